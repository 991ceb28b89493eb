/**
 * What the WebKit suite drives, started once for the run: a virtual X display, WebKitGTK's
 * WebDriver (which starts MiniBrowser for each session) and the production build's server.
 * Each is stopped by its process id when the run ends, whether it passed or not.
 */
import type { ChildProcess } from 'node:child_process';
import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';

const missing = 'Debian: apt-get install webkit2gtk-driver xvfb';

/** Debian's webkit2gtk-driver puts it here; WEBKIT_DRIVER_PATH overrides. */
function driverPath(): string {
  const path = process.env.WEBKIT_DRIVER_PATH ?? '/usr/bin/WebKitWebDriver';
  if (!existsSync(path)) throw new Error(`No WebKitWebDriver at ${path} (${missing})`);
  return path;
}

/** MiniBrowser comes with libwebkit2gtk-4.1, under the machine's multiarch folder. */
function browserPath(): string {
  if (process.env.WEBKIT_BROWSER_PATH) return process.env.WEBKIT_BROWSER_PATH;
  const found = readdirSync('/usr/lib')
    .map((folder) => join('/usr/lib', folder, 'webkit2gtk-4.1', 'MiniBrowser'))
    .find((path) => existsSync(path));
  if (!found) throw new Error(`No MiniBrowser under /usr/lib/*/webkit2gtk-4.1/ (${missing})`);
  return found;
}

/**
 * Content blocker rules: the browser fetches nothing but the app's server and the e2e build's
 * collector, both on 127.0.0.1, as in the Chromium tests. Refused before any name lookup, so
 * nothing waits on the network. Even `localhost` is refused, which lets the suite see that the
 * rules are in force.
 */
const offlineRules = [
  { trigger: { 'url-filter': '.*' }, action: { type: 'block' } },
  {
    trigger: { 'url-filter': '^https?://127\\.0\\.0\\.1[:/]' },
    action: { type: 'ignore-previous-rules' },
  },
];

export interface WebKitStack {
  /** The app's address, served from the e2e build. */
  readonly baseUrl: string;
  readonly driverUrl: string;
  readonly browserPath: string;
  /** MiniBrowser's content-filter file (see `offlineRules`). */
  readonly contentFilter: string;
  stop(): Promise<void>;
}

const startTimeoutMs = 15_000;

function exited(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => child.once('exit', () => resolve()));
}

/** SIGTERM by pid, SIGKILL when it is still there after a while. */
async function stopProcess(child: ChildProcess): Promise<void> {
  const { pid } = child;
  if (pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
  process.kill(pid, 'SIGTERM');
  const gone = await Promise.race([
    exited(child).then(() => true),
    new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 3_000)),
  ]);
  if (!gone) {
    process.kill(pid, 'SIGKILL');
    await exited(child);
  }
}

/** Keeps the tail of a process's output for the error when it does not start. */
function captureOutput(child: ChildProcess): () => string {
  let text = '';
  const keep = (chunk: Buffer) => {
    text = (text + chunk.toString()).slice(-2_000);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  return () => text.trim();
}

/** Resolves with what `ready` finds, rejects when the process ends first or it takes too long. */
function waitReady<T>(
  name: string,
  child: ChildProcess,
  output: () => string,
  ready: (resolve: (value: T) => void) => () => void,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const fail = (why: string) => {
      cleanup();
      reject(new Error(`${name} ${why}${output() ? `:\n${output()}` : ''}`));
    };
    const onExit = (code: number | null) => fail(`ended (exit code ${code}) before it was ready`);
    const onError = (error: Error) => fail(`could not start (${error.message})`);
    const timer = setTimeout(
      () => fail(`was not ready within ${startTimeoutMs / 1000} s`),
      startTimeoutMs,
    );
    const stopWatching = ready((value) => {
      cleanup();
      resolve(value);
    });
    function cleanup() {
      clearTimeout(timer);
      stopWatching();
      child.off('exit', onExit);
      child.off('error', onError);
    }
    child.once('exit', onExit);
    child.once('error', onError);
  });
}

