import type { Page } from '@playwright/test';

import { axeCheck } from './axe_check';
import { openCheatSheets } from './cheat_sheets';
import { openVideo, serveFakeService } from './fake_youtube_service';
import { expect, test } from './fixtures';
import { shippedPage } from './shipped_page_frame';
import { targetSizeCheck } from './target_size_check';

const dashboards = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });

/** Opens a home card and waits for its dashboard's title. */
async function openSection(page: Page, card: string, title: string): Promise<void> {
  await page.goto('./');
  await dashboards(page).getByRole('button', { name: card }).first().click();
  await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
}

async function openReader(page: Page): Promise<void> {
  await openCheatSheets(page);
  await page.getByRole('button', { name: '1. Initial Setup', exact: true }).click();
  await expect(page.getByRole('button', { name: 'page 1 of 6' })).toBeVisible();
}

/** Each screen a user meets, and how to get there from a fresh start. */
const screens: { name: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'home',
    open: async (page) => {
      await page.goto('./');
      await expect(page.getByRole('heading', { name: 'CORVALE', level: 1 })).toBeVisible();
    },
  },
  { name: 'Cheat Sheets', open: (page) => openSection(page, 'Quick Guides', 'Cheat Sheets') },
  {
    name: 'Corvale User Manual',
    open: (page) => openSection(page, 'User Manual', 'Corvale User Manual'),
  },
  {
    name: 'App Simulator Demo',
    open: (page) => openSection(page, 'App Simulator Video', 'App Simulator Demo'),
  },
  {
    name: 'RS3 GNSS Receiver Guide',
    open: (page) => openSection(page, 'RS3 GNSS Receiver Guide', 'RS3 GNSS Receiver Guide'),
  },
  { name: 'the viewer', open: openReader },
  {
    name: 'the go-to-page dialog',
    open: async (page) => {
      await openReader(page);
      await page.getByRole('button', { name: 'page 1 of 6' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'the video screen',
    open: async (page) => {
      await serveFakeService(page);
      await openVideo(page);
    },
  },
  {
    name: 'the web view',
    open: async (page) => {
      await openSection(page, 'User Manual', 'Corvale User Manual');
      await page.getByRole('button', { name: 'Troubleshooting Checklist' }).click();
      const frame = shippedPage(page.frameLocator('iframe[title="Troubleshooting Checklist"]'));
      await expect(frame.getByRole('heading', { name: 'Troubleshooting Checklist' })).toBeVisible();
    },
  },
  {
    name: 'About',
    open: async (page) => {
      await page.goto('./');
      await dashboards(page).getByRole('button', { name: 'About', exact: true }).first().click();
      await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
    },
  },
  {
    name: 'the open drawer',
    open: async (page) => {
      await page.goto('./');
      await page.getByRole('button', { name: 'Open navigation menu' }).first().click();
      await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toBeVisible();
    },
  },
  {
    name: 'search with results',
    open: async (page) => {
      const screen = await openCheatSheets(page);
      await screen.getByRole('button', { name: 'Search', exact: true }).click();
      await screen.getByRole('textbox', { name: 'Search' }).fill('Setup');
      await expect(screen.locator('[data-search-result]').first()).toBeVisible();
    },
  },
];

test.describe('every screen', () => {
  for (const { name, open } of screens) {
    test(`${name} passes axe and every control is at least 44 px`, async ({ page }) => {
      await open(page);
      await axeCheck(page, name);
      await targetSizeCheck(page, name);
    });
  }
});
