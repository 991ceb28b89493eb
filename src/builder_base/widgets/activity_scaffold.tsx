import { Box } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useMemo, useState } from 'react';

import type { BaseActivityModel } from '../activities/base_activity_model';
import { useRateAppCheck } from '../hooks/use_rate_app_check';
import { useScreenMuiTheme } from '../hooks/use_screen_mui_theme';
import { useAppModel } from '../models/app_model_context';
import { argbToCss } from '../models/theme/color/argb_color';

import { deferredComponent } from './deferred_component';
import type { DrawerControl } from './drawer/drawer_control_context';
import { DrawerControlContext } from './drawer/drawer_control_context';
import { DrawerEdgeSwipe } from './drawer/drawer_edge_swipe';
import { ToolbarCoverScope } from './sliding_bar/toolbar_cover';

// Fetched on the drawer's first opening, or by the prefetch after the first screen; until then
// a closed drawer is not drawn, and a stand-in takes its edge swipe.
const AppDrawerView = deferredComponent(
  () => import('./drawer/app_drawer_view').then((module) => module.AppDrawerView),
  { useWanted: ({ open }) => open },
);

export interface ActivityScaffoldProps {
  readonly model: BaseActivityModel;
  /** The screen: app bar and body. */
  readonly children: ReactNode;
}

/**
 * What every activity screen shares, the dashboard's included: the rate-app check after each
 * drawing, the screen's theme (its own, else the global one), one region labelled for
 * accessibility services, the page background, and the drawer when the model's leading type is
 * exactly "drawer" (the app bar finds it through `useDrawerControl`), and the cover that makes
 * the toolbar inert under an open search or find bar. The bottom area is empty.
 */
export function ActivityScaffold({ model, children }: ActivityScaffoldProps) {
  useRateAppCheck();
  const appModel = useAppModel();
  const record = model.theme ?? appModel.globalTheme;
  const theme = useScreenMuiTheme(record);
  const hasDrawer = model.appBarLeadingType === 'drawer';
  const [drawerOpen, setDrawerOpen] = useState(false);
  const drawerControl = useMemo<DrawerControl | null>(
    () => (hasDrawer ? { openDrawer: () => setDrawerOpen(true) } : null),
    [hasDrawer],
  );

  return (
    <ThemeProvider theme={theme}>
      <DrawerControlContext.Provider value={drawerControl}>
        <Box
          role="region"
          aria-label={model.semanticsLabel}
          sx={{
            position: 'relative',
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            overflow: 'hidden',
            backgroundColor: argbToCss(record.scaffoldBackgroundColor),
            color: 'text.primary',
          }}
        >
          <ToolbarCoverScope>{children}</ToolbarCoverScope>
        </Box>
        {/* Under the drawer's own strip, which takes the swipe once it is there. */}
        {hasDrawer && (
          <DrawerEdgeSwipe
            onTouch={() => void AppDrawerView.preload()}
            onOpen={() => setDrawerOpen(true)}
          />
        )}
        {hasDrawer && (
          <AppDrawerView
            drawer={appModel.appDrawer}
            open={drawerOpen}
            onOpen={() => setDrawerOpen(true)}
            onClose={() => setDrawerOpen(false)}
          />
        )}
      </DrawerControlContext.Provider>
    </ThemeProvider>
  );
}
