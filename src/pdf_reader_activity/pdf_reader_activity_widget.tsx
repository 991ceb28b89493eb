import { Box, CircularProgress, ThemeProvider, Typography, alpha } from '@mui/material';
import type { Theme } from '@mui/material';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { SharePdfButton } from '../builder_base/models/app_bar_action';
import type { DocumentOpening } from '../builder_base/models/document_opening';
import { useErrorReporter } from '../builder_base/services/error_reporter_context';
import { usePlatformServices } from '../builder_base/services/platform_services';
import { useHolderState, useOwnedHolder } from '../builder_base/state/holder_scope';
import { SharePdfActionContext } from '../builder_base/widgets/app_bar/share_pdf_action_context';
import type { SharePdfAction } from '../builder_base/widgets/app_bar/share_pdf_action_context';
import type { AssetReader } from '../platform/files/asset_reader';

import { BottomNavigation, pageBarHeight } from './bottom_navigation';
import type { PdfDocModel } from './pdf_doc_model';
import { AssetPdfDoc } from './pdf_doc_model';
import type { PdfReaderModel } from './pdf_reader_model';
import { ShareHelper } from './share_helper';
import { sharePdf } from './share_pdf';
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

/** The viewer of one opened document, with its page bar and a Share action. */
export function PdfReaderActivityWidget({
  model,
  document,
  opening,
}: PdfReaderActivityWidgetProps) {
  const errorReporter = useErrorReporter();
  const { assetReader, fileShare } = usePlatformServices();
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const screenModel = useMemo(
    () => model.copyWith({ appBarActions: [new SharePdfButton(), ...model.appBarActions] }),
    [model],
  );
  const share = useCallback(
    () =>
      void sharePdf({
        document,
        readBytes: (shared) => getBytes(shared, assetReader),
        shareHelper: new ShareHelper(fileShare),
        errorReporter,
        isShown: () => shown.current,
      }),
    [document, errorReporter, assetReader, fileShare],
  );
  const shareAction = useMemo<SharePdfAction>(() => ({ onShare: share }), [share]);

  return (
    <SharePdfActionContext.Provider value={shareAction}>
      <BaseActivityWidget
        model={screenModel}
        content={
          <ThemeProvider theme={viewerTheme}>
            <PdfReaderContent document={document} initialPage={opening?.pageNumber} />
          </ThemeProvider>
        }
      />
    </SharePdfActionContext.Provider>
  );
}

function PdfReaderContent({
  document,
  initialPage,
}: {
  document: PdfDocModel;
  initialPage: number | undefined;
}) {
  const cubit = useOwnedHolder(() => new PdfReaderCubit(document.document));
  const state = useHolderState(cubit);
  useInitialPage(cubit, initialPage);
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
            controller={cubit.pdfController.viewerController}
            label={document.name}
            bottomInset={pageBarHeight}
          />
          <BottomNavigation cubit={cubit} />
        </Box>
      );
    default:
      return <Typography sx={{ p: 2 }}>Critical Error</Typography>;
  }
}
