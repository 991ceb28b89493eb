import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { MouseEvent, ReactNode } from 'react';

import { readableTextCss } from '../../models/theme/text/readable_text_css';
import type { SearchQueryState } from '../../services/search/search_query_state';

import { SearchResultsStatus } from './search_results_status';

export interface SearchResultsFrameProps {
  /** The state the panel shows, for its live region. */
  readonly state: SearchQueryState;
  /** Rows of pages found in documents, counted in what the live region says. Default: 0 */
  readonly documentRows?: number;
  /** A tap on the panel: each panel decides which of them put the keyboard away. */
  readonly onClick: (event: MouseEvent<HTMLElement>) => void;
  /** The panel's `data-testid`. */
  readonly testId: string;
  /** The rows, the spinner or nothing. */
  readonly children: ReactNode;
}

/**
 * What both search-results panels share: a transparent box filling its parent, which must have
 * a definite height, in the screen's readable text colour, with the panel's one live region
 * first (it is the centred message when there are no rows) and the panel's own content after.
 */
export function SearchResultsFrame(props: SearchResultsFrameProps) {
  const { state, documentRows, onClick, testId, children } = props;
  return (
    <Box
      onClick={onClick}
      sx={{
        position: 'relative',
        height: '100%',
        width: '100%',
        bgcolor: 'transparent',
        ...readableTextCss(useTheme().corvale.record),
      }}
      data-testid={testId}
    >
      <SearchResultsStatus state={state} documentRows={documentRows} />
      {children}
    </Box>
  );
}

export interface SearchResultsScrollProps {
  /** Space above and below the rows, in theme spacing units. Default: none */
  readonly py?: number;
  readonly children: ReactNode;
}

/** The scrolling column of a panel's rows; its overscroll stays inside the panel. */
export function SearchResultsScroll({ py, children }: SearchResultsScrollProps) {
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', py }}>
      {children}
    </Box>
  );
}
