/*
 * Exercises the state holders from the bottom up: `Cubit` alone, `Bloc` routing events on top of
 * it, then the React scope and hooks that create, watch and close a holder. The small counter
 * classes expose the protected `emit` through `set` or through event handlers. React cases change
 * state inside `act`, so that rendering is done before the assertions run.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { Bloc } from './bloc';
import { Cubit } from './cubit';
import { createHolderScope, useHolderListener, useHolderState } from './holder_scope';

type CounterState = { kind: 'CounterValue'; value: number; tags: string[] };

/**
 * The state carries an array so that equality must look inside it: two calls with `['a']` build
 * different arrays holding the same value. `closedCount` reveals how often `onClose` ran.
 */
class CounterCubit extends Cubit<CounterState> {
  closedCount = 0;
  constructor() {
    super({ kind: 'CounterValue', value: 0, tags: [] });
  }
  set(value: number, tags: string[] = []) {
    this.emit({ kind: 'CounterValue', value, tags });
  }
  protected override onClose() {
    this.closedCount++;
  }
}

describe('Cubit', () => {
  it('publishes new values and never one equal to the current state', () => {
    const cubit = new CounterCubit();
    const seen: number[] = [];
    cubit.subscribe((s) => seen.push(s.value));
    cubit.set(1, ['a']);
    cubit.set(1, ['a']); // equal by value, not by identity
    cubit.set(2);
    expect(seen).toEqual([1, 2]);
    expect(cubit.state.value).toBe(2);
  });

  it('publishes nothing after close and releases once', () => {
    const cubit = new CounterCubit();
    const listener = vi.fn();
    cubit.subscribe(listener);
    cubit.close();
    cubit.close();
    cubit.set(5);
    expect(listener).not.toHaveBeenCalled();
    expect(cubit.state.value).toBe(0);
    expect(cubit.closedCount).toBe(1);
    expect(cubit.isClosed).toBe(true);
  });

  it('lets a listener unsubscribe while being told', () => {
    const cubit = new CounterCubit();
    const second = vi.fn();
    // The listener reads `unsubscribe` only when told of a state, by which time the constant is
    // assigned. Removing itself in the middle of a notification must not make the next listener
    // miss that state, hence two calls for `second`.
    const unsubscribe = cubit.subscribe(() => unsubscribe());
    cubit.subscribe(second);
    cubit.set(1);
    cubit.set(2);
    expect(second).toHaveBeenCalledTimes(2);
  });
});

type CounterEvent = { kind: 'Increment'; by: number } | { kind: 'Reset' };

class CounterBloc extends Bloc<CounterEvent, number> {
  constructor() {
    super(0);
    // `this.state` is read when the event is handled, so increments build on each other: 0 + 2,
    // then 2 + 3, gives 5.
    this.on('Increment', (event, emit) => emit(this.state + event.by));
    this.on('Reset', (_event, emit) => emit(0));
  }
}

describe('Bloc', () => {
  it('routes each event to its handler and ignores events after close', () => {
    const bloc = new CounterBloc();
    bloc.add({ kind: 'Increment', by: 2 });
    bloc.add({ kind: 'Increment', by: 3 });
    expect(bloc.state).toBe(5);
    bloc.add({ kind: 'Reset' });
    expect(bloc.state).toBe(0);
    bloc.close();
    bloc.add({ kind: 'Increment', by: 1 });
    expect(bloc.state).toBe(0);
  });
});

describe('holder scope', () => {
  const Counter = createHolderScope<CounterCubit>('CounterCubit');

  function Value() {
    const cubit = Counter.useHolder();
    const state = useHolderState(cubit);
    return <p>value {state.value}</p>;
  }

  it('creates the holder lazily, rebuilds on new states and closes it with the subtree', async () => {
    const create = vi.fn(() => new CounterCubit());
    const { rerender, unmount } = render(<Counter.Provider create={create} />);
    // Offering alone creates nothing; the holder is made when a child first calls `useHolder`.
    expect(create).not.toHaveBeenCalled();

    rerender(
      <Counter.Provider create={create}>
        <Value />
      </Counter.Provider>,
    );
    expect(create).toHaveBeenCalledTimes(1);
    const cubit = create.mock.results[0]!.value as CounterCubit;
    act(() => cubit.set(7));
    expect(screen.getByText('value 7')).toBeInTheDocument();

    unmount();
    // The scope closes its holder in a microtask after the last release, so the test has to yield
    // once before looking.
    await act(() => Promise.resolve());
    expect(cubit.isClosed).toBe(true);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('reacts once per new state and not to the initial one', () => {
    const cubit = new CounterCubit();
    const reactions: number[] = [];
    function Listener() {
      // This callback is a new function on each render; the rerender below must neither subscribe
      // a second time nor replay the current state.
      useHolderListener(cubit, (s) => reactions.push(s.value));
      return null;
    }
    const { rerender } = render(<Listener />);
    rerender(<Listener />);
    act(() => {
      // The repeated 1 equals the current state and is not published, leaving two reactions for
      // three calls.
      cubit.set(1);
      cubit.set(1);
      cubit.set(2);
    });
    expect(reactions).toEqual([1, 2]);
  });

  it('fails loudly when no holder is offered', () => {
    // React reports the render error on the console as well; silencing it keeps the expected
    // failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Value />)).toThrow('No CounterCubit offered above this component');
    vi.restoreAllMocks();
  });
});
