import type { PdfPageSize } from '../../platform/pdf/pdf_renderer';

/**
 * Largest canvas drawn for one page; beyond it the page is scaled up by CSS. Well under the
 * 16.7 million pixels iOS allows one canvas.
 */
export const maxCanvasPixels = 8_388_608;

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
