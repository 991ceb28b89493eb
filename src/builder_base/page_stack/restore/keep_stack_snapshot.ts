import { developerLog } from '../../foundation/developer_log';
import type { PageStackServices } from '../page_stack_services';

import { scrollOffsetsOf } from './page_scroll_memory';
import type { SnapshotPage, StackSnapshot } from './stack_snapshot';
import { stackSnapshotKey } from './stack_snapshot';

/** The stack of `services` now, at the address `address`. */
export function takeStackSnapshot(services: PageStackServices, address: string): StackSnapshot {
  const pages = services.stack.pages.map((page, index): SnapshotPage => {
    const entry = services.places.of(page.key);
    return {
      route: services.addressOf(index).route,
      named: page.name !== null,
      place: entry?.place ?? {},
      shownByPageBeneath: entry?.shownByPageBeneath ?? false,
      scroll: scrollOffsetsOf(page),
    };
  });
  return { address, pages };
}

export interface KeepStackSnapshotOptions {
  readonly services: PageStackServices;
  readonly storage: Pick<Storage, 'setItem'>;
  /** The address of the page on top. */
  readonly address: () => string;
  /** Where the page is hidden and closed; scroll offsets are kept then. Default: none */
  readonly target?: Pick<Window, 'addEventListener' | 'removeEventListener'> & {
    readonly document: Pick<Document, 'visibilityState'>;
  };
}

/**
 * Keeps the stack in session storage after every change, and with its scroll offsets whenever
 * the page is hidden (a tab put away may be discarded) or left (a reload). The returned
 * function stops.
 */
export function keepStackSnapshot(options: KeepStackSnapshotOptions): () => void {
  const { services, storage, address, target } = options;
  const write = () => {
    try {
      storage.setItem(stackSnapshotKey, JSON.stringify(takeStackSnapshot(services, address())));
    } catch (error) {
      // Storage full or refused: a reload then starts from the address alone.
      developerLog(`page stack not kept: ${String(error)}`, 'address');
    }
  };
  const onHidden = () => {
    if (target?.document.visibilityState === 'hidden') write();
  };
  const stops = [services.stack.subscribe(write), services.places.subscribe(write)];
  target?.addEventListener('visibilitychange', onHidden);
  target?.addEventListener('pagehide', write);
  write();
  return () => {
    stops.forEach((stop) => stop());
    target?.removeEventListener('visibilitychange', onHidden);
    target?.removeEventListener('pagehide', write);
  };
}
