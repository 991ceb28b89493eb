import SearchIcon from '@mui/icons-material/Search';
import { IconButton } from '@mui/material';
import { useCallback, useLayoutEffect, useRef } from 'react';

import { useBackClaim } from '../../page_stack/back/use_back_claim';
import { useHolderListener, useHolderState } from '../../state/holder_scope';
import { SlidingBar } from '../sliding_bar/sliding_bar';
import {
  SlidingBarField,
  barButtonSize,
  useFieldIconColor,
} from '../sliding_bar/sliding_bar_field';

import { CloseSearchBarEvent, SearchBarScope } from './search_bar_bloc';

export interface SearchBarWidgetProps {
  /** Called with the field's text on every change and from the field's two buttons. */
  readonly onQuery: (text: string) => void;
}

/**
 * The search bar that slides over an app bar's toolbar, for the `SearchBarBloc` of the
 * nearest `SearchBarScope`.
 *
 * Placement: put it inside a positioned box (relative or absolute) covering the toolbar, below
 * the status bar and across the full screen width. The bar fills that box (`inset: 0`) and clips
 * itself to it; while closed it is hidden and lets every tap through. The box must let taps
 * through too (`pointer-events: none`), or it hides the toolbar's buttons: the bar takes taps
 * again on itself while open.
 */
export function SearchBarWidget({ onQuery }: SearchBarWidgetProps) {
  const bloc = SearchBarScope.useHolder();
  const state = useHolderState(bloc);
  const focusNode = state.focusNode;
  const open = state.kind !== 'SearchBarClosedState';

  const close = useCallback(() => bloc.add(new CloseSearchBarEvent()), [bloc]);
  useBackClaim(open, close);

  const barRef = useRef<HTMLDivElement>(null);
  // Every close, whichever way it came, ends with an empty field and an empty query.
  useHolderListener(bloc, (next) => {
    if (next.kind !== 'SearchBarClosedState') return;
    // A button of the bar may hold the focus; it must not stay inside the hidden bar.
    const active = document.activeElement;
    if (active instanceof HTMLElement && barRef.current?.contains(active)) active.blur();
    bloc.fieldText.set('');
    onQuery('');
  });

  // The field cannot take focus while hidden: give the focus asked for on open once revealed.
  useLayoutEffect(() => {
    if (open) focusNode.applyPendingFocus();
  }, [open, focusNode]);

  // The field keeps its own text while it is typed, so a keystroke draws nothing of the bar:
  // the buffer is written into the field only when it changes from elsewhere (a close clears it).
  const field = useRef<HTMLInputElement | null>(null);
  useHolderListener(bloc.fieldText, (text) => {
    if (field.current && field.current.value !== text) field.current.value = text;
  });
  const attachField = useCallback(
    (element: HTMLInputElement | null) => {
      field.current = element;
      focusNode.attach(element);
      return () => {
        field.current = null;
        focusNode.attach(null);
      };
    },
    [focusNode],
  );

  const iconColor = useFieldIconColor();
  return (
    <SlidingBar open={open} stateAttribute="data-search-bar" surfaceRef={barRef}>
      <SlidingBarField
        label="Search"
        defaultValue={bloc.fieldText.state}
        enterKeyHint="done"
        inputRef={attachField}
        onChange={(value) => {
          bloc.fieldText.set(value);
          onQuery(value);
        }}
        onKeyDown={(event) => {
          // No submit action: the keyboard's action key only puts the keyboard away.
          if (event.key === 'Enter') focusNode.unfocus();
        }}
        closeLabel="Close search"
        onClose={() => {
          bloc.fieldText.set('');
          onQuery('');
          close();
        }}
        end={
          <IconButton
            aria-label="Submit search"
            sx={{ color: iconColor, ...barButtonSize }}
            onClick={() => {
              onQuery(bloc.fieldText.state);
              close();
            }}
          >
            <SearchIcon />
          </IconButton>
        }
      />
    </SlidingBar>
  );
}
