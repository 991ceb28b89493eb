import { developerLog } from '../diagnostics/developer_log';

import type { PagePlace } from './page_address';
import { scrollOffsetsOf } from './page_scroll_memory';
import type { PageStackServices } from './page_stack_services';

/** One page of a kept stack, enough to open it again where it was. */
export interface SnapshotPage {
  /** The page's route, or for an unnamed page the route it belongs to. */
  readonly route: string;
  /** False for a page pushed from code rather than by its route name. */
  readonly named: boolean;
  readonly place: PagePlace;
  /** Opened by the page beneath it, when that one is opened at this page's place. */
  readonly shownByPageBeneath: boolean;
  /** Scroll offsets by scroll view key. */
  readonly scroll: Readonly<Record<string, number>>;
}

/** The stack as it was, bottom first, and the address it was at. */
export interface StackSnapshot {
  readonly address: string;
  readonly pages: readonly SnapshotPage[];
}

/** The session storage key the stack is kept under. */
export const stackSnapshotKey = 'corvale-page-stack';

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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isRecordOf = (value: unknown, kind: 'string' | 'number'): boolean =>
  isRecord(value) &&
  Object.values(value).every((v) => typeof v === kind && (kind !== 'number' || Number.isFinite(v)));

function isSnapshotPage(value: unknown): value is SnapshotPage {
  return (
    isRecord(value) &&
    typeof value.route === 'string' &&
    typeof value.named === 'boolean' &&
    typeof value.shownByPageBeneath === 'boolean' &&
    isRecordOf(value.place, 'string') &&
    isRecordOf(value.scroll, 'number')
  );
}

/** A kept stack read back; null for none, and for anything not written by this version. */
export function parseStackSnapshot(text: string | null): StackSnapshot | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = undefined;
  }
  if (
    isRecord(value) &&
    typeof value.address === 'string' &&
    Array.isArray(value.pages) &&
    value.pages.length > 0 &&
    value.pages.every(isSnapshotPage)
  ) {
    return { address: value.address, pages: value.pages };
  }
  developerLog('kept page stack not readable, not restored', 'address');
  return null;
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
