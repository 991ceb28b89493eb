import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { waitForStillness } from './wait_for_stillness';

/**
 * The colour arithmetic, put into the page as `window.__contrastTools`: computed colours
 * parsed, blended over what lies beneath in the tree, and the WCAG ratio of the results.
 */
function installContrastTools() {
  type Rgba = [number, number, number, number];
  const parse = (css: string): Rgba | null => {
    if (css === 'transparent') return [0, 0, 0, 0];
    const numbers = css
      .match(/^rgba?\(([^)]*)\)$/)?.[1]
      ?.split(/[\s,/]+/)
      .map(Number);
    if (!numbers || numbers.length < 3 || numbers.some(Number.isNaN)) return null;
    return [numbers[0]!, numbers[1]!, numbers[2]!, numbers[3] ?? 1];
  };
  const blend = (top: Rgba, bottom: Rgba): Rgba => {
    const a = top[3] + bottom[3] * (1 - top[3]);
    if (a === 0) return [0, 0, 0, 0];
    const mix = (i: number) => (top[i]! * top[3] + bottom[i]! * bottom[3] * (1 - top[3])) / a;
    return [mix(0), mix(1), mix(2), a];
  };
  const luminance = ([r, g, b]: Rgba) => {
    const linear = (c: number) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  };
  const ratio = (foreground: Rgba, background: Rgba) => {
    const a = luminance(blend(foreground, background));
    const b = luminance(background);
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  };
  // A gradient of one colour, as the toolkit lightens dark papers with.
  const uniformGradient = (image: string): Rgba | null => {
    const colours = image.match(/rgba?\([^)]*\)/g);
    if (!image.startsWith('linear-gradient(') || !colours || new Set(colours).size !== 1) {
      return null;
    }
    return parse(colours[0]!);
  };
  /**
   * What `element` is drawn on, from its own background down through its ancestors: null over
   * a picture, unless `pictures` says to take the colour beneath it.
   */
  const background = (element: Element, pictures: 'unknown' | 'beneath' = 'unknown') => {
    const layers: Rgba[] = [];
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.backgroundImage !== 'none') {
        const gradient = uniformGradient(style.backgroundImage);
        if (gradient) layers.push(gradient);
        else if (pictures === 'unknown') return null;
      }
      const fill = parse(style.backgroundColor);
      if (fill) layers.push(fill);
      if (fill?.[3] === 1) break;
    }
    return layers.reduceRight<Rgba>((below, layer) => blend(layer, below), [255, 255, 255, 1]);
  };
  const describe = ([r, g, b, a]: Rgba) =>
    `rgba(${[r, g, b].map(Math.round).join(', ')}, ${a.toFixed(2)})`;
  (window as unknown as ContrastWindow).__contrastTools = { parse, ratio, background, describe };
}

interface ContrastTools {
  parse(css: string): [number, number, number, number] | null;
  ratio(
    foreground: [number, number, number, number],
    background: [number, number, number, number],
  ): number;
  background(
    element: Element,
    pictures?: 'unknown' | 'beneath',
  ): [number, number, number, number] | null;
  describe(color: [number, number, number, number]): string;
}

interface ContrastWindow {
  __contrastTools: ContrastTools;
}

export interface ContrastFailure {
  readonly text: string;
  /** Its tag and first classes. */
  readonly element: string;
  readonly ratio: number;
  readonly needed: number;
  readonly colors: string;
}

/**
 * Every text shown, placeholders included, against what it is drawn on: 4.5:1, or 3:1 for
 * large text (24 px, or 18.66 px bold). With a modal open (a dialog, a sheet, a menu, the
 * drawer) only the topmost one is read: what lies under its backdrop need not read. Texts over
 * pictures, transparent texts (the document's text layer), disabled controls, frames and
 * inert pages are left out.
 */
