import MoreVertIcon from '@mui/icons-material/MoreVert';
import { Box, IconButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';

import type { AppBarAction } from '../../models/app_bar_action';
import { argbToCss } from '../../models/theme/color/argb_color';
import { iconThemeCss } from '../../models/theme/icon_theme_css';
import { useToolkitLang, useToolkitTexts } from '../../models/toolkit_texts';
import { useBackClaim } from '../../page_stack/back/use_back_claim';
import { deferredComponent } from '../deferred_component';
import { DeferredTooltip } from '../deferred_tooltip';

import { DeferredMenuItem } from './actions/app_bar_action_forms';
import { AppBarActionView } from './actions/app_bar_action_view';
import { appBarActionLayout } from './app_bar_overflow';

// The overflow menu, with its entries, is fetched on its first opening or by the prefetch
// after the first screen.
const Menu = deferredComponent(
  async () => {
    const [menu] = await Promise.all([import('@mui/material/Menu'), DeferredMenuItem.preload()]);
    return menu.default;
  },
  { useWanted: ({ open }) => open },
);

/** The overflow menu opens this far below the top of its button. */
const menuOffsetY = 50;

interface MenuAnchor {
  readonly top: number;
  /** The button's end edge: its right, or its left right to left. */
  readonly end: number;
}

/** The app bar's actions after the overflow rule: icon buttons, then the overflow menu. */
export function AppBarActions({ actions }: { actions: readonly AppBarAction[] }) {
  const theme = useTheme();
  const texts = useToolkitTexts();
  const textsLang = useToolkitLang();
  const rtl = theme.direction === 'rtl';
  const [anchor, setAnchor] = useState<MenuAnchor | null>(null);
  const close = () => setAnchor(null);
  useBackClaim(anchor !== null, close);
  const { iconActions, menuActions } = appBarActionLayout(actions);

  return (
    <Box sx={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      {iconActions.map((action, i) => (
        <AppBarActionView key={`${action.kind}-${i}`} action={action} form="iconButton" />
      ))}
      {menuActions.length > 0 && (
        <>
          <DeferredTooltip title={<span lang={textsLang}>{texts.showMenu}</span>}>
            <IconButton
              aria-label={texts.showMenu}
              lang={textsLang}
              aria-haspopup="menu"
              aria-expanded={anchor !== null}
              color="inherit"
              sx={{ width: 48, height: 48 }}
              onClick={(event) => {
                const rect = event.currentTarget.getBoundingClientRect();
                setAnchor({ top: rect.top, end: rtl ? rect.left : rect.right });
              }}
            >
              <MoreVertIcon sx={iconThemeCss(theme.corvale.appBarTheme.actionsIconTheme)} />
            </IconButton>
          </DeferredTooltip>
          <Menu
            open={anchor !== null}
            onClose={close}
            anchorReference="anchorPosition"
            anchorPosition={
              anchor ? { top: anchor.top + menuOffsetY, left: anchor.end } : undefined
            }
            transformOrigin={{ vertical: 'top', horizontal: rtl ? 'left' : 'right' }}
            // The chosen action may move the focus (to the search field) while the menu is
            // still closing; neither keep it in the menu nor give it back to the button.
            disableEnforceFocus
            disableRestoreFocus
            slotProps={{
              paper: {
                sx: { backgroundColor: argbToCss(theme.corvale.record.colorScheme.background) },
              },
            }}
          >
            {menuActions.map((action, i) => (
              <AppBarActionView
                key={`${action.kind}-${i}`}
                action={action}
                form="menuEntry"
                onMenuClose={close}
              />
            ))}
          </Menu>
        </>
      )}
    </Box>
  );
}
