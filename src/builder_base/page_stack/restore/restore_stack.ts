import { developerLog } from '../../foundation/developer_log';
import type { RouteBuilder } from '../page_route';
import type { PageStack } from '../page_stack';

import type { PagePlace } from './page_address';
import { rememberScrollOffsets } from './page_scroll_memory';
import type { StackSnapshot } from './stack_snapshot';

/** The route arguments that open a route at a place; undefined for its start. */
export type PlaceArguments = (route: string, place: PagePlace) => unknown;

/**
 * Pushes the kept pages above the stack's first one, each opened at its place and starting
 * at its scroll offsets, without the navigation procedure: they were opened before. A page
 * shown by the one beneath is left to it. Stops at a route the table no longer has.
 */
export function restoreStack(
  stack: PageStack,
  routes: ReadonlyMap<string, RouteBuilder>,
  snapshot: StackSnapshot,
  argumentsOf: PlaceArguments,
): void {
  const { pages } = snapshot;
  rememberScrollOffsets(stack.top, pages[0]!.scroll);
  for (let i = 1; i < pages.length; i++) {
    const page = pages[i]!;
    const build = routes.get(page.route);
    if (!build) {
      developerLog(`kept page ${page.route} no longer exists, restored up to it`, 'address');
      return;
    }
    const shown = pages[i + 1]?.shownByPageBeneath ? pages[i + 1]! : null;
    const args = argumentsOf(page.route, shown?.place ?? page.place);
    if (page.named) stack.pushNamed(page.route, args);
    else stack.push({ build, arguments: args });
    rememberScrollOffsets(stack.top, page.scroll);
    if (shown) i++;
  }
}
