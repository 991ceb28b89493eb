/*
 * Feeds small pieces of HTML and CSS as plain strings through the functions that find preloaded
 * fonts, pick their faces and move stylesheet links, then compares the strings that come back. No
 * DOM or CSS parser takes part, so the spacing, quotes and line breaks of the samples are part of
 * what is tested.
 */
import { criticalFontFaces, deferStylesheets, preloadedFonts } from './home_html_styles';

const roboto400 =
  '@font-face{font-family:Roboto;font-style:normal;font-display:swap;font-weight:400;src:url(/assets/roboto-latin-400-normal-B1.woff2)format("woff2"),url(/assets/roboto-latin-400-normal-C2.woff)format("woff")}';
const roboto400Ext =
  '@font-face{font-family:Roboto;font-style:normal;font-display:swap;font-weight:400;src:url(/assets/roboto-latin-ext-400-normal-D3.woff2)format("woff2")}';
/**
 * Quoted address, a space before `format` and another base path: the face must still be found by
 * its file name.
 */
const lato700 =
  '@font-face{font-family:Lato;font-display:swap;font-weight:700;src:url(\'/guide/assets/lato-latin-700-normal-E4.woff2\') format("woff2")}';
/**
 * Joined without separators, so a face must end at its own closing brace and not run into the
 * `.fas` rule.
 */
const sheet = `${roboto400}${roboto400Ext}.fas{font-family:"Font Awesome 5 Free";font-weight:900}${lato700}`;

describe('preloadedFonts', () => {
  it('lists the fonts a page preloads, and nothing else it links', () => {
    const html = `<link rel="icon" href="/icon.png" />
      <link
        rel="preload"
        as="font"
        type="font/woff2"
        crossorigin
        href="/assets/roboto-latin-400-normal-B1.woff2"
      />
      <link rel="preload" as="style" href="/assets/index.css">
      <link rel="stylesheet" crossorigin href="/assets/index.css">`;
    expect(preloadedFonts(html)).toEqual(['/assets/roboto-latin-400-normal-B1.woff2']);
  });
});

describe('criticalFontFaces', () => {
  it.each([
    ['a face by its file', ['/assets/roboto-latin-400-normal-B1.woff2'], roboto400],
    ['a face under another base', ['/guide/assets/lato-latin-700-normal-E4.woff2'], lato700],
    ['none for a font of no face', ['/assets/other.woff2'], ''],
    ['none for no font', [], ''],
  ])('keeps %s, shown only in its own face', (_case, fonts, kept) => {
    // The comparison is exact, so the neighbouring latin-ext face may not slip in. An empty `kept`
    // stays empty through the replacement.
    expect(criticalFontFaces(sheet, fonts)).toBe(
      kept.replace('font-display:swap', 'font-display:block'),
    );
  });
});

describe('deferStylesheets', () => {
  it('moves each stylesheet of the head to the end of the body, and says which', () => {
    const html = `<head>
    <link rel="icon" href="/icon.png" />
    <link rel="stylesheet" crossorigin href="/assets/index-A.css">
  </head>
  <body><div id="root"></div></body>`;
    const { html: deferred, sheets } = deferStylesheets(html);
    expect(sheets).toEqual(['/assets/index-A.css']);
    const [head, body] = deferred.split('</head>');
    expect(head).toContain('<link rel="icon" href="/icon.png" />');
    expect(head).not.toContain('stylesheet');
    // The tag must arrive unchanged, `crossorigin` included; `\s*` allows for the indent and line
    // break added around it.
    expect(body).toMatch(
      /<div id="root"><\/div>\s*<link rel="stylesheet" crossorigin href="\/assets\/index-A.css">\s*<\/body>/,
    );
  });
});
