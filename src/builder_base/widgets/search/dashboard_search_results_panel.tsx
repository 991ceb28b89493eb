import { Box, LinearProgress, List } from '@mui/material';
import { useDeferredValue, useMemo } from 'react';

import {
  DocumentHitsSection,
  showsDocumentHits,
} from '../../document_search/document_hits_section';
import { documentRowsStep } from '../../document_search/use_rows_drawn_as_scrolled';
import { useAppModel } from '../../models/app_model_context';
import { readerActivityForAsset } from '../../services/search/reader_activity_for_asset';
import { SearchQueryScope } from '../../services/search/search_query_cubit';
import { searchQueryLoading } from '../../services/search/search_query_state';
import type { SearchQueryState } from '../../services/search/search_query_state';
import type { SearchResult } from '../../services/search/search_result';
import { useHolderState } from '../../state/holder_scope';

import { removeKeyboardFocus } from './remove_keyboard_focus';
import { SearchPanelMessage } from './search_panel_message';
import { SearchResultItemWidget } from './search_result_item_widget';
import { SearchResultsFrame, SearchResultsScroll } from './search_results_frame';
import { noMatchesText } from './search_results_status';
import { SearchStatusView, hasResultRows } from './search_status_view';

const rowHeight = 80;

/**
 * The search results of a dashboard, in place of its grid: the tag results, then the pages
 * found in documents (when the screen searches them). Fills its parent, which must have a
 * definite height and start below the collapsing header. Any tap on it, rows included, puts
 * the keyboard away.
 */
export function DashboardSearchResultsPanel() {
  // A keystroke publishes up to three states in one task (searching, tag results, document
  // hits): the results are drawn once, for the last of them, once the keystroke is handled.
  const state = useDeferredValue(useHolderState(SearchQueryScope.useHolder()));
  return useMemo(() => <ResultsBody state={state} />, [state]);
}

function ResultsBody({ state }: { state: SearchQueryState }) {
  const documents = state.kind === 'SearchResultsUpdated' ? state.documents : undefined;
  const { activityList } = useAppModel();
  // Pages of documents no reader shows have no row. The rows first drawn are announced, not
  // those scrolling draws later: each row tells screen readers the list's whole length.
  const documentRows = Math.min(
    documentRowsStep,
    documents?.hits.filter((hit) => readerActivityForAsset(activityList, hit.assetPath)).length ??
      0,
  );
  // Nothing found by tags while documents are still searched: still searching.
  const searching = documents?.status === 'searching' && state.results.length === 0;

  let body;
  if (state.kind !== 'SearchError' && showsDocumentHits(documents)) {
    body = (
      <SearchResultsScroll>
        <TagRows state={state} />
        {/* Said only when documents could not be searched either: hits would answer it. */}
        {!state.isLoading && state.results.length === 0 && documents?.status === 'unavailable' && (
          <Box sx={{ height: rowHeight }}>
            <SearchPanelMessage text={noMatchesText} />
          </Box>
        )}
        <DocumentHitsSection documents={documents!} />
      </SearchResultsScroll>
    );
  } else if (!hasResultRows(state)) {
    body = <SearchStatusView state={searching ? searchQueryLoading([]) : state} />;
  } else {
    body = (
      <SearchResultsScroll>
        <TagRows state={state} />
      </SearchResultsScroll>
    );
  }

  return (
    <SearchResultsFrame
      state={state}
      documentRows={documentRows}
      onClick={removeKeyboardFocus}
      testId="dashboard-search-results-panel"
    >
      {body}
    </SearchResultsFrame>
  );
}

/** The tag results, under a progress bar while the latest query is searched. */
function TagRows({ state }: { state: { results: readonly SearchResult[]; isLoading: boolean } }) {
  if (!state.isLoading && state.results.length === 0) return null;
  return (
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
  );
}
