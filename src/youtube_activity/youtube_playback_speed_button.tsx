import PlayCircleOutlineIcon from '@mui/icons-material/PlayCircleOutline';
import { Button, Menu, MenuItem, Tooltip } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { useId, useState } from 'react';

import { argbToCss } from '../builder_base/models/theme/color/argb_color';
import { readableColor } from '../builder_base/models/theme/color/readable_color';

import { YoutubeVideoActivityScope } from './state/youtube_video_activity_cubit';

/** The speed menu's entries, in order. */
export const playbackSpeeds: readonly { readonly label: string; readonly rate: number }[] = [
  { label: '0.25x', rate: 0.25 },
  { label: '0.5x', rate: 0.5 },
  { label: '0.75x', rate: 0.75 },
  { label: 'Normal', rate: 1.0 },
  { label: '1.25x', rate: 1.25 },
  { label: '1.5x', rate: 1.5 },
  { label: '1.75x', rate: 1.75 },
  { label: '2x', rate: 2.0 },
];

/** Opens a menu of playback speeds; it does not mark the current one. */
export function YoutubePlaybackSpeedButton() {
  const cubit = YoutubeVideoActivityScope.useHolder();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const menuId = useId();
  const colors = useReadableLabelColors();
  return (
    <>
      <Tooltip title="Change playback speed">
        <Button
          color="inherit"
          startIcon={<PlayCircleOutlineIcon />}
          aria-haspopup="menu"
          aria-controls={anchor ? menuId : undefined}
          aria-expanded={anchor ? true : undefined}
          onClick={(event) => setAnchor(event.currentTarget)}
          sx={{
            textTransform: 'none',
            minHeight: 44,
            ...(colors && {
              color: colors.label,
              // The icon keeps the controls' colour: icons need less contrast than text.
              '& .MuiButton-startIcon': { color: colors.icon },
            }),
          }}
        >
          Playback speed
        </Button>
      </Tooltip>
      <Menu id={menuId} anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {playbackSpeeds.map(({ label, rate }) => (
          <MenuItem
            key={label}
            onClick={() => {
              setAnchor(null);
              cubit.setPlaybackSpeed(rate);
            }}
          >
            {label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/**
 * The label's colour and the icon's where the controls' colour, drawn on the page background,
 * reads too faintly for text; undefined where it reads well.
 */
function useReadableLabelColors(): { label: string; icon: string } | undefined {
  const corvale = useTheme().corvale as Theme['corvale'] | undefined;
  const control = corvale?.iconTheme.color;
  if (!corvale || control === undefined) return undefined;
  const { record } = corvale;
  const readable = readableColor(
    control,
    record.scaffoldBackgroundColor,
    record.colorScheme.onBackground,
  );
  return readable === control
    ? undefined
    : { label: argbToCss(readable), icon: argbToCss(control) };
}
