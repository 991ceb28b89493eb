import { defaultAppBarElevation } from './app_bar_helpers';

/** Height of the toolbar row. */
export const toolbarHeight = 56;

export interface SliverAppBarInputs {
  /** How far the header has been scrolled (the shrink offset), in pixels. */
  readonly shrinkOffset: number;
  /** The top system inset (status bar). */
  readonly topInset: number;
  /** The header's expanded height, without the inset. */
  readonly expandedHeight: number;
  /** From the elevation rule; undefined leaves it to the toolkit's default. */
  readonly elevation: number | undefined;
  /** Whether the content below has been scrolled under the header. */
  readonly scrolledUnder: boolean;
}

export interface SliverAppBarValues {
  readonly minExtent: number;
  readonly maxExtent: number;
  readonly currentExtent: number;
  /** 0 to 1: the toolbar fades out over the first 56 pixels of scrolling. */
  readonly toolbarOpacity: number;
  readonly elevation: number;
}

const clamp01 = (value: number) => Math.min(Math.max(value, 0), 1);

/** The scroll-driven values of the dashboard's header, which scrolls away with the content. */
export function sliverAppBarValues(inputs: SliverAppBarInputs): SliverAppBarValues {
  const { shrinkOffset, topInset, expandedHeight } = inputs;
  const minExtent = toolbarHeight + topInset;
  const maxExtent = Math.max(minExtent, topInset + expandedHeight);
  // Room above the toolbar beyond the inset; none while the minimum is the toolbar itself.
  const extra = Math.max(0, minExtent - topInset - toolbarHeight);
  return {
    minExtent,
    maxExtent,
    currentExtent: Math.max(minExtent, maxExtent - shrinkOffset),
    toolbarOpacity: clamp01((maxExtent - shrinkOffset - topInset - extra) / toolbarHeight),
    elevation: inputs.scrolledUnder ? (inputs.elevation ?? defaultAppBarElevation) : 0,
  };
}
