/*
 * Splits the app bar's actions into icon buttons and an overflow menu, and owns the menu's open
 * state. That state is the anchor: null means closed, a position means open. Each render reads the
 * site afresh, resolves the actions against it and lays them out, so handlers and toggle states
 * follow the contexts.
 */
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { Box, IconButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useRef, useState } from 'react';

import type { AppBarAction } from '../../models/app_bar_action';
import { iconThemeCss } from '../../models/theme/icon_theme_css';
import { useToolkitLang, useToolkitTexts } from '../../models/toolkit_texts';
import { useBackClaim } from '../../page_stack/back/use_back_claim';
import { deferredComponent } from '../deferred_component';
import { DeferredTooltip } from '../deferred_tooltip';

import { AppBarActionButton } from './actions/app_bar_action_button';
import { appBarActionsAt, useAppBarActionSite } from './actions/app_bar_action_table';
import type { AppBarOverflowMenuProps, MenuAnchor } from './actions/app_bar_overflow_menu';
import { appBarActionLayout } from './app_bar_overflow';

// The overflow menu, with its entries, is fetched on its first opening or by the prefetch
// after the first screen.
const AppBarOverflowMenu = deferredComponent<AppBarOverflowMenuProps>(
  () => import('./actions/app_bar_overflow_menu').then((module) => module.AppBarOverflowMenu),
  { useWanted: ({ anchor }) => anchor !== null },
);

/** The app bar's actions after the overflow rule: icon buttons, then the overflow menu. */
export function AppBarActions({ actions }: { actions: readonly AppBarAction[] }) {
  const theme = useTheme();
  const texts = useToolkitTexts();
  const textsLang = useToolkitLang();
  const rtl = theme.direction === 'rtl';
  const menuButton = useRef<HTMLButtonElement>(null);
  const [anchor, setAnchor] = useState<MenuAnchor | null>(null);
  const close = () => setAnchor(null);
  // Closed without a choice, the menu gives the focus back to its button; a chosen action
  // moves the focus where it leads.
  const dismiss = () => {
    // The focus moves while the menu may still be closing, which works because the menu does not
    // enforce its focus.
    close();
    menuButton.current?.focus();
  };
  // The claim holds only while the menu is open, so otherwise a back press goes to the page as
  // usual. The condition is an argument because a hook must run on every render.
  useBackClaim(anchor !== null, dismiss);
  const site = useAppBarActionSite();
  // Keys are given before the split, from the place in the whole list, so they stay distinct
  // across both parts.
  const { iconActions, menuActions } = appBarActionLayout(appBarActionsAt(actions, site));

  return (
    <Box sx={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      {iconActions.map((action) => (
        <AppBarActionButton key={action.key} action={action} />
      ))}
      {menuActions.length > 0 && (
        <>
          <DeferredTooltip title={<span lang={textsLang}>{texts.showMenu}</span>}>
            <IconButton
              ref={menuButton}
              aria-label={texts.showMenu}
              lang={textsLang}
              aria-haspopup="menu"
              aria-expanded={anchor !== null}
              color="inherit"
              sx={{ width: 48, height: 48 }}
              onClick={(event) => {
                const rect = event.currentTarget.getBoundingClientRect();
                // A button spanning 300 to 348 gives an end of 348, or 300 right to left; the menu
                // lines up its own matching edge there. It is measured on the click, not tracked
                // afterwards.
                setAnchor({ top: rect.top, end: rtl ? rect.left : rect.right });
              }}
            >
              <MoreVertIcon sx={iconThemeCss(theme.corvale.appBarTheme.actionsIconTheme)} />
            </IconButton>
          </DeferredTooltip>
          <AppBarOverflowMenu
            anchor={anchor}
            actions={menuActions}
            onChoose={close}
            onDismiss={dismiss}
          />
        </>
      )}
    </Box>
  );
}
