/*
 * Shows one opened document together with its app bar actions, find bar, page bar, contents panel
 * and the notice of a resumed page. The outer component owns the find session and the cubit, and
 * offers the action handlers through context, because the buttons travel in the model given to
 * `BaseActivityWidget` and carry no handlers themselves. The inner component follows the cubit's
 * state, settles the page to start at and reports the page shown as the screen's place. The
 * cubit's `viewer` is the shared controller: find, page bar, notice and contents all act on it or
 * read from it.
 */
import { Box, CircularProgress, ThemeProvider, Typography, alpha } from '@mui/material';
import type { Theme } from '@mui/material';
import { useMemo, useState } from 'react';

import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import {
  ContentsButton,
  FindInDocumentButton,
  SavePageButton,
  SharePdfButton,
} from '../builder_base/models/app_bar_action';
import type { DocumentOpening } from '../builder_base/models/document_opening';
import { usePagePlace } from '../builder_base/page_stack/restore/use_page_place';
import { useHolderState, useOwnedHolder } from '../builder_base/state/holder_scope';
import {
  CheckedAppBarActionsContext,
  OfferedAppBarActionsContext,
} from '../builder_base/widgets/app_bar/actions/offered_app_bar_actions';
import type {
  CheckedAppBarActions,
  OfferedAppBarActions,
} from '../builder_base/widgets/app_bar/actions/offered_app_bar_actions';

import { ContentsPanel } from './contents/contents_panel';
import { SavedPagesList } from './contents/saved_pages_list';
import { useDocumentOutline } from './contents/use_document_outline';
import { FindBar } from './find/find_bar';
import { FindSession } from './find/find_session';
import { useFindInDocument } from './find/use_find_in_document';
import { BottomNavigation, pageBarHeight } from './page_bar/bottom_navigation';
import type { PdfDocModel } from './pdf_doc_model';
import { AssetPdfDoc } from './pdf_doc_model';
import type { PdfReaderModel } from './pdf_reader_model';
import { readerPlace } from './reader_place';
import { ResumeNotice } from './reading_place/resume_notice';
import { useDocumentHash } from './reading_place/use_document_hash';
import { useReadingPlace } from './reading_place/use_reading_place';
import { useSavedPage } from './reading_place/use_saved_page';
import { useSharePdf } from './share/use_share_pdf';
import { PdfReaderCubit } from './state/pdf_reader_cubit';
import { useInitialPage } from './use_initial_page';
import { PdfPageViewer } from './viewer/pdf_page_viewer';

export interface PdfReaderActivityWidgetProps {
  readonly model: PdfReaderModel;
  readonly document: PdfDocModel;
  /** Where to open it when not at its start. Default: page 1, find bar closed */
  readonly opening?: DocumentOpening;
}

// Icons in the on-primary colour, disabled elements in it at 38 %.
function viewerTheme(outer: Theme): Theme {
  // Given to `ThemeProvider` as a function, so MUI calls it with the surrounding theme. Only the
  // two `action` colours change, and only inside that provider: the find bar stands outside it and
  // keeps the outer colours.
  const onPrimary = outer.palette.primary.contrastText;
  return {
    ...outer,
    palette: {
      ...outer.palette,
      action: { ...outer.palette.action, active: onPrimary, disabled: alpha(onPrimary, 0.38) },
    },
  };
}

/**
 * The viewer of one opened document, with its page bar, a Share action, a find bar and a Save
 * page toggle; it reopens where it was left.
 */
export function PdfReaderActivityWidget({
  model,
  document,
  opening,
}: PdfReaderActivityWidgetProps) {
  // The four buttons are put before the model's own actions. They only say which actions exist;
  // what a press does comes from `offered` below.
  const screenModel = useMemo(
    () =>
      model.copyWith({
        appBarActions: [
          new SharePdfButton(),
          new FindInDocumentButton(),
          new ContentsButton(),
          new SavePageButton(),
          ...model.appBarActions,
        ],
      }),
    [model],
  );
  const share = useSharePdf(document);
  const find = useOwnedHolder(() => FindSession.forOpening(opening));
  const cubit = useOwnedHolder(() => new PdfReaderCubit(document.document));
  const [contentsOpen, setContentsOpen] = useState(false);
  const savedPage = useSavedPage(document, cubit);
  // Taken out so that `offered` depends on the function alone and not on the `savedPage` object,
  // which also carries the changing `saved` flag.
  const toggleSaved = savedPage?.toggle;
  // The keys match the class names of the buttons added above, so a renamed button has to be
  // renamed here too. Without a toggle the `SavePageButton` key is left out altogether, instead of
  // being present with an undefined handler.
  const offered = useMemo<OfferedAppBarActions>(
    () => ({
      SharePdfButton: share,
      FindInDocumentButton: () => find.openBar(),
      ContentsButton: () => setContentsOpen(true),
      ...(toggleSaved ? { SavePageButton: toggleSaved } : {}),
    }),
    [share, find, toggleSaved],
  );
  const pageSaved = savedPage?.saved ?? false;
  // Kept apart from `offered`, so saving a page changes this value without the handlers having to
  // be built anew.
  const checked = useMemo<CheckedAppBarActions>(() => ({ SavePageButton: pageSaved }), [pageSaved]);

  return (
    <OfferedAppBarActionsContext.Provider value={offered}>
      <CheckedAppBarActionsContext.Provider value={checked}>
        <BaseActivityWidget
          model={screenModel}
          content={
            <>
              <FindBar session={find} />
              <ThemeProvider theme={viewerTheme}>
                <PdfReaderContent
                  cubit={cubit}
                  document={document}
                  find={find}
                  sentPage={opening?.pageNumber}
                  // Of several files, the address names the one shown.
                  fileName={model.contentSource.files.length > 1 ? document.name : null}
                  contentsOpen={contentsOpen}
                  onCloseContents={() => setContentsOpen(false)}
                />
              </ThemeProvider>
            </>
          }
        />
      </CheckedAppBarActionsContext.Provider>
    </OfferedAppBarActionsContext.Provider>
  );
}

