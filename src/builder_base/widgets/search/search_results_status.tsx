import { onSurface } from '../../models/theme/color/surface_colors_css';
import type { SearchQueryState } from '../../services/search/search_query_state';
import { LiveAnnouncement } from '../live_announcement';

/** The failure text of a search; shown in place of the results. */
export const searchErrorText = 'Error retrieving search data';
/** Shown in place of the results when nothing matched. */
export const noMatchesText = 'No matches found';

/**
 * What screen readers are told of a search once it has settled: how many rows it shows (tag
 * results plus `documentRows` pages found in documents), "No matches found", or the failure.
 * Nothing while any part is still searched, nor without a query. With document search
 * unavailable and no tag result, the panel's own lines say it.
 */
export function searchResultsAnnouncement(state: SearchQueryState, documentRows = 0): string {
  if (state.kind === 'SearchError') return searchErrorText;
  if (state.kind === 'SearchQueryEmpty') return '';
  if (state.isLoading || state.documents?.status === 'searching') return '';
  const total = state.results.length + documentRows;
  if (total === 0) return state.documents?.status === 'unavailable' ? '' : noMatchesText;
  return total === 1 ? '1 result' : `${total} results`;
}

const messageSx = {
  position: 'absolute',
  inset: 0,
  display: 'grid',
  placeItems: 'center',
  px: 2,
  typography: 'subtitle2',
  // The role's own colour may not read on the panel (white on the shipped green).
  color: onSurface('text'),
  textAlign: 'center',
} as const;

export interface SearchResultsStatusProps {
  readonly state: SearchQueryState;
  /** Rows of pages found in documents. Default: 0 */
  readonly documentRows?: number;
}

/**
 * The results panel's one live region: out of sight while rows show, it says their number;
 * with no rows it is the centred message itself ("No matches found", the failure). Draw it as
 * the first child of the panel, which must be positioned, from the panel's first drawing on.
 */
export function SearchResultsStatus({ state, documentRows = 0 }: SearchResultsStatusProps) {
  const text = searchResultsAnnouncement(state, documentRows);
  const shown = text === noMatchesText || text === searchErrorText;
  return <LiveAnnouncement text={text} shownSx={shown ? messageSx : undefined} />;
}
