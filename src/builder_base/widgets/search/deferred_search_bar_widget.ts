import { useHolderState } from '../../state/holder_scope';
import { deferredComponent } from '../deferred_component';

import { SearchBarScope } from './search_bar_bloc';

/**
 * The search bar, fetched on its first opening or by the prefetch after the first screen;
 * until then a closed bar is simply not drawn. Same placement as `SearchBarWidget`.
 */
export const DeferredSearchBarWidget = deferredComponent(
  () => import('./search_bar_widget').then((module) => module.SearchBarWidget),
  { useWanted: () => useHolderState(SearchBarScope.useHolder()).kind !== 'SearchBarClosedState' },
);
