/*
 * Runs the two message filters against tables of received messages. Each row pairs a message with
 * what the filter must return: the message's data when it is believed, otherwise null. Many rows
 * spread a valid fixture and change one field, so a refusal can be traced to that field. The
 * filters read only data, origin and source, so plain objects do and no real postMessage takes
 * place.
 */
import type { ReceivedMessage } from './archive_messages';
import { archiveCommandOf, archiveReportOf } from './archive_messages';

/**
 * Sources are compared by identity, so an object with another name, or even an equal copy, counts
 * as a different window.
 */
const host = { name: 'host window' };
const app = { name: 'app window' };
const archiveOrigin = 'https://archive.example.com';
const appOrigin = 'https://guide.example.com';
const token = 'f3c1a9';

const loaded = { kind: 'loaded', token, url: `${archiveOrigin}/downloaded_assets/a/index.html` };
const navigation = {
  kind: 'navigation',
  token,
  url: 'tel:+15555550100',
  navigationKind: 'link',
  method: 'get',
  activation: true,
};
const backKey = {
  kind: 'backKey',
  token,
  key: 'Escape',
  code: 'Escape',
  altKey: false,
  ctrlKey: false,
  metaKey: false,
  shiftKey: false,
};
/**
 * The nested settings are held to the same exact field list as the message. A setting added to the
 * shape must be added here too, or the plain load row turns to null.
 */
const settings = {
  javaScriptEnabled: true,
  javaScriptCanOpenWindowsAutomatically: false,
  disableContextMenu: false,
  verticalScrollBarEnabled: true,
  horizontalScrollBarEnabled: true,
  disableVerticalScroll: false,
  disableHorizontalScroll: false,
};
const load = {
  kind: 'load',
  token,
  url: `${archiveOrigin}/downloaded_assets/a/index.html`,
  settings,
};

/**
 * The changes are spread last, so a row can replace the origin or the source while the data stays
 * valid.
 */
const fromHost = (data: unknown, changes: Partial<ReceivedMessage> = {}): ReceivedMessage => ({
  data,
  origin: archiveOrigin,
  source: host,
  ...changes,
});
const fromApp = (data: unknown, changes: Partial<ReceivedMessage> = {}): ReceivedMessage => ({
  data,
  origin: appOrigin,
  source: app,
  ...changes,
});

describe('archiveReportOf: what the app believes', () => {
  const expected = { source: host, origin: archiveOrigin, token };

  // The string 'null' is the origin a message carries from a sandboxed frame with an opaque
  // origin. The toString row needs the own-property check on the table of shapes, since a plain
  // lookup would find the inherited function. NaN has the type number and is refused only because
  // it is not finite.
  it.each<[string, ReceivedMessage, unknown]>([
    ['a load report', fromHost(loaded), loaded],
    ['a page of another origin', fromHost({ ...loaded, url: null }), { ...loaded, url: null }],
    ['a navigation', fromHost(navigation), navigation],
    ['a back key', fromHost(backKey), backKey],
    [
      'a pull',
      fromHost({ kind: 'pull', token, distance: 40 }),
      { kind: 'pull', token, distance: 40 },
    ],
    ['the wrong origin', fromHost(loaded, { origin: appOrigin }), null],
    ['the page of the same origin', fromHost(loaded, { origin: 'null' }), null],
    ['another window', fromHost(loaded, { source: { name: 'the page itself' } }), null],
    ['no window', fromHost(loaded, { source: null }), null],
    ['an earlier load', fromHost({ ...loaded, token: 'old' }), null],
    ['no token', fromHost({ kind: 'pullEnd' }), null],
    ['an unknown kind', fromHost({ kind: 'evaluate', token, code: 'top.location = "x"' }), null],
    ['a kind inherited from Object', fromHost({ kind: 'toString', token }), null],
    ['a field more', fromHost({ ...navigation, launch: true }), null],
    ['a field of the wrong type', fromHost({ ...navigation, activation: 'yes' }), null],
    ['an unknown navigation kind', fromHost({ ...navigation, navigationKind: 'popup' }), null],
    ['a key that is no back key', fromHost({ ...backKey, key: 'Enter' }), null],
    ['a distance that is no number', fromHost({ kind: 'pull', token, distance: NaN }), null],
    ['a string', fromHost(JSON.stringify(loaded)), null],
    ['an array', fromHost([loaded]), null],
  ])('%s', (_name, message, believed) => {
    expect(archiveReportOf(message, expected)).toEqual(believed);
  });

  it('believes nothing before the first load', () => {
    // A null token refuses before the data is looked at, even with the right window and origin.
    expect(archiveReportOf(fromHost(loaded), { ...expected, token: null })).toBeNull();
  });
});

describe('archiveCommandOf: what the host page believes', () => {
  // No token is expected on this side: a command's token only has to be a string.
  const expected = { source: app, origin: appOrigin };

  it.each<[string, ReceivedMessage, unknown]>([
    ['a load', fromApp(load), load],
    [
      'a request to keep the pages',
      fromApp({ kind: 'keepOffline', token }),
      { kind: 'keepOffline', token },
    ],
    ['the wrong origin', fromApp(load, { origin: archiveOrigin }), null],
    ['another window', fromApp(load, { source: host }), null],
    ['an unknown kind', fromApp({ kind: 'run', token, url: load.url }), null],
    ['a field more', fromApp({ ...load, sandbox: '' }), null],
    ['a setting more', fromApp({ ...load, settings: { ...settings, allowPopups: true } }), null],
    ['a setting missing', fromApp({ ...load, settings: { javaScriptEnabled: true } }), null],
    ['no token', fromApp({ kind: 'load', url: load.url, settings }), null],
  ])('%s', (_name, message, believed) => {
    expect(archiveCommandOf(message, expected)).toEqual(believed);
  });
});
