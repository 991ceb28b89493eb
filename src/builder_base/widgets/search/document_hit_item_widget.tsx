import { Box, ListItem, ListItemButton, ListItemText } from '@mui/material';
import { memo } from 'react';

import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { DocumentOpening } from '../../models/document_opening';
import type { DocumentSearchHit } from '../../services/search/document_index';
import { useOpenActivity } from '../../services/use_open_activity';

import { searchResultTitle } from './search_result_title';

export interface DocumentHitItemWidgetProps {
  readonly hit: DocumentSearchHit;
  /** The PDF reader that shows the hit's document. */
  readonly reader: BaseActivityModel;
  /** What was searched; the document opens with it in its find bar. */
  readonly query: string;
}

/**
 * One page found in a document: the reader's title and "page N", then the snippet with the
 * words found marked. A tap opens the reader at that page. Drawn again only when its hit
 * changes: while the next query is searched, the rows shown stay as they are.
 */
export const DocumentHitItemWidget = memo(function DocumentHitItemWidget({
  hit,
  reader,
  query,
}: DocumentHitItemWidgetProps) {
  const openActivity = useOpenActivity();
  const opening: DocumentOpening = {
    assetPath: hit.assetPath,
    pageNumber: hit.pageNumber,
    findQuery: query,
  };
  return (
    <ListItem disablePadding sx={{ minHeight: 80 }}>
      <ListItemButton
        // Not a tag result row: those are told apart by their own mark.
        data-document-hit=""
        sx={{ minHeight: 80 }}
        onClick={() => openActivity(reader, opening)}
      >
        <ListItemText
          primary={
            <Box component="span" sx={{ display: 'flex', gap: 1, alignItems: 'baseline' }}>
              <Box component="span" sx={{ flex: 1, minWidth: 0 }}>
                {searchResultTitle(reader.title)}
              </Box>
              <Box component="span" sx={{ flexShrink: 0, typography: 'caption' }}>
                {`page ${hit.pageNumber}`}
              </Box>
            </Box>
          }
          secondary={hit.snippet.map((segment, i) =>
            segment.matched ? (
              <Box
                key={i}
                component="mark"
                sx={{ bgcolor: 'transparent', color: 'text.primary', fontWeight: 700 }}
              >
                {segment.text}
              </Box>
            ) : (
              segment.text
            ),
          )}
          slotProps={{
            // Two lines at most, whatever the snippet's length on a narrow screen.
            secondary: {
              sx: {
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              },
            },
          }}
        />
      </ListItemButton>
    </ListItem>
  );
});
