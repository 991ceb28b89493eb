/*
 * Draws a block in the theme's primary colour with two lines of text pushed to its bottom.
 * Colours, border and text styles all come from the theme record, whose primary text theme
 * supplies one role for each line. Either role may be absent, and the line then keeps the
 * toolkit's own variant style.
 */
import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';

import { argbToCss } from '../../models/theme/color/argb_color';
import { readableTextStyle } from '../../models/theme/text/readable_text_style';
import { textStyleToCss } from '../../models/theme/text/text_style_css';

/** The toolkit's drawer header height below the status bar, and its bottom border. */
const headerHeight = 160;

/** The coloured header: the title over the subtitle, at the bottom left. */
export function DrawerHeader({ title, subtitle }: { title: string; subtitle: string }) {
  const theme = useTheme();
  const record = theme.corvale.record;
  // Both styles are passed through readableTextStyle together with the primary colour, which is
  // the background they are drawn on.
  const { headlineSmall, titleMedium } = record.primaryTextTheme;
  const border = record.dividerTheme;
  // With content-box the safe area and the border add to the 160 pixels instead of eating into
  // them: an inset of 40 and a border of 0.75 make 200.75 in all. The inner box uses border-box,
  // so its 16 and 8 of vertical padding come out of the 160 and leave 136 for the text.
  return (
    <Box
      sx={{
        boxSizing: 'content-box',
        height: `${headerHeight}px`,
        paddingTop: 'env(safe-area-inset-top)',
        mb: 1,
        borderBottom: `${border.thickness ?? 1}px solid ${argbToCss(border.color ?? record.dividerColor)}`,
        backgroundColor: argbToCss(record.primaryColor),
      }}
    >
      <Box
        sx={{
          height: '100%',
          boxSizing: 'border-box',
          p: '16px 16px 8px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
        }}
      >
        <Typography
          variant="h5"
          component="div"
          sx={
            headlineSmall
              ? textStyleToCss(readableTextStyle(headlineSmall, record.primaryColor))
              : {}
          }
        >
          {title}
        </Typography>
        <Typography
          variant="subtitle1"
          component="div"
          sx={
            titleMedium ? textStyleToCss(readableTextStyle(titleMedium, record.primaryColor)) : {}
          }
        >
          {subtitle}
        </Typography>
      </Box>
    </Box>
  );
}
