import type { Page } from '@playwright/test';

import { axeCheck } from './axe_check';
import { openVideo, serveFakeService } from './fake_youtube_service';
import { expect, test } from './fixtures';
import { waitForPageAtRest } from './page_at_rest';

/** A finger dragged from one screen edge inwards, across most of the drawer's width. */
async function edgeSwipe(page: Page, from: 'left' | 'right'): Promise<void> {
  const width = page.viewportSize()!.width;
  // Turns a distance from the starting edge into an x coordinate. On a screen 390 wide, 4 pixels
  // in from the right is 386, and 264 pixels in is 126.
  const at = (inwards: number) => (from === 'left' ? inwards : width - inwards);
  // The gesture is sent over the DevTools protocol, which ties this helper to Chromium;
  // Playwright's own touchscreen offers only a tap.
  const cdp = await page.context().newCDPSession(page);
  const y = 400;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: at(4), y }],
  });
  // Eleven moves of 24 pixels each, so that the app sees a finger travelling and not a single
  // jump.
  for (let inwards = 24; inwards <= 264; inwards += 24) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: at(inwards), y }],
    });
  }
  // A `touchEnd` carries no points, since the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Opens Quick Guides from home and waits until its page is at rest: until then it holds the
 * taps of the series that opened it, and a click on one of its cards would be lost.
 */
async function openQuickGuides(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Quick Guides' }).first().click();
  await expect(page.getByRole('heading', { name: 'Cheat Sheets', level: 1 })).toBeVisible();
  await waitForPageAtRest(page);
}

/** Opens Quick Guides from home and gives its screen, at rest. */
async function openQuickGuidesScreen(page: Page) {
  await page.goto('./');
  await openQuickGuides(page);
  return page.getByRole('region', { name: 'Dashboard page' }).last();
}

/**
 * What `read` finds of an element, once it finds one still in the page. The app draws some
 * elements anew (a button or title as its tooltip's code comes): one found just before it was
 * replaced is read out of the page, without styles or box, and is looked for again.
 */
async function readAttached<T>(read: () => Promise<{ attached: boolean; value: T }>): Promise<T> {
  let found: { attached: boolean; value: T } | undefined;
  await expect.poll(async () => (found = await read()).attached).toBe(true);
  return found!.value;
}

/**
 * Every text a user or screen reader meets on the screen as it is now (text, labels) whose
 * language is not the one it sits in: English must be under `lang="en"`, Hebrew under "he".
 */
async function textsInAnotherLanguage(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const wrong: string[] = [];
    const check = (text: string, element: Element) => {
      const lang = element.closest('[lang]')?.getAttribute('lang') ?? '';
      const hebrew = /[\u0590-\u05ff]/.test(text);
      const english = /[A-Za-z]/.test(text);
      if ((hebrew && !lang.startsWith('he')) || (!hebrew && english && !lang.startsWith('en')))
        wrong.push(`${text.slice(0, 40)} (lang ${lang})`);
    };
    const shown = (element: Element) =>
      !element.closest('[inert], [aria-hidden="true"], noscript, script, style');
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent!.trim();
      if (text && shown(node.parentElement!)) check(text, node.parentElement!);
    }
    for (const element of document.querySelectorAll('[aria-label], [title]'))
      if (shown(element))
        check(element.getAttribute('aria-label') ?? element.getAttribute('title')!, element);
    return wrong;
  });
}

/** Whether the first letters of `text` are drawn left of its later ones, as English reads. */
async function readsLeftToRight(page: Page, text: string): Promise<boolean> {
  return page.evaluate((text) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent !== text || node.parentElement!.closest('[inert]')) continue;
      const at = (offset: number) => {
        const range = document.createRange();
        range.setStart(node, offset);
        range.setEnd(node, offset + 1);
        return range.getBoundingClientRect().left;
      };
      return at(0) < at(1) && at(1) < at(text.length - 1);
    }
    throw new Error(`${text} is not on the screen`);
  }, text);
}

