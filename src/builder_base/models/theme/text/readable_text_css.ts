import type { Theme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';

import { argbToCss } from '../color/argb_color';
import { readableTextColor } from '../color/readable_text_color';
import type { ThemeRecord } from '../theme_record';

/**
 * Styles for an area of small texts on the page background (search results, the video's
 * times): its texts, lists' second lines too, in colours readable there. A text style's own
 * colour would otherwise win over the area's.
 */
export function readableTextCss(theme: ThemeRecord): SystemStyleObject<Theme> {
  const { primary, secondary } = readableTextColors(theme);
  return {
    color: primary,
    '& .MuiTypography-root, & mark': { color: primary },
    '& .MuiListItemText-secondary, & .MuiTypography-root[data-secondary]': { color: secondary },
  };
}

/** The CSS colours of first and second lines readable on the page background. */
export function readableTextColors(theme: ThemeRecord): { primary: string; secondary: string } {
  // The toolkit's secondary text shade.
  const opacity = theme.brightness === 'dark' ? 0.7 : 0.6;
  return {
    primary: argbToCss(readableTextColor(theme)),
    secondary: argbToCss(readableTextColor(theme, { opacity })),
  };
}
