import { developerLog } from '../../foundation/developer_log';

import type { PagePlace } from './page_address';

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

/** The most pages a kept stack may hold; no one taps deeper, and each page restored costs. */
export const maxKeptPages = 50;

// Fifty pages with their places and offsets take a few kilobytes; more was not written by us.
const maxKeptCharacters = 64 * 1024;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isRecordOf = (value: unknown, kind: 'string' | 'number'): boolean =>
  isRecord(value) &&
  Object.values(value).every((v) => typeof v === kind && (kind !== 'number' || Number.isFinite(v)));

function isSnapshotPage(value: unknown): value is SnapshotPage {
  return (
    isRecord(value) &&
    typeof value.route === 'string' &&
    value.route.startsWith('/') &&
    typeof value.named === 'boolean' &&
    typeof value.shownByPageBeneath === 'boolean' &&
    isRecordOf(value.place, 'string') &&
    isRecordOf(value.scroll, 'number')
  );
}

/**
 * A kept stack read back; null for none, and for anything not written by this version or
 * larger than it writes (another page of this origin may have planted it), with one line.
 */
export function parseStackSnapshot(text: string | null): StackSnapshot | null {
  if (text === null) return null;
  if (text.length > maxKeptCharacters) {
    developerLog(
      `kept page stack of ${text.length} characters is too large, not restored`,
      'address',
    );
    return null;
  }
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
    if (value.pages.length <= maxKeptPages) return { address: value.address, pages: value.pages };
    developerLog(
      `kept page stack of ${value.pages.length} pages is longer than ${maxKeptPages}, not restored`,
      'address',
    );
    return null;
  }
  developerLog('kept page stack not readable, not restored', 'address');
  return null;
}
