import type { PDFDocumentProxy, PDFPageProxy, PDFWorker } from 'pdfjs-dist';
import * as pdfjs from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

import type { PdfDocumentHandle, PdfPageRendering, PdfPageSize } from './pdf_renderer';

pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;

// One worker serves every document: starting a worker costs more than opening a file.
let sharedWorker: PDFWorker | undefined;
function worker(): PDFWorker {
  if (!sharedWorker || sharedWorker.destroyed) sharedWorker = new pdfjs.PDFWorker();
  return sharedWorker;
}

function sizeOf(page: PDFPageProxy): PdfPageSize {
  const viewport = page.getViewport({ scale: 1 });
  return { width: viewport.width, height: viewport.height };
}

function isPdf(bytes: Uint8Array): boolean {
  // "%PDF-" within the first kilobyte, where readers look for it.
  const head = new TextDecoder('latin1').decode(bytes.subarray(0, 1024));
  return head.includes('%PDF-');
}

class PdfjsDocumentHandle implements PdfDocumentHandle {
  readonly #document: PDFDocumentProxy;
  // Only the pages being drawn or on screen; pdf.js keeps its own light proxy of every page
  // asked for, which `releasePage` empties.
  readonly #pages = new Map<number, Promise<PDFPageProxy>>();
  readonly #sizes = new Map<number, Promise<PdfPageSize>>();
  #references = 1;
  #pendingDestroy: ReturnType<typeof setTimeout> | undefined;
  #destroyed = false;

  readonly firstPageSize: PdfPageSize;

  constructor(document: PDFDocumentProxy, firstPage: PDFPageProxy) {
    this.#document = document;
    this.firstPageSize = sizeOf(firstPage);
    this.#pages.set(1, Promise.resolve(firstPage));
    this.#sizes.set(1, Promise.resolve(this.firstPageSize));
  }

  get pageCount(): number {
    return this.#document.numPages;
  }

  get isDestroyed(): boolean {
    return this.#destroyed;
  }

  pageSize(pageNumber: number): Promise<PdfPageSize> {
    let size = this.#sizes.get(pageNumber);
    if (!size) {
      size = this.#document.getPage(pageNumber).then(sizeOf);
      this.#sizes.set(pageNumber, size);
    }
    return size;
  }

  renderPage(pageNumber: number, canvas: HTMLCanvasElement, scale: number): PdfPageRendering {
    let cancelled = false;
    let cancelTask = () => {};
    const done = this.#page(pageNumber).then(async (page) => {
      if (cancelled || this.#destroyed) return false;
      const viewport = page.getViewport({ scale });
      canvas.width = Math.max(1, Math.floor(viewport.width));
      canvas.height = Math.max(1, Math.floor(viewport.height));
      const task = page.render({ canvas, viewport });
      cancelTask = () => task.cancel();
      try {
        await task.promise;
        return true;
      } catch (error) {
        if (error instanceof pdfjs.RenderingCancelledException) return false;
        throw error;
      }
    });
    return {
      done,
      cancel: () => {
        cancelled = true;
        cancelTask();
      },
    };
  }

  releasePage(pageNumber: number): void {
    const page = this.#pages.get(pageNumber);
    this.#pages.delete(pageNumber);
    // What pdf.js kept to draw the page (its operator list, images) goes too.
    void page?.then((proxy) => proxy.cleanup());
  }

  retain(): void {
    if (this.#destroyed) throw new Error('The PDF document has already been closed');
    this.#references += 1;
    clearTimeout(this.#pendingDestroy);
  }

  release(): void {
    if (this.#destroyed || this.#references === 0) return;
    this.#references -= 1;
    if (this.#references > 0) return;
    // Deferred, so a holder handing the document to the next one in the same step does not
    // close it in between.
    this.#pendingDestroy = setTimeout(() => {
      if (this.#references > 0) return;
      this.#destroyed = true;
      this.#pages.clear();
      void this.#document.destroy();
    }, 0);
  }

  #page(pageNumber: number): Promise<PDFPageProxy> {
    let page = this.#pages.get(pageNumber);
    if (!page) {
      page = this.#document.getPage(pageNumber);
      this.#pages.set(pageNumber, page);
    }
    return page;
  }
}

/** Opens a PDF file's bytes with pdf.js. */
export async function openPdfjsDocument(
  bytes: Uint8Array,
  name: string,
): Promise<PdfDocumentHandle> {
  if (!isPdf(bytes)) throw new Error(`${name} is not a PDF file`);
  const task = pdfjs.getDocument({
    data: bytes,
    worker: worker(),
    // Offline: no remote fonts or character maps; standard fonts come from the system.
    useSystemFonts: true,
    disableFontFace: false,
    isEvalSupported: false,
    enableXfa: false,
    verbosity: pdfjs.VerbosityLevel.ERRORS,
  });
  let document: PDFDocumentProxy;
  try {
    document = await task.promise;
  } catch (error) {
    void task.destroy();
    throw new Error(`${name} could not be opened as a PDF file`, { cause: error });
  }
  return new PdfjsDocumentHandle(document, await document.getPage(1));
}
