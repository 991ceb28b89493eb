import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useBackClaim } from '../builder_base/page_stack/back/use_back_claim';
import { usePlatformServices } from '../builder_base/services/platform_services';
import type { EmbeddedYoutubePlayerController } from '../platform/youtube/youtube_player';

import { YoutubePlayerView } from './youtube_player_view';

export interface YoutubePlayerScaffoldProps {
  readonly controller: EmbeddedYoutubePlayerController;
  /** Builds the screen around the player's view while not in full screen. */
  readonly builder: (player: ReactNode) => ReactNode;
  /** Width to height of the player area. Default: 16 / 9 */
  readonly aspectRatio?: number;
  /** Enter full screen when the device turns to landscape. Default: true */
  readonly autoFullScreen?: boolean;
  /** Enter and leave full screen by dragging up and down on the player. Default: true */
  readonly enableFullScreenOnVerticalDrag?: boolean;
}

/**
 * The player with its full screen. The player's iframe keeps one place in the page, since
 * moving it would reload the video: full screen hides what the builder made and lets the
 * player fill the window.
 */
export function YoutubePlayerScaffold({
  controller,
  builder,
  aspectRatio = 16 / 9,
  autoFullScreen = true,
  enableFullScreenOnVerticalDrag = true,
}: YoutubePlayerScaffoldProps) {
  const platform = usePlatformServices().youtubeFullScreen;
  const [fullScreen, setFullScreen] = useState(false);
  const current = useRef(false);
  const playerRoot = useRef<HTMLDivElement>(null);

  const enter = useCallback(() => {
    if (current.current) return;
    current.current = true;
    setFullScreen(true);
    platform.enter();
  }, [platform]);

  const leave = useCallback(() => {
    if (!current.current) return;
    current.current = false;
    setFullScreen(false);
    platform.leave();
  }, [platform]);

  // Escape comes here too: the page stack reads it as back.
  useBackClaim(fullScreen, leave);

  useEffect(() => {
    const stopOrientation = platform.onOrientationChange((landscape) => {
      if (landscape && autoFullScreen) enter();
      else if (!landscape) leave();
    });
    // The player's own full-screen button makes its iframe the page's full-screen element.
    const stopElement = platform.onFullScreenElementChange((element) => {
      if (element && playerRoot.current?.contains(element)) enter();
      else if (!element) leave();
    });
    return () => {
      stopOrientation();
      stopElement();
    };
  }, [platform, autoFullScreen, enter, leave]);

  // Leaving the screen in full screen gives the system bars back.
  useEffect(() => () => leave(), [leave]);

  const player = (
    <YoutubePlayerView
      controller={controller}
      fullScreen={fullScreen}
      aspectRatio={aspectRatio}
      rootRef={playerRoot}
      onVerticalDrag={
        enableFullScreenOnVerticalDrag
          ? (direction) => (direction === 'up' ? enter() : leave())
          : undefined
      }
    />
  );

  return (
    <Box
      data-full-screen={fullScreen}
      sx={{ height: '100%', visibility: fullScreen ? 'hidden' : undefined }}
    >
      {builder(player)}
    </Box>
  );
}