function PdfReaderContent({
  cubit,
  document,
  find,
  sentPage,
  fileName,
  contentsOpen,
  onCloseContents,
}: {
  cubit: PdfReaderCubit;
  document: PdfDocModel;
  find: FindSession;
  sentPage: number | undefined;
  /**
   * Null for a reader of one file. A name also means that the list lies beneath this page, which
   * is how `shownByPageBeneath` is worked out.
   */
  fileName: string | null;
  contentsOpen: boolean;
  onCloseContents: () => void;
}) {
  const state = useHolderState(cubit);
  const { viewer } = cubit;
  const highlights = useFindInDocument(find, cubit.document, viewer);
  const start = useReadingPlace(document, cubit, sentPage);
  // Only a page sent with the opening or one resumed counts as asked for; otherwise this stays
  // undefined and the place below starts at page 1. Offset and zoom are passed on for a resumed
  // page alone.
  const initialPage = start.kind === 'sent' || start.kind === 'resumed' ? start.page : undefined;
  const resumed = start.kind === 'resumed' ? start : null;
  useInitialPage(cubit, initialPage, resumed?.offset, resumed?.zoom);
  const hash = useDocumentHash(document);
  const outline = useDocumentOutline(cubit.document);
  // The page bar grows with large text; the viewer keeps free what it covers.
  const [pageBarSize, setPageBarSize] = useState(pageBarHeight);
  // The page asked for until the viewer has laid the pages out and gone there.
  const shownPage = viewer.pagesCount === null ? (initialPage ?? 1) : viewer.currentPageNumber;
  // Until the pages are laid out, the place is the page asked for. An opening at page 7 is thus
  // reported as 7 from the start, and not as whatever page the viewer stands at before it has
  // moved.
  usePagePlace(readerPlace(shownPage, fileName), { shownByPageBeneath: fileName !== null });
  // All hooks stand above this switch, since its branches return early and React needs the same
  // hooks in the same order on every render.
  switch (state.kind) {
    case 'InitialState':
      return (
        <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label="Opening the document" />
        </Box>
      );
    case 'VerticalModePageRenderedState':
      // The page bar reports its height through `setPageBarSize`. The value comes back as
      // `bottomInset` for the viewer and the notice, so both move when the bar grows; until the
      // first report they use `pageBarHeight`.
      return (
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <PdfPageViewer
            document={cubit.document}
            controller={viewer}
            label={document.name}
            bottomInset={pageBarSize}
            {...(highlights ? { highlights } : {})}
            {...(document instanceof AssetPdfDoc ? { indexPath: document.assetPath } : {})}
          />
          <BottomNavigation cubit={cubit} onHeight={setPageBarSize} />
          {start.kind === 'resumed' && (
            <ResumeNotice
              resumedPage={start.page}
              currentPage={viewer.currentPageNumber}
              onGoToFirstPage={() => void viewer.goToPage(1)}
              bottomInset={pageBarSize}
            />
          )}
          {/* Drawn only while open: its thumbnails hold canvases. */}
          {contentsOpen && (
            <ContentsPanel
              open
              onClose={onCloseContents}
              document={cubit.document}
              outline={outline}
              currentPage={viewer.currentPageNumber}
              onGoToPage={(page) => void viewer.goToPage(page)}
              {...(document instanceof AssetPdfDoc
                ? {
                    // Saved pages are looked up by file path, so only an `AssetPdfDoc` gets this
                    // list. Each link is a relative query built by the same `readerPlace` as the
                    // reported place: page 4 of file_6.pdf among several files yields a query with
                    // that page and that name. An undefined hash is passed on as null.
                    savedPages: (goTo: (page: number) => void) => (
                      <SavedPagesList
                        path={document.assetPath}
                        hash={hash ?? null}
                        hrefOf={(page) =>
                          `?${new URLSearchParams({ ...readerPlace(page, fileName) }).toString()}`
                        }
                        onGoToPage={goTo}
                      />
                    ),
                  }
                : {})}
            />
          )}
        </Box>
      );
    default:
      return <Typography sx={{ p: 2 }}>Critical Error</Typography>;
  }
}
