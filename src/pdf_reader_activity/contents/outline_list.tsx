/*
 * Renders an outline as nested lists of buttons, marks the entry that outlineSection finds for the
 * current page, and scrolls that entry to the middle once on mount. The parent element has to be
 * the scrolling one, because that is what gets moved.
 */
import { List, ListItemButton, ListItemText } from '@mui/material';
import { useEffect, useRef } from 'react';

import type { PdfOutlineEntry } from '../../platform/pdf/pdf_renderer';

import { centerInScroller } from './center_in_scroller';
import { outlineSection } from './outline_section';

export interface OutlineListProps {
  readonly outline: readonly PdfOutlineEntry[];
  readonly currentPage: number;
  readonly onGoToPage: (page: number) => void;
}

/** A document's outline as a nested list, the section holding the current page marked. */
export function OutlineList({ outline, currentPage, onGoToPage }: OutlineListProps) {
  // Entries are compared with this by identity, so equal titles or page numbers don't mark a
  // second one.
  const current = outlineSection(outline, currentPage);
  const currentRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLUListElement>(null);
  // With no dependencies it runs on mount alone, so later page changes don't move the list under
  // the reader. Before the first section no entry holds the ref, and nothing scrolls.
  useEffect(() => centerInScroller(listRef.current?.parentElement ?? null, currentRef.current), []);

  // Calls itself for children, indenting by 2 units a level: 2, 4, 6. An entry without a page is
  // disabled, but its children are still listed.
  const entries = (list: readonly PdfOutlineEntry[], depth: number) =>
    list.map((entry, i) => (
      <li key={i}>
        <ListItemButton
          ref={entry === current ? currentRef : undefined}
          selected={entry === current}
          aria-current={entry === current ? 'location' : undefined}
          disabled={entry.pageNumber === null}
          onClick={() => entry.pageNumber !== null && onGoToPage(entry.pageNumber)}
          sx={{ pl: 2 + depth * 2, minHeight: 48 }}
        >
          <ListItemText
            primary={entry.title}
            secondary={entry.pageNumber === null ? undefined : `page ${entry.pageNumber}`}
            slotProps={{ primary: { fontWeight: depth === 0 ? 500 : 400 } }}
          />
        </ListItemButton>
        {entry.children.length > 0 && (
          <List disablePadding>{entries(entry.children, depth + 1)}</List>
        )}
      </li>
    ));

  return (
    <List ref={listRef} disablePadding aria-label="Contents">
      {entries(outline, 0)}
    </List>
  );
}
