import type { PDFDocumentProxy, PDFPageProxy, PDFWorker } from 'pdfjs-dist';
import * as pdfjs from 'pdfjs-dist';
import type { RefProxy, TextItem, TextMarkedContent } from 'pdfjs-dist/types/src/display/api';

import { developerLog } from '../../builder_base/foundation/developer_log';
import { isNetworkFailure } from '../network/network_failure';
import type { AssetStream } from '../offline_documents/asset_reader';

import type { RangeReader } from './asset_range_transport';
import { AssetRangeTransport } from './asset_range_transport';
import type { FlatOutlineItem, NestedOutlineItem, OutlineNode } from './flat_outline';
import { flattenOutline, isFlatOutline, nestOutline } from './flat_outline';
import { PdfHeadCheck } from './pdf_head_check';
import { PdfPasswordCancelled } from './pdf_password_cancelled';
import type {
  PdfDocumentHandle,
  PdfOpenOptions,
  PdfPageRendering,
  PdfPageSize,
  PdfLinkTarget,
  PdfOutlineEntry,
  PdfPageLink,
  PdfPageLinks,
  PdfPageText,
  PdfTextLayerRendering,
  PdfWarmOptions,
} from './pdf_renderer';
import workerUrl from './pdf_worker?worker&url';
import './text_layer.css';

pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;

// One worker serves every document: starting a worker costs more than opening a file.
let sharedWorker: PDFWorker | undefined;
function worker(): PDFWorker {
  if (!sharedWorker || sharedWorker.destroyed) sharedWorker = new pdfjs.PDFWorker();
  return sharedWorker;
}

/**
 * How deep an outline is nested, levels from 0: deeper entries are listed at this level, so
 * nothing that walks the outline goes deeper.
 */
const maxOutlineDepth = 31;

/** Pages whose text a document keeps, the last read; see `#items`. */
const keptTexts = 8;

/** How text is read, the same for the text layer and for finding in it. */
const textContentOptions = { disableNormalization: true } as const;

/**
 * A page's text items, read as the text layer reads them, so runs match its elements;
 * unnormalised, which is quicker. Read from the stream by hand: `getTextContent` iterates it
 * with `for await`, which WebKit's streams do not offer.
 */
async function textItems(page: PDFPageProxy): Promise<(TextItem | TextMarkedContent)[]> {
  const reader = (
    page.streamTextContent(textContentOptions) as ReadableStream<{
      items: (TextItem | TextMarkedContent)[];
    }>
  ).getReader();
  const items: (TextItem | TextMarkedContent)[] = [];
  for (;;) {
    const { value, done } = await reader.read();
    if (done) return items;
    items.push(...value.items);
  }
}

/** What the renderer reads of a link annotation. */
interface LinkAnnotation {
  readonly subtype?: string;
  readonly rect?: number[];
  readonly url?: string;
  readonly dest?: unknown;
}

function isReference(value: unknown): value is RefProxy {
  return (
    typeof value === 'object' &&
    value !== null &&
    Number.isInteger((value as RefProxy).num) &&
    Number.isInteger((value as RefProxy).gen)
  );
}

function sizeOf(page: PDFPageProxy): PdfPageSize {
  const viewport = page.getViewport({ scale: 1 });
  return { width: viewport.width, height: viewport.height };
}

interface DrawnAhead {
  readonly pageNumber: number;
  readonly scale: number;
  readonly canvas: HTMLCanvasElement;
  readonly rendering: PdfPageRendering;
}

/** Gives a canvas's pixels back at once rather than when it is collected (iOS counts them). */
function freeCanvas(canvas: HTMLCanvasElement): void {
  canvas.width = 0;
  canvas.height = 0;
}

