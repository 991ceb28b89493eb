import { NetworkFailure } from '../network/network_failure';
import type { AssetReader } from '../offline_documents/asset_reader';

import type {
  PdfDocumentHandle,
  PdfOpenOptions,
  PdfRenderer,
  PdfWarmOptions,
} from './pdf_renderer';
import type * as PdfjsModule from './pdf_renderer_pdfjs';
import { WarmedOpening } from './warmed_opening';

type PdfjsImplementation = typeof PdfjsModule;
let implementation: Promise<PdfjsImplementation> | undefined;
let files: Promise<AssetReader> | undefined;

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

// The shipped files' reader too: the home screen reads none.
function loadAssetReader(): Promise<AssetReader> {
  files ??= import('../offline_documents/asset_reader').then(
    (loaded) => loaded.assetReader,
    (error: unknown) => {
      files = undefined;
      throw new NetworkFailure('socket', 'The PDF renderer could not be loaded', { cause: error });
    },
  );
  return files;
}

async function openNow(
  assetPath: string,
  options: PdfOpenOptions & PdfWarmOptions,
): Promise<PdfDocumentHandle> {
  // The renderer loads while the server answers; a failure of either is heard below.
  const reader = await loadAssetReader();
  const download = reader.openStream(assetPath);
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
    (begin, end, cancel) => reader.readRange(assetPath, begin, end, cancel, known),
    assetPath,
    options.onProgress,
    options.onPassword,
    options.firstPageScale,
  );
}

// A document opened at the press of its card, for the tap's opening to take.
const warmed = new WarmedOpening();

function prefetch(): void {
  loadImplementation().catch(() => {
    // Nothing lost: opening a document fetches it again.
  });
  loadAssetReader().catch(() => {});
}

/** pdf.js over the shipped files. */
export const pdfRenderer = {
  open(assetPath, options = {}) {
    return warmed.claim(assetPath, options) ?? openNow(assetPath, options);
  },
  prefetch,
  warm(assetPath, ahead = {}) {
    prefetch();
    warmed.warm(assetPath, (options) => openNow(assetPath, { ...options, ...ahead }));
  },
} satisfies PdfRenderer;
