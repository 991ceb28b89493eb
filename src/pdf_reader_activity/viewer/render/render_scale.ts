import type { PdfPageSize } from '../../../platform/pdf/pdf_renderer';

/**
 * Largest canvas drawn for one page on a desktop; beyond it the page is scaled up by CSS. Well
 * under the 16.7 million pixels iOS allows one canvas.
 */
export const maxCanvasPixels = 8_388_608;

/**
 * Largest canvas for one page on phones and tablets, as pdf.js's own viewer draws them there:
 * a zoomed page costs less memory and time to draw, and is scaled up by CSS.
 */
export const maxMobileCanvasPixels = 5_242_880;

/** Nor more pixels than this many screens hold. */
const screensPerCanvas = 3;

/** What decides how large one page's canvas may be. */
export interface CanvasDevice {
  readonly mobile: boolean;
  /** Device pixels of the screen; 0 when unknown. */
  readonly screenPixels: number;
}

/** The most pixels one page's canvas may have on `device`. */
export function canvasPixelCap({ mobile, screenPixels }: CanvasDevice): number {
  const cap = mobile ? maxMobileCanvasPixels : maxCanvasPixels;
  return screenPixels > 0 ? Math.min(cap, Math.ceil(screenPixels * screensPerCanvas)) : cap;
}

/** This device: a phone or tablet by its user agent, as pdf.js tells them. */
export function canvasDevice(): CanvasDevice {
  const { userAgent, maxTouchPoints } = navigator;
  const mobile =
    /Android|\b(iPad|iPhone|iPod)(?=;)/.test(userAgent) ||
    // iPadOS says it is a Mac.
    (/Macintosh/.test(userAgent) && maxTouchPoints > 1);
  const ratio = window.devicePixelRatio || 1;
  return { mobile, screenPixels: screen.availWidth * screen.availHeight * ratio * ratio };
}

/** Canvas pixels per PDF point for a page drawn `cssWidth` wide, within the canvas limit. */
export function renderScale(
  size: PdfPageSize,
  cssWidth: number,
  devicePixelRatio: number,
  maxPixels = maxCanvasPixels,
): number {
  const wanted = (cssWidth / size.width) * devicePixelRatio;
  const pixels = size.width * size.height * wanted * wanted;
  return pixels <= maxPixels ? wanted : Math.sqrt(maxPixels / (size.width * size.height));
}

/**
 * The scale the viewer will draw page 1 of `size` at when it opens unzoomed across the
 * window's width, as a reader screen does: a guess, for drawing it ahead.
 */
export function windowWideFirstPageScale(size: PdfPageSize): number | null {
  const width = document.documentElement.clientWidth;
  if (!(width > 0)) return null;
  return renderScale(size, width, window.devicePixelRatio || 1, canvasPixelCap(canvasDevice()));
}
