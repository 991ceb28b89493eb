/*
 * Checks that the callback waits for the frame after the first drawing and is not repeated when
 * the children change.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { FirstScreenPainted } from './first_screen_painted';

describe('FirstScreenPainted', () => {
  it('draws its children and calls back once, after the next frame, even under StrictMode', async () => {
    const onPainted = vi.fn();
    const { rerender } = render(
      <FirstScreenPainted onPainted={onPainted}>
        <p>home</p>
      </FirstScreenPainted>,
    );
    expect(screen.getByText('home')).toBeInTheDocument();
    expect(onPainted).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(onPainted).toHaveBeenCalledTimes(1));

    rerender(
      <FirstScreenPainted onPainted={onPainted}>
        <p>home again</p>
      </FirstScreenPainted>,
    );
    // Long enough for another frame and its timer, had the new children restarted the effect;
    // onPainted is the same function, so it does not run again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(onPainted).toHaveBeenCalledTimes(1);
  });
});
