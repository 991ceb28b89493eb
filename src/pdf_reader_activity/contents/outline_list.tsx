import { List, ListItemButton, ListItemText } from '@mui/material';
import { useEffect, useMemo, useRef, useState } from 'react';

import type { PdfOutlineEntry } from '../../platform/pdf/pdf_renderer';

import { centerBandInScroller, centerInScroller } from './center_in_scroller';
import { outlineRows } from './outline_rows';
import { outlineSection } from './outline_section';
import { useRowWindow } from './use_row_window';

export interface OutlineListProps {
  readonly outline: readonly PdfOutlineEntry[];
  readonly currentPage: number;
  readonly onGoToPage: (page: number) => void;
}

/** A row's height in a long list, where titles keep to one line. */
const rowHeight = 72;
/** Levels indented; deeper ones line up with the last, so titles keep their room. */
const indentedLevels = 8;

/**
 * A document's outline, the section holding the current page marked. Each entry says its
 * level and its place among its siblings; a long outline is drawn only near the view.
 */
export function OutlineList({ outline, currentPage, onGoToPage }: OutlineListProps) {
  const rows = useMemo(() => outlineRows(outline), [outline]);
  const current = outlineSection(outline, currentPage);
  const currentRow = rows.findIndex((row) => row.entry === current);
  const listRef = useRef<HTMLUListElement>(null);
  const shown = useRowWindow(listRef, () => ({ rowCount: rows.length, rowHeight, perRow: 1 }));
  const { windowed } = shown;

  // The current section in view when the list opens.
  const [openedRow] = useState(currentRow);
  useEffect(() => {
    const scroller = listRef.current?.parentElement ?? null;
    if (openedRow < 0) return;
    if (windowed) centerBandInScroller(scroller, openedRow * rowHeight, rowHeight);
    else centerInScroller(scroller, scroller?.querySelector('[aria-current="location"]') ?? null);
  }, [openedRow, windowed]);

  return (
    <List
      ref={listRef}
      disablePadding
      aria-label="Contents"
      {...shown.focusHandlers}
      sx={windowed ? { position: 'relative', height: rows.length * rowHeight } : undefined}
    >
      {shown.rows.map((index) => {
        const { entry, depth, position, siblings } = rows[index]!;
        const isCurrent = entry === current;
        return (
          <li
            key={index}
            data-item={index}
            aria-level={depth + 1}
            aria-posinset={position}
            aria-setsize={siblings}
            style={
              windowed
                ? { position: 'absolute', top: index * rowHeight, left: 0, right: 0 }
                : undefined
            }
          >
            <ListItemButton
              selected={isCurrent}
              aria-current={isCurrent ? 'location' : undefined}
              disabled={entry.pageNumber === null}
              onClick={() => entry.pageNumber !== null && onGoToPage(entry.pageNumber)}
              sx={{
                pl: 2 + Math.min(depth, indentedLevels) * 2,
                minHeight: 48,
                ...(windowed ? { height: rowHeight } : {}),
              }}
            >
              <ListItemText
                primary={entry.title}
                secondary={entry.pageNumber === null ? undefined : `page ${entry.pageNumber}`}
                slotProps={{ primary: { fontWeight: depth === 0 ? 500 : 400, noWrap: windowed } }}
              />
            </ListItemButton>
          </li>
        );
      })}
    </List>
  );
}
