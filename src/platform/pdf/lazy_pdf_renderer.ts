import { NetworkFailure } from '../network/network_failure';
import { assetReader } from '../offline_documents/asset_reader';

import type { PdfRenderer } from './pdf_renderer';
import type * as PdfjsModule from './pdf_renderer_pdfjs';

type PdfjsImplementation = typeof PdfjsModule;
let implementation: Promise<PdfjsImplementation> | undefined;

// The renderer's code is fetched with the first document or a prefetch, never with the app's
// first screen. A failed fetch is tried again by the next caller.
function loadImplementation(): Promise<PdfjsImplementation> {
  implementation ??= import('./pdf_renderer_pdfjs').then(
    (loaded) => {
      loaded.startWorker();
      return loaded;
    },
    (error: unknown) => {
      implementation = undefined;
      throw new NetworkFailure('socket', 'The PDF renderer could not be loaded', { cause: error });
    },
  );
  return implementation;
}

/** pdf.js over the shipped files. */
export const pdfRenderer = {
  async open(assetPath, options = {}) {
    // The renderer loads while the server answers; a failure of either is heard below.
    const download = assetReader.openStream(assetPath);
    download.catch(() => {});
    let loaded: PdfjsImplementation;
    try {
      loaded = await loadImplementation();
    } catch (error) {
      void download.then(
        (file) => file.cancel(),
        () => {},
      );
      throw error;
    }
    const file = await download;
    // Ranges are read only where the file's length is known: each is checked against it.
    const known =
      file.length === undefined ? undefined : { length: file.length, validator: file.validator };
    return loaded.openPdfjsDocument(
      file,
      (begin, end, cancel) => assetReader.readRange(assetPath, begin, end, cancel, known),
      assetPath,
      options.onProgress,
      options.onPassword,
    );
  },
  prefetch() {
    loadImplementation().catch(() => {
      // Nothing lost: opening a document fetches it again.
    });
  },
} satisfies PdfRenderer;
