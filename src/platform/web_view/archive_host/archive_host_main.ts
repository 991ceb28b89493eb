// The archive origin's host page (archive_frame.html), framed by the app: its address names the
// app's origin and the frame's title (`#app=…&title=…`).
import { archiveOriginOf } from './archive_address';
import { ArchiveHost } from './archive_host';

const named = new URLSearchParams(location.hash.slice(1));
const appOrigin = archiveOriginOf(named.get('app') ?? '');
// Where the browser tells who frames this page, it must be the app it names.
const framedBy = location.ancestorOrigins?.[0] ?? appOrigin;

/** This origin's service worker (the app's own worker, of this origin) keeps the pages offline. */
async function keepOffline(): Promise<boolean> {
  if (!('serviceWorker' in navigator)) return false;
  try {
    await navigator.serviceWorker.register('./sw.js', { scope: './' });
    await navigator.serviceWorker.ready;
    return true;
  } catch {
    // Shown online all the same; the app says why in its developer log.
    return false;
  }
}

if (appOrigin !== null && framedBy === appOrigin && window.parent !== window) {
  const frame = document.createElement('iframe');
  frame.title = named.get('title') ?? '';
  document.body.append(frame);
  const offline = keepOffline();
  new ArchiveHost({ win: window, frame, appOrigin, keepOffline: () => offline }).start();
}
