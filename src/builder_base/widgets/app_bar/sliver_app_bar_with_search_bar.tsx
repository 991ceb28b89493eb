import { AppBar, Box } from '@mui/material';
import type { RefObject } from 'react';
import { useEffect, useRef, useState } from 'react';

import { useTopSafeAreaInset } from '../../hooks/use_top_safe_area_inset';
import type { AppBarAction } from '../../models/app_bar_action';
import { DeferredSearchBarWidget } from '../search/deferred_search_bar_widget';

import { AppBarToolbar } from './app_bar_toolbar';
import { sliverAppBarValues, toolbarHeight } from './sliver_app_bar_values';

export interface SliverAppBarWithSearchBarProps {
  /** The composed actions, before the overflow rule. */
  readonly actions: readonly AppBarAction[];
  /** Whether the implied leading button (drawer or back) may be shown. */
  readonly leadingAllowed: boolean;
  /** From the elevation rule; undefined leaves it to the toolkit's default. */
  readonly elevation: number | undefined;
  /** The header's expanded height without the status bar. Default: 56 */
  readonly expandedHeight?: number;
  readonly title: string;
  /** The screen's query callback, given the search field's text. */
  readonly onQuery: (text: string) => void;
  /** The scroll view whose first child this header is; its offset drives the fade. */
  readonly scrollContainer: RefObject<HTMLElement | null>;
  /** Whether the content has been scrolled under the header. Default: scrolled at all. */
  readonly scrolledUnder?: boolean;
}

/**
 * The dashboard's header: first child of the dashboard's scroll view, it scrolls away with the
 * content while its toolbar fades out over the first 56 pixels. Draw it inside the dashboard's
 * own `SearchBarScope`: the search bar and the Search action (also from the overflow menu) use
 * the `SearchBarBloc` found there.
 */
export function SliverAppBarWithSearchBar(props: SliverAppBarWithSearchBarProps) {
  const { actions, leadingAllowed, title, onQuery, scrollContainer } = props;
  const topInset = useTopSafeAreaInset();
  const expandedHeight = props.expandedHeight ?? toolbarHeight;
  // Past the full extent nothing changes any more, so scrolling further redraws nothing.
  const shrinkOffset = useScrollOffset(
    scrollContainer,
    topInset + Math.max(expandedHeight, toolbarHeight),
  );
  const values = sliverAppBarValues({
    shrinkOffset,
    topInset,
    expandedHeight,
    elevation: props.elevation,
    scrolledUnder: props.scrolledUnder ?? shrinkOffset > 0,
  });

  return (
    <Box sx={{ position: 'relative', flexShrink: 0, height: values.maxExtent }}>
      <AppBar
        position="absolute"
        elevation={values.elevation}
        sx={{ top: 'auto', bottom: 0, height: values.currentExtent }}
      >
        <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <AppBarToolbar
            actions={actions}
            leadingAllowed={leadingAllowed}
            title={title}
            opacity={values.toolbarOpacity}
          />
        </Box>
        {/* Taps pass through to the toolbar wherever the bar does not cover it. */}
        <Box
          sx={{
            position: 'absolute',
            top: topInset,
            left: 0,
            right: 0,
            height: toolbarHeight,
            pointerEvents: 'none',
          }}
        >
          <DeferredSearchBarWidget onQuery={onQuery} />
        </Box>
      </AppBar>
    </Box>
  );
}

/**
 * The scroll offset of the element a ref points at, up to `limit`, following its scrolling.
 * Checked after every drawing, so a scroll view that is replaced is followed too.
 */
function useScrollOffset(container: RefObject<HTMLElement | null>, limit: number): number {
  const [offset, setOffset] = useState(0);
  const followed = useRef<{ element: HTMLElement; stop: () => void } | null>(null);
  const latestLimit = useRef(limit);
  useEffect(() => {
    latestLimit.current = limit;
    const element = container.current;
    if (followed.current?.element === element) return;
    followed.current?.stop();
    followed.current = null;
    if (!element) return;
    const update = () => setOffset(Math.min(Math.max(0, element.scrollTop), latestLimit.current));
    element.addEventListener('scroll', update, { passive: true });
    followed.current = { element, stop: () => element.removeEventListener('scroll', update) };
    // The offset at the time of attaching, once this drawing is done.
    requestAnimationFrame(update);
  });
  useEffect(
    () => () => {
      followed.current?.stop();
      followed.current = null;
    },
    [],
  );
  return offset;
}
