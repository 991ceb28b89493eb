import { Box, CircularProgress, ThemeProvider, Typography, alpha } from '@mui/material';
import type { Theme } from '@mui/material';
import { useCallback, useMemo, useState } from 'react';

import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import {
  ContentsButton,
  FindInDocumentButton,
  SharePdfButton,
} from '../builder_base/models/app_bar_action';
import type { DocumentOpening } from '../builder_base/models/document_opening';
import { usePagePlace } from '../builder_base/page_stack/restore/use_page_place';
import { useErrorReporter } from '../builder_base/services/error_reporter_context';
import { usePlatformServices } from '../builder_base/services/platform_services';
import { useHolderState, useOwnedHolder } from '../builder_base/state/holder_scope';
import { useIsShown } from '../builder_base/state/use_is_shown';
import { OfferedAppBarActionsContext } from '../builder_base/widgets/app_bar/actions/offered_app_bar_actions';
import type { OfferedAppBarActions } from '../builder_base/widgets/app_bar/actions/offered_app_bar_actions';
import type { AssetReader } from '../platform/files/asset_reader';

import { ContentsPanel } from './contents/contents_panel';
import { useDocumentOutline } from './contents/use_document_outline';
import { FindBar } from './find/find_bar';
import { FindSession } from './find/find_session';
import { useFindInDocument } from './find/use_find_in_document';
import { BottomNavigation, pageBarHeight } from './page_bar/bottom_navigation';
import type { PdfDocModel } from './pdf_doc_model';
import { AssetPdfDoc } from './pdf_doc_model';
import type { PdfReaderModel } from './pdf_reader_model';
import { readerPlace } from './reader_place';
import { ShareHelper } from './share/share_helper';
import { sharePdf } from './share/share_pdf';
import { PdfReaderCubit } from './state/pdf_reader_cubit';
import { useInitialPage } from './use_initial_page';
import { PdfPageViewer } from './viewer/pdf_page_viewer';

/** The bytes of a document's file. */
function getBytes(document: PdfDocModel, assets: AssetReader): Promise<Uint8Array> {
  if (document instanceof AssetPdfDoc) return assets.readBytes(document.assetPath);
  return Promise.reject(new Error(`No file behind ${String(document)}`));
}

export interface PdfReaderActivityWidgetProps {
  readonly model: PdfReaderModel;
  readonly document: PdfDocModel;
  /** Where to open it when not at its start. Default: page 1, find bar closed */
  readonly opening?: DocumentOpening;
}

// Icons in the on-primary colour, disabled elements in it at 38 %.
function viewerTheme(outer: Theme): Theme {
  const onPrimary = outer.palette.primary.contrastText;
  return {
    ...outer,
    palette: {
      ...outer.palette,
      action: { ...outer.palette.action, active: onPrimary, disabled: alpha(onPrimary, 0.38) },
    },
  };
}

/** The viewer of one opened document, with its page bar, a Share action and a find bar. */
export function PdfReaderActivityWidget({
  model,
  document,
  opening,
}: PdfReaderActivityWidgetProps) {
  const errorReporter = useErrorReporter();
  const { assetReader, fileShare } = usePlatformServices();
  const isShown = useIsShown();

  const screenModel = useMemo(
    () =>
      model.copyWith({
        appBarActions: [
          new SharePdfButton(),
          new FindInDocumentButton(),
          new ContentsButton(),
          ...model.appBarActions,
        ],
      }),
    [model],
  );
  const share = useCallback(
    () =>
      void sharePdf({
        document,
        readBytes: (shared) => getBytes(shared, assetReader),
        shareHelper: new ShareHelper(fileShare),
        errorReporter,
        isShown,
      }),
    [document, errorReporter, assetReader, fileShare, isShown],
  );
  const find = useOwnedHolder(() => FindSession.forOpening(opening));
  const [contentsOpen, setContentsOpen] = useState(false);
  const offered = useMemo<OfferedAppBarActions>(
    () => ({
      SharePdfButton: share,
      FindInDocumentButton: () => find.openBar(),
      ContentsButton: () => setContentsOpen(true),
    }),
    [share, find],
  );

  return (
    <OfferedAppBarActionsContext.Provider value={offered}>
      <BaseActivityWidget
        model={screenModel}
        content={
          <>
            <FindBar session={find} />
            <ThemeProvider theme={viewerTheme}>
              <PdfReaderContent
                document={document}
                find={find}
                initialPage={opening?.pageNumber}
                // Of several files, the address names the one shown.
                fileName={model.contentSource.files.length > 1 ? document.name : null}
                contentsOpen={contentsOpen}
                onCloseContents={() => setContentsOpen(false)}
              />
            </ThemeProvider>
          </>
        }
      />
    </OfferedAppBarActionsContext.Provider>
  );
}

function PdfReaderContent({
  document,
  find,
  initialPage,
  fileName,
  contentsOpen,
  onCloseContents,
}: {
  document: PdfDocModel;
  find: FindSession;
  initialPage: number | undefined;
  fileName: string | null;
  contentsOpen: boolean;
  onCloseContents: () => void;
}) {
  const cubit = useOwnedHolder(() => new PdfReaderCubit(document.document));
  const state = useHolderState(cubit);
  const { viewer } = cubit;
  const highlights = useFindInDocument(find, cubit.document, viewer);
  useInitialPage(cubit, initialPage);
  const outline = useDocumentOutline(cubit.document);
  // The page bar grows with large text; the viewer keeps free what it covers.
  const [pageBarSize, setPageBarSize] = useState(pageBarHeight);
  // The page asked for until the viewer has laid the pages out and gone there.
  const shownPage = viewer.pagesCount === null ? (initialPage ?? 1) : viewer.currentPageNumber;
  usePagePlace(readerPlace(shownPage, fileName), { shownByPageBeneath: fileName !== null });
  switch (state.kind) {
    case 'InitialState':
      return (
        <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label="Opening the document" />
        </Box>
      );
    case 'VerticalModePageRenderedState':
      return (
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <PdfPageViewer
            document={cubit.document}
            controller={viewer}
            label={document.name}
            bottomInset={pageBarSize}
            {...(highlights ? { highlights } : {})}
          />
          <BottomNavigation cubit={cubit} onHeight={setPageBarSize} />
          {/* Drawn only while open: its thumbnails hold canvases. */}
          {contentsOpen && (
            <ContentsPanel
              open
              onClose={onCloseContents}
              document={cubit.document}
              outline={outline}
              currentPage={viewer.currentPageNumber}
              onGoToPage={(page) => void viewer.goToPage(page)}
            />
          )}
        </Box>
      );
    default:
      return <Typography sx={{ p: 2 }}>Critical Error</Typography>;
  }
}
