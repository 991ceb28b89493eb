import { Box, Drawer, Tab, Tabs, useMediaQuery } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useState } from 'react';

import { useBackClaim } from '../../builder_base/page_stack/back/use_back_claim';
import type { PdfDocumentHandle, PdfOutlineEntry } from '../../platform/pdf/pdf_renderer';

import { OutlineList } from './outline_list';
import { PageThumbnailGrid } from './page_thumbnail_grid';
import { useFocusAfterContents } from './use_focus_after_contents';

export interface ContentsPanelProps {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly document: PdfDocumentHandle;
  /** Empty when the document has none: the panel then shows its pages alone. */
  readonly outline: readonly PdfOutlineEntry[];
  readonly currentPage: number;
  /** Told of the page chosen; the panel closes. */
  readonly onGoToPage: (page: number) => void;
  /**
   * The "Saved" tab's list, given the same going to a page (the panel closing first); no such
   * tab when absent.
   */
  readonly savedPages?: (goTo: (page: number) => void) => ReactNode;
}

type PanelTab = 'contents' | 'pages' | 'saved';

/**
 * A document's contents and pages: a bottom sheet on phones, a side panel on tablets. Back
 * and Escape close it before the viewer.
 */
export function ContentsPanel({
  open,
  onClose,
  document,
  outline,
  currentPage,
  onGoToPage,
  savedPages,
}: ContentsPanelProps) {
  const theme = useTheme();
  const wide = useMediaQuery(theme.breakpoints.up('sm'));
  const hasOutline = outline.length > 0;
  const [chosen, setChosen] = useState<PanelTab>('contents');
  const tab: PanelTab =
    chosen === 'saved' && savedPages
      ? 'saved'
      : hasOutline && chosen !== 'saved'
        ? chosen
        : 'pages';
  useBackClaim(open, onClose);
  const noteChosen = useFocusAfterContents(open, currentPage);

  const goTo = (page: number) => {
    noteChosen(page);
    onClose();
    onGoToPage(page);
  };

  return (
    <Drawer
      anchor={wide ? 'right' : 'bottom'}
      open={open}
      onClose={onClose}
      // Focus goes where the reader is after it closes (see `useFocusAfterContents`).
      disableRestoreFocus
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': hasOutline ? 'Contents and pages' : 'Pages',
          sx: wide
            ? { width: 360 }
            : { height: '70%', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
        },
      }}
    >
      <Tabs
        value={tab}
        onChange={(_, value: PanelTab) => setChosen(value)}
        variant="fullWidth"
        sx={{ borderBottom: 1, borderColor: 'divider', flexShrink: 0 }}
      >
        {hasOutline && <Tab value="contents" label="Contents" id="contents-tab" />}
        <Tab value="pages" label="Pages" id="pages-tab" />
        {savedPages && <Tab value="saved" label="Saved" id="saved-tab" />}
      </Tabs>
      <Box
        role="tabpanel"
        aria-labelledby={`${tab}-tab`}
        sx={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        {tab === 'saved' ? (
          savedPages?.(goTo)
        ) : tab === 'contents' ? (
          <OutlineList outline={outline} currentPage={currentPage} onGoToPage={goTo} />
        ) : (
          <PageThumbnailGrid document={document} currentPage={currentPage} onGoToPage={goTo} />
        )}
      </Box>
    </Drawer>
  );
}
