import { vi } from 'vitest';

/** What `fakeScrollerBox` lets a test do to the element it sizes. */
export interface FakeScrollerBox {
  /** Gives the element a new size and tells every `ResizeObserver`. */
  resize(width: number, height: number): void;
  /** Scroll positions given by `scrollTo`, in order. */
  readonly scrolls: ScrollToOptions[];
  /** Undoes it all. */
  restore(): void;
}

/**
 * jsdom lays nothing out. Gives the element whose `data-testid` is `testId` a client size, a
 * scroll height (its first child's), `scrollTo` (instant, then "scroll" and "scrollend") and a
 * `ResizeObserver`.
 */
export function fakeScrollerBox(
  testId: string,
  size: { width: number; height: number },
): FakeScrollerBox {
  const box = { ...size };
  const scrolls: ScrollToOptions[] = [];
  const isScroller = (element: HTMLElement) => element.dataset.testid === testId;
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return isScroller(this) ? box.width : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return isScroller(this) ? box.height : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    const content = this.firstElementChild as HTMLElement | null;
    return isScroller(this) ? Math.max(box.height, parseFloat(content?.style.height ?? '0')) : 0;
  });
  const scrollTo = function (this: HTMLElement, options: ScrollToOptions) {
    scrolls.push(options);
    if (options.top !== undefined) this.scrollTop = options.top;
    if (options.left !== undefined) this.scrollLeft = options.left;
    this.dispatchEvent(new Event('scroll'));
    this.dispatchEvent(new Event('scrollend'));
  };
  Object.defineProperty(HTMLElement.prototype, 'scrollTo', {
    configurable: true,
    writable: true,
    value: scrollTo,
  });

  const observers = new Set<{ callback: ResizeObserverCallback; self: ResizeObserver }>();
  class FakeResizeObserver {
    readonly #entry: { callback: ResizeObserverCallback; self: ResizeObserver };
    constructor(callback: ResizeObserverCallback) {
      this.#entry = { callback, self: this as unknown as ResizeObserver };
    }
    observe() {
      observers.add(this.#entry);
    }
    unobserve() {
      observers.delete(this.#entry);
    }
    disconnect() {
      observers.delete(this.#entry);
    }
  }
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);

  return {
    resize(width, height) {
      box.width = width;
      box.height = height;
      for (const { callback, self } of [...observers]) callback([], self);
    },
    scrolls,
    restore() {
      vi.restoreAllMocks();
      vi.unstubAllGlobals();
      delete (HTMLElement.prototype as Partial<HTMLElement>).scrollTo;
    },
  };
}
