import ErrorOutlineIcon from '@mui/icons-material/ErrorOutline';
import { Box, Typography } from '@mui/material';
import type { PointerEvent, Ref } from 'react';
import { useEffect, useRef } from 'react';

import type { EmbeddedYoutubePlayerController } from '../platform/youtube/youtube_player';

/** How far a drag on the player must go up or down to switch full screen, in pixels. */
const dragDistance = 40;

export interface YoutubePlayerViewProps {
  readonly controller: EmbeddedYoutubePlayerController;
  readonly fullScreen: boolean;
  /** Width to height. */
  readonly aspectRatio: number;
  /** Called with the direction of a vertical drag on the player; absent: no drag gesture. */
  readonly onVerticalDrag?: ((direction: 'up' | 'down') => void) | undefined;
  readonly rootRef?: Ref<HTMLDivElement>;
}

/** The player's area: the embedded player, or the reason this page cannot show one. */
export function YoutubePlayerView({
  controller,
  fullScreen,
  aspectRatio,
  onVerticalDrag,
  rootRef,
}: YoutubePlayerViewProps) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!host.current) return;
    return controller.attach(host.current);
  }, [controller]);

  return (
    <Box
      ref={rootRef}
      data-testid="youtube-player"
      sx={
        fullScreen
          ? {
              // The rest of the screen is hidden; the player shows over everything.
              visibility: 'visible',
              position: 'fixed',
              top: 'env(safe-area-inset-top, 0px)',
              bottom: 'env(safe-area-inset-bottom, 0px)',
              left: 'env(safe-area-inset-left, 0px)',
              right: 'env(safe-area-inset-right, 0px)',
              zIndex: 1500,
              bgcolor: '#000',
            }
          : {
              position: 'relative',
              width: '100%',
              // On wide windows the player leaves room for the texts and controls.
              maxWidth: `calc(60dvh * ${aspectRatio})`,
              mx: 'auto',
              aspectRatio: String(aspectRatio),
              bgcolor: '#000',
            }
      }
    >
      <Box ref={host} sx={{ position: 'absolute', inset: 0 }} />
      {!controller.canEmbed && <PlayerUnavailable />}
      {onVerticalDrag && <DragStrip onVerticalDrag={onVerticalDrag} />}
    </Box>
  );
}

function PlayerUnavailable() {
  return (
    <Box
      role="alert"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        color: '#fff',
        p: 2,
        textAlign: 'center',
      }}
    >
      <ErrorOutlineIcon sx={{ fontSize: 40 }} />
      <Typography variant="body2">This video cannot be played in this app.</Typography>
    </Box>
  );
}

/**
 * The embedded player takes every touch inside it, so the drag gesture lives on a thin strip
 * over the player's top edge.
 */
function DragStrip({ onVerticalDrag }: { onVerticalDrag: (direction: 'up' | 'down') => void }) {
  const start = useRef<number | null>(null);
  const end = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current === null) return;
    const distance = event.clientY - start.current;
    start.current = null;
    if (distance <= -dragDistance) onVerticalDrag('up');
    else if (distance >= dragDistance) onVerticalDrag('down');
  };
  return (
    <Box
      aria-hidden
      data-testid="youtube-player-drag-strip"
      onPointerDown={(event) => {
        start.current = event.clientY;
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }}
      onPointerUp={end}
      onPointerCancel={() => {
        start.current = null;
      }}
      sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: 28, touchAction: 'none' }}
    />
  );
}
