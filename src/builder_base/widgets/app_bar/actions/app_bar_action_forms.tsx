import type { SvgIconComponent } from '@mui/icons-material';
import { IconButton, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';

import { iconThemeCss } from '../../../models/theme/icon_theme_css';
import { deferredComponent } from '../../deferred_component';
import { DeferredTooltip } from '../../deferred_tooltip';

/** The two forms of an app bar action: a toolbar icon button or an overflow menu entry. */
export type AppBarActionForm = 'iconButton' | 'menuEntry';

export interface AppBarActionFormsProps {
  readonly form: AppBarActionForm;
  readonly icon: SvgIconComponent;
  /** The menu entry's text and the icon button's accessible name. */
  readonly label: string;
  /** Shown over the icon button; none when absent. */
  readonly tooltip?: string | undefined;
  readonly onRun: () => void;
  /** Default: false */
  readonly disabled?: boolean | undefined;
  /** Closes the overflow menu before a menu entry runs. */
  readonly onMenuClose?: (() => void) | undefined;
}

/** A menu entry: only drawn in the overflow menu, which fetches it with itself. */
export const DeferredMenuItem = deferredComponent(() =>
  import('@mui/material/MenuItem').then((module) => module.default),
);

/** Height of an overflow menu entry. */
const menuEntryHeight = 48;
/** The toolkit's smallest tap target. */
const iconButtonSize = 48;

/** One action drawn in either form, with the app bar theme's action icon style. */
export function AppBarActionForms(props: AppBarActionFormsProps) {
  const { form, icon: Icon, label, tooltip, onRun, disabled = false, onMenuClose } = props;
  const theme = useTheme();
  if (form === 'menuEntry') {
    return (
      <DeferredMenuItem
        disabled={disabled}
        sx={{ minHeight: menuEntryHeight, px: 2 }}
        onClick={() => {
          onMenuClose?.();
          onRun();
        }}
      >
        <Typography variant="subtitle1" component="span">
          {label}
        </Typography>
      </DeferredMenuItem>
    );
  }
  const button = (
    <IconButton
      aria-label={label}
      color="inherit"
      disabled={disabled}
      onClick={onRun}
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
