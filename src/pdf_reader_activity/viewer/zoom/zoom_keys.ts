/** A zoom asked for without pinching: a step in or out, or back to the viewer's width. */
export type ZoomStep = 'in' | 'out' | 'reset';

/** What one step in or out multiplies the zoom by. */
export const zoomStepFactor = 1.25;

/** The key presses that zoom, as a browser's own: Ctrl (⌘ on Apple) with =, +, - or 0. */
export function zoomKeyStep(key: {
  readonly key: string;
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
  readonly altKey: boolean;
}): ZoomStep | null {
  if (!(key.ctrlKey || key.metaKey) || key.altKey) return null;
  switch (key.key) {
    case '=':
    case '+':
      return 'in';
    case '-':
    case '_':
      return 'out';
    case '0':
      return 'reset';
    default:
      return null;
  }
}
