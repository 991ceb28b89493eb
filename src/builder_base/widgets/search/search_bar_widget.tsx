import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import SearchIcon from '@mui/icons-material/Search';
import { Box, IconButton, InputAdornment, OutlinedInput } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useCallback, useLayoutEffect, useRef } from 'react';

import { useFocusReturn } from '../../hooks/use_focus_return';
import { argbToCss } from '../../models/theme/color/argb_color';
import { graphicContrast, readableColor } from '../../models/theme/color/readable_color';
import { mirroredRightToLeft } from '../../models/theme/mirrored_right_to_left';
import { useBackClaim } from '../../page_stack/back/use_back_claim';
import { useHolderListener, useHolderState } from '../../state/holder_scope';

import { CloseSearchBarEvent, SearchBarScope } from './search_bar_bloc';

export interface SearchBarWidgetProps {
  /** Called with the field's text on every change and from the field's two buttons. */
  readonly onQuery: (text: string) => void;
}

/** The buttons take taps over 48 pixels, more than the 40 their icons are drawn in. */
const barButtonSize = { width: 48, height: 48 } as const;

/** Duration of the bar's opening and closing, with the ease curve both ways. */
export const searchBarTransitionMs = 400;

/**
 * The search bar that slides over an app bar's toolbar, for the `SearchBarBloc` of the
 * nearest `SearchBarScope`.
 *
 * Placement: put it inside a positioned box (relative or absolute) covering the toolbar, below
 * the status bar and across the full screen width. The bar fills that box (`inset: 0`) and clips
 * itself to it; while closed it is hidden and lets every tap through. The box must let taps
 * through too (`pointer-events: none`), or it hides the toolbar's buttons: the bar takes taps
 * again on itself while open.
 *
 * Opening slides a full-width box in from the right edge, so the bar grows leftwards with its
 * content aligned to the start of the revealed part; closing runs the same way back.
 */
export function SearchBarWidget({ onQuery }: SearchBarWidgetProps) {
  const bloc = SearchBarScope.useHolder();
  const state = useHolderState(bloc);
  const text = useHolderState(bloc.fieldText);
  const focusNode = state.focusNode;
  const open = state.kind !== 'SearchBarClosedState';
  const scheme = useTheme().corvale.record.colorScheme;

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

  // Back to the Search action (or whatever opened the bar) on closing.
  useFocusReturn(open, barRef);
  // The field cannot take focus while hidden: give the focus asked for on open once revealed.
  useLayoutEffect(() => {
    if (open) focusNode.applyPendingFocus();
  }, [open, focusNode]);

  const attachField = useCallback(
    (element: HTMLInputElement | null) => {
      focusNode.attach(element);
      return () => focusNode.attach(null);
    },
    [focusNode],
  );

  // The icons take the primary colour where it stands out from the field's fill; the shipped
  // orange all but vanishes on the green.
  const primary = argbToCss(
    readableColor(scheme.primary, scheme.background, scheme.onBackground, graphicContrast),
  );
  return (
    <Box
      sx={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}
      data-search-bar={open ? 'open' : 'closed'}
    >
      <Box
        ref={barRef}
        role="search"
        aria-hidden={!open}
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          px: 0.5,
          bgcolor: '#ffffff',
          borderBottom: `0.3px solid ${argbToCss(scheme.onBackground)}`,
          pointerEvents: 'auto',
          transform: open ? 'translateX(0)' : 'translateX(100%)',
          visibility: open ? 'visible' : 'hidden',
          // Hidden only once the closing slide has finished; shown at once on opening.
          transition: open
            ? `transform ${searchBarTransitionMs}ms ease, visibility 0s`
            : `transform ${searchBarTransitionMs}ms ease, visibility 0s linear ${searchBarTransitionMs}ms`,
        }}
      >
        <OutlinedInput
          fullWidth
          value={text}
          placeholder="Search"
          inputRef={attachField}
          inputProps={{ 'aria-label': 'Search', enterKeyHint: 'done' }}
          onChange={(event) => {
            bloc.fieldText.set(event.target.value);
            onQuery(event.target.value);
          }}
          onKeyDown={(event) => {
            // No submit action: the keyboard's action key only puts the keyboard away.
            if (event.key === 'Enter') focusNode.unfocus();
          }}
          startAdornment={
            <InputAdornment position="start">
              <IconButton
                aria-label="Close search"
                sx={{ color: primary, ...barButtonSize }}
                onClick={() => {
                  bloc.fieldText.set('');
                  onQuery('');
                  close();
                }}
              >
                <ArrowBackIcon sx={mirroredRightToLeft} />
              </IconButton>
            </InputAdornment>
          }
          endAdornment={
            <InputAdornment position="end">
              <IconButton
                aria-label="Submit search"
                sx={{ color: primary, ...barButtonSize }}
                onClick={() => {
                  onQuery(text);
                  close();
                }}
              >
                <SearchIcon />
              </IconButton>
            </InputAdornment>
          }
          sx={{
            bgcolor: argbToCss(scheme.background),
            borderRadius: '4px',
            '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
          }}
        />
      </Box>
    </Box>
  );
}
