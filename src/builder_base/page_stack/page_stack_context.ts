import { createContext, useContext } from 'react';

import type { PageStack } from './page_stack';

export const PageStackContext = createContext<PageStack | null>(null);
PageStackContext.displayName = 'PageStack';

/** The nearest page stack; throws when there is none. */
export function usePageStack(): PageStack {
  const stack = useContext(PageStackContext);
  if (!stack) throw new Error('No page stack above this component');
  return stack;
}
