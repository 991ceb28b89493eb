import { createContext, useContext } from 'react';

import { useSubscribed } from '../foundation/use_subscribed';

import type { PageRoute } from './page_route';
import { usePageStack } from './page_stack_context';

export const CurrentPageContext = createContext<PageRoute | null>(null);
CurrentPageContext.displayName = 'CurrentPage';

/** The page the component is drawn in; throws outside any page. */
export function useCurrentPage(): PageRoute {
  const page = useContext(CurrentPageContext);
  if (!page) throw new Error('No page above this component');
  return page;
}

/** What the component's page was opened with (see `PageStack.pushNamed`); undefined if nothing. */
export function useRouteArguments(): unknown {
  return useCurrentPage().arguments;
}

/**
 * Whether the component's page is the top of its stack (true outside any page, such as the
 * drawer over the whole stack); rebuilds when that changes.
 */
export function useIsTopPage(): boolean {
  const stack = usePageStack();
  const page = useContext(CurrentPageContext);
  return useSubscribed(stack, () => page === null || stack.top.key === page.key);
}
