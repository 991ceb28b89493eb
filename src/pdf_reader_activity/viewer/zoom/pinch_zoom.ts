/** Zoom of the pages as wide as the viewer. */
export const minZoom = 1;
export const maxZoom = 4;

export const clampZoom = (zoom: number) => Math.min(maxZoom, Math.max(minZoom, zoom));

/** Where a finger touches, in client coordinates. */
export interface FingerPoint {
  readonly clientX: number;
  readonly clientY: number;
}

/** Distance between two fingers. */
export const fingerSpread = (a: FingerPoint, b: FingerPoint) =>
  Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);

/** A pinch as it began. */
export interface PinchStart {
  readonly zoom: number;
  readonly spread: number;
}

/** The zoom asked for by fingers `spread` apart: it grows as they part, from the start zoom. */
export const pinchZoom = (start: PinchStart, spread: number) =>
  (start.zoom * spread) / start.spread;

/** What a ctrl + wheel step (or a trackpad pinch) multiplies the zoom by. */
export const wheelZoomFactor = (deltaY: number) => Math.exp(-deltaY / 200);
