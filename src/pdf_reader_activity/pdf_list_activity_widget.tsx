/*
 * Turns the loading state of a PDF reader into its screen: a spinner, a progress bar, a failure,
 * the list, or a picture of page 1 while the viewer is on its way. `usePdfList` supplies the state
 * and the cubit behind it, and the list's callbacks go back to that same cubit. A document picked
 * from the list is pushed as a viewer page of its own. The password dialog and the notices stand
 * beside the content, so they can appear in every state.
 */
import { Box, CircularProgress, LinearProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useCallback } from 'react';

import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { developerLog } from '../builder_base/foundation/developer_log';
import type { DocumentOpening } from '../builder_base/models/document_opening';
import { usePageStack } from '../builder_base/page_stack/page_stack_context';
import { ContentFailureDialog } from '../builder_base/widgets/content_failure_dialog';

import { FirstPagePicture } from './list_screen/first_page_picture';
import { PdfDocumentList } from './list_screen/pdf_document_list';
import { PdfListNotices } from './list_screen/pdf_list_notices';
import { useOpenRequestedDocument } from './list_screen/use_open_requested_document';
import { usePdfList } from './list_screen/use_pdf_list';
import { useRouteOpening } from './list_screen/use_route_opening';
import { useSingleFileTakeover } from './list_screen/use_single_file_takeover';
import { PdfPasswordDialog } from './password/pdf_password_dialog';
import type { PdfDocModel } from './pdf_doc_model';
import { PdfReaderActivityWidget } from './pdf_reader_activity_widget';
import type { PdfReaderModel } from './pdf_reader_model';

// For the press that warms this screen, which draws page 1 ahead at the viewer's scale.
export { windowWideFirstPageScale } from './viewer/render/render_scale';

/**
 * A PDF reader's screen: its document list, or the viewer in its place for a single file.
 * Opened for a document hit (a `DocumentOpening` as route arguments), it shows that file's
 * viewer at the page.
 */
export function PdfListActivityWidget({ model }: { model: PdfReaderModel }) {
  const opening = useRouteOpening(model);
  const { cubit, state, passwords, scrollRef, reload } = usePdfList(model);
  const firstPage = useSingleFileTakeover(cubit, model, opening);
  const pageStack = usePageStack();
  // Keeps its identity while the stack and the model stay the same. A tapped row gives no `at`, so
  // its viewer gets no opening; a requested document can pass one. The model is copied with a back
  // button because the pushed viewer has this screen beneath it.
  const open = useCallback(
    (document: PdfDocModel, at?: DocumentOpening) =>
      pageStack.push({
        build: () => (
          <PdfReaderActivityWidget
            model={model.copyWith({ appBarLeadingType: 'backButton' })}
            document={document}
            opening={at}
          />
        ),
      }),
    [pageStack, model],
  );
  // Gets the same `open` as a tapped row, so a requested document also lands on top of its list
  // and back returns there.
  useOpenRequestedDocument(opening, { cubit, state }, open);

  let content;
  switch (state.kind) {
    case 'PdfInitial':
    case 'PdfSingleDocumentLoaded':
      // A loaded single file keeps the spinner unless a picture of page 1 is there, so the wait
      // for the viewer never shows an empty screen.
      content =
        state.kind === 'PdfSingleDocumentLoaded' && firstPage ? (
          <FirstPagePicture picture={firstPage} size={state.document.document.firstPageSize} />
        ) : (
          <Centered>
            <CircularProgress aria-label="Opening the document" />
          </Centered>
        );
      break;
    case 'PdfLoadingList':
      content = (
        <Centered>
          <Typography>Loading pdf documents</Typography>
          <Box sx={{ height: 10 }} />
          {state.percentLoaded === undefined ? (
            <CircularProgress aria-label="Loading pdf documents" />
          ) : (
            // How much of the file has arrived, once its size is known.
            <LinearProgress
              variant="determinate"
              value={state.percentLoaded}
              aria-label={
                model.contentSource.files.length === 1
                  ? 'Opening the document'
                  : 'Loading pdf documents'
              }
              sx={{ width: 200 }}
            />
          )}
        </Centered>
      );
      break;
    case 'PdfFailure':
      content = (
        <ContentFailureDialog title={state.title} message={state.message} onRetry={reload} />
      );
      break;
    default:
      // The states left over all carry `documents`, which is what lets this branch compile. A new
      // state without them needs a case of its own above.
      content = (
        <PdfDocumentList
          documents={state.documents}
          loadingMore={state.kind === 'PdfNextPageLoading'}
          scrollRef={scrollRef}
          onOpen={open}
          onRefresh={() => cubit.refreshPdfFiles()}
          onPaginationTriggered={() => {
            developerLog('onPaginationTriggered', 'pdf_reader');
            // Not awaited: the outcome comes back as a new state of the cubit, which renders this
            // screen again.
            void cubit.loadNextPage();
          }}
        />
      );
  }

  return (
    <>
      <BaseActivityWidget model={model} content={content} />
      <PdfPasswordDialog prompt={passwords} onCancel={() => pageStack.pop()} />
      <PdfListNotices cubit={cubit} />
    </>
  );
}

function Centered({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}