class PdfjsDocumentHandle implements PdfDocumentHandle {
  readonly #document: PDFDocumentProxy;
  // Only the pages being drawn or on screen; pdf.js keeps its own light proxy of every page
  // asked for, which `releasePage` empties.
  readonly #pages = new Map<number, Promise<PDFPageProxy>>();
  readonly #sizes = new Map<number, Promise<PdfPageSize>>();
  /**
   * The text items of the pages read last, at most `keptTexts`, the latest last: the screen
   * readers' layer reads a page's text and its links together, and the text layer and find may
   * ask again soon after. Find keeps what it reads of every page itself, for as long as it
   * is open.
   */
  readonly #items = new Map<number, Promise<TextItem[]>>();
  /** A page being drawn before the viewer asked for it; see `#drawAhead`. */
  #ahead: DrawnAhead | undefined;
  /** Settles once the scale to draw page 1 ahead at is known (or none is). */
  #aheadScale: Promise<void> = Promise.resolve();
  /** Whether a page has been asked for (`renderPage`): then nothing more is drawn ahead. */
  #asked = false;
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

  /**
   * Starts drawing page `pageNumber` at `scale` into a canvas of its own, for the next
   * `renderPage` of that page at that scale to take; any other drawing asked first lets it go.
   */
  #drawAhead(pageNumber: number, scale: number): void {
    this.#letAheadGo();
    const canvas = document.createElement('canvas');
    const ahead = { pageNumber, scale, canvas, rendering: this.#draw(pageNumber, canvas, scale) };
    this.#ahead = ahead;
    // A failed drawing is not handed on: the viewer's own drawing then tries afresh and tells.
    ahead.rendering.done.catch(() => {
      if (this.#ahead !== ahead) return;
      this.#ahead = undefined;
      freeCanvas(canvas);
    });
  }

  /**
   * Draws page 1 ahead at the scale `scale` answers, unless the viewer has asked for a page
   * by then (see `#drawAhead`).
   */
  drawFirstPageAheadAt(scale: Promise<number | null>): void {
    this.#aheadScale = scale.then(
      (answered) => {
        if (answered && !this.#destroyed && !this.#asked) this.#drawAhead(1, answered);
      },
      () => {},
    );
  }

  async firstPageAhead(): Promise<HTMLCanvasElement | null> {
    await this.#aheadScale;
    const ahead = this.#ahead;
    if (ahead?.pageNumber !== 1) return null;
    const drawn = await ahead.rendering.done.catch(() => false);
    return drawn && this.#ahead === ahead ? ahead.canvas : null;
  }

  renderPage(pageNumber: number, canvas: HTMLCanvasElement, scale: number): PdfPageRendering {
    this.#asked = true;
    const ahead = this.#ahead;
    // As close as the viewer's own canvases count as the same drawing.
    if (ahead?.pageNumber === pageNumber && Math.abs(ahead.scale - scale) / scale <= 0.02) {
      this.#ahead = undefined;
      return this.#takeAhead(ahead, canvas);
    }
    this.#letAheadGo();
    return this.#draw(pageNumber, canvas, scale);
  }

  /** The picture drawn ahead, copied into `canvas` once drawn. */
  #takeAhead(ahead: DrawnAhead, canvas: HTMLCanvasElement): PdfPageRendering {
    let cancelled = false;
    const done = ahead.rendering.done.then((drawn) => {
      const taken = drawn && !cancelled && !this.#destroyed;
      if (taken) {
        canvas.width = ahead.canvas.width;
        canvas.height = ahead.canvas.height;
        canvas.getContext('2d')?.drawImage(ahead.canvas, 0, 0);
      }
      freeCanvas(ahead.canvas);
      return taken;
    });
    done.catch(() => freeCanvas(ahead.canvas));
    return {
      done,
      cancel: () => {
        cancelled = true;
        ahead.rendering.cancel();
      },
    };
  }

