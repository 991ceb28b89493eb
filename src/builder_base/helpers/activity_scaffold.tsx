import { Box } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useMemo, useState } from 'react';

import type { BaseActivityModel } from '../activities/base_activity_model';
import { useAppModel } from '../models/app_model_context';
import { argbToCss } from '../models/theme/argb_color';
import { AppDrawerView } from '../widgets/drawer/app_drawer_view';
import type { DrawerControl } from '../widgets/drawer/drawer_control_context';
import { DrawerControlContext } from '../widgets/drawer/drawer_control_context';

import { useRateAppCheck } from './use_rate_app_check';
import { useScreenMuiTheme } from './use_screen_mui_theme';

export interface ActivityScaffoldProps {
  readonly model: BaseActivityModel;
  /** The screen: app bar and body. */
  readonly children: ReactNode;
}

/**
 * What every activity screen shares, the dashboard's included: the rate-app check after each
 * drawing, the screen's theme (its own, else the global one), one region labelled for
 * accessibility services, the page background, and the drawer when the model's leading type is
 * exactly "drawer" (the app bar finds it through `useDrawerControl`). The bottom area is empty.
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
          {children}
        </Box>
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
