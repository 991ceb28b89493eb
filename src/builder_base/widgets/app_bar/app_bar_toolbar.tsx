import { Box } from '@mui/material';

import type { AppBarAction } from '../../models/app_bar_action';
import { useCoverableToolbar } from '../sliding_bar/toolbar_cover';

import { AppBarActions } from './app_bar_actions';
import { AppBarLeadingButton } from './app_bar_leading_button';
import { AppBarTitle } from './app_bar_title';
import { toolbarHeight } from './sliver_app_bar_values';

/** Space on either side of the title. */
const titleSpacing = 16;

export interface AppBarToolbarProps {
  readonly actions: readonly AppBarAction[];
  readonly leadingAllowed: boolean;
  readonly title: string;
  /** 0 to 1. Default: 1 */
  readonly opacity?: number;
}

/**
 * The toolbar row shared by both app bars: leading button, title, then the actions. Inert
 * while a sliding bar (search, find) lies over it.
 */
export function AppBarToolbar({ actions, leadingAllowed, title, opacity = 1 }: AppBarToolbarProps) {
  const coverable = useCoverableToolbar();
  return (
    <Box
      ref={coverable}
      sx={{
        height: toolbarHeight,
        display: 'flex',
        alignItems: 'center',
        opacity,
        // A toolbar faded out must not take taps.
        pointerEvents: opacity === 0 ? 'none' : undefined,
      }}
    >
      <AppBarLeadingButton leadingAllowed={leadingAllowed} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', mx: `${titleSpacing}px` }}>
        <AppBarTitle title={title} />
      </Box>
      <AppBarActions actions={actions} />
    </Box>
  );
}
