/*
 * Checks both paths of the direction scope with a probe that shows the toolkit's direction as text
 * and carries a left margin for the style mirroring to flip. Left to right must be there straight
 * after rendering; right to left must first be empty, then appear mirrored.
 */
import { Box } from '@mui/material';
import { useRtl } from '@mui/system/RtlProvider';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { DirectionScope } from './direction_scope';

/** Tells what the toolkit's components are told of the direction. */
function Probe() {
  return (
    <Box data-testid="indented" sx={{ marginLeft: '4px' }}>
      {useRtl() ? 'right to left' : 'left to right'}
    </Box>
  );
}

/**
 * Reads both sides, since mirroring has to move the 4px to the right and also leave nothing on the
 * left.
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

  it('draws right to left, mirrored, once the mirroring has arrived, and nothing before', async () => {
    const { container } = render(
      <DirectionScope direction="rtl">
        <Probe />
      </DirectionScope>,
    );
    // Checked before any await, while the dynamically imported style cache cannot have arrived
    // yet.
    expect(container).toBeEmptyDOMElement();
    expect(await screen.findByText('right to left')).toBeInTheDocument();
    expect(indent()).toEqual({ left: '', right: '4px' });
  });
});
