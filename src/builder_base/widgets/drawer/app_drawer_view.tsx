import { Box, GlobalStyles, List, SwipeableDrawer } from '@mui/material';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { useMemo } from 'react';

import { useScreenMuiTheme } from '../../hooks/use_screen_mui_theme';
import type { AppDrawer } from '../../models/app_drawer';
import { argbToCss } from '../../models/theme/color/argb_color';
import { useToolkitTexts } from '../../models/toolkit_texts';
import { useBackClaim } from '../../page_stack/back/use_back_claim';
import { useIsTopPage } from '../../page_stack/current_page_context';
import { usePlatformServices } from '../../services/platform_services';
import { AlwaysVisibleScrollView } from '../always_visible_scroll_view';

import { AboutTile } from './about_tile';
import { swipeAreaTop } from './drawer_edge_swipe';
import { DrawerDividerView, DrawerTileView } from './drawer_entry_views';
import { DrawerHeader } from './drawer_header';
import { deriveDrawerTheme } from './drawer_theme';

/** The toolkit's drawer width; never wider than the screen less a tap margin. */
const drawerWidth = 304;

// The browser's own edge gesture (history navigation) would take the drawer's swipe.
const edgeSwipeForDrawer = <GlobalStyles styles={{ html: { overscrollBehaviorX: 'none' } }} />;

export interface AppDrawerViewProps {
  readonly drawer: AppDrawer;
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
}

/**
 * The navigation drawer, opened by the app bar's drawer button or an edge swipe: header,
 * scrolling entries, then a divider and the About entry that stay at the bottom.
 */
export function AppDrawerView({ drawer, open, onOpen, onClose }: AppDrawerViewProps) {
  const surrounding = useTheme();
  const record = surrounding.corvale.record;
  const drawerTheme = useMemo(() => deriveDrawerTheme(record, drawer), [record, drawer]);
  const theme = useScreenMuiTheme(drawerTheme);
  useBackClaim(open, onClose);
  const onTop = useIsTopPage();
  const texts = useToolkitTexts();
  const { drawerEdgeSwipe } = usePlatformServices();

  return (
    <ThemeProvider theme={theme}>
      {onTop && drawerEdgeSwipe && edgeSwipeForDrawer}
      <SwipeableDrawer
        // The start side: the toolkit takes it to be the right one in a right-to-left app.
        anchor="left"
        open={open}
        onOpen={onOpen}
        onClose={onClose}
        disableDiscovery
        // The toolkit decides by the user agent alone, and so would turn it off in the iOS shell.
        disableSwipeToOpen={!drawerEdgeSwipe}
        slotProps={{
          paper: {
            'aria-label': texts.navigationMenu,
            sx: { width: drawerWidth, maxWidth: 'calc(100% - 56px)' },
          },
          swipeArea: { style: { top: swipeAreaTop } },
        }}
      >
        <Box
          component="nav"
          aria-label={texts.navigationMenu}
          sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
        >
          <DrawerHeader title={drawer.headerTitle} subtitle={drawer.headerSubtitle} />
          <AlwaysVisibleScrollView
            position={drawer.scrollController}
            label={texts.navigationMenu}
            testIds={{ view: 'drawer-scroll', thumb: 'drawer-scroll-thumb' }}
          >
            <List disablePadding>
              {/* A list holds items only: each entry is drawn inside one. */}
              {drawer.items.map((entry, i) => (
                <li key={i}>
                  {entry.kind === 'DrawerTile' ? (
                    <DrawerTileView tile={entry} onClose={onClose} />
                  ) : (
                    <DrawerDividerView divider={entry} />
                  )}
                </li>
              ))}
            </List>
          </AlwaysVisibleScrollView>
          <Box
            role="separator"
            sx={{
              flexShrink: 0,
              height: '0.4px',
              backgroundColor: argbToCss(drawerTheme.colorScheme.onBackground),
            }}
          />
          <Box sx={{ flexShrink: 0, pb: 'env(safe-area-inset-bottom)' }}>
            <AboutTile onClose={onClose} />
          </Box>
        </Box>
      </SwipeableDrawer>
    </ThemeProvider>
  );
}