test.describe('Right to left', () => {
  test.use({ locale: 'he-IL' });

  test('the drawer opens from the right, by its button and by a swipe from the right edge', async ({
    page,
  }) => {
    await page.goto('./');
    const home = page.getByRole('region', { name: 'Dashboard page' });
    await expect(home.getByRole('button', { name: 'Quick Guides' }).first()).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const width = page.viewportSize()!.width;

    // The toolkit's own texts are Hebrew.
    const menuButton = home.getByRole('button', { name: 'פתיחת תפריט הניווט' });
    await expect(menuButton).toBeVisible();
    // Polled: the button may be drawn anew (its tooltip wrapped round it) as it is measured.
    await expect
      .poll(async () => (await menuButton.boundingBox())?.x ?? -1)
      .toBeGreaterThan(width / 2);
    await menuButton.click();
    const drawer = page.getByRole('navigation', { name: 'תפריט ניווט' });
    await expect(drawer).toBeVisible();
    await expect(async () => {
      const box = (await drawer.boundingBox())!;
      expect(Math.round(box.x + box.width)).toBe(width);
      expect(box.x).toBeGreaterThan(0);
    }).toPass();
    // Its tiles read from the right.
    const tile = drawer.getByRole('button', { name: 'Troubleshooting Checklist' });
    expect(await tile.evaluate((element) => getComputedStyle(element).textAlign)).toMatch(
      /^(right|start)$/,
    );
    await page.keyboard.press('Escape');
    await expect(drawer).toHaveCount(0);

    // A swipe from the left edge does nothing; one from the right edge opens it. A tap on About
    // is handled after the swipe, and only reaches the button while no drawer covers the screen.
    await edgeSwipe(page, 'left');
    await home.getByRole('button', { name: 'About', exact: true }).tap();
    const about = page.getByRole('region', { name: 'About page' });
    await expect(about).toBeVisible();
    await expect(drawer).toHaveCount(0);
    await about.getByRole('button', { name: 'חזרה' }).click();
    await expect(about).toHaveCount(0);
    await waitForPageAtRest(page);
    await edgeSwipe(page, 'right');
    await expect(drawer).toBeVisible();
    await expect(async () => {
      const box = (await drawer.boundingBox())!;
      expect(Math.round(box.x + box.width)).toBe(width);
    }).toPass();
  });

  test('English texts carry lang="en" and read left to right; the toolkit Hebrew carries "he"', async ({
    page,
  }) => {
    await serveFakeService(page);
    const screen = await openQuickGuidesScreen(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'he-IL');
    // Its number stays in front, its full stop after it: "1. Initial Setup", not "Initial Setup .1".
    expect(await readsLeftToRight(page, '1. Initial Setup')).toBe(true);
    expect(await readsLeftToRight(page, 'Cheat Sheets')).toBe(true);
    await expect(screen.getByRole('button', { name: 'חזרה' })).toHaveAttribute('lang', 'he');
    expect(await textsInAnotherLanguage(page)).toEqual([]);

    await screen.getByRole('button', { name: '1. Initial Setup', exact: true }).click();
    const reader = page.getByRole('region', { name: 'Pdf reader page' });
    await expect(reader.getByRole('button', { name: 'page 1 of 6' })).toBeVisible();
    await expect(reader.locator('.textLayer span').first()).toBeAttached();
    expect(await textsInAnotherLanguage(page)).toEqual([]);
    await reader.getByRole('button', { name: 'page 1 of 6' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    // Opened over the pages, outside them, and English as they are.
    expect(await dialog.evaluate((d) => d.closest('[lang]')?.getAttribute('lang'))).toBe('en');
    expect(await textsInAnotherLanguage(page)).toEqual([]);
    await dialog.getByRole('button', { name: 'cancel' }).click();
    await expect(dialog).toHaveCount(0);

    await page.goto('./');
    const home = page.getByRole('region', { name: 'Dashboard page' });
    await home.getByRole('button', { name: 'פתיחת תפריט הניווט' }).click();
    // The drawer's dialog is named, in the toolkit's language; its entries are English.
    const drawer = page.getByRole('dialog', { name: 'תפריט ניווט' });
    await expect(drawer).toBeVisible();
    await expect(drawer.getByRole('button', { name: 'Cheat Sheets' })).toBeVisible();
    expect(await readsLeftToRight(page, 'Cautions, Warnings, Statements')).toBe(true);
    expect(await textsInAnotherLanguage(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(drawer).toHaveCount(0);

    await openVideo(page);
    await expect(page.getByText('Description:')).toBeVisible();
    // "Description:", not ":Description".
    expect(await readsLeftToRight(page, 'Description:')).toBe(true);
    expect(await textsInAnotherLanguage(page)).toEqual([]);
  });

  test('the find counter reads "1 of N" from left to right, and is announced as "Match 1 of N"', async ({
    page,
  }) => {
    const screen = await openQuickGuidesScreen(page);
    await screen.getByRole('button', { name: '1. Initial Setup', exact: true }).click();
    const reader = page.getByRole('region', { name: 'Pdf reader page' });
    await expect(reader.getByRole('button', { name: 'page 1 of 6' })).toBeVisible();
    await waitForPageAtRest(page);
    await reader.getByRole('button', { name: 'Find in document' }).click();
    await reader.getByRole('textbox', { name: 'Find in document' }).fill('the');
    const announced = reader.getByRole('search').getByRole('status');
    await expect(announced).toHaveText(/^Match 1 of \d{2,}$/);
    const total = (await announced.textContent())!.replace(/^Match 1 of /, '');
    // Not "of 11 1": the number that counts stays in front.
    expect(await readsLeftToRight(page, `1 of ${total}`)).toBe(true);
    await axeCheck(page, 'the find bar right to left');
  });

  test('the video timeline and skip buttons stay left to right', async ({ page }) => {
    await serveFakeService(page);
    const screen = await openVideo(page);
    const left = async (name: string) =>
      (await screen.getByRole('button', { name }).boundingBox())!.x;
    expect(await left('Back 10 seconds')).toBeLessThan(await left('Forward 10 seconds'));
    // At the start of the video the thumb sits at the left end, the elapsed time on the left.
    const slider = screen.getByRole('slider', { name: 'Playback position' });
    const thumb = (await slider.locator('xpath=..').boundingBox())!;
    const rail = (await screen.locator('.MuiSlider-root').boundingBox())!;
    expect(thumb.x + thumb.width / 2).toBeLessThan(rail.x + rail.width / 4);
    const elapsed = (await screen.getByTestId('elapsed-time').boundingBox())!;
    const total = (await screen.getByTestId('total-time').boundingBox())!;
    expect(elapsed.x).toBeLessThan(total.x);
    // The rest of the screen is still right to left: "Playback speed" starts on the right.
    const speed = (await screen
      .getByRole('button', { name: 'Change playback speed' })
      .boundingBox())!;
    expect(speed.x + speed.width).toBeGreaterThan(page.viewportSize()!.width / 2);
  });

  test('a long English title is cut at its end, its beginning shown', async ({ page }) => {
    await page.goto('./');
    await page.getByRole('button', { name: 'User Manual' }).first().click();
    await waitForPageAtRest(page);
    await page.getByRole('button', { name: 'Cautions, Warnings, Statements' }).click();
    const reader = page.getByRole('region', { name: 'Pdf reader page' });
    const title = reader.getByRole('heading', { level: 1 });
    await expect(title).toHaveText('Cautions, Warnings, Statements');
    await page.addStyleTag({ content: 'html { font-size: 300% }' });
    await expect.poll(() => title.evaluate((h) => h.scrollWidth > h.clientWidth)).toBe(true);
    const cut = await title.evaluate((heading) => {
      const text = heading.firstChild!;
      const range = document.createRange();
      range.setStart(text, 0);
      range.setEnd(text, 1);
      const first = range.getBoundingClientRect();
      const box = heading.getBoundingClientRect();
      return {
        direction: getComputedStyle(heading).direction,
        firstLetterShown: first.left >= box.left - 1 && first.right <= box.right + 1,
        alignedRight: box.right > window.innerWidth / 2,
      };
    });
    expect(cut).toEqual({ direction: 'ltr', firstLetterShown: true, alignedRight: true });
  });

  test('the back arrow points right, and card texts align to the right', async ({ page }) => {
    await page.goto('./');
    await page.getByRole('button', { name: 'Quick Guides' }).first().click();
    const screen = page.getByRole('region', { name: 'Dashboard page' }).last();
    const back = screen.getByRole('button', { name: 'חזרה' });
    await expect(back).toBeVisible();
    // Drawn mirrored: the arrow that points left, flipped. Read from the arrow in the page: the
    // one its button drew before its tooltip came has no transform once replaced.
    const mirrored = await readAttached(() =>
      back.locator('svg').evaluate((svg) => ({
        attached: svg.isConnected,
        value: new DOMMatrixReadOnly(getComputedStyle(svg).transform).a,
      })),
    );
    expect(mirrored).toBe(-1);
    const width = page.viewportSize()!.width;
    const left = await readAttached(() =>
      back.evaluate((button) => ({
        attached: button.isConnected,
        value: button.getBoundingClientRect().x,
      })),
    );
    expect(left).toBeGreaterThan(width / 2);

    const heading = screen.getByRole('heading').first();
    const alignment = await readAttached(() =>
      heading.evaluate((element) => ({
        attached: element.isConnected,
        value: getComputedStyle(element).textAlign,
      })),
    );
    expect(alignment).toMatch(/^(right|start)$/);
  });
});

/** The WCAG contrast ratio of two computed CSS colours (opaque `rgb(...)`, or `rgba` over the second). */
function contrast(foreground: string, background: string): number {
  // Takes the numbers out of the colour in order: `rgba(255, 255, 255, 0.5)` gives 255, 255, 255
  // and 0.5. A colour without a fourth number counts as opaque.
  const parse = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
  const [br = 0, bg = 0, bb = 0] = parse(background);
  const [fr = 0, fg = 0, fb = 0, alpha = 1] = parse(foreground);
  // What the eye sees of translucent text: white at 0.5 over black becomes 127.5 in each channel.
  // The background's own alpha isn't used, so it has to be opaque.
  const mixed = [
    fr * alpha + br * (1 - alpha),
    fg * alpha + bg * (1 - alpha),
    fb * alpha + bb * (1 - alpha),
  ];
  const luminance = ([r = 0, g = 0, b = 0]: number[]) => {
    // Undoes the sRGB gamma curve, because luminance is a weighted sum of linear light and not of
    // the stored channel values.
    const linear = (c: number) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  };
  // Sorted so that the lighter one is on top of the fraction, whichever of the two is the text.
  // White on black gives 1.05 / 0.05 = 21, and two equal colours give 1.
  const [light, dark] = [luminance(mixed), luminance([br, bg, bb])].sort((a, b) => b - a);
  return (light! + 0.05) / (dark! + 0.05);
}

/** The computed text colour of each element, and the page's background behind them. */
async function textColours(page: Page, selector: string) {
  // The function runs in the browser and can't see the test's variables, so the selector is handed
  // over as an argument.
  return page.evaluate((selector) => {
    // The last region in the document is the page on top. Unlike `getByRole`, this query also
    // finds covered pages, so taking the first would read the wrong one.
    const region = [...document.querySelectorAll('[role="region"]')].at(-1)!;
    const background = getComputedStyle(region).backgroundColor;
    return [...region.querySelectorAll(selector)]
      .filter((element) => element.textContent?.trim())
      .map((element) => {
        const style = getComputedStyle(element);
        // Computed sizes are in CSS pixels, at 4/3 pixel to the point: 18 pt is 24 pixels and 14
        // pt about 18.66.
        const size = parseFloat(style.fontSize);
        // Large text (18 pt, or 14 pt bold) needs 3:1, other text 4.5:1.
        const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
        return { text: element.textContent!.trim(), color: style.color, background, large };
      });
  }, selector);
}

test.describe('Contrast', () => {
  test('About, search results and their second lines read at 4.5:1 on the green, large ones at 3:1', async ({
    page,
  }) => {
    await page.goto('./');
    await page.getByRole('button', { name: 'About' }).first().click();
    await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
    const about = await textColours(page, 'p, button span');
    expect(about.map(({ text }) => text)).toEqual(
      expect.arrayContaining([expect.stringMatching(/^VERSION /), 'Support']),
    );
    for (const { text, color, background, large } of about)
      expect(contrast(color, background), text).toBeGreaterThanOrEqual(large ? 3 : 4.5);

    await page.goto('./');
    await openQuickGuides(page);
    const screen = page.getByRole('region', { name: 'Dashboard page' }).last();
    await screen.getByRole('button', { name: 'Search', exact: true }).click();
    await screen.getByRole('textbox', { name: 'Search' }).fill('setup');
    const results = screen.getByRole('list', { name: 'Search results' });
    await expect(results.getByRole('button').first()).toBeVisible();
    const lines = await textColours(
      page,
      '[data-testid="dashboard-search-results-panel"] .MuiListItemText-root > *',
    );
    expect(lines.length).toBeGreaterThan(1);
    for (const { text, color, background, large } of lines)
      expect(contrast(color, background), text).toBeGreaterThanOrEqual(large ? 3 : 4.5);
  });
});

test.describe('Forced colours', () => {
  test.use({ forcedColors: 'active' });

  test('the page bar buttons keep their edges', async ({ page }) => {
    await page.goto('./');
    await openQuickGuides(page);
    await page.getByRole('button', { name: '1. Initial Setup', exact: true }).click();
    const pages = page.getByRole('navigation', { name: 'Pages' });
    await expect(pages.getByRole('button', { name: 'page 1 of 6' })).toBeVisible();
    for (const name of ['Previous page', 'page 1 of 6', 'Next page']) {
      const edge = await pages.getByRole('button', { name }).evaluate((button) => {
        const style = getComputedStyle(button);
        const around = getComputedStyle(button.parentElement!).backgroundColor;
        return {
          width: parseFloat(style.borderTopWidth),
          style: style.borderTopStyle,
          color: style.borderTopColor,
          around,
        };
      });
      expect(edge.width, name).toBeGreaterThanOrEqual(1);
      expect(edge.style, name).toBe('solid');
      expect(edge.color, name).not.toBe(edge.around);
    }
  });

  test('the video position slider stays visible', async ({ page }) => {
    // The player's code never arrives: the slider is drawn all the same.
    await page.route('https://www.youtube.com/**', (route) =>
      route.fulfill({ contentType: 'text/javascript', body: '' }),
    );
    await page.goto('./');
    const screen = page.getByRole('region', { name: 'Youtube page' });
    // Only the page on top is not inert.
    const top = page.locator('[data-page-key]:not([inert])');
    for (let step = 0; step < 3 && !(await screen.isVisible()); step++) {
      const from = (await top.getAttribute('data-page-key')) ?? '';
      await page
        .getByRole('region', { name: 'Dashboard page' })
        .last()
        .getByRole('button', { name: 'App Simulator Video' })
        .first()
        .click();
      // The next page is on top and at rest, taking taps, before it is looked at.
      await expect(top).not.toHaveAttribute('data-page-key', from);
      await waitForPageAtRest(page);
    }
    const slider = screen.getByRole('slider', { name: 'Playback position' });
    await expect(slider).toBeAttached();
    // Rail and thumb each drawn in a colour of their own, unlike the page behind them.
    const parts = await slider.evaluate((input) => {
      const root = input.closest('.MuiSlider-root')!;
      const page = getComputedStyle(root.closest('[role="region"]')!).backgroundColor;
      const visible = (selector: string) => {
        const style = getComputedStyle(root.querySelector(selector)!);
        const transparent = /^rgba\(.*, 0\)$/.test(style.backgroundColor);
        return style.backgroundImage !== 'none' || (!transparent && style.backgroundColor !== page);
      };
      return { rail: visible('.MuiSlider-rail'), thumb: visible('.MuiSlider-thumb') };
    });
    expect(parts).toEqual({ rail: true, thumb: true });
  });
});

test.describe('Text at 200 %', () => {
  /** As a user's default font size of twice the usual: every text in rem doubles. */
  const doubleText = (page: Page) => page.addStyleTag({ content: 'html { font-size: 200% }' });

  test('home card subtitles show whole, titles give way and keep their whole name', async ({
    page,
  }) => {
    await page.goto('./');
    const home = page.getByRole('region', { name: 'Dashboard page' });
    await expect(home.getByRole('button', { name: 'Quick Guides' }).first()).toBeVisible();
    await doubleText(page);
    await expect(async () => {
      const cards = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="card-panel"]')].map((panel) => {
          const card = panel.parentElement!.getBoundingClientRect();
          const subtitle = panel.lastElementChild!;
          const box = subtitle.getBoundingClientRect();
          return {
            subtitle: subtitle.textContent,
            inside: box.top >= card.top - 0.5 && box.bottom <= card.bottom + 0.5,
            whole: subtitle.scrollHeight <= subtitle.clientHeight + 1,
          };
        }),
      );
      expect(cards.length).toBeGreaterThan(2);
      for (const card of cards)
        expect(card, card.subtitle ?? '').toMatchObject({ inside: true, whole: true });
    }).toPass();
    // The video card's name is whole even where its title is cut.
    await expect(
      home.getByRole('button', { name: 'App Simulator Video', exact: true }),
    ).toHaveAccessibleDescription('(Internet connection required)');
  });

  test('an app bar title too long for the bar ends in an ellipsis, whole in its name and tooltip', async ({
    page,
  }) => {
    await page.goto('./');
    await openQuickGuides(page);
    await page.getByRole('button', { name: '1. Initial Setup', exact: true }).click();
    const reader = page.getByRole('region', { name: 'Pdf reader page' });
    const title = reader.getByRole('heading', { level: 1 });
    const whole = (await title.textContent())!;
    await doubleText(page);
    await expect(title).toHaveAccessibleName(whole);
    expect(await title.evaluate((heading) => getComputedStyle(heading).textOverflow)).toBe(
      'ellipsis',
    );
    const cut = () => title.evaluate((heading) => heading.scrollWidth > heading.clientWidth);
    if (test.info().project.name === 'phone') {
      // Too long for a phone's bar at this size. Its tooltip answers a hover once the title
      // has found itself cut.
      await expect.poll(cut).toBe(true);
      await expect(title).toHaveAttribute('data-cut', 'true');
      await title.hover();
      await expect(page.getByRole('tooltip')).toHaveText(whole);
    } else {
      // A tablet's bar has room: no tooltip repeats what shows. The doubled text is laid out as
      // it is read; the title finds itself whole too, so its tooltip answers no hover.
      expect(await cut()).toBe(false);
      await expect(title).toHaveAttribute('data-cut', 'false');
      await title.hover();
      await expect(page.getByRole('tooltip')).toHaveCount(0);
    }
  });
});

