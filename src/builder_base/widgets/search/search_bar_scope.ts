import { createHolderScope } from '../../state/holder_scope';

import type { SearchBarBloc } from './search_bar_bloc';

/** Offers a screen's `SearchBarBloc` to its app bar, its Search action and the bar itself. */
export const SearchBarScope = createHolderScope<SearchBarBloc>('SearchBarBloc');
