import type { RefObject } from 'react';
import { useEffect, useRef, useState } from 'react';

import { useAppModel } from '../../builder_base/models/app_model_context';
import { useErrorReporter } from '../../builder_base/services/error_reporter_context';
import { usePlatformServices } from '../../builder_base/services/platform_services';
import {
  useHolderListener,
  useHolderState,
  useOwnedHolder,
} from '../../builder_base/state/holder_scope';
import { PdfPasswordPrompt } from '../password/pdf_password_prompt';
import type { PdfReaderModel } from '../pdf_reader_model';
import { PdfAssetsRepository } from '../state/pdf_assets_repository';
import { PdfDocumentListCubit } from '../state/pdf_document_list_cubit';
import type { PdfDocumentListState } from '../state/pdf_document_list_state';
import { useScreenSize } from '../use_screen_size';

/** A reader's list of documents, as its screen draws it. */
export interface PdfList {
  readonly cubit: PdfDocumentListCubit;
  readonly state: PdfDocumentListState;
  /** Asks for the passwords of protected documents while they open. */
  readonly passwords: PdfPasswordPrompt;
  /** The list's scroller, taken back to the top by a refresh. */
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  /** Loads the first page again, after a failure. */
  readonly reload: () => void;
}

/**
 * The documents of `model`'s reader, a page of them at a time: the first page on the first
 * display and again when the screen's size changes, since the size sets how many rows a page
 * holds.
 */
export function usePdfList(model: PdfReaderModel): PdfList {
  const errorReporter = useErrorReporter();
  const platform = usePlatformServices();
  const { connectivityCheckHost } = useAppModel();
  const [passwords] = useState(() => new PdfPasswordPrompt());
  const cubit = useOwnedHolder(
    () =>
      new PdfDocumentListCubit({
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
  const scrollRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    void cubit.loadFirstPage(screenSize);
  }, [cubit, screenSize]);

  useHolderListener(cubit, (next: PdfDocumentListState) => {
    if (next.kind === 'PdfRefreshLoading' && scrollRef.current) scrollRef.current.scrollTop = 0;
  });

  return {
    cubit,
    state,
    passwords,
    scrollRef,
    reload: () => void cubit.loadFirstPage(screenSize),
  };
}
