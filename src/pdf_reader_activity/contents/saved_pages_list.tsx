import { List, ListItemButton, ListItemText, Typography } from '@mui/material';
import { useEffect, useState } from 'react';

import { useDocumentSearch } from '../../builder_base/document_search/document_search_context';
import { useReadingMemory } from '../../builder_base/reading_memory/use_reading_memory';

export interface SavedPagesListProps {
  /** The document's asset path. */
  readonly path: string;
  /** The content hash of the version shown; pages saved in another are marked. */
  readonly hash: string | null;
  /** The address of a page of this document, for each link. */
  readonly hrefOf: (page: number) => string;
  readonly onGoToPage: (page: number) => void;
}

/** The first lines of pages, as the document index has them, by page number. */
function useFirstLines(path: string, pages: readonly number[]): ReadonlyMap<number, string> {
  const search = useDocumentSearch();
  const [lines, setLines] = useState<ReadonlyMap<number, string>>(new Map());
  const wanted = pages.join(',');
  useEffect(() => {
    const firstLine = search?.firstLine;
    if (!firstLine || wanted === '') return;
    let current = true;
    const numbers = wanted.split(',').map(Number);
    void Promise.all(numbers.map((page) => firstLine(path, page))).then((found) => {
      if (!current) return;
      const next = new Map<number, string>();
      found.forEach((line, i) => {
        if (line !== null) next.set(numbers[i]!, line);
      });
      setLines(next);
    });
    return () => {
      current = false;
    };
  }, [search, path, wanted]);
  return lines;
}

/** The pages saved of this document, newest first: a list of links, a tap goes there. */
export function SavedPagesList({ path, hash, hrefOf, onGoToPage }: SavedPagesListProps) {
  const memory = useReadingMemory();
  const saved = memory?.savedPagesOf(path) ?? [];
  const lines = useFirstLines(
    path,
    saved.map((page) => page.page),
  );
  if (saved.length === 0) {
    return (
      <Typography variant="body2" sx={{ p: 2, color: 'text.secondary' }}>
        No saved pages yet. Choose "Save page" to keep the page shown here.
      </Typography>
    );
  }
  return (
    <List aria-label="Saved pages">
      {saved.map(({ page, hash: savedIn }) => {
        const changed = hash !== null && savedIn !== hash;
        const line = lines.get(page);
        return (
          <li key={page}>
            <ListItemButton
              component="a"
              href={hrefOf(page)}
              onClick={(event: React.MouseEvent) => {
                event.preventDefault();
                onGoToPage(page);
              }}
              sx={{ minHeight: 56 }}
            >
              <ListItemText
                primary={`Page ${page}`}
                secondary={
                  [line, changed ? 'Saved before the document changed' : undefined]
                    .filter(Boolean)
                    .join(' · ') || undefined
                }
              />
            </ListItemButton>
          </li>
        );
      })}
    </List>
  );
}