  #letAheadGo(): void {
    const ahead = this.#ahead;
    if (!ahead) return;
    this.#ahead = undefined;
    ahead.rendering.cancel();
    const free = () => freeCanvas(ahead.canvas);
    ahead.rendering.done.then(free, free);
  }

  #draw(pageNumber: number, canvas: HTMLCanvasElement, scale: number): PdfPageRendering {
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

  async pageText(pageNumber: number): Promise<PdfPageText> {
    const items = await this.#textItems(pageNumber);
    return { runs: items.map((item) => item.str), lineEnds: items.map((item) => item.hasEOL) };
  }

  /** A page's text items with text, as the text layer lays them out (one element each). */
  #textItems(pageNumber: number): Promise<TextItem[]> {
    let items = this.#items.get(pageNumber);
    if (items) {
      // Read again: now the latest.
      this.#items.delete(pageNumber);
    } else {
      items = this.#readTextItems(pageNumber);
      // A failed reading is tried again by the next caller.
      items.catch(() => {
        if (this.#items.get(pageNumber) === items) this.#items.delete(pageNumber);
      });
    }
    this.#items.set(pageNumber, items);
    for (const page of this.#items.keys()) {
      if (this.#items.size <= keptTexts) break;
      this.#items.delete(page);
    }
    return items;
  }

  async #readTextItems(pageNumber: number): Promise<TextItem[]> {
    // Not through the drawn pages' cache: reading every page's text must not keep them all.
    const page = await this.#document.getPage(pageNumber);
    // Marked-content boundaries carry no text and get no element in the text layer.
    return (await textItems(page)).filter((item): item is TextItem => 'str' in item);
  }

  renderTextLayer(pageNumber: number, container: HTMLElement): PdfTextLayerRendering {
    let cancelled = false;
    let layer: pdfjs.TextLayer | undefined;
    const done = this.#page(pageNumber).then(async (page) => {
      if (cancelled || this.#destroyed) return null;
      container.classList.add('textLayer');
      layer = new pdfjs.TextLayer({
        textContentSource: page.streamTextContent(textContentOptions),
        container,
        viewport: page.getViewport({ scale: 1 }),
      });
      // The container fills its page; pdf.js would size it from variables of its own viewer.
      container.style.width = '';
      container.style.height = '';
      try {
        await layer.render();
      } catch (error) {
        if (cancelled || error instanceof pdfjs.AbortException) return null;
        throw error;
      }
      return cancelled ? null : layer.textDivs;
    });
    return {
      done,
      cancel: () => {
        cancelled = true;
        layer?.cancel();
      },
    };
  }

  async pageLinks(pageNumber: number): Promise<PdfPageLinks> {
    const page = await this.#document.getPage(pageNumber);
    const [annotations, words] = await Promise.all([
      page.getAnnotations({ intent: 'display' }) as Promise<LinkAnnotation[]>,
      this.#textItems(pageNumber),
    ]);
    // The page keeps its annotations until cleaned up; one not drawn needs nothing more kept.
    if (!this.#pages.has(pageNumber)) page.cleanup();
    const viewport = page.getViewport({ scale: 1 });
    const links: PdfPageLink[] = [];
    let ignored = 0;
    for (const annotation of annotations) {
      if (annotation.subtype !== 'Link' || !Array.isArray(annotation.rect)) continue;
      const target = await this.#linkTarget(annotation).catch(() => null);
      if (!target) {
        ignored += 1;
        continue;
      }
      // Viewport points, from the top left.
      const [x1, y1, x2, y2] = viewport.convertToViewportRectangle(annotation.rect);
      const left = Math.min(x1, x2);
      const top = Math.min(y1, y2);
      const right = Math.max(x1, x2);
      const bottom = Math.max(y1, y2);
      // The words whose start lies inside the link, in reading order; a word is a run of the
      // page's text, as `pageText` lists them.
      const runs: number[] = [];
      words.forEach((word, run) => {
        const [x, y] = viewport.convertToViewportPoint(word.transform[4], word.transform[5]);
        if (x >= left - 1 && x <= right && y >= top && y <= bottom + 1) runs.push(run);
      });
      const text = runs
        .map((run) => words[run]!.str)
        .join('')
        .replace(/\s+/g, ' ')
        .trim();
      links.push({
        left: left / viewport.width,
        top: top / viewport.height,
        width: (right - left) / viewport.width,
        height: (bottom - top) / viewport.height,
        target,
        text,
        runs,
      });
    }
    return { links, ignored };
  }

  async outline(): Promise<readonly PdfOutlineEntry[]> {
    const outline: readonly (FlatOutlineItem | NestedOutlineItem)[] =
      ((await this.#document.getOutline()) as NestedOutlineItem[] | null) ?? [];
    // Flat from our worker; nested from pdf.js's own (as in a test without workers).
    const flat: readonly FlatOutlineItem[] = isFlatOutline(outline)
      ? outline
      : flattenOutline(outline as readonly NestedOutlineItem[]);
    const pages = new Map<string, Promise<number | null>>();
    const entries = await Promise.all(
      flat.map(async ({ title, dest, depth }) => ({
        depth,
        value: { title, pageNumber: await this.#outlinePage(dest, pages) },
      })),
    );
    const { roots, deepest } = nestOutline(entries, maxOutlineDepth);
    if (deepest > maxOutlineDepth)
      developerLog(
        `outline ${deepest + 1} levels deep: entries past level ${maxOutlineDepth + 1} are listed at that level`,
        'pdf_reader',
      );
    const entry = ({
      value,
      children,
    }: OutlineNode<Omit<PdfOutlineEntry, 'children'>>): PdfOutlineEntry => ({
      ...value,
      children: children.map(entry),
    });
    return roots.map(entry);
  }

  /** An outline entry's page; destinations shared by many entries are looked up once. */
  #outlinePage(
    destination: unknown,
    pages: Map<string, Promise<number | null>>,
  ): Promise<number | null> {
    const key = JSON.stringify(destination) ?? '';
    let page = pages.get(key);
    if (!page) {
      page = this.#destinationPage(destination).catch(() => null);
      pages.set(key, page);
    }
    return page;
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
      this.#letAheadGo();
      this.#pages.clear();
      this.#items.clear();
      void this.#document.destroy();
    }, 0);
  }

  async #linkTarget(annotation: LinkAnnotation): Promise<PdfLinkTarget | null> {
    if (typeof annotation.url === 'string') return { kind: 'address', url: annotation.url };
    const pageNumber = await this.#destinationPage(annotation.dest);
    return pageNumber === null ? null : { kind: 'page', pageNumber };
  }

  /** The page (from 1) an explicit or named destination leads to; null when none. */
  async #destinationPage(destination: unknown): Promise<number | null> {
    const explicit =
      typeof destination === 'string'
        ? await this.#document.getDestination(destination)
        : destination;
    if (!Array.isArray(explicit) || explicit.length === 0) return null;
    const [reference] = explicit as unknown[];
    let index: number;
    if (Number.isInteger(reference)) index = reference as number;
    else if (isReference(reference)) index = await this.#document.getPageIndex(reference);
    else return null;
    return index >= 0 && index < this.pageCount ? index + 1 : null;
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

