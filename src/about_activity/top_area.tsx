import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

import { useAppModel } from '../builder_base/models/app_model_context';
import { argbToCss } from '../builder_base/models/theme/color/argb_color';
import { readableTextColor } from '../builder_base/models/theme/color/readable_text_color';
import { useLaunchExternalUrl } from '../builder_base/services/launch_external_url';

import type { AboutModel } from './about_model';
import { MakerLogoButton } from './maker_logo_button';
import { SupportLink } from './support_link';

/**
 * `flexShrink: 0` keeps the full height when the content is taller than the page; a flex item
 * would otherwise be squeezed first.
 */
const gap = (height: number) => <Box aria-hidden sx={{ height, flexShrink: 0 }} />;
/**
 * Takes a share of the height left over, by weight. The weights are 1 above the logo and 3 + 1
 * below it, so 100 spare pixels split into 20 and 80; with none to spare these gaps vanish.
 */
const flexibleGap = (weight: number) => <Box aria-hidden sx={{ flexGrow: weight }} />;

export interface TopAreaProps {
  readonly model: AboutModel;
  /** A status line drawn at the top of the column, above the versions. Default: none */
  readonly status?: ReactNode;
}

/** The About page's column: versions, names, the maker's logo and "Support" at the bottom. */
export function TopArea({ model, status }: TopAreaProps) {
  const appModel = useAppModel();
  const theme = useTheme();
  const launchExternalUrl = useLaunchExternalUrl();
  // Not caught here: a failure reaches the app's error handling.
  const openMakerWebsite = () => void launchExternalUrl(model.makerWebsiteUrl);
  const insets = { px: 2, pb: 2 };
  // The names are large enough to read in the theme's own colour; the version line is not.
  const smallText = argbToCss(readableTextColor(theme.corvale.record));
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', textAlign: 'center' }}>
      {status}
      {gap(32)}
      <Typography variant="overline" component="p" sx={{ textTransform: 'none', color: smallText }}>
        {`VERSION ${appModel.builderVersion} / ${appModel.versionName}`}
      </Typography>
      {gap(24)}
      <Typography
        variant="h4"
        component="h2"
        sx={{ ...insets, color: argbToCss(theme.corvale.record.colorScheme.onBackground) }}
      >
        {appModel.appName}
      </Typography>
      {gap(4)}
      <Typography variant="h5" component="p" sx={insets}>
        {model.authorName}
      </Typography>
      {flexibleGap(1)}
      {gap(8)}
      <MakerLogoButton onPressed={openMakerWebsite} />
      {gap(16)}
      <Typography variant="body2" aria-hidden sx={{ px: 2 }}>
        {'\u00a0'}
      </Typography>
      {gap(32)}
      {flexibleGap(3)}
      {flexibleGap(1)}
      {gap(8)}
      <SupportLink onPressed={openMakerWebsite} />
      {gap(10)}
    </Box>
  );
}
