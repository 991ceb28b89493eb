/*
 * Draws the configured entries of the drawer's list: tiles that open an activity, and dividers.
 * Both read the nearest theme, so they take on the drawer's look only when drawn under its
 * provider. The leading box width is exported so that other rows can line their text up with the
 * tiles.
 */
import { Box, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { useTheme } from '@mui/material/styles';

import type { DrawerDivider, DrawerTile } from '../../models/app_drawer';
import { argbToCss } from '../../models/theme/color/argb_color';
import { defaultIconSize } from '../../models/theme/icon_theme_css';
import { useOpenActivity } from '../../services/use_open_activity';
import { IconGlyphView } from '../icon_glyph_view';

/** A drawer entry's leading box: at least the icon's size plus 5 wide. */
export function leadingBoxWidth(iconSize: number | undefined): number {
  // Only a missing size takes the default; a size of 20 gives 25.
  return (iconSize ?? defaultIconSize) + 5;
}

/** Opens the tile's activity through the navigation controller, after closing the drawer. */
export function DrawerTileView({ tile, onClose }: { tile: DrawerTile; onClose: () => void }) {
  const theme = useTheme();
  const openActivity = useOpenActivity();
  const iconTheme = theme.corvale.iconTheme;
  return (
    <ListItemButton
      onClick={() => {
        // The drawer is told to close before the activity is opened, so the close request does not
        // depend on what opening does.
        onClose();
        openActivity(tile.model);
      }}
    >
      <ListItemIcon sx={{ minWidth: leadingBoxWidth(iconTheme.size) }}>
        <IconGlyphView
          glyph={tile.model.icon}
          size={iconTheme.size}
          color={iconTheme.color}
          opacity={iconTheme.opacity}
        />
      </ListItemIcon>
      <ListItemText primary={tile.model.title} />
    </ListItemButton>
  );
}

/** A configured rule between entries, in the drawer theme's divider colour. */
export function DrawerDividerView({ divider }: { divider: DrawerDivider }) {
  const theme = useTheme();
  // The divider theme's own colour wins; the general divider colour steps in when it has none.
  const color = theme.corvale.record.dividerTheme.color ?? theme.corvale.record.dividerColor;
  // The outer box takes the full height and centres the line in it: a height of 16 with a
  // thickness of 1 leaves 7.5 above and below. Thickness and indent are written as pixel strings
  // because sx reads bare numbers differently: a height of 0.75 would become 75%, and a margin
  // would be multiplied by the theme's spacing.
  return (
    <Box role="separator" sx={{ height: divider.height, display: 'flex', alignItems: 'center' }}>
      <Box
        sx={{
          flex: 1,
          height: `${divider.thickness}px`,
          marginInlineStart: `${divider.indent}px`,
          backgroundColor: argbToCss(color),
        }}
      />
    </Box>
  );
}
