/*
 * Runs one lifetime check against both ways of getting a holder, from a scope and from the
 * component itself. StrictMode cleans up and reruns effects right after mounting, which must not
 * close a holder still in use.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { Cubit } from './cubit';
import { createHolderScope, useHolderState, useOwnedHolder } from './holder_scope';

class CountCubit extends Cubit<number> {
  set(value: number) {
    this.emit(value);
  }
}

const Count = createHolderScope<CountCubit>('CountCubit');

function ScopedValue() {
  return <p>value {useHolderState(Count.useHolder())}</p>;
}

function OwnedValue({ create }: { create: () => CountCubit }) {
  return <p>value {useHolderState(useOwnedHolder(create))}</p>;
}

/**
 * Each entry turns a `create` function into an element showing the holder's value, so the same
 * test body serves both.
 */
const offerings = {
  'offered by a scope': (create: () => CountCubit) => (
    <Count.Provider create={create}>
      <ScopedValue />
    </Count.Provider>
  ),
  'owned by its component': (create: () => CountCubit) => <OwnedValue create={create} />,
};

describe.each(Object.entries(offerings))('a holder %s, under StrictMode', (_, offer) => {
  it('outlives the extra effect run: one holder that keeps publishing', async () => {
    const create = vi.fn(() => new CountCubit(0));
    const { unmount } = render(<StrictMode>{offer(create)}</StrictMode>);
    // Lets the close check queued by the extra cleanup run; by then the effect has kept the holder
    // again, so it stays open.
    await act(() => Promise.resolve());

    const holder = create.mock.results[0]!.value as CountCubit;
    expect(create).toHaveBeenCalledTimes(1);
    expect(holder.isClosed).toBe(false);
    act(() => holder.set(3));
    expect(screen.getByText('value 3')).toBeInTheDocument();

    unmount();
    await act(() => Promise.resolve());
    expect(holder.isClosed).toBe(true);
  });
});
