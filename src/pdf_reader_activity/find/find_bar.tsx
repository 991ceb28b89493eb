import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import { CircularProgress, IconButton, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useCallback, useLayoutEffect, useRef } from 'react';

import { argbToCss, black, white } from '../../builder_base/models/theme/color/argb_color';
import {
  graphicContrast,
  readableColor,
} from '../../builder_base/models/theme/color/readable_color';
import { readableTextColor } from '../../builder_base/models/theme/color/readable_text_color';
import { useBackClaim } from '../../builder_base/page_stack/back/use_back_claim';
import { useHolderState } from '../../builder_base/state/holder_scope';
import { toolbarHeight } from '../../builder_base/widgets/app_bar/sliver_app_bar_values';
import { LiveAnnouncement } from '../../builder_base/widgets/live_announcement';
import { SlidingBar } from '../../builder_base/widgets/sliding_bar/sliding_bar';
import {
  SlidingBarField,
  barButtonSize,
  useFieldIconColor,
} from '../../builder_base/widgets/sliding_bar/sliding_bar_field';

import { findCounterAnnouncement, findCounterText } from './find_counter_text';
import type { FindSession } from './find_session';
import { isCounting } from './find_state';

/**
 * In the screen's content box, which starts right under the toolbar: the bar covers the
 * toolbar's height above that box.
 */
const overToolbar = {
  left: 0,
  right: 0,
  top: -toolbarHeight,
  zIndex: 2,
} as const;

/**
 * The find bar of a viewer, for its `FindSession`: the field, the count of matches and the
 * steps between them, laid over the app bar's toolbar while open.
 *
 * Placement: in the screen's content box, which starts right under the toolbar; the bar covers
 * the toolbar's height above that box (`top` at minus its height), and grows down over the page
 * when its counter goes under the query. While closed it is hidden and lets every tap through.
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

  useLayoutEffect(() => {
    if (open === wasOpen.current) return;
    wasOpen.current = open;
    // Revealed by a transform inside a clipping box: focus must not scroll it.
    if (open) fieldRef.current?.focus({ preventScroll: true });
  }, [open]);

  // The primary colour where it stands out from what it is drawn on; the shipped orange all
  // but vanishes on the green field. So does the toolkit's shade for the counter.
  const onField = useFieldIconColor();
  const onBar = argbToCss(readableColor(scheme.primary, white, black, graphicContrast));
  const counterColor = argbToCss(
    readableTextColor(record, { background: scheme.background, opacity: 0.7 }),
  );
  const counter = findCounterText(state);
  const announcement = findCounterAnnouncement(state);
  const counting = isCounting(state);
  const canStep = state.kind === 'FindFound';
  return (
    <SlidingBar
      open={open}
      placement={overToolbar}
      stateAttribute="data-find-bar"
      surfaceRef={barRef}
      gap={0.5}
      minHeight={toolbarHeight}
    >
      <SlidingBarField
        label="Find in document"
        value={open ? state.query : ''}
        enterKeyHint="next"
        inputRef={fieldRef}
        onChange={(query) => session.setQuery(query)}
        onKeyDown={(event) => {
          if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
          event.preventDefault();
          if (event.shiftKey) session.previous();
          else session.next();
        }}
        closeLabel="Close find bar"
        onClose={close}
        endGap={1}
        endWraps
        end={
          <>
            {counting && (
              <CircularProgress size={16} aria-label="Counting matches" sx={{ color: onField }} />
            )}
            {/* Read out through the announcement below, once the count has settled. */}
            {/* English, and left to right in a right-to-left UI too: "1 of 11", never "of 11 1". */}
            <Typography
              aria-hidden
              dir="ltr"
              variant="body2"
              noWrap
              sx={{ color: counterColor, unicodeBidi: 'isolate' }}
            >
              {counter}
            </Typography>
          </>
        }
      />
      <LiveAnnouncement text={counting ? '' : announcement} />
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
    </SlidingBar>
  );
}
