import type { Page } from '@playwright/test';
import { dirname, relative, resolve } from 'node:path';

import { distDir } from './app_server';
import { expect, test } from './fixtures';
import { loadHomeScreen } from './load_home_screen';

/** The modules (as their source maps name them) of every script requested before the home cards show. */
async function homeScriptSources(page: Page): Promise<string[]> {
  const { scripts } = await loadHomeScreen(page, './');
  expect(scripts.length).toBeGreaterThan(0);
  const sources: string[] = [];
  for (const script of scripts) {
    const map = (await (await page.request.get(`${script}.map`)).json()) as { sources: string[] };
    // A map names its sources from its own folder; the build may sit outside the project.
    const mapFolder = resolve(distDir, dirname(new URL(script).pathname.slice(1)));
    sources.push(
      ...map.sources.map((source) => relative(process.cwd(), resolve(mapFolder, source))),
    );
  }
  return sources;
}

// What the activity folders may give the home screen: the activity classes and the models the
// configuration is built from, never the code that draws a screen.
const allowedFromActivityFolders = /\/[a-z_]+(_activity|_model|_activity_type)\.tsx?$/;
// What the home screen never draws: the other screens' toolkit parts, the PDF renderer, the
// error-reporting SDK.
const neverOnTheHomeScreen = [
  ...[
    'Dialog',
    'Drawer',
    'InputBase',
    'LinearProgress',
    'Menu',
    'Modal',
    'OutlinedInput',
    'Popover',
    'Popper',
    'Select',
    'Slider',
    'Snackbar',
    'SwipeableDrawer',
    'Tooltip',
  ].map((part) => `node_modules/@mui/material/esm/${part}/`),
  'node_modules/@popperjs/',
  'node_modules/pdfjs-dist/',
  'node_modules/@sentry/',
];

test.describe('home screen loading', () => {
  test('the home screen loads no other screen, nor parts it does not draw, before its cards show', async ({
    page,
  }) => {
    const sources = await homeScriptSources(page);
    // The home screen itself is there.
    expect(sources).toContain('src/dashboard_activity/dashboard_activity.tsx');

    const fromOtherActivities = sources.filter(
      (source) =>
        /^src\/(?!dashboard_activity\/)[a-z_]+_activity\//.test(source) &&
        !allowedFromActivityFolders.test(source),
    );
    expect(fromOtherActivities).toEqual([]);
    const notDrawn = sources.filter((source) =>
      neverOnTheHomeScreen.some((part) => source.startsWith(part)),
    );
    expect(notDrawn).toEqual([]);
  });

  test('the font faces preloaded are those the home screen draws its text in', async ({ page }) => {
    await loadHomeScreen(page, './');
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    const { preloaded, drawn } = await page.evaluate(() => {
      const slug = (family: string) =>
        family.replace(/["']/g, '').trim().toLowerCase().replace(/\s+/g, '-');
      const preloaded = [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')]
        .filter((link) => link.as === 'font')
        .map((link) => {
          const [, family, weight] = /\/([a-z-]+)-latin-(\d+)-normal-/.exec(link.href) ?? [];
          return `${family} ${weight}`;
        });
      const drawn = new Set<string>();
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      while (walker.nextNode()) {
        const element = walker.currentNode.parentElement;
        if (!element || !walker.currentNode.textContent?.trim()) continue;
        const box = element.getBoundingClientRect();
        const onScreen = box.bottom > 0 && box.top < innerHeight && box.width > 0;
        if (!onScreen || !element.checkVisibility({ visibilityProperty: true })) continue;
        const style = getComputedStyle(element);
        drawn.add(`${slug(style.fontFamily.split(',')[0]!)} ${style.fontWeight}`);
      }
      return { preloaded: preloaded.sort(), drawn: [...drawn].sort() };
    });
    expect(preloaded).toEqual(drawn);
  });
});
