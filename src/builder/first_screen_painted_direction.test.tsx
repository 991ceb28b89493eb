/*
 * Checks that the painted signal waits for a right-to-left app's real first drawing, with the
 * mirroring module held back by a mock so that the empty stage lasts long enough to be seen.
 */
import { useRtl } from '@mui/system/RtlProvider';
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { DirectionScope } from '../builder_base/app_providers/direction_scope';

import { FirstScreenPainted } from './first_screen_painted';

// The mirroring's code arrives a few frames late, as from the network.
vi.mock('../builder_base/app_providers/right_to_left_scope', async (original) => {
  // Only the arrival is delayed, by 100 ms; the module itself is the real one.
  await new Promise((resolve) => setTimeout(resolve, 100));
  return original();
});

function Probe() {
  return <p>{useRtl() ? 'right to left' : 'left to right'}</p>;
}

describe('FirstScreenPainted in a right-to-left app', () => {
  it('is not taken as painted before the mirroring has arrived', async () => {
    // Looks at the screen at the moment of the call, so a signal sent too early would return
    // false. Together with the check for exactly one call, a true result means that sole call came
    // after the text was drawn.
    const drawnWhenPainted = vi.fn(() => screen.queryByText('right to left') !== null);
    const { container } = render(
      <FirstScreenPainted onPainted={drawnWhenPainted}>
        <DirectionScope direction="rtl">
          <Probe />
        </DirectionScope>
      </FirstScreenPainted>,
    );
    expect(container).toBeEmptyDOMElement();
    expect(await screen.findByText('right to left')).toBeInTheDocument();
    // The first screen is the mirrored one.
    await vi.waitFor(() => expect(drawnWhenPainted).toHaveBeenCalledOnce());
    expect(drawnWhenPainted).toHaveReturnedWith(true);
  });
});
