// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

import { contrastRatio } from '../../src/builder_base/models/theme/color/readable_color.js';

import { archiveSourceDir } from './expected_assets.mjs';

/**
 * The folder path ends in a slash because its URL does, so the file name can be appended directly.
 */
const css = readFileSync(`${archiveSourceDir}mindmap.css`, 'utf8');
const page = readFileSync(`${archiveSourceDir}troubleshooting_steps_markmap.html`, 'utf8');

/** The page's colour variables as its root sets them. */
const rootVariables = Object.fromEntries(
  [...css.matchAll(/--([\w-]+):\s*(#[0-9a-f]{6})\s*;/gi)].map(([, name, value]) => [name, value]),
);
/**
 * The bitwise OR gives a signed 32-bit number, and `>>> 0` makes it unsigned: #ffffff goes from -1
 * to 4294967295.
 */
const argb = (/** @type {string} */ hex) => (0xff000000 | parseInt(hex.slice(1), 16)) >>> 0;
/** A colour value: a hex colour or var(--name) of the root's. */
const resolve = (/** @type {string} */ value) => {
  const name = /^var\(--([\w-]+)\)$/.exec(value.trim())?.[1];
  return name ? rootVariables[name] : value.trim();
};
/** The value of `property` in the first rule for `selector`. */
const ruleValue = (/** @type {string} */ selector, /** @type {string} */ property) => {
  // The selector must start the text or a line and be followed by one space and the brace; the
  // body ends at the first closing brace.
  const rule = new RegExp(`(?:^|\\n)${selector.replace('.', '\\.')} \\{([^}]*)\\}`).exec(css);
  // What must precede the name keeps `color` from matching inside `background-color`.
  return new RegExp(`(?:^|;|\\s)${property}:\\s*([^;]+);`).exec(rule?.[1] ?? '')?.[1];
};

const branches = [...page.matchAll(/class="branch" style="([^"]*)"/g)].map((match) => {
  // The group always takes part in a match.
  const style = /** @type {string} */ (match[1]);
  // Both hyphens are part of the pattern, so `branch` does not match within `--on-branch`.
  const value = (/** @type {string} */ name) =>
    new RegExp(`--${name}:\\s*([^;]+)`).exec(style)?.[1];
  return {
    branch: resolve(value('branch') ?? 'var(--green)'),
    onBranch: resolve(value('on-branch') ?? 'var(--on-branch)'),
  };
});

describe('the troubleshooting checklist', () => {
  // Without branches the parameterised test below would have no cases, and nothing would be
  // checked.
  it('has its branches', () => {
    expect(branches.length).toBeGreaterThanOrEqual(5);
  });

  it.each(branches)(
    'writes on the branch colour $branch in $onBranch at 4.5:1 or more',
    ({ branch, onBranch }) => {
      expect(contrastRatio(argb(onBranch), argb(branch))).toBeGreaterThanOrEqual(4.5);
    },
  );

  it.each([['the root', '.root', 'color', 'background', 4.5]])(
    'draws %s readably',
    (_name, selector, foreground, background, minimum) => {
      // Picks the first hex colour or variable out of the value, so a shorthand with other parts
      // works too.
      const colour = (/** @type {string} */ property) =>
        resolve(
          /(#[0-9a-f]{6}|var\(--[\w-]+\))/i.exec(ruleValue(selector, property) ?? '')?.[1] ?? '',
        );
      expect(
        contrastRatio(argb(colour(foreground)), argb(colour(background))),
      ).toBeGreaterThanOrEqual(minimum);
    },
  );

  it.each(['#ffffff', 'paper'])('draws the tool buttons’ edges readably on %s', (background) => {
    const edge = /#[0-9a-f]{6}/i.exec(ruleValue('.tool', 'border') ?? '')?.[0] ?? '';
    // `paper` is looked up among the root's variables; #ffffff is no variable name and stands for
    // itself.
    const behind = rootVariables[background] ?? background;
    expect(contrastRatio(argb(edge), argb(behind))).toBeGreaterThanOrEqual(3);
  });

  it('moves nothing when asked for less motion', () => {
    // Neither gap may cross a closing brace, so the declaration must be in the media block's first
    // rule.
    expect(css).toMatch(/@media \(prefers-reduced-motion: reduce\)[^}]*\{[^}]*transition: none/);
  });
});
