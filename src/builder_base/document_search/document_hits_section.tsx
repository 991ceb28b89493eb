import { List, Typography } from '@mui/material';
import { useCallback, useId, useLayoutEffect, useRef } from 'react';

import type { BaseActivityModel } from '../activities/base_activity_model';
import { useAppModel } from '../models/app_model_context';
import type { DocumentOpening } from '../models/document_opening';
import { useReadingMemory } from '../reading_memory/use_reading_memory';
import { readerActivityForAsset } from '../services/search/reader_activity_for_asset';
import type { DocumentResults } from '../services/search/search_query_state';
import { useOpenActivity } from '../services/use_open_activity';

import { DocumentHitItemWidget, documentHitRowsSx } from './document_hit_item_widget';
import type { DocumentSearchHit } from './document_index';
import { documentSearchUnavailableMessage } from './document_search_repository';
import { useRowsDrawnAsScrolled } from './use_rows_drawn_as_scrolled';

/** Whether `documents` has anything to show: hits, or that document search is unavailable. */
export function showsDocumentHits(documents: DocumentResults | undefined): boolean {
  return (
    documents !== undefined && (documents.status === 'unavailable' || documents.hits.length > 0)
  );
}

/**
 * The pages found in the shipped documents, under the heading "In documents": a row each, best
 * first, or "Document search is not available" when the index cannot be read. A hit whose
 * document no reader shows has no row.
 */
export function DocumentHitsSection({ documents }: { documents: DocumentResults }) {
  const { activityList } = useAppModel();
  const headingId = useId();
  const openActivity = useOpenActivity();
  const memory = useReadingMemory();
  // Rows keep one callback across queries, so a row that shows the same page stays as drawn;
  // the tap reads the query its rows were found for.
  const query = useRef(documents.query);
  useLayoutEffect(() => {
    query.current = documents.query;
  });
  const open = useCallback(
    (hit: DocumentSearchHit, reader: BaseActivityModel) => {
      const opening: DocumentOpening = {
        assetPath: hit.assetPath,
        pageNumber: hit.pageNumber,
        findQuery: query.current,
      };
      openActivity(reader, opening);
    },
    [openActivity],
  );
  const rows = documents.hits.flatMap((hit) => {
    const reader = readerActivityForAsset(activityList, hit.assetPath);
    return reader ? [{ hit, reader: reader.model }] : [];
  });
  const { count: drawn, setEnd } = useRowsDrawnAsScrolled(rows.length, documents.query);
  return (
    <>
      <Typography
        id={headingId}
        component="h2"
        variant="subtitle2"
        sx={{ px: 2, pt: 2, pb: 1, color: 'text.secondary' }}
      >
        In documents
      </Typography>
      {documents.status === 'unavailable' ? (
        <Typography component="p" role="status" variant="body2" sx={{ px: 2, py: 2 }}>
          {documentSearchUnavailableMessage}
        </Typography>
      ) : (
        // Busy while the rows are the last query's and the latest one's are on their way.
        <List
          disablePadding
          aria-labelledby={headingId}
          aria-busy={documents.status === 'searching'}
          // The query these rows were found for, for whoever waits on the rows of a query.
          data-query={documents.query}
          sx={documentHitRowsSx}
        >
          {rows.slice(0, drawn).map(({ hit, reader }, index) => (
            <DocumentHitItemWidget
              // By place: a row that shows another page keeps its elements and takes new text.
              key={index}
              hit={hit}
              reader={reader}
              onOpen={open}
              saved={memory?.isSaved(hit.assetPath, hit.pageNumber) ?? false}
              position={index + 1}
              setSize={rows.length}
            />
          ))}
        </List>
      )}
      {drawn < rows.length && <div ref={setEnd} data-more-document-hits="" />}
    </>
  );
}
