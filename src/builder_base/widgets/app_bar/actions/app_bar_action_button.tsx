import { IconButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';

import { iconThemeCss } from '../../../models/theme/icon_theme_css';
import { DeferredTooltip } from '../../deferred_tooltip';

import type { AppBarActionAt } from './app_bar_action_table';

/** The toolkit's smallest tap target. */
const iconButtonSize = 48;

/** An action in the toolbar: its icon in the app bar theme's action icon style. */
export function AppBarActionButton({
  action: { entry, run, checked },
}: {
  action: AppBarActionAt;
}) {
  const theme = useTheme();
  const { label, tooltip } = entry;
  const Icon = checked ? (entry.checkedIcon ?? entry.icon) : entry.icon;
  const disabled = run === null;
  const button = (
    <IconButton
      aria-label={label}
      // A toggle says whether it is on.
      {...(checked !== null ? { 'aria-pressed': checked } : {})}
      color="inherit"
      disabled={disabled}
      onClick={() => run?.()}
      sx={{ width: iconButtonSize, height: iconButtonSize }}
    >
      <Icon sx={iconThemeCss(theme.corvale.appBarTheme.actionsIconTheme)} />
    </IconButton>
  );
  if (tooltip === undefined) return button;
  return (
    <DeferredTooltip title={tooltip}>
      {/* A disabled button gives the tooltip no events of its own. */}
      {disabled ? <span>{button}</span> : button}
    </DeferredTooltip>
  );
}
