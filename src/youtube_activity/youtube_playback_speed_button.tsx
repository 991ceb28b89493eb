import PlayCircleOutlineIcon from '@mui/icons-material/PlayCircleOutline';
import { Button, Menu, MenuItem, Tooltip } from '@mui/material';
import { useId, useState } from 'react';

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
          sx={{ textTransform: 'none', minHeight: 44 }}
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
