import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import { ButtonBase, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { RefObject } from 'react';

import { readableTextColors } from '../builder_base/models/theme/text/readable_text_css';

import { offlineStatusLine, useShownOfflineStatus } from './offline_documents_status';

/**
 * The offline documents' status line, at the top of About: the section that tells it in full
 * sits below a column as tall as the screen. A tap goes there. Not a live region: the
 * section's line announces its changes, once.
 */
export function OfflineDocumentsSummary({ section }: { section: RefObject<HTMLElement | null> }) {
  const { primary } = readableTextColors(useTheme().corvale.record);
  const status = useShownOfflineStatus();
  if (!status) return null;
  return (
    <ButtonBase
      onClick={() => section.current?.focus()}
      sx={{
        alignSelf: 'center',
        mt: 1,
        mx: 2,
        minHeight: 48,
        px: 2,
        py: 0.5,
        gap: 1,
        borderRadius: 9999,
        border: `1px solid ${primary}`,
        color: primary,
      }}
    >
      <Typography variant="body2" component="span" sx={{ color: primary }}>
        {offlineStatusLine(status)}
      </Typography>
      <ArrowDownwardIcon aria-hidden fontSize="small" />
    </ButtonBase>
  );
}
