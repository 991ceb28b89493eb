import type { ReactNode } from 'react';
import { useEffect } from 'react';

export interface FirstScreenPaintedProps {
  /** Called once, after the frame that first shows the children has been painted. */
  readonly onPainted: () => void;
  readonly children: ReactNode;
}

/** Draws its children and tells when their first drawing is on the screen. */
export function FirstScreenPainted({ onPainted, children }: FirstScreenPaintedProps) {
  useEffect(() => {
    // Effects run once the drawing is committed; the frame after it has been painted when the
    // next task runs.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(onPainted);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [onPainted]);
  return children;
}
