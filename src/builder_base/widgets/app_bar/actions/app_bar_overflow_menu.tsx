import CheckIcon from '@mui/icons-material/Check';
import { Menu, MenuItem, Typography } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { useTheme } from '@mui/material/styles';

import { argbToCss } from '../../../models/theme/color/argb_color';

import type { AppBarActionAt } from './app_bar_action_table';

/** The menu opens this far below the top of its button. */
const menuOffsetY = 50;
/** Height of an entry: a full tap target at every width. */
const menuEntryHeight = 48;

// The toolkit lowers its entries from the small breakpoint up, in a media rule that a plain
// height would lose to.
const menuEntrySx = (theme: Theme) => ({
  minHeight: menuEntryHeight,
  [theme.breakpoints.up('sm')]: { minHeight: menuEntryHeight },
  px: 2,
});

/** Where the menu opens from: its button. */
export interface MenuAnchor {
  readonly top: number;
  /** The button's end edge: its right, or its left right to left. */
  readonly end: number;
}

export interface AppBarOverflowMenuProps {
  /** Open while set. */
  readonly anchor: MenuAnchor | null;
  readonly actions: readonly AppBarActionAt[];
  /** Closes the menu for an entry chosen, just before the entry runs. */
  readonly onChoose: () => void;
  /** Closes the menu without a choice: a tap outside it, or Tab. */
  readonly onDismiss: () => void;
}

/**
 * The overflow menu: its entries are the toolkit's menu items themselves, so the menu list
 * focuses the first on opening and moves by arrows. Escape goes to the back claim of its
 * opener, like every other back key.
 */
export function AppBarOverflowMenu({
  anchor,
  actions,
  onChoose,
  onDismiss,
}: AppBarOverflowMenuProps) {
  const theme = useTheme();
  const rtl = theme.direction === 'rtl';
  return (
    <Menu
      open={anchor !== null}
      onClose={onDismiss}
      anchorReference="anchorPosition"
      anchorPosition={anchor ? { top: anchor.top + menuOffsetY, left: anchor.end } : undefined}
      transformOrigin={{ vertical: 'top', horizontal: rtl ? 'left' : 'right' }}
      disableEscapeKeyDown
      // The chosen action may move the focus (to the search field) while the menu is still
      // closing; neither keep it in the menu nor give it back by itself: the opener does
      // when nothing was chosen.
      disableEnforceFocus
      disableRestoreFocus
      slotProps={{
        paper: {
          sx: { backgroundColor: argbToCss(theme.corvale.record.colorScheme.background) },
        },
      }}
    >
      {actions.map(({ key, entry, run, checked }) => (
        <MenuItem
          key={key}
          disabled={run === null}
          // A toggle's entry says whether it is on, and shows it with a check mark.
          {...(checked !== null ? { role: 'menuitemcheckbox', 'aria-checked': checked } : {})}
          sx={menuEntrySx}
          onClick={() => {
            onChoose();
            run?.();
          }}
        >
          <Typography variant="subtitle1" component="span">
            {entry.label}
          </Typography>
          {checked && <CheckIcon fontSize="small" sx={{ marginInlineStart: 'auto', pl: 2 }} />}
        </MenuItem>
      ))}
    </Menu>
  );
}
