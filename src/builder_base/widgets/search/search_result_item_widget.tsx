import { ListItem, ListItemButton, ListItemText } from '@mui/material';
import { memo } from 'react';

import type { SearchResult } from '../../services/search/search_result';
import { useOpenActivity } from '../../services/use_open_activity';

import { searchResultTitle } from './search_result_title';

export interface SearchResultItemWidgetProps {
  readonly result: SearchResult;
  /** Fixed row height in pixels. Default: the list row's own height */
  readonly height?: number;
}

/** Marks a result row, so that panels can tell taps on rows from taps beside them. */
export const searchResultRowAttribute = 'data-search-result';

/**
 * One search hit: its title and summary; a tap opens its activity. Drawn again only for another
 * activity or height: each keystroke finds most of the same rows again, and a list row with its
 * ripple costs more to draw than the search that found it.
 */
export const SearchResultItemWidget = memo(function SearchResultItemWidget({
  result,
  height,
}: SearchResultItemWidgetProps) {
  const openActivity = useOpenActivity();
  const { title, summary } = result.activityModel;
  // An empty summary still takes its line; an absent one leaves a one-line row.
  const secondLine = summary === '' ? '\u00a0' : summary;
  return (
    <ListItem disablePadding sx={height === undefined ? undefined : { height }}>
      <ListItemButton
        {...{ [searchResultRowAttribute]: '' }}
        sx={{ height: '100%' }}
        onClick={() => openActivity(result.activityModel)}
      >
        <ListItemText primary={searchResultTitle(title)} secondary={secondLine} />
      </ListItemButton>
    </ListItem>
  );
}, showsTheSame);

function showsTheSame(a: SearchResultItemWidgetProps, b: SearchResultItemWidgetProps): boolean {
  return a.result.activityModel === b.result.activityModel && a.height === b.height;
}
