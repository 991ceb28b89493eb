/*
 * Renders a text button that leaves the action to its caller: TopArea passes a handler that opens
 * the maker's website. The text colour is worked out from the current theme record on each render,
 * so it follows the theme.
 */
import { ButtonBase, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';

import { argbToCss } from '../builder_base/models/theme/color/argb_color';
import { readableTextColor } from '../builder_base/models/theme/color/readable_text_color';

/** The underlined "Support" link; its whole padded area is tappable. */
export function SupportLink({ onPressed }: { onPressed: () => void }) {
  const color = argbToCss(readableTextColor(useTheme().corvale.record));
  return (
    <ButtonBase onClick={onPressed} sx={{ alignSelf: 'center', px: '8px', py: '15px' }}>
      <Typography variant="subtitle1" component="span" sx={{ textDecoration: 'underline', color }}>
        Support
      </Typography>
    </ButtonBase>
  );
}
