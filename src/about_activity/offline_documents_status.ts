import { useSubscribed } from '../builder_base/foundation/use_subscribed';
import { usePlatformServices } from '../builder_base/services/platform_services';
import type { OfflineDocumentsStatus } from '../platform/offline_documents/document_keeper_protocol';

/** "2.9 MB"; below a megabyte in kilobytes ("14 KB"), where tenths of a megabyte say nothing. */
const size = (bytes: number) =>
  bytes < 1024 * 1024
    ? `${Math.round(bytes / 1024)} KB`
    : `${(bytes / (1024 * 1024)).toFixed(1)} MB`;

/** How many documents read offline: the line About shows at its top and in its section. */
export function offlineStatusLine({
  state,
  kept,
  total,
  keptBytes,
}: OfflineDocumentsStatus): string {
  if (state === 'unusable') return 'Documents cannot be kept offline in this version';
  return state === 'complete'
    ? `All ${total} documents are available offline`
    : `Documents available offline: ${kept} of ${total} (${size(keptBytes)})`;
}

/** "3 documents (12.4 MB) did not fit": those the storage could not take. */
export function leftOutLine({
  total,
  kept,
  totalBytes,
  keptBytes,
}: OfflineDocumentsStatus): string {
  const left = total - kept;
  return `${left} ${left === 1 ? 'document' : 'documents'} (${size(totalBytes - keptBytes)}) did not fit`;
}

/**
 * The offline documents' status where About has something to say of it: where the app
 * downloads them (a browser; the native shells ship them), once it is known, and for a
 * version that ships documents. Otherwise null.
 */
export function useShownOfflineStatus(): OfflineDocumentsStatus | null {
  const { offlineDocuments } = usePlatformServices();
  const status = useSubscribed(offlineDocuments, () => offlineDocuments.status());
  if (!offlineDocuments.available || !status) return null;
  if (status.total === 0 && status.state !== 'unusable') return null;
  return status;
}
