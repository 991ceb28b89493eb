import {
  Box,
  Button,
  CircularProgress,
  LinearProgress,
  Snackbar,
  SnackbarContent,
  Typography,
} from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { developerLog } from '../builder_base/foundation/developer_log';
import { useAppModel } from '../builder_base/models/app_model_context';
import type { DocumentOpening } from '../builder_base/models/document_opening';
import {
  useCurrentPage,
  useIsTopPage,
  useRouteArguments,
} from '../builder_base/page_stack/current_page_context';
import { usePageStack } from '../builder_base/page_stack/page_stack_context';
import type { PagePlace } from '../builder_base/page_stack/restore/page_address';
import { placeOf } from '../builder_base/page_stack/restore/place_opening';
import { usePagePlace } from '../builder_base/page_stack/restore/use_page_place';
import { useErrorReporter } from '../builder_base/services/error_reporter_context';
import { usePlatformServices } from '../builder_base/services/platform_services';
import {
  useHolderListener,
  useHolderState,
  useOwnedHolder,
} from '../builder_base/state/holder_scope';
import { ContentFailureDialog } from '../builder_base/widgets/content_failure_dialog';

import type { PdfDocModel } from './pdf_doc_model';
import { AssetPdfDoc } from './pdf_doc_model';
import { PdfDocumentList } from './pdf_document_list';
import { PdfPasswordDialog } from './pdf_password_dialog';
import { PdfPasswordPrompt } from './pdf_password_prompt';
import { PdfReaderActivityWidget } from './pdf_reader_activity_widget';
import type { PdfReaderModel } from './pdf_reader_model';
import { readerOpeningOf, readerPlace } from './reader_place';
import { PdfAssetsRepository } from './state/pdf_assets_repository';
import { PdfCubit } from './state/pdf_cubit';
import type { PdfState } from './state/pdf_state';
import { useScreenSize } from './use_screen_size';

export const connectionRestoredMessage = 'Network connection restored';
/** How long the "connection restored" snack bar stays. */
export const connectionRestoredMs = 20_000;

/**
 * The route's arguments when they open one of `model`'s files at a page, else undefined: a
 * document hit, or a place read back from an address.
 */
function openingOf(args: unknown, model: PdfReaderModel): DocumentOpening | undefined {
  const place = placeOf(args);
  if (place) return readerOpeningFor(args as object, model, place);
  if (typeof args !== 'object' || args === null) return undefined;
  const { assetPath, pageNumber, findQuery } = args as Partial<Record<string, unknown>>;
  if (typeof assetPath !== 'string' || typeof pageNumber !== 'number') return undefined;
  if (!model.contentSource.files.some((file) => file.path === assetPath)) return undefined;
  return typeof findQuery === 'string'
    ? { assetPath, pageNumber, findQuery }
    : { assetPath, pageNumber };
}

// Said once per opening, however often its screen is drawn.
const toldProblems = new WeakSet<object>();

function readerOpeningFor(
  args: object,
  model: PdfReaderModel,
  place: PagePlace,
): DocumentOpening | undefined {
  const { opening, problem } = readerOpeningOf(model, place);
  if (problem && !toldProblems.has(args)) {
    toldProblems.add(args);
    developerLog(`address: ${problem}`, 'address');
  }
  return opening;
}

type SnackNotice =
  | { readonly key: number; readonly kind: 'error'; readonly message: string }
  | { readonly key: number; readonly kind: 'restored' };

/**
 * A PDF reader's screen: its document list, or the viewer in its place for a single file.
 * Opened for a document hit (a `DocumentOpening` as route arguments), it shows that file's
 * viewer at the page.
 */
