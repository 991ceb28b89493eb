import type { ReactNode } from 'react';

/** Builds the content of one page. */
export type RouteBuilder = () => ReactNode;

/** One page on the stack. */
export interface PageRoute {
  /** Unique per pushed page, so two copies of one route are told apart. */
  readonly key: string;
  /** The route name; null for unnamed pages built in code. */
  readonly name: string | null;
  /** An ordinary full-screen page, not a dialog or popup; true for every page of the stack. */
  readonly fullscreenPage: boolean;
  readonly build: RouteBuilder;
  /** What the page was opened with, read by its screen; undefined when nothing. */
  readonly arguments?: unknown;
}

/** Told about every change of the stack, in the order they happen. */
export interface PageStackObserver {
  didPush?(route: PageRoute, previousRoute: PageRoute | null): void;
  /** `previousRoute` is the page now on top. */
  didPop?(route: PageRoute, previousRoute: PageRoute | null): void;
  didReplace?(newRoute: PageRoute, oldRoute: PageRoute): void;
}

/** A page pushed from code rather than by route name. */
export interface PageSpec {
  /** Default: null */
  readonly name?: string | null;
  readonly build: RouteBuilder;
  /** Default: none */
  readonly arguments?: unknown;
}
