import { developerLog } from '../../../builder_base/foundation/developer_log';

import { archiveOriginOf } from './archive_address';
import { archiveHostAddress } from './archive_frame_web_view';
import type { ArchiveHostCommand } from './archive_messages';
import { archiveReportOf, randomToken } from './archive_messages';

/**
 * Has the archive origin's service worker keep the shipped pages, so that they open offline
 * even when no web view was opened online: a hidden frame of the host page registers it there,
 * says when it is ready, and goes. Resolves with whether the pages are kept (false when the
 * setting names no origin).
 */
export function keepArchiveOffline(archiveOriginSetting: string): Promise<boolean> {
  const archiveOrigin = archiveOriginOf(archiveOriginSetting);
  if (archiveOrigin === null) return Promise.resolve(false);
  return new Promise((resolve) => {
    const frame = document.createElement('iframe');
    frame.title = 'Shipped pages kept offline';
    frame.hidden = true;
    frame.tabIndex = -1;
    frame.setAttribute('aria-hidden', 'true');
    frame.setAttribute('sandbox', 'allow-scripts allow-same-origin');
    const token = randomToken();
    const onMessage = (event: MessageEvent) => {
      const report = archiveReportOf(event, {
        source: frame.contentWindow,
        origin: archiveOrigin,
        token,
      });
      if (report?.kind !== 'offlineKept') return;
      window.removeEventListener('message', onMessage);
      frame.remove();
      developerLog(
        report.kept
          ? `shipped pages kept offline by ${archiveOrigin}`
          : `shipped pages not kept offline: ${archiveOrigin} has no service worker`,
        'offline',
      );
      resolve(report.kept);
    };
    window.addEventListener('message', onMessage);
    frame.addEventListener(
      'load',
      () => {
        const command: ArchiveHostCommand = { kind: 'keepOffline', token };
        frame.contentWindow?.postMessage(command, archiveOrigin);
      },
      { once: true },
    );
    frame.src = archiveHostAddress(archiveOrigin, frame.title);
    document.body.append(frame);
  });
}
