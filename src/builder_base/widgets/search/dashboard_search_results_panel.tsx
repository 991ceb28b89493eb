import { Box, LinearProgress, List } from '@mui/material';

import { SearchQueryScope } from '../../services/search/search_query_cubit';
import { useHolderState } from '../../state/holder_scope';

import { removeKeyboardFocus } from './remove_keyboard_focus';
import { SearchResultItemWidget } from './search_result_item_widget';
import { SearchStatusView, hasResultRows } from './search_status_view';

const rowHeight = 80;

/**
 * The search results of a dashboard, in place of its grid. Fills its parent, which must have
 * a definite height and start below the collapsing header. Any tap on it, rows included,
 * puts the keyboard away.
 */
export function DashboardSearchResultsPanel() {
  const state = useHolderState(SearchQueryScope.useHolder());

  let body;
  if (!hasResultRows(state)) {
    body = <SearchStatusView state={state} />;
  } else {
    body = (
      <Box sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
        <List disablePadding aria-label="Search results">
          {state.isLoading && (
            <Box
              component="li"
              sx={{ height: rowHeight, display: 'flex', alignItems: 'center', px: 2 }}
            >
              <LinearProgress aria-label="Searching" sx={{ height: 1, width: '100%' }} />
            </Box>
          )}
          {state.results.map((result, index) => (
            <SearchResultItemWidget
              key={`${index}:${result.activityModel.route}`}
              result={result}
              height={rowHeight}
            />
          ))}
        </List>
      </Box>
    );
  }

  return (
    <Box
      onClick={removeKeyboardFocus}
      sx={{ height: '100%', width: '100%', bgcolor: 'transparent' }}
      data-testid="dashboard-search-results-panel"
    >
      {body}
    </Box>
  );
}