// pdf.js's own default: a range small enough to arrive quickly on a slow connection.
const rangeChunkSize = 64 * 1024;

/** Starts the shared worker, so the first document does not wait for it. */
export function startWorker(): void {
  worker();
}

const pdfjsOptions = {
  // Offline: no remote fonts or character maps; standard fonts come from the system.
  useSystemFonts: true,
  disableFontFace: false,
  isEvalSupported: false,
  enableXfa: false,
  verbosity: pdfjs.VerbosityLevel.ERRORS,
} as const;

/** The same stream, with `watch` seeing each part before it is handed over. */
function watched(file: AssetStream, watch: (part: Uint8Array) => void): AssetStream {
  return {
    length: file.length,
    rangesSupported: file.rangesSupported,
    done: file.done,
    cancel: () => file.cancel(),
    read: (onPart) =>
      file.read((part) => {
        watch(part);
        onPart(part);
      }),
  };
}

/**
 * Opens a shipped file with pdf.js while it downloads. A file of known size is read as it
 * arrives, with the ranges pdf.js needs first fetched on their own when the server allows;
 * one of unknown size is read whole first.
 */
export async function openPdfjsDocument(
  file: AssetStream,
  readRange: RangeReader,
  name: string,
  onProgress?: (loaded: number) => void,
  onPassword?: PdfOpenOptions['onPassword'],
  firstPageScale?: PdfWarmOptions['firstPageScale'],
): Promise<PdfDocumentHandle> {
  const length = file.length ?? 0;
  let reported = 0;
  let opening = true;
  const report = (loaded: number, total: number) => {
    const fraction = Math.min(1, loaded / total);
    if (!opening || !onProgress || !(total > 0) || !(fraction > reported)) return;
    reported = fraction;
    onProgress(fraction);
  };

  const head = new PdfHeadCheck(name);
  let received = 0;
  const watchedFile = watched(file, (part) => {
    received += part.byteLength;
    report(received, length);
    head.see(part);
  });
  // A stalled or broken download fails the opening; one that ends lets the check see it all.
  const downloadFailed = new Promise<never>((_, reject) => {
    file.done.then(() => head.end(), reject);
  });
  downloadFailed.catch(() => {});
  const failed = Promise.race([downloadFailed, head.result]);

  let task: pdfjs.PDFDocumentLoadingTask;
  try {
    if (length > 0) {
      task = pdfjs.getDocument({
        range: new AssetRangeTransport(watchedFile, readRange),
        disableRange: !file.rangesSupported || length <= 2 * rangeChunkSize,
        disableStream: false,
        // The download brings the rest: no separate range requests for it.
        disableAutoFetch: true,
        rangeChunkSize,
        worker: worker(),
        ...pdfjsOptions,
      });
    } else {
      const parts: Uint8Array[] = [];
      watchedFile.read((part) => parts.push(part));
      await Promise.race([file.done, failed]);
      const data = new Uint8Array(await new Blob(parts as BlobPart[]).arrayBuffer());
      if (head.failed) throw head.failure;
      task = pdfjs.getDocument({ data, worker: worker(), ...pdfjsOptions });
    }
  } catch (error) {
    file.cancel();
    throw error;
  }
  task.onProgress = ({ loaded, total }: { loaded: number; total: number }) => report(loaded, total);
  // A protected document: its password is asked for (never kept here), again after a wrong one.
  let passwordCancelled: (error: Error) => void = () => {};
  const cancelled = new Promise<never>((_, reject) => (passwordCancelled = reject));
  cancelled.catch(() => {});
  if (onPassword) {
    task.onPassword = (answer: (password: string) => void, reason: number) => {
      onPassword({ wrong: reason === pdfjs.PasswordResponses.INCORRECT_PASSWORD }).then(
        (password) =>
          password === null ? passwordCancelled(new PdfPasswordCancelled(name)) : answer(password),
        passwordCancelled,
      );
    };
  }

  const opened = (async () => {
    const document = await task.promise;
    return { document, firstPage: await document.getPage(1) };
  })();
  // When the download fails first, destroying the task below rejects this too ("Worker was
  // terminated"): the failure is reported once, as the download's.
  opened.catch(() => {});
  try {
    const { document, firstPage } = await Promise.race([opened, failed, cancelled]);
    const handle = new PdfjsDocumentHandle(document, firstPage);
    if (firstPageScale) handle.drawFirstPageAheadAt(firstPageScale(handle.firstPageSize));
    return handle;
  } catch (error) {
    void task.destroy();
    file.cancel();
    if (isNetworkFailure(error) || error === head.failure || error instanceof PdfPasswordCancelled)
      throw error;
    throw new Error(`${name} could not be opened as a PDF file`, { cause: error });
  } finally {
    opening = false;
  }
}
