/*
 * Runs the generated inline script against a small page and checks its two outcomes: the prebuilt
 * screen kept with the first tap held, or removed with nothing left on `window`.
 */
import { homeHtmlScript } from './home_html_script';

const script = homeHtmlScript({
  basePath: '/',
  rightToLeftLanguages: ['he'],
  deprecatedLanguageCodes: {},
});

/** The page as the build writes it: two cards inside the root, then the script. */
function parsePage(): HTMLElement {
  // The attribute sits on `<html>`, which outlives the body's new content, so a previous test's
  // state has to be cleared.
  document.documentElement.removeAttribute('data-home-html');
  document.body.innerHTML = `<div id="root"><div data-home-html-part style="display:contents">
    <div data-item-key="a"><button>Quick Guides</button></div>
    <div data-item-key="b"><button>User Manual</button></div></div></div>`;
  // Markup set through `innerHTML` does not run scripts, so the source is run by hand once the
  // root exists.
  new Function(script)();
  return document.getElementById('root')!;
}

afterEach(() => {
  // The listeners are on `document` and would carry over into the next test; a skipped start
  // leaves no holder, hence the optional call.
  window.__corvaleHomeHtml?.stop();
  delete window.__corvaleHomeHtml;
  sessionStorage.clear();
  vi.restoreAllMocks();
});

describe('homeHtmlScript', () => {
  it('keeps the home screen where it fits and holds the first card tapped, pressed', () => {
    const root = parsePage();
    expect(document.documentElement.getAttribute('data-home-html')).toBe('shown');
    const [first, second] = root.querySelectorAll('button');
    // The second card is tapped first, so its index 1 must survive the later tap on card 0.
    second!.click();
    first!.click();
    expect(window.__corvaleHomeHtml?.tapped).toBe(1);
    expect(root.querySelectorAll('[data-home-html-pressed]')).toHaveLength(1);
  });

  it.each([
    [
      'a right-to-left language',
      () => vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['he-IL']),
    ],
    ['a kept stack', () => sessionStorage.setItem('corvale-page-stack', '{}')],
  ])('takes it away before it is painted with %s', (_name, arrange) => {
    // Must come before the page is parsed, because the script reads the language and the session
    // storage as it runs. For the kept stack only the key's presence counts, not its value.
    arrange();
    const root = parsePage();
    expect(document.documentElement.getAttribute('data-home-html')).toBe('skipped');
    expect(root.childElementCount).toBe(0);
    expect(window.__corvaleHomeHtml).toBeUndefined();
  });
});
