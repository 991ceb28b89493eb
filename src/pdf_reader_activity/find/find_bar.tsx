import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import {
  Box,
  CircularProgress,
  IconButton,
  InputAdornment,
  OutlinedInput,
  Typography,
} from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useCallback, useLayoutEffect, useRef } from 'react';

import { useFocusReturn } from '../../builder_base/hooks/use_focus_return';
import { argbToCss, black, white } from '../../builder_base/models/theme/color/argb_color';
import {
  graphicContrast,
  readableColor,
} from '../../builder_base/models/theme/color/readable_color';
import { readableTextColor } from '../../builder_base/models/theme/color/readable_text_color';
import { mirroredRightToLeft } from '../../builder_base/models/theme/mirrored_right_to_left';
import { useBackClaim } from '../../builder_base/page_stack/back/use_back_claim';
import { useHolderState } from '../../builder_base/state/holder_scope';
import { toolbarHeight } from '../../builder_base/widgets/app_bar/sliver_app_bar_values';
import { LiveAnnouncement } from '../../builder_base/widgets/live_announcement';

import { findCounterText } from './find_counter_text';
import type { FindSession } from './find_session';
import { isCounting } from './find_state';

/** As the search bar's: taps over 48 pixels, more than the 40 the icons are drawn in. */
const barButtonSize = { width: 48, height: 48 } as const;

/** The bar slides in and out as the search bar does. */
const slideMs = 400;

/**
 * The find bar of a viewer, for its `FindSession`: the field, the count of matches and the
 * steps between them, laid over the app bar's toolbar while open.
 *
 * Placement: in the screen's content box, which starts right under the toolbar; the bar covers
 * the toolbar's height above that box (`bottom: 100%`). While closed it is hidden and lets every
 * tap through.
 *
 * Enter steps to the next match, Shift+Enter to the previous; Escape and the back action close
 * the bar, which takes the focus back to where it was before opening.
 */
export function FindBar({ session }: { session: FindSession }) {
  const state = useHolderState(session);
  const open = state.kind !== 'FindClosed';
  const { record } = useTheme().corvale;
  const scheme = record.colorScheme;
  const barRef = useRef<HTMLDivElement>(null);
  const fieldRef = useRef<HTMLInputElement>(null);
  // Open with the viewer (on a query handed to it), the bar does not take the focus: the
  // keyboard would cover the page the reader came for.
  const wasOpen = useRef(open);

  const close = useCallback(() => session.closeBar(), [session]);
  // Escape comes here as the back action, wherever on the screen the focus is, unless something
  // nearer took it or the screen lies under another page.
  useBackClaim(open, close);

  useFocusReturn(open, barRef);
  useLayoutEffect(() => {
    if (open === wasOpen.current) return;
    wasOpen.current = open;
    // Revealed by a transform inside a clipping box: focus must not scroll it.
    if (open) fieldRef.current?.focus({ preventScroll: true });
  }, [open]);

  // The primary colour where it stands out from what it is drawn on; the shipped orange all
  // but vanishes on the green field. So does the toolkit's shade for the counter.
  const onField = argbToCss(
    readableColor(scheme.primary, scheme.background, scheme.onBackground, graphicContrast),
  );
  const onBar = argbToCss(readableColor(scheme.primary, white, black, graphicContrast));
  const counterColor = argbToCss(
    readableTextColor(record, { background: scheme.background, opacity: 0.7 }),
  );
  const counter = findCounterText(state);
  const counting = isCounting(state);
  const canStep = state.kind === 'FindFound';
  return (
    <Box
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: '100%',
        height: toolbarHeight,
        overflow: 'hidden',
        pointerEvents: 'none',
        zIndex: 2,
      }}
      data-find-bar={open ? 'open' : 'closed'}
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
          gap: 0.5,
          px: 0.5,
          bgcolor: '#ffffff',
          borderBottom: `0.3px solid ${argbToCss(scheme.onBackground)}`,
          pointerEvents: 'auto',
          transform: open ? 'translateX(0)' : 'translateX(100%)',
          visibility: open ? 'visible' : 'hidden',
          // Hidden only once the closing slide has finished; shown at once on opening.
          transition: open
            ? `transform ${slideMs}ms ease, visibility 0s`
            : `transform ${slideMs}ms ease, visibility 0s linear ${slideMs}ms`,
        }}
      >
        <OutlinedInput
          fullWidth
          value={open ? state.query : ''}
          placeholder="Find in document"
          inputRef={fieldRef}
          inputProps={{ 'aria-label': 'Find in document', enterKeyHint: 'next' }}
          onChange={(event) => session.setQuery(event.target.value)}
          onKeyDown={(event) => {
            if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
            event.preventDefault();
            if (event.shiftKey) session.previous();
            else session.next();
          }}
          startAdornment={
            <InputAdornment position="start">
              <IconButton
                aria-label="Close find bar"
                sx={{ color: onField, ...barButtonSize }}
                onClick={close}
              >
                <ArrowBackIcon sx={mirroredRightToLeft} />
              </IconButton>
            </InputAdornment>
          }
          endAdornment={
            <InputAdornment position="end" sx={{ gap: 1 }}>
              {counting && (
                <CircularProgress size={16} aria-label="Counting matches" sx={{ color: onField }} />
              )}
              {/* Read out through the announcement below, once the count has settled. */}
              <Typography aria-hidden variant="body2" noWrap sx={{ color: counterColor }}>
                {counter}
              </Typography>
            </InputAdornment>
          }
          sx={{
            minWidth: 0,
            bgcolor: argbToCss(scheme.background),
            borderRadius: '4px',
            '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
          }}
        />
        <LiveAnnouncement text={counting ? '' : counter} />
        <IconButton
          aria-label="Previous match"
          disabled={!canStep}
          sx={{ color: onBar, ...barButtonSize }}
          onClick={() => session.previous()}
        >
          <KeyboardArrowUpIcon />
        </IconButton>
        <IconButton
          aria-label="Next match"
          disabled={!canStep}
          sx={{ color: onBar, ...barButtonSize }}
          onClick={() => session.next()}
        >
          <KeyboardArrowDownIcon />
        </IconButton>
      </Box>
    </Box>
  );
}
