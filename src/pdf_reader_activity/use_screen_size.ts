import { useEffect, useState } from 'react';

import type { ScreenSize } from './state/pdf_document_list_cubit';
import { listRowExtent } from './state/pdf_document_list_cubit';

const settleMs = 150;

function currentSize(): ScreenSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

/**
 * The screen's size in CSS pixels, updated once a resize has settled and only when it
 * changes the width or the number of list rows that fit: a phone's toolbar sliding in and
 * out does not count, a rotation does.
 */
export function useScreenSize(): ScreenSize {
  const [size, setSize] = useState(currentSize);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onResize = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        const next = currentSize();
        setSize((old) =>
          old.width === next.width &&
          Math.floor(old.height / listRowExtent) === Math.floor(next.height / listRowExtent)
            ? old
            : next,
        );
      }, settleMs);
    };
    window.addEventListener('resize', onResize);
    return () => {
      clearTimeout(timer);
      window.removeEventListener('resize', onResize);
    };
  }, []);
  return size;
}
