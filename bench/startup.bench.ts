/**
 * Cold start of the app to its home cards painted, and the script it loads before then (gzip),
 * against a blank Vite + React + MUI page at the same versions (`bench/blank_page/`, built
 * here). Phone viewport, CPU slowed 4×, each load in a fresh context (empty cache, no service
 * worker), the two interleaved over 5 rounds. Prints the figures and ratios; asserts nothing.
 *
 *   npx vite build --outDir /tmp/dist-bench
 *   E2E_DIST=/tmp/dist-bench E2E_PORT=4316 npx playwright test -c bench/playwright.config.ts startup
 */
import type { Browser, TestInfo } from '@playwright/test';
import { test } from '@playwright/test';
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

import { loadHomeScreen } from '../e2e/load_home_screen';

import { benchPage, cpuSlowdown } from './bench_page';

const rounds = 5;
const blankRoot = fileURLToPath(new URL('./blank_page/', import.meta.url));
const serveScript = fileURLToPath(new URL('../tools/serve.mjs', import.meta.url));

interface ColdStart {
  /** From navigation start to just after the frame that first shows the home cards. */
  readonly paintedMs: number;
  /**
   * The scripts that frame waited on: those requested before it began, or, when the cards came
   * from the page's HTML, its inline scripts (as `inline:` and their text).
   */
  readonly scripts: readonly string[];
}

async function coldStart(browser: Browser, testInfo: TestInfo, url: string): Promise<ColdStart> {
  const { context, page } = await benchPage(browser, testInfo);
  try {
    const home = await loadHomeScreen(page, url);
    const scripts = home.fromHtml
      ? home.inlineScripts.map((text) => `inline:${text}`)
      : home.scripts;
    return { paintedMs: home.painted, scripts };
  } finally {
    await context.close();
  }
}

const gzipSizes = new Map<string, number>();
async function gzipSize(url: string): Promise<number> {
  let size = gzipSizes.get(url);
  if (size === undefined) {
    const body = url.startsWith('inline:')
      ? Buffer.from(url.slice('inline:'.length))
      : Buffer.from(await (await fetch(url)).arrayBuffer());
    size = gzipSync(body).length;
    gzipSizes.set(url, size);
  }
  return size;
}

const total = async (scripts: readonly string[]) =>
  (await Promise.all(scripts.map(gzipSize))).reduce((a, b) => a + b, 0);
const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[values.length >> 1]!;
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (values: readonly number[]) => values.map((v) => v.toFixed(0)).join(', ');

/** Serves a build folder with the app's own server, on a free port. */
async function serve(dir: string): Promise<{ url: string; server: ChildProcess }> {
  const server = spawn(process.execPath, [serveScript], {
    env: { ...process.env, DIST_DIR: dir, PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    server.once('exit', (code) => reject(new Error(`the blank page's server ended (${code})`)));
    server.stdout!.on('data', (chunk: Buffer) => {
      const address = /http:\/\/\S+/.exec(chunk.toString())?.[0];
      if (address) resolve(address);
    });
  });
  return { url, server };
}

test('start-up: cold start and script bytes against a blank React + MUI page', async ({
  browser,
}, testInfo) => {
  const outDir = await mkdtemp(join(tmpdir(), 'blank-page-'));
  await build({
    configFile: false,
    root: blankRoot,
    base: './',
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  const blank = await serve(outDir);
  try {
    const appUrl = testInfo.project.use.baseURL!;
    const app: ColdStart[] = [];
    const floor: ColdStart[] = [];
    for (let round = 0; round < rounds; round += 1) {
      // Alternating which goes first, so neither side is favoured by the machine's state.
      const order = [
        [appUrl, app],
        [blank.url, floor],
      ] as const;
      for (const [url, into] of round % 2 === 0 ? order : [...order].reverse())
        into.push(await coldStart(browser, testInfo, url));
    }

    const appMs = app.map((run) => run.paintedMs);
    const floorMs = floor.map((run) => run.paintedMs);
    const appScripts = app[0]!.scripts;
    const appBytes = await total(appScripts);
    const floorBytes = await total(floor[0]!.scripts);
    const lines = [
      `cold start to home painted, CPU ${cpuSlowdown}× slower, median of ${rounds}:`,
      `  app   ${median(appMs).toFixed(0)} ms  [${ms(appMs)}]`,
      `  blank ${median(floorMs).toFixed(0)} ms  [${ms(floorMs)}]`,
      `  ratio ${(median(appMs) / median(floorMs)).toFixed(2)} (target ≤ 0.8)`,
      `script the home's first paint waits on (gzip):`,
      `  app   ${kB(appBytes)} in ${appScripts.length} files`,
      ...(await Promise.all(
        appScripts.map(
          async (url) =>
            `    ${kB(await gzipSize(url))}  ${url.startsWith('inline:') ? 'inline script' : new URL(url).pathname}`,
        ),
      )),
      `  blank ${kB(floorBytes)} in ${floor[0]!.scripts.length} files`,
      `  ratio ${(appBytes / floorBytes).toFixed(2)} (target ≤ 1.2)`,
    ];
    // The figures are the result of this run.
    console.log(lines.join('\n'));
    await testInfo.attach('startup', { body: lines.join('\n'), contentType: 'text/plain' });
  } finally {
    blank.server.kill();
    await rm(outDir, { recursive: true, force: true });
  }
});
