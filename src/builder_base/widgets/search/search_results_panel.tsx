import { Box, LinearProgress, List } from '@mui/material';
import type { MouseEvent } from 'react';

import { SearchQueryScope } from '../../services/search/search_query_cubit';
import { useHolderState } from '../../state/holder_scope';

import { removeKeyboardFocus } from './remove_keyboard_focus';
import { SearchResultItemWidget, searchResultRowAttribute } from './search_result_item_widget';
import { SearchResultsFrame, SearchResultsScroll } from './search_results_frame';
import { SearchStatusView, hasResultRows } from './search_status_view';

/** A tap that no result row takes puts the keyboard away; the bar stays open. */
function removeFocusUnlessOnRow(event: MouseEvent<HTMLElement>): void {
  const target = event.target instanceof Element ? event.target : null;
  if (!target?.closest(`[${searchResultRowAttribute}]`)) removeKeyboardFocus();
}

/**
 * The search results of a plain activity screen, in place of its content. Fills its parent,
 * which must have a definite height; its empty parts are transparent.
 */
export function SearchResultsPanel() {
  const state = useHolderState(SearchQueryScope.useHolder());
  return (
    <SearchResultsFrame
      state={state}
      onClick={removeFocusUnlessOnRow}
      testId="search-results-panel"
    >
      {hasResultRows(state) ? (
        <SearchResultsScroll py={1}>
          {state.isLoading ? (
            <LinearProgress aria-label="Searching" sx={{ height: 4 }} />
          ) : (
            <Box sx={{ height: 4 }} />
          )}
          <List disablePadding aria-label="Search results">
            {state.results.map((result, index) => (
              <SearchResultItemWidget
                key={`${index}:${result.activityModel.route}`}
                result={result}
              />
            ))}
          </List>
        </SearchResultsScroll>
      ) : (
        <SearchStatusView state={state} />
      )}
    </SearchResultsFrame>
  );
}
