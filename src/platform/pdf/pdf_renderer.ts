import { assetReader } from '../files/asset_reader';
import { NetworkFailure } from '../network/network_failure';

/** A page's size in PDF points (1/72 inch), with the page's rotation applied. */
export interface PdfPageSize {
  readonly width: number;
  readonly height: number;
}

/** One page being drawn into a canvas. */
export interface PdfPageRendering {
  /** True once drawn; false when cancelled first. Rejects when the page cannot be drawn. */
  readonly done: Promise<boolean>;
  cancel(): void;
}

/**
 * An opened PDF document. Shared by reference count: whoever opens it holds one reference,
 * every further holder `retain`s it, and the document is destroyed when the last holder has
 * `release`d it.
 */
export interface PdfDocumentHandle {
  readonly pageCount: number;
  /** Size of page 1, known from the start so a viewer can lay out at once. */
  readonly firstPageSize: PdfPageSize;
  readonly isDestroyed: boolean;
  /**
   * Size of page `pageNumber` (1-based). Read from the file when first asked, so a viewer
   * measures only the pages it comes near; nothing more of the page is kept for it.
   */
  pageSize(pageNumber: number): Promise<PdfPageSize>;
  /**
   * Draws page `pageNumber` (1-based) into `canvas`, resized to the page at `scale` canvas
   * pixels per point.
   */
  renderPage(pageNumber: number, canvas: HTMLCanvasElement, scale: number): PdfPageRendering;
  /** Frees what the renderer keeps for a page that is no longer shown. */
  releasePage(pageNumber: number): void;
  retain(): void;
  release(): void;
}

/** Opens shipped PDF files. */
export interface PdfRenderer {
  /**
   * Opens the shipped file at `assetPath`. Fails with a `NetworkFailure` when the file (or
   * the renderer itself) cannot be fetched, with an ordinary error when it is not a PDF.
   */
  open(assetPath: string): Promise<PdfDocumentHandle>;
}

// The renderer's code is fetched with the first document, never with the app's first screen.
function loadImplementation() {
  return import('./pdf_renderer_pdfjs').catch((error: unknown) => {
    throw new NetworkFailure('socket', 'The PDF renderer could not be loaded', { cause: error });
  });
}

/** pdf.js over the shipped files. */
export const pdfRenderer = {
  async open(assetPath) {
    const [implementation, bytes] = await Promise.all([
      loadImplementation(),
      assetReader.readBytes(assetPath),
    ]);
    return implementation.openPdfjsDocument(bytes, assetPath);
  },
} satisfies PdfRenderer;
