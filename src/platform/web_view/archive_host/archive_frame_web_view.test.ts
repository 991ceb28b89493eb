/*
 * Drives the view from both ends without a real archive origin. A fake host window records the
 * commands posted to it, and message events dispatched on the test's own window act as the host
 * page's reports. A report counts only when its source, origin and token all fit, so the tests
 * read the token back from the latest command. What the view then does shows in the arrays its
 * callbacks fill.
 */
import type { WebViewSettings } from '../web_view_settings';

import { ArchiveFrameWebView } from './archive_frame_web_view';
import type { ArchiveHostCommand } from './archive_messages';

// What the view reads of its settings; the rest are a native web view's.
const settings = {
  useShouldOverrideUrlLoading: true,
  javaScriptEnabled: true,
  javaScriptCanOpenWindowsAutomatically: false,
  disableContextMenu: false,
  verticalScrollBarEnabled: true,
  horizontalScrollBarEnabled: true,
  disableVerticalScroll: false,
  disableHorizontalScroll: false,
} as WebViewSettings;

const archiveOrigin = 'https://archive.example.com';
const appOrigin = window.location.origin;
const page = `${appOrigin}/downloaded_assets/htmlarchive_1/index.html`;

/** The host page's window as the app sees it: cross-origin, reached by postMessage only. */
function fakeHost() {
  const commands: ArchiveHostCommand[] = [];
  const win = {
    postMessage: (command: ArchiveHostCommand, origin: string) => {
      expect(origin).toBe(archiveOrigin);
      commands.push(command);
    },
    // The view reads `location.href` to tell the frame's blank first document from the host page.
    // This throw lands in its catch and means "not blank"; a readable `about:blank` would make it
    // ignore the load event and hold its command back.
    get location(): never {
      throw new DOMException('Blocked a frame of another origin', 'SecurityError');
    },
  };
  // A div takes `contentWindow` as a plain property, which an iframe has read-only, and assigning
  // `src` navigates nothing. Load events therefore come only from the tests.
  const frame = Object.assign(document.createElement('div'), { contentWindow: win, src: '' });
  return { frame: frame as unknown as HTMLIFrameElement, win, commands };
}

function setUp(answer: 'allow' | 'cancel' = 'allow') {
  const host = fakeHost();
  const asked: string[] = [];
  const stops: string[] = [];
  const errors: string[] = [];
  const view = new ArchiveFrameWebView({
    frame: host.frame,
    archiveOrigin,
    initialFile: 'downloaded_assets/htmlarchive_1/index.html',
    settings,
    onLoadStop: (_view, url) => stops.push(url),
    onLoadError: (_view, url, code) => errors.push(`${code} ${url}`),
    shouldOverrideUrlLoading: (_view, action) => {
      asked.push(`${action.kind} ${action.url}`);
      return Promise.resolve(answer);
    },
  });
  const report = (
    data: Record<string, unknown>,
    source: unknown = host.win,
    origin = archiveOrigin,
  ) =>
    window.dispatchEvent(
      new MessageEvent('message', { data, origin, source: source as MessageEventSource }),
    );
  // Looked up at each call, because every load command carries a token made for it.
  const token = () => host.commands.at(-1)!.token;
  view.start();
  // `start()` leaves the initial page pending, since no host page is there yet. This first load
  // event marks the host as shown and sends the command; without it `token()` would have nothing
  // to read.
  host.frame.dispatchEvent(new Event('load'));
  return { view, host, asked, stops, errors, report, token };
}

describe('ArchiveFrameWebView', () => {
  it('shows the host page sandboxed, then loads the page from the archive origin', () => {
    const { host } = setUp();
    expect(host.frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
    expect(host.frame.src).toMatch(/^https:\/\/archive\.example\.com\/archive_frame\.html#app=/);
    expect(host.commands).toEqual([
      expect.objectContaining({
        kind: 'load',
        url: 'https://archive.example.com/downloaded_assets/htmlarchive_1/index.html',
      }),
    ]);
  });

  it('believes only the load’s reports, and speaks of pages by the app’s addresses', () => {
    const { view, stops, report, token } = setUp();
    const loaded = {
      kind: 'loaded',
      url: `${archiveOrigin}/downloaded_assets/htmlarchive_1/index.html`,
    };
    // The first three reports are each wrong in one respect only: the token, the source window,
    // then the origin. Passing `undefined` as the source selects the default host window.
    report({ ...loaded, token: 'guessed' });
    report({ ...loaded, token: token() }, { other: 'window' });
    report({ ...loaded, token: token() }, undefined, appOrigin);
    expect(stops).toEqual([]);
    report({ ...loaded, token: token() });
    expect(stops).toEqual([page]);
    expect(view.getUrl()).toBe(page);
  });

  // Columns: the case, the activation the report claims, what the app's own window says
  // (`undefined` defines nothing), and what reaches the callback. A `tel:` link must pass both
  // checks, as it is not a web address.
  it.each<[string, boolean, boolean | undefined, string[]]>([
    ['a tap in the page', true, true, ['link tel:+15555550100']],
    ['a tap, where the app cannot tell', true, undefined, ['link tel:+15555550100']],
    ['no activation in the page', false, true, []],
    // The page shares the host page's origin and could claim one: the app's window must agree.
    ['a claimed tap the app never saw', true, false, []],
  ])('another app’s link with %s', async (_name, activation, appActive, asked) => {
    if (appActive !== undefined)
      Object.defineProperty(navigator, 'userActivation', {
        configurable: true,
        value: { isActive: appActive },
      });
    try {
      // Answering `cancel` ends the navigation once the question is recorded, so no further load
      // follows.
      const setup = setUp('cancel');
      setup.report({
        kind: 'navigation',
        token: setup.token(),
        url: 'tel:+15555550100',
        navigationKind: 'link',
        method: 'get',
        activation,
      });
      await Promise.resolve();
      expect(setup.asked).toEqual(asked);
    } finally {
      // The override sits on `navigator` itself, so it must go even when an expectation throws, or
      // later tests would inherit it.
      Reflect.deleteProperty(navigator, 'userActivation');
    }
  });

  it('judges a way out of the archive origin’s folder as the app’s own address', async () => {
    const setup = setUp('cancel');
    setup.report({
      kind: 'navigation',
      token: setup.token(),
      url: `${archiveOrigin}/`,
      navigationKind: 'link',
      method: 'get',
      activation: true,
    });
    await Promise.resolve();
    expect(setup.asked).toEqual([`link ${appOrigin}/`]);
  });

  it('puts the host page back, and shows no page, when a page sends it elsewhere', () => {
    const { host, errors, report, token, stops } = setUp();
    report({
      kind: 'loaded',
      token: token(),
      url: `${archiveOrigin}/downloaded_assets/htmlarchive_1/index.html`,
    });
    const before = token();
    host.frame.src = 'https://archive.example.com/about';
    // With the host already shown, another load event means that a page replaced it. The view
    // reports -1 for the page its history holds, not for `/about`, and sets `src` back to the host
    // page.
    host.frame.dispatchEvent(new Event('load'));
    expect(errors).toEqual([`-1 ${page}`]);
    expect(host.frame.src).toMatch(/archive_frame\.html#/);
    // Reports of the page that left are no longer believed.
    report({ kind: 'loaded', token: before, url: `${archiveOrigin}/about` });
    expect(stops).toEqual([page]);
  });
});
