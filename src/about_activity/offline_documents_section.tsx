import { Box, Button, LinearProgress, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { Ref } from 'react';

import { argbToCss } from '../builder_base/models/theme/color/argb_color';
import { readableColor } from '../builder_base/models/theme/color/readable_color';
import { insetFocusRingClass } from '../builder_base/models/theme/readable_components';
import { readableTextCss } from '../builder_base/models/theme/text/readable_text_css';
import { usePlatformServices } from '../builder_base/services/platform_services';

import { leftOutLine, offlineStatusLine, useShownOfflineStatus } from './offline_documents_status';

/**
 * How many documents can be read offline, and the download of the others, where the app
 * downloads them (a browser; the native shells ship them). Nothing until the status is known.
 */
export function OfflineDocumentsSection({ ref }: { ref?: Ref<HTMLElement> }) {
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
  const status = useShownOfflineStatus();
  if (!status) return null;
  const canStart = status.state === 'paused' || status.state === 'failed';
  return (
    <Box
      component="section"
      ref={ref}
      aria-label="Offline documents"
      // Where the status line at the top of About takes the focus.
      tabIndex={-1}
      className={insetFocusRingClass}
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
        {offlineStatusLine(status)}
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