export function PdfListActivityWidget({ model }: { model: PdfReaderModel }) {
  const errorReporter = useErrorReporter();
  const platform = usePlatformServices();
  const { connectivityCheckHost } = useAppModel();
  const pageStack = usePageStack();
  const page = useCurrentPage();
  const isTop = useIsTopPage();
  const routeArguments = useRouteArguments();
  const opening = useMemo(() => openingOf(routeArguments, model), [routeArguments, model]);
  // A single file's page is at its address while it loads, before its viewer takes over.
  const oneFile = model.contentSource.files.length === 1;
  usePagePlace(oneFile && opening ? readerPlace(opening.pageNumber, null) : {});
  const theme = useTheme();
  const scrollRef = useRef<HTMLDivElement>(null);
  const [passwords] = useState(() => new PdfPasswordPrompt());
  const cubit = useOwnedHolder(
    () =>
      new PdfCubit({
        repository: new PdfAssetsRepository(
          model.contentSource,
          passwords.guard(platform.pdfRenderer),
        ),
        errorReporter,
        onConnectivityChanged: (listener) => platform.connectivity.onChanged(listener),
        resolveHost: (host) => platform.hostResolver.resolve(host),
        connectivityCheckHost,
      }),
  );
  const state = useHolderState(cubit);
  const screenSize = useScreenSize();
  const [single, setSingle] = useState<PdfDocModel | null>(null);
  const [notice, setNotice] = useState<SnackNotice | null>(null);

  // On the first display and again when the screen's size changes.
  useEffect(() => {
    void cubit.loadFirstPage(screenSize);
  }, [cubit, screenSize]);

  useHolderListener(cubit, (next: PdfState) => {
    switch (next.kind) {
      case 'PdfSingleDocumentLoaded':
        setSingle(next.document);
        break;
      case 'PdfRefreshLoading':
        if (scrollRef.current) scrollRef.current.scrollTop = 0;
        break;
      case 'PdfNextPageError':
        setNotice({ key: Date.now(), kind: 'error', message: next.message });
        break;
      case 'PdfConnectionRestored':
        setNotice({ key: Date.now(), kind: 'restored' });
        break;
      default:
        break;
    }
  });

  // The viewer takes the list's place, so back leaves the reader. Only from the top page,
  // so a page opened over the list meanwhile is not the one replaced.
  useEffect(() => {
    if (!single || !isTop) return;
    pageStack.pushReplacement({
      name: page.name,
      arguments: page.arguments,
      build: () => <PdfReaderActivityWidget model={model} document={single} opening={opening} />,
    });
  }, [single, isTop, pageStack, page.name, page.arguments, model, opening]);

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

  // Several files: the one opened for opens as a tap on its row would, once its row is loaded.
  const openedFor = useRef(false);
  useEffect(() => {
    if (!opening || openedFor.current || !isTop) return;
    const document = state.documents.find(
      (shown) => shown instanceof AssetPdfDoc && shown.assetPath === opening.assetPath,
    );
    if (document && state.kind !== 'PdfSingleDocumentLoaded') {
      openedFor.current = true;
      open(document, opening);
    } else if ((state.kind === 'PdfFirstPage' || state.kind === 'PdfNextPage') && cubit.hasMore) {
      // Further down the list.
      void cubit.loadNextPage();
    }
  }, [opening, isTop, state, cubit, open]);

  const retry = () => void cubit.loadFirstPage(screenSize);
  let content;
  switch (state.kind) {
    case 'PdfInitial':
    case 'PdfSingleDocumentLoaded':
      content = (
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
        <ContentFailureDialog title={state.title} message={state.message} onRetry={retry} />
      );
      break;
    default:
      content = (
        <PdfDocumentList
          documents={state.documents}
          loadingMore={state.kind === 'PdfNextPageLoading'}
          scrollRef={scrollRef}
          onOpen={open}
          onRefresh={() => cubit.refreshPdfFiles()}
          onPaginationTriggered={() => {
            developerLog('onPaginationTriggered', 'pdf_reader');
            void cubit.loadNextPage();
          }}
        />
      );
  }

  const close = () => setNotice(null);
  return (
    <>
      <BaseActivityWidget model={model} content={content} />
      <PdfPasswordDialog prompt={passwords} onCancel={() => pageStack.pop()} />
      <Snackbar
        key={notice?.key}
        open={notice !== null}
        autoHideDuration={notice?.kind === 'restored' ? connectionRestoredMs : 4_000}
        onClose={(_, reason) => reason !== 'clickaway' && close()}
      >
        {notice?.kind === 'error' ? (
          <SnackbarContent
            message={notice.message}
            sx={{
              bgcolor: 'error.main',
              color: 'error.contrastText',
              ...theme.typography.subtitle1,
            }}
          />
        ) : (
          <SnackbarContent
            message={connectionRestoredMessage}
            action={
              <Button
                color="inherit"
                size="small"
                onClick={() => {
                  close();
                  void cubit.refreshPdfFiles();
                }}
              >
                REFRESH
              </Button>
            }
          />
        )}
      </Snackbar>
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
