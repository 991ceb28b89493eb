/*
 * Draws one list row with an icon and a fixed label, whose click closes the drawer and then pushes
 * a named route on the page stack. Size and colour come from the nearest theme, so inside the
 * drawer they follow the drawer's theme and not the page's.
 */
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { useTheme } from '@mui/material/styles';

import { argbToCss } from '../../models/theme/color/argb_color';
import { defaultIconSize } from '../../models/theme/icon_theme_css';
import { usePageStack } from '../../page_stack/page_stack_context';
import { aboutRoute } from '../app_bar/app_bar_action_list';

import { leadingBoxWidth } from './drawer_entry_views';

/** The fixed About entry: closes the drawer and pushes the About screen directly. */
export function AboutTile({ onClose }: { onClose: () => void }) {
  const theme = useTheme();
  const pageStack = usePageStack();
  const scheme = theme.corvale.record.colorScheme;
  // The same size feeds the glyph and its leading box, which is 5 wider: an icon of 20 gets a box
  // of at least 25.
  const iconSize = theme.corvale.iconTheme.size ?? defaultIconSize;
  return (
    <ListItemButton
      onClick={() => {
        onClose();
        pageStack.pushNamed(aboutRoute);
      }}
    >
      <ListItemIcon sx={{ minWidth: leadingBoxWidth(iconSize) }}>
        <InfoOutlinedIcon
          sx={{
            fontSize: iconSize,
            color: argbToCss(scheme.primaryContainer ?? scheme.primary),
          }}
        />
      </ListItemIcon>
      <ListItemText primary="About" />
    </ListItemButton>
  );
}
