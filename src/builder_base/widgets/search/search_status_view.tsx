import { Box, CircularProgress } from '@mui/material';

import type { SearchQueryState } from '../../services/search/search_query_state';

/**
 * The spinner of a first search, while the panel has no rows; nothing otherwise. The texts of
 * a panel without rows ("No matches found", the failure) are its `SearchResultsStatus`.
 */
export function SearchStatusView({ state }: { state: SearchQueryState }) {
  if (state.kind === 'SearchError' || state.results.length > 0 || !state.isLoading) return null;
  return (
    <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
      <CircularProgress aria-label="Searching" />
    </Box>
  );
}

/** Whether a results panel has rows to show. */
export function hasResultRows(state: SearchQueryState): boolean {
  return state.kind !== 'SearchError' && state.results.length > 0;
}
