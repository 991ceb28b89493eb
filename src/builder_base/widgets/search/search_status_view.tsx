import { Box, CircularProgress } from '@mui/material';

import type { SearchQueryState } from '../../services/search/search_query_state';

import { SearchPanelMessage } from './search_panel_message';

/**
 * What a results panel shows while it has no rows: the error text, the spinner of a first
 * search, or "No matches found". Null once there are rows to show.
 */
export function SearchStatusView({ state }: { state: SearchQueryState }) {
  if (state.kind === 'SearchError')
    return <SearchPanelMessage text="Error retrieving search data" />;
  if (state.results.length > 0) return null;
  return state.isLoading ? (
    <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
      <CircularProgress aria-label="Searching" />
    </Box>
  ) : (
    <SearchPanelMessage text="No matches found" />
  );
}

/** Whether the panel has rows to show, that is whether `SearchStatusView` draws nothing. */
export function hasResultRows(state: SearchQueryState): boolean {
  return state.kind !== 'SearchError' && state.results.length > 0;
}
