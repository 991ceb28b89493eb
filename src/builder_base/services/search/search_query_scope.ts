import { createHolderScope } from '../../state/holder_scope';

import type { SearchQueryCubit } from './search_query_cubit';

/** Offers a screen's `SearchQueryCubit` to its app bar, content and results panel. */
export const SearchQueryScope = createHolderScope<SearchQueryCubit>('SearchQueryCubit');
