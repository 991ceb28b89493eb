import { Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';

import { textStyleToCss } from '../../models/theme/text_style_css';

/**
 * The screen's title as plain text in the app bar theme's title style: the page's heading,
 * focusable by script so a page opened takes the focus there.
 */
export function AppBarTitle({ title }: { title: string }) {
  const theme = useTheme();
  const style = theme.corvale.appBarTheme.titleTextStyle;
  return (
    <Typography
      component="h1"
      variant="h6"
      noWrap
      tabIndex={-1}
      sx={{ flex: 1, minWidth: 0, ...(style ? textStyleToCss(style) : {}) }}
    >
      {title}
    </Typography>
  );
}
