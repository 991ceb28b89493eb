/*
 * Draws a probe in both directions and checks what the toolkit is told and on which side a left
 * margin ends up, with the mirroring's module made to load late.
 */
import { Box } from '@mui/material';
import { useRtl } from '@mui/system/RtlProvider';
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { DirectionScope } from './direction_scope';

// The mirroring's code arrives a few frames late, as from the network.
vi.mock('./right_to_left_scope', async (original) => {
  // Long enough to observe the empty drawing, and well within the second that `findByText` waits
  // by default.
  await new Promise((resolve) => setTimeout(resolve, 100));
  return original();
});

/** Tells what the toolkit's components are told of the direction. */
function Probe() {
  return (
    <Box data-testid="indented" sx={{ marginLeft: '4px' }}>
      {useRtl() ? 'right to left' : 'left to right'}
    </Box>
  );
}

/**
 * Reads both sides, so a mirrored margin must have left the one side as well as reached the other.
 */
const indent = () => {
  const style = getComputedStyle(screen.getByTestId('indented'));
  return { left: style.marginLeft, right: style.marginRight };
};

describe('DirectionScope', () => {
  it('draws left to right at once', () => {
    render(
      <DirectionScope direction="ltr">
        <Probe />
      </DirectionScope>,
    );
    expect(screen.getByText('left to right')).toBeInTheDocument();
    expect(indent()).toEqual({ left: '4px', right: '' });
  });

  it('draws right to left, mirrored, once the mirroring has arrived; nothing before', async () => {
    const { container } = render(
      <DirectionScope direction="rtl">
        <Probe />
      </DirectionScope>,
    );
    // The lazy scope has suspended, so not even the unmirrored probe is drawn.
    expect(container).toBeEmptyDOMElement();
    expect(await screen.findByText('right to left')).toBeInTheDocument();
    expect(indent()).toEqual({ left: '', right: '4px' });
  });
});
