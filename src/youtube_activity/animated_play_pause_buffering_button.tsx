import { Box, CircularProgress, IconButton, SvgIcon } from '@mui/material';
import { useEffect, useRef, useState } from 'react';

const morphMs = 200;
const ringSize = 50;
// CircularProgress draws in a 44-unit box: this gives a 2 pixel stroke at 50 pixels.
const ringThickness = (2 * 44) / ringSize;

export interface AnimatedPlayPauseBufferingButtonProps {
  readonly onPressed: () => void;
  /** True shows the play symbol. */
  readonly paused: boolean;
  /** True makes the ring spin. */
  readonly buffering: boolean;
  /** Icon size in pixels. */
  readonly size: number;
}

/** A play/pause button in a ring that spins while the player buffers. */
export function AnimatedPlayPauseBufferingButton({
  onPressed,
  paused,
  buffering,
  size,
}: AnimatedPlayPauseBufferingButtonProps) {
  const progress = useMorph(paused ? 0 : 1);
  return (
    <Box
      sx={{
        position: 'relative',
        width: ringSize,
        height: ringSize,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress
        color="inherit"
        size={ringSize}
        thickness={ringThickness}
        aria-label={buffering ? 'Buffering' : undefined}
        aria-hidden={buffering ? undefined : true}
        {...(buffering ? { variant: 'indeterminate' } : { variant: 'determinate', value: 100 })}
        sx={{ position: 'absolute', inset: 0 }}
      />
      <IconButton
        color="inherit"
        aria-label={paused ? 'Play' : 'Pause'}
        onClick={onPressed}
        sx={{ p: '7px' }}
      >
        <SvgIcon sx={{ fontSize: size }}>
          <path d={playPausePath(progress)} />
        </SvgIcon>
      </IconButton>
    </Box>
  );
}

/** Play (0) and pause (1) as two quadrilaterals each, so one morphs into the other. */
const playShape = [
  [8, 5, 13.5, 8.5, 13.5, 15.5, 8, 19],
  [13.5, 8.5, 19, 12, 19, 12, 13.5, 15.5],
];
const pauseShape = [
  [6, 5, 10, 5, 10, 19, 6, 19],
  [14, 5, 18, 5, 18, 19, 14, 19],
];

export function playPausePath(progress: number): string {
  return playShape
    .map((quad, q) => {
      const points = quad.map((from, i) => from + ((pauseShape[q]?.[i] ?? from) - from) * progress);
      const pairs = [0, 2, 4, 6].map(
        (i) => `${points[i]?.toFixed(2)} ${points[i + 1]?.toFixed(2)}`,
      );
      return `M${pairs.join('L')}Z`;
    })
    .join('');
}

/**
 * The symbol's animation value: starts at 1 and runs towards `target` whenever it changes,
 * 200 ms for the whole way.
 */
function useMorph(target: number): number {
  const [value, setValue] = useState(1);
  const shown = useRef(1);
  useEffect(() => {
    const from = shown.current;
    if (from === target) return;
    const set = (v: number) => {
      shown.current = v;
      setValue(v);
    };
    if (typeof requestAnimationFrame !== 'function' || reducedMotion()) {
      set(target);
      return;
    }
    const duration = morphMs * Math.abs(target - from);
    let startTime: number | null = null;
    let frame = requestAnimationFrame(function step(now) {
      startTime ??= now;
      const t = Math.min(1, (now - startTime) / duration);
      set(from + (target - from) * t);
      if (t < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return value;
}

function reducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' &&
    window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}