test.describe('Reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('ripples, the focus pulse and the drawer run no longer than a frame', async ({ page }) => {
    await page.goto('./');
    const home = page.getByRole('region', { name: 'Dashboard page' });
    const card = home.getByRole('button', { name: 'Quick Guides' }).first();
    await expect(card).toBeVisible();
    /** Every animation and transition the page holds now, as [what, longest run in ms]. */
    const motions = () =>
      page.evaluate(() =>
        document.getAnimations().map((animation) => {
          // `activeDuration` is the duration times the number of repeats, so an animation that
          // repeats for ever gives Infinity and fails the limit.
          const timing = animation.effect!.getComputedTiming();
          const target = (animation.effect as KeyframeEffect).target;
          return [String(target?.className ?? ''), Number(timing.activeDuration)] as const;
        }),
      );
    // A card focused from the keyboard pulses its focus ripple; a pressed one ripples.
    await card.focus();
    // Leaving the card and coming back with Tab makes the focus come from the keyboard, which a
    // call to `focus()` alone doesn't.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect(card).toBeFocused();
    const seen = [...(await motions())];
    // The drawer button's ripple as it is pressed, then the drawer sliding in.
    await page.getByRole('button', { name: 'Open navigation menu' }).first().hover();
    // Pressed and released separately, so that the ripple can be sampled while the button is held
    // down.
    await page.mouse.down();
    seen.push(...(await motions()));
    await page.mouse.up();
    // Sampled again at each stage, because `getAnimations` leaves out animations that have
    // finished and no longer have an effect.
    seen.push(...(await motions()));
    await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toBeVisible();
    seen.push(...(await motions()));
    // One frame at 60 Hz lasts about 16.7 ms. The durations are judged only after all samples are
    // taken, with the element's class as the failure message.
    for (const [what, duration] of seen) expect(duration, what).toBeLessThanOrEqual(16);
  });
});
