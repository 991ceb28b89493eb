import { Box, Button, LinearProgress, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';

import { useSubscribed } from '../builder_base/foundation/use_subscribed';
import { argbToCss } from '../builder_base/models/theme/color/argb_color';
import { readableColor } from '../builder_base/models/theme/color/readable_color';
import { readableTextCss } from '../builder_base/models/theme/text/readable_text_css';
import { usePlatformServices } from '../builder_base/services/platform_services';
import type { OfflineDocumentsStatus } from '../platform/offline_documents/document_keeper_protocol';

/** "2.9 MB"; below a megabyte in kilobytes ("14 KB"), where tenths of a megabyte say nothing. */
const size = (bytes: number) =>
  bytes < 1024 * 1024
    ? `${Math.round(bytes / 1024)} KB`
    : `${(bytes / (1024 * 1024)).toFixed(1)} MB`;

function statusLine({ state, kept, total, keptBytes }: OfflineDocumentsStatus): string {
  if (state === 'unusable') return 'Documents cannot be kept offline in this version';
  return state === 'complete'
    ? `All ${total} documents are available offline`
    : `Documents available offline: ${kept} of ${total} (${size(keptBytes)})`;
}

/** "3 documents (12.4 MB) did not fit": those the storage could not take. */
function leftOutLine({ total, kept, totalBytes, keptBytes }: OfflineDocumentsStatus): string {
  const left = total - kept;
  return `${left} ${left === 1 ? 'document' : 'documents'} (${size(totalBytes - keptBytes)}) did not fit`;
}

/**
 * How many documents can be read offline, and the download of the others, where the app
 * downloads them (a browser; the native shells ship them). Nothing until the status is known.
 */
export function OfflineDocumentsSection() {
  const { offlineDocuments } = usePlatformServices();
  const { record } = useTheme().corvale;
  // The primary colour may all but vanish on the page background (orange on green).
  const accent = argbToCss(
    readableColor(
      record.colorScheme.primary,
      record.scaffoldBackgroundColor,
      record.colorScheme.onBackground,
    ),
  );
  const status = useSubscribed(offlineDocuments, () => offlineDocuments.status());
  if (!offlineDocuments.available || !status) return null;
  // A version that ships no document has nothing to say here.
  if (status.total === 0 && status.state !== 'unusable') return null;
  const canStart = status.state === 'paused' || status.state === 'failed';
  return (
    <Box
      component="section"
      aria-label="Offline documents"
      sx={{
        px: 2,
        pb: 3,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        textAlign: 'center',
        ...readableTextCss(record),
      }}
    >
      <Typography variant="body2" role="status">
        {statusLine(status)}
      </Typography>
      {status.state === 'downloading' && (
        <LinearProgress
          variant="determinate"
          value={status.totalBytes > 0 ? (100 * status.keptBytes) / status.totalBytes : 0}
          aria-label="Downloading documents for offline use"
          // The toolkit's track, a light shade of the primary colour, hardly stands apart from
          // the bar or the page: here the track is the page inside an edge of the bar's colour.
          sx={{
            bgcolor: 'transparent',
            outline: `1px solid ${accent}`,
            outlineOffset: -1,
            '& .MuiLinearProgress-bar': { bgcolor: accent },
          }}
        />
      )}
      {status.state === 'no-space' && (
        <>
          <Typography variant="body2" role="alert">
            Not enough storage to keep every document offline
          </Typography>
          <Typography variant="body2">{leftOutLine(status)}</Typography>
        </>
      )}
      {canStart && (
        <Button
          variant="outlined"
          sx={{ alignSelf: 'center', color: accent, borderColor: accent }}
          onClick={() => offlineDocuments.downloadNow()}
        >
          Download now
        </Button>
      )}
    </Box>
  );
}
