/**
 * The app's stylesheet is font faces and icon classes, of which the home screen draws in a few
 * faces only: those faces go inline, and the sheet's link moves to the end of the body, where it
 * holds no paint of what comes before it (the home screen), yet still holds the app's script
 * until it is there, so that the page's first frame is drawn before the script's long first task.
 */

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
 * `html` with each stylesheet link of its head moved to the end of its body, with the
 * addresses of those sheets.
 */
export function deferStylesheets(html: string): { html: string; sheets: string[] } {
  const links: string[] = [];
  const sheets: string[] = [];
  const [head = '', ...rest] = html.split('</head>');
  const kept = head.replace(tagPattern, (tag) => {
    const href = attribute(tag, 'href')?.[1];
    if (attribute(tag, 'rel')?.[1] !== 'stylesheet' || !href) return tag;
    links.push(`  ${tag}\n`);
    sheets.push(href);
    return '';
  });
  const moved = [kept, ...rest].join('</head>').replace('</body>', `${links.join('')}</body>`);
  return { html: moved, sheets };
}
