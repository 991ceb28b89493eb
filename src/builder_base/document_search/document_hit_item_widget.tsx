import type { SxProps, Theme } from '@mui/material';
import type { ReactNode } from 'react';
import { memo } from 'react';

import type { BaseActivityModel } from '../activities/base_activity_model';
import { forcedColors } from '../models/theme/readable_components';
import { readableTextColors } from '../models/theme/text/readable_text_css';
import { searchResultTitle } from '../widgets/search/search_result_title';

import type { DocumentSearchHit } from './document_index';

export interface DocumentHitItemWidgetProps {
  readonly hit: DocumentSearchHit;
  /** The PDF reader that shows the hit's document. */
  readonly reader: BaseActivityModel;
  /** Opens `reader` at the hit's page; the section supplies it, knowing the latest query. */
  readonly onOpen: (hit: DocumentSearchHit, reader: BaseActivityModel) => void;
  /** Whether the hit's page is a saved page. Default: false */
  readonly saved?: boolean;
  /** The row's place in the list, from 1, and the list's length with the rows not drawn yet. */
  readonly position: number;
  readonly setSize: number;
}

/**
 * The rows' looks, for the list that holds them. Up to twenty rows are drawn anew on every
 * keystroke: their parts are plain elements with class names styled once here, not styled
 * components (a list button with its ripple cost more to draw than the rest of the row).
 */
export const documentHitRowsSx: SxProps<Theme> = (theme) => {
  // The text styles carry colours of their own, which may read badly on the page background.
  const { primary, secondary } = readableTextColors(theme.corvale.record);
  return {
    '& .document-hit': { listStyle: 'none', position: 'relative' },
    '& .document-hit-button': {
      display: 'flex',
      alignItems: 'center',
      width: '100%',
      minHeight: 80,
      margin: 0,
      border: 0,
      borderRadius: 0,
      paddingBlock: theme.spacing(1),
      paddingInline: theme.spacing(2),
      background: 'none',
      color: 'inherit',
      font: 'inherit',
      textAlign: 'start',
      cursor: 'pointer',
      WebkitTapHighlightColor: 'transparent',
      transition: theme.transitions.create('background-color', {
        duration: theme.transitions.duration.shortest,
      }),
      '@media (hover: hover)': { '&:hover': { backgroundColor: theme.palette.action.hover } },
      '&:active': { backgroundColor: theme.palette.action.selected },
      '&:focus-visible': {
        backgroundColor: theme.palette.action.focus,
        outline: `2px solid ${primary}`,
        outlineOffset: -2,
      },
    },
    '& .document-hit-lines': { display: 'block', flex: '1 1 auto', minWidth: 0, my: 0.5 },
    '& .document-hit-title-line': {
      ...theme.typography.body1,
      color: primary,
      display: 'flex',
      gap: 1,
      alignItems: 'baseline',
    },
    '& .document-hit-title': { flex: 1, minWidth: 0 },
    '& .document-hit-page': { ...theme.typography.caption, color: primary, flexShrink: 0 },
    '& .document-hit-saved': {
      ...theme.typography.caption,
      color: primary,
      flexShrink: 0,
      fontWeight: 700,
    },
    // Two lines at most, whatever the snippet's length on a narrow screen.
    '& .document-hit-snippet': {
      ...theme.typography.body2,
      color: secondary,
      display: '-webkit-box',
      WebkitLineClamp: 2,
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
    },
    '& .document-hit-snippet mark': {
      bgcolor: 'transparent',
      color: primary,
      fontWeight: 700,
      // Forced colours would draw it as the text around it: the system's marking pair.
      [forcedColors]: {
        forcedColorAdjust: 'none',
        bgcolor: 'Highlight',
        color: 'HighlightText',
      },
    },
  };
};

/** Each hit's snippet as drawn, built once: the next keystroke often finds the same page again. */
const snippetMarkup = new WeakMap<DocumentSearchHit, ReactNode>();

function snippetOf(hit: DocumentSearchHit): ReactNode {
  let markup = snippetMarkup.get(hit);
  if (markup === undefined) {
    markup = hit.snippet.map((segment, i) =>
      segment.matched ? <mark key={i}>{segment.text}</mark> : segment.text,
    );
    snippetMarkup.set(hit, markup);
  }
  return markup;
}

/**
 * One page found in a document: the reader's title and "page N", then the snippet with the
 * words found marked. A tap opens the reader at that page. Drawn again only when what it shows
 * changes: the next keystroke often finds the same page again.
 */
export const DocumentHitItemWidget = memo(function DocumentHitItemWidget({
  hit,
  reader,
  onOpen,
  saved = false,
  position,
  setSize,
}: DocumentHitItemWidgetProps) {
  return (
    // Screen readers tell the list's whole length, the rows not drawn yet included.
    <li className="document-hit" aria-posinset={position} aria-setsize={setSize}>
      <button
        type="button"
        className="document-hit-button"
        // Not a tag result row: those are told apart by their own mark.
        data-document-hit=""
        onClick={() => onOpen(hit, reader)}
      >
        <span className="document-hit-lines">
          <span className="document-hit-title-line">
            <span className="document-hit-title">{searchResultTitle(reader.title)}</span>
            <span className="document-hit-page">{`page ${hit.pageNumber}`}</span>
            {saved && <span className="document-hit-saved">Saved</span>}
          </span>
          <span className="document-hit-snippet">{snippetOf(hit)}</span>
        </span>
      </button>
    </li>
  );
}, showsTheSame);

function showsTheSame(a: DocumentHitItemWidgetProps, b: DocumentHitItemWidgetProps): boolean {
  if (a.hit !== b.hit && !sameHit(a.hit, b.hit)) return false;
  return (
    a.reader === b.reader &&
    a.onOpen === b.onOpen &&
    a.saved === b.saved &&
    a.position === b.position &&
    a.setSize === b.setSize
  );
}

function sameHit(a: DocumentSearchHit, b: DocumentSearchHit): boolean {
  return (
    a.assetPath === b.assetPath &&
    a.pageNumber === b.pageNumber &&
    a.snippet.length === b.snippet.length &&
    a.snippet.every(
      (segment, i) =>
        segment.text === b.snippet[i]!.text && segment.matched === b.snippet[i]!.matched,
    )
  );
}
