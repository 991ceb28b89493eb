import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import { Box, IconButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useContext } from 'react';

import { useSubscribed } from '../../foundation/use_subscribed';
import { iconThemeCss } from '../../models/theme/icon_theme_css';
import { mirroredRightToLeft } from '../../models/theme/mirrored_right_to_left';
import { useToolkitLang, useToolkitTexts } from '../../models/toolkit_texts';
import { BackDispatcherContext } from '../../page_stack/back/back_dispatcher_context';
import { CurrentPageContext } from '../../page_stack/current_page_context';
import { usePageStack } from '../../page_stack/page_stack_context';
import { DeferredTooltip } from '../deferred_tooltip';
import { useDrawerControl } from '../drawer/drawer_control_context';

import { leadingButton } from './app_bar_leading';
import { toolbarHeight } from './sliver_app_bar_values';

/** Whether the page this is drawn in has a page beneath it; rebuilds when the stack changes. */
function useCanGoBack(): boolean {
  const stack = usePageStack();
  const page = useContext(CurrentPageContext);
  return useSubscribed(stack, () =>
    page === null ? stack.canPop() : stack.pages.findIndex((p) => p.key === page.key) > 0,
  );
}

/** The toolbar's leading place: the drawer button, the back button, or nothing. */
export function AppBarLeadingButton({ leadingAllowed }: { leadingAllowed: boolean }) {
  const theme = useTheme();
  const texts = useToolkitTexts();
  const textsLang = useToolkitLang();
  const stack = usePageStack();
  const backDispatcher = useContext(BackDispatcherContext);
  const drawer = useDrawerControl();
  const canGoBack = useCanGoBack();
  // Back goes through the dispatcher like the system back, so a screen that claims it (the
  // web view stepping back through its own pages) is asked first.
  const goBack = () => (backDispatcher ? backDispatcher.handleBack() : stack.pop());
  const kind = leadingButton({ leadingAllowed, hasDrawer: drawer !== null, canGoBack });
  if (kind === 'none') return null;

  const label = kind === 'drawer' ? texts.openNavigationMenu : texts.back;
  const Icon = kind === 'drawer' ? MenuIcon : ArrowBackIcon;

  return (
    <Box
      sx={{
        width: toolbarHeight,
        height: toolbarHeight,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <DeferredTooltip title={<span lang={textsLang}>{label}</span>}>
        <IconButton
          aria-label={label}
          lang={textsLang}
          color="inherit"
          sx={{ width: 48, height: 48 }}
          onClick={() => (drawer ? drawer.openDrawer() : goBack())}
        >
          <Icon
            sx={{
              ...iconThemeCss(theme.corvale.appBarTheme.iconTheme),
              ...(kind === 'back' ? mirroredRightToLeft : {}),
            }}
          />
        </IconButton>
      </DeferredTooltip>
    </Box>
  );
}
