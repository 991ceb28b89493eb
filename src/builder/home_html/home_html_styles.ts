/**
 * The app's stylesheet is font faces and icon classes, of which the home screen draws in a few
 * faces only: those faces go inline, and the sheet itself is fetched without holding the first
 * paint (the inline script adds it, see `homeHtmlScript`).
 */

/** On the `<link rel="preload" as="style">` of a stylesheet that the inline script adds. */
export const deferredStylesAttribute = 'data-deferred-styles';

const tagPattern = /<link\b[^>]*>/g;
const attribute = (tag: string, name: string) =>
  new RegExp(`\\s${name}(?:="([^"]*)")?(?=[\\s/>])`).exec(tag);

/** The addresses of the font files `html` preloads: the faces the home screen draws in. */
export function preloadedFonts(html: string): string[] {
  return (html.match(tagPattern) ?? []).flatMap((tag) => {
    const href = attribute(tag, 'href')?.[1];
    return attribute(tag, 'rel')?.[1] === 'preload' && attribute(tag, 'as')?.[1] === 'font' && href
      ? [href]
      : [];
  });
}

/**
 * The `@font-face` rules of `css` whose sources name one of `fonts` (addresses, compared by
 * file name), shown as soon as the file is there: `block` rather than the sheet's `swap`, so
 * the home screen's text waits the moment its preloaded face takes instead of being laid out
 * in a fallback face and shifting when it arrives.
 */
export function criticalFontFaces(css: string, fonts: readonly string[]): string {
  const names = new Set(fonts.map((font) => font.split('/').at(-1)!));
  return (css.match(/@font-face\s*\{[^}]*\}/g) ?? [])
    .filter((rule) =>
      [...rule.matchAll(/url\(\s*["']?([^"')]+)["']?\s*\)/g)].some(([, url]) =>
        names.has(url!.split('/').at(-1)!),
      ),
    )
    .map((rule) => rule.replace(/font-display\s*:\s*[\w-]+/, 'font-display:block'))
    .join('');
}

/**
 * `html` with each stylesheet link turned into a preload the inline script makes a stylesheet
 * of, with the addresses of those sheets.
 */
export function deferStylesheets(html: string): { html: string; sheets: string[] } {
  const sheets: string[] = [];
  const deferred = html.replace(tagPattern, (tag) => {
    const href = attribute(tag, 'href')?.[1];
    if (attribute(tag, 'rel')?.[1] !== 'stylesheet' || !href) return tag;
    sheets.push(href);
    return tag
      .replace(/\srel="stylesheet"/, ' rel="preload" as="style"')
      .replace(/^<link\b/, `<link ${deferredStylesAttribute}`);
  });
  return { html: deferred, sheets };
}