/** Xvfb picks a free display itself and writes its number to the pipe on fd 3. */
async function startDisplay(started: ChildProcess[]): Promise<string> {
  const xvfb = spawn(
    'Xvfb',
    ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'],
    { stdio: ['ignore', 'ignore', 'pipe', 'pipe'] },
  );
  started.push(xvfb);
  const output = captureOutput(xvfb);
  const display = await waitReady<string>('Xvfb', xvfb, output, (resolve) => {
    const pipe = xvfb.stdio[3]!;
    let text = '';
    const onData = (chunk: Buffer) => {
      text += chunk.toString();
      if (text.includes('\n')) resolve(`:${text.trim()}`);
    };
    pipe.on('data', onData);
    return () => pipe.off('data', onData);
  });
  return display;
}

/** A port the system has just handed out, for the driver. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

/** Polls `url` until `accept` likes the answer. */
function pollUntil(url: string, accept: (response: Response) => Promise<boolean>) {
  return (resolve: (value: string) => void) => {
    let stopped = false;
    const attempt = async () => {
      if (stopped) return;
      try {
        const response = await fetch(url, { signal: AbortSignal.timeout(1_000) });
        if (await accept(response)) {
          resolve(url);
          return;
        }
      } catch {
        // not listening yet
      }
      setTimeout(attempt, 100);
    };
    void attempt();
    return () => {
      stopped = true;
    };
  };
}

async function startDriver(display: string, started: ChildProcess[]): Promise<string> {
  const port = await freePort();
  const driver = spawn(driverPath(), [`--port=${port}`, '--host=local'], {
    env: { ...process.env, DISPLAY: display },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  started.push(driver);
  const url = `http://127.0.0.1:${port}`;
  await waitReady(
    'WebKitWebDriver',
    driver,
    captureOutput(driver),
    pollUntil(`${url}/status`, async (response) => {
      const { value } = (await response.json()) as { value?: { ready?: boolean } };
      return value?.ready === true;
    }),
  );
  return url;
}

/** tools/serve.mjs on E2E_PORT, as the Playwright config starts it: the e2e build's collector follows that port. */
async function startServer(started: ChildProcess[]): Promise<string> {
  const port = process.env.E2E_PORT ?? '4300';
  const server = spawn(process.execPath, ['tools/serve.mjs'], {
    env: {
      ...process.env,
      PORT: port,
      ...(process.env.E2E_DIST ? { DIST_DIR: process.env.E2E_DIST } : {}),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  started.push(server);
  const output = captureOutput(server);
  // It moves to the next port when that one is taken: the address it prints is the one.
  const printed = await waitReady<string>('tools/serve.mjs', server, output, (resolve) => {
    const onData = () => {
      const match = /served at (http:\/\/\S+\/)/.exec(output());
      if (match) resolve(match[1]!);
    };
    server.stdout!.on('data', onData);
    return () => server.stdout!.off('data', onData);
  });
  return waitReady(
    'tools/serve.mjs',
    server,
    output,
    pollUntil(printed, async (r) => r.ok),
  );
}

export async function startWebKitStack(): Promise<WebKitStack> {
  const browser = browserPath();
  const started: ChildProcess[] = [];
  const folder = await mkdtemp(join(tmpdir(), 'webkit-e2e-'));
  const stop = async () => {
    for (const child of started.reverse()) await stopProcess(child);
    started.length = 0;
    await rm(folder, { recursive: true, force: true });
  };
  // Also when the run is torn down abruptly: the processes must not outlive it.
  const onExit = () => {
    for (const child of started) {
      if (child.pid !== undefined && child.exitCode === null && child.signalCode === null) {
        process.kill(child.pid, 'SIGKILL');
      }
    }
  };
  process.once('exit', onExit);
  try {
    const contentFilter = join(folder, 'offline_rules.json');
    await writeFile(contentFilter, JSON.stringify(offlineRules));
    const display = await startDisplay(started);
    const [driverUrl, baseUrl] = await Promise.all([
      startDriver(display, started),
      startServer(started),
    ]);
    return {
      baseUrl,
      driverUrl,
      browserPath: browser,
      contentFilter,
      stop: async () => {
        process.off('exit', onExit);
        await stop();
      },
    };
  } catch (error) {
    process.off('exit', onExit);
    await stop();
    throw error;
  }
}

declare module 'vitest' {
  export interface ProvidedContext {
    webkit: Omit<WebKitStack, 'stop'>;
  }
}

/** The runner's global setup: one stack for every file of the suite. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const { stop, ...stack } = await startWebKitStack();
  project.provide('webkit', stack);
  return stop;
}