export async function readContrast(page: Page): Promise<{
  checked: number;
  failures: ContrastFailure[];
}> {
  await page.evaluate(installContrastTools);
  return page.evaluate(() => {
    const { parse, ratio, background, describe } = (window as unknown as ContrastWindow)
      .__contrastTools;
    const modals = [...document.querySelectorAll('.MuiModal-root:not(.MuiModal-hidden)')];
    const root = modals.at(-1) ?? document.body;
    const failures: ContrastFailure[] = [];
    // Inputs that show what is typed (a slider's or a box's input shows nothing).
    const textInputs = new Set(['text', 'search', 'number', 'tel', 'url', 'email', 'password']);
    let checked = 0;
    const check = (
      element: Element,
      text: string,
      colorCss: string,
      style: CSSStyleDeclaration,
    ) => {
      const color = parse(colorCss);
      if (!color || color[3] === 0) return;
      const below = background(element);
      if (!below) return;
      const size = parseFloat(style.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      const needed = large ? 3 : 4.5;
      const found = ratio(color, below);
      checked += 1;
      if (found + 0.005 < needed) {
        failures.push({
          text: text.trim().slice(0, 40),
          element: `${element.localName}.${[...element.classList].slice(0, 3).join('.')}`,
          ratio: Math.round(found * 100) / 100,
          needed,
          colors: `${describe(color)} on ${describe(below)}`,
        });
      }
    };
    for (const element of root.querySelectorAll('*')) {
      if (
        element.closest('[inert], .textLayer, [disabled], [aria-disabled="true"], .Mui-disabled')
      ) {
        continue;
      }
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      // Visually hidden texts (1 px, clipped) are for screen readers only.
      if (box.width <= 1 || box.height <= 1) continue;
      const style = getComputedStyle(element);
      if (element instanceof HTMLInputElement && !textInputs.has(element.type)) continue;
      if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
        if (element.value !== '') check(element, element.value, style.color, style);
        else if (element.placeholder) {
          const placeholder = getComputedStyle(element, '::placeholder');
          check(element, element.placeholder, placeholder.color, placeholder);
        }
        continue;
      }
      const own = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('');
      // Letters, digits or signs; not only spaces and zero-width joins.
      if (/[\p{L}\p{N}\p{P}\p{S}]/u.test(own)) check(element, own, style.color, style);
    }
    return { checked, failures };
  });
}

/** Fails softly on every text of the screen as it is now that reads too faintly. */
export async function contrastCheck(page: Page, screen: string): Promise<void> {
  await waitForStillness(page);
  const { checked, failures } = await readContrast(page);
  expect.soft(checked, `texts measured on ${screen}`).toBeGreaterThan(0);
  expect
    .soft(
      failures.map(
        ({ text, element, ratio, needed, colors }) =>
          `"${text}" in ${element} ${ratio}:1 < ${needed} (${colors})`,
      ),
      `contrast on ${screen}`,
    )
    .toEqual([]);
}

export interface FocusRing {
  readonly focusVisible: boolean;
  /** Drawn in the ring colour its surface chose: the app's one ring, not one of its own. */
  readonly theSurfacesRing: boolean;
  readonly width: number;
  /** Against the control's own fill, and against what lies around it. */
  readonly againstControl: number;
  readonly againstSurroundings: number;
}

/**
 * Focuses `control` as the keyboard would and measures its ring: its width and its contrast
 * with the control's fill and with its parent's (a picture's own colour is taken as the fill
 * beneath it).
 */
export async function measureFocusRing(
  control: Locator,
  /**
   * What takes the focus, where `control` draws the ring round it (a field's box round its
   * text). Default: `control`
   */
  focused: Locator = control,
): Promise<FocusRing> {
  // Focus moved by a script counts as the keyboard's once the keyboard was used last.
  await control.page().keyboard.press('Shift');
  await focused.focus();
  await control.page().evaluate(installContrastTools);
  const focusVisible = await focused.evaluate((element) => element.matches(':focus-visible'));
  return control.evaluate((element, focusVisible) => {
    const { parse, ratio, background } = (window as unknown as ContrastWindow).__contrastTools;
    const style = getComputedStyle(element);
    const ring = parse(style.outlineColor) ?? [0, 0, 0, 0];
    const drawn = style.outlineStyle !== 'none' ? parseFloat(style.outlineWidth) : 0;
    const control = background(element, 'beneath')!;
    const surroundings = background(element.parentElement ?? element, 'beneath')!;
    // The colour the surface chose for rings, as the outline would compute it.
    const probe = document.createElement('span');
    probe.style.color = style.getPropertyValue('--corvale-focus-ring').trim() || 'transparent';
    element.append(probe);
    const chosen = getComputedStyle(probe).color;
    probe.remove();
    return {
      focusVisible,
      theSurfacesRing: chosen === style.outlineColor,
      width: drawn,
      againstControl: Math.round(ratio(ring, control) * 100) / 100,
      againstSurroundings: Math.round(ratio(ring, surroundings) * 100) / 100,
    };
  }, focusVisible);
}

/** The control shows a ring of at least 2 px, 3:1 against both its fill and its surroundings. */
export async function focusRingCheck(
  control: Locator,
  name: string,
  focused: Locator = control,
): Promise<void> {
  const ring = await measureFocusRing(control, focused);
  expect(ring.focusVisible, `${name} takes the keyboard's focus`).toBe(true);
  expect(ring.width, `${name}'s ring width`).toBeGreaterThanOrEqual(2);
  expect(ring.theSurfacesRing, `${name}'s ring is the app's own`).toBe(true);
  expect(ring.againstControl, `${name}'s ring against the control`).toBeGreaterThanOrEqual(3);
  expect(
    ring.againstSurroundings,
    `${name}'s ring against its surroundings`,
  ).toBeGreaterThanOrEqual(3);
}
