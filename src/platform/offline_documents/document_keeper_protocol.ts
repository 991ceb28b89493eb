// What the app and its service worker tell each other about the documents kept offline.

/** The cache the service worker keeps documents in, by their address. */
export const documentCacheName = 'corvale-documents';

/** Carried by each kept copy: the SHA-256 (hex) of its content, compared with the manifest. */
export const contentHashHeader = 'X-Content-Hash';

/**
 * - `waiting`: not every document is kept, and no download has started yet;
 * - `downloading`: documents are being downloaded;
 * - `complete`: every shipped document is kept, as this version ships it;
 * - `paused`: the connection saves data, so nothing is downloaded unasked;
 * - `failed`: some downloads failed; they are tried again later;
 * - `no-space`: the device's storage cannot take the documents left (those that fit are kept);
 * - `unusable`: the version's manifest cannot be read, so no document can be kept.
 */
export type OfflineDocumentsState =
  'waiting' | 'downloading' | 'complete' | 'paused' | 'failed' | 'no-space' | 'unusable';

export interface OfflineDocumentsStatus {
  /** Documents the version ships. */
  readonly total: number;
  /** Of these, those kept as this version ships them. */
  readonly kept: number;
  readonly totalBytes: number;
  readonly keptBytes: number;
  readonly state: OfflineDocumentsState;
  /** What of the manifest could not be used, one line each; absent when all of it could. */
  readonly problems?: readonly string[];
}

/** To the service worker. */
export type DocumentKeeperRequest =
  /** Download what is not kept; unasked (`now` false) only where the connection does not save data. */
  | { readonly type: 'corvale-documents:keep'; readonly now: boolean; readonly saveData: boolean }
  /** Tell the status. */
  | { readonly type: 'corvale-documents:status' }
  /** The app dropped the kept copy at `path` (one it could not open): count it no more. */
  | { readonly type: 'corvale-documents:dropped'; readonly path: string };

/** From the service worker, to every window of the app. */
export interface DocumentKeeperReport {
  readonly type: 'corvale-documents:report';
  readonly status: OfflineDocumentsStatus;
}

export function isDocumentKeeperReport(data: unknown): data is DocumentKeeperReport {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { type?: unknown }).type === 'corvale-documents:report'
  );
}

export function isDocumentKeeperRequest(data: unknown): data is DocumentKeeperRequest {
  const type = (data as { type?: unknown } | null)?.type;
  if (type === 'corvale-documents:dropped') {
    return typeof (data as { path?: unknown }).path === 'string';
  }
  return type === 'corvale-documents:keep' || type === 'corvale-documents:status';
}
