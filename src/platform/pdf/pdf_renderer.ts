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
 * A page's text as the file holds it: its runs in reading order, as the text layer draws them
 * (one element per run, in the same order), so a place in the text is a run and an offset.
 */
export interface PdfPageText {
  readonly runs: readonly string[];
  /** For each run, whether a line ends after it. */
  readonly lineEnds: readonly boolean[];
}

/** Where a link of a document leads: a page of the same document, or an address outside it. */
export type PdfLinkTarget =
  | { readonly kind: 'page'; readonly pageNumber: number }
  | { readonly kind: 'address'; readonly url: string };

/** A link on a page, placed in fractions of the page's width and height from its top left. */
export interface PdfPageLink {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly target: PdfLinkTarget;
  /** The words under the link; empty when none. */
  readonly text: string;
  /** Which of the page's text runs (`PdfPageText.runs`, by index) hold those words. */
  readonly runs: readonly number[];
}

/** A page's links, and how many of its link annotations lead nowhere that can be followed. */
export interface PdfPageLinks {
  readonly links: readonly PdfPageLink[];
  readonly ignored: number;
}

/** An entry of a document's outline (its bookmarks): a title, its page and its own entries. */
export interface PdfOutlineEntry {
  readonly title: string;
  /** From 1; null when the entry leads nowhere in the document. */
  readonly pageNumber: number | null;
  readonly children: readonly PdfOutlineEntry[];
}

/** One page's text layer being built. */
export interface PdfTextLayerRendering {
  /**
   * The element of each run of the page's text (as `PdfPageText.runs` lists them), once the
   * layer is in its container; null when cancelled first.
   */
  readonly done: Promise<readonly HTMLElement[] | null>;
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
  /**
   * Page 1 as drawn ahead at the opening (see `PdfWarmOptions.firstPageScale`), once drawn:
   * a picture to show until the viewer draws it, which it then stops being (its pixels go to
   * the viewer's canvas). Null when nothing was drawn ahead, or no longer can be.
   */
  firstPageAhead(): Promise<HTMLCanvasElement | null>;
  /** The text of page `pageNumber` (1-based); empty runs for a page without text. */
  pageText(pageNumber: number): Promise<PdfPageText>;
  /**
   * Lays page `pageNumber`'s text into `container` as invisible, selectable text over where
   * the canvas shows it. The container fills the page; the text follows its size through the
   * CSS variable `--total-scale-factor` (CSS pixels per point), set by the caller on it or an
   * ancestor.
   */
  renderTextLayer(pageNumber: number, container: HTMLElement): PdfTextLayerRendering;
  /** The links on page `pageNumber`; those leading nowhere (or to no page of it) are left out. */
  pageLinks(pageNumber: number): Promise<PdfPageLinks>;
  /** The document's outline; empty when it has none. */
  outline(): Promise<readonly PdfOutlineEntry[]>;
  /** Frees what the renderer keeps for a page that is no longer shown. */
  releasePage(pageNumber: number): void;
  retain(): void;
  release(): void;
}

export interface PdfOpenOptions {
  /**
   * Told the fraction of the file loaded so far (0 to 1, never decreasing) while the document
   * opens; not told when the file's size is unknown.
   */
  readonly onProgress?: (loaded: number) => void;
  /**
   * Asked for the password of a protected document, again (`wrong`) after a wrong one; answers
   * it, or null to give up (the opening then fails with a `PdfPasswordCancelled`). Without it,
   * a protected document fails to open.
   */
  readonly onPassword?: (attempt: { readonly wrong: boolean }) => Promise<string | null>;
}

/** What an opening ahead of a tap may start besides the file. */
export interface PdfWarmOptions {
  /**
   * The scale (canvas pixels per point) the viewer about to open will draw page 1 at, given
   * page 1's size; page 1 is then drawn at once, while the viewer is built, and its first
   * drawing at that scale takes the picture. Null draws nothing ahead, nor does an answer that
   * comes after the viewer asked for a page.
   */
  readonly firstPageScale?: (size: PdfPageSize) => Promise<number | null>;
}

/** Opens shipped PDF files. */
export interface PdfRenderer {
  /**
   * Opens the shipped file at `assetPath`, reading it as it arrives: page 1 can be drawn
   * before the last byte of a large file is in. Fails with a `NetworkFailure` when the file
   * (or the renderer itself) cannot be fetched or its download stalls, with an ordinary error
   * when it is not a PDF.
   */
  open(assetPath: string, options?: PdfOpenOptions): Promise<PdfDocumentHandle>;
  /**
   * Fetches the renderer and starts its worker ahead of the first document, so a tap on a
   * document does not wait for them. Safe to call any number of times.
   */
  prefetch(): void;
  /**
   * Starts opening the file at `assetPath` ahead of a tap that may ask for it (the press of
   * its card), with the renderer: the next `open` of that file soon after takes this opening
   * instead of starting its own; unclaimed, it is let go. Safe to call any number of times.
   */
  warm(assetPath: string, options?: PdfWarmOptions): void;
}
