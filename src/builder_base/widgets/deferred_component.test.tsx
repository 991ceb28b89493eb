/*
 * Follows a deferred component from creation through fetching to drawing, including failures,
 * retries and code shared by all components. Load functions are mocks whose call counts show when
 * a fetch really starts, and held promises let a test look at the state before the code arrives.
 * The registry of deferred components and the set of shared code belong to the module, so they
 * last from one test to the next.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import {
  deferredComponent,
  fetchWithDeferredComponents,
  preloadDeferredComponents,
} from './deferred_component';

function Greeting({ name }: { name: string }) {
  return <p>{`hello ${name}`}</p>;
}

/** A fetch the test lets arrive when it wants. */
function heldFetch() {
  // The promise runs its callback at once, so this is assigned before the helper returns.
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const load = vi.fn(() => arrived.then(() => Greeting));
  // Wrapped in act so that the promise callbacks and the redraw they cause are done before the
  // test goes on.
  return { load, arrive: () => act(async () => arrive()) };
}

describe('deferredComponent', () => {
  it('fetches its code when first drawn, draws nothing until then, then draws with its props', async () => {
    const { load, arrive } = heldFetch();
    const Deferred = deferredComponent(load);
    expect(load).not.toHaveBeenCalled();
    render(<Deferred name="reader" />);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/hello/)).toBeNull();
    await arrive();
    expect(screen.getByText('hello reader')).toBeInTheDocument();
    expect(Deferred.loaded).toBe(true);
  });

  it('is drawn at once, like any other component, once its code is there', async () => {
    const Deferred = deferredComponent(() => Promise.resolve(Greeting));
    // With the code already there, the first drawing shows the text and the test needs no further
    // wait.
    await Deferred.preload();
    render(<Deferred name="video" />);
    expect(screen.getByText('hello video')).toBeInTheDocument();
  });

  it('waits until it is wanted, and is drawn when its code arrives another way', async () => {
    const { load, arrive } = heldFetch();
    const Deferred = deferredComponent(load, { useWanted: ({ name }) => name === 'open' });
    function Host() {
      const [name, setName] = useState('closed');
      return (
        <>
          <button onClick={() => setName('open')}>open</button>
          <Deferred name={name} />
        </>
      );
    }
    render(<Host />);
    expect(load).not.toHaveBeenCalled();
    act(() => screen.getByText('open').click());
    expect(load).toHaveBeenCalledTimes(1);
    await arrive();
    expect(screen.getByText('hello open')).toBeInTheDocument();
  });

  it('fetches each code once, for every drawing and the prefetch together', async () => {
    const { load, arrive } = heldFetch();
    const Deferred = deferredComponent(load);
    render(
      <>
        <Deferred name="one" />
        <Deferred name="two" />
      </>,
    );
    // Both drawings have already asked by now. All three requests get the same pending promise,
    // hence the single call of the load function.
    const prefetched = preloadDeferredComponents();
    await arrive();
    await prefetched;
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('hello one')).toBeInTheDocument();
    expect(screen.getByText('hello two')).toBeInTheDocument();
  });

  it('prefetches the code of every deferred component', async () => {
    const loads = [vi.fn(() => Promise.resolve(Greeting)), vi.fn(() => Promise.resolve(Greeting))];
    const deferred = loads.map((load) => deferredComponent(load));
    // Components from earlier tests are still registered and are asked too, but those already
    // loaded keep their settled promise and fetch nothing.
    await preloadDeferredComponents();
    for (const load of loads) expect(load).toHaveBeenCalledTimes(1);
    expect(deferred.map((d) => d.loaded)).toEqual([true, true]);
  });

  it('tries a failed fetch again on the next use', async () => {
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Deferred = deferredComponent(load);
    // This resolves although the fetch fails: the failure is logged and counted, not passed on,
    // and the pending promise is cleared so that the next use can ask again.
    await Deferred.preload();
    expect(Deferred.loaded).toBe(false);
    render(<Deferred name="again" />);
    expect(await screen.findByText('hello again')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('asks once more when a fetch fails while it is wanted, and no more', async () => {
    // Set when the load function runs, which the prefetch below does straight away, so it is ready
    // before it is called.
    let fail!: () => void;
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockImplementationOnce(
        () => new Promise((_, reject) => (fail = () => reject(new Error('dropped')))),
      )
      .mockResolvedValueOnce(Greeting);
    const Deferred = deferredComponent(load);
    // The prefetch is under way when the part is wanted; it fails after.
    const prefetch = Deferred.preload();
    // Drawing starts with 0 failures and joins the running prefetch. Its failure raises the count
    // to 1, one more than at the start, which still allows a second call, and that one succeeds.
    render(<Deferred name="after all" />);
    await act(async () => {
      fail();
      await prefetch;
    });
    expect(await screen.findByText('hello after all')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);

    // Each fetch fails here. The first failure allows one more try; the second makes the
    // difference 2, so the drawn component stops asking by itself.
    const offline = vi.fn<() => Promise<typeof Greeting>>(() =>
      Promise.reject(new Error('offline')),
    );
    const Never = deferredComponent(offline);
    render(<Never name="offline" />);
    await vi.waitFor(() => expect(offline).toHaveBeenCalledTimes(2));
    // A direct preload is not bound by that limit and makes the third call. Its failure redraws
    // the component but leads to no fourth.
    await act(() => Never.preload());
    // Its own ask again above, the wanted part's one more and no loop.
    expect(offline).toHaveBeenCalledTimes(3);
  });

  it('waits for the code fetched with every deferred component before drawing', async () => {
    let arrive!: () => void;
    const shared = vi.fn(() => new Promise<void>((resolve) => (arrive = resolve)));
    // Has to come before drawing, because the shared code is collected at the moment a component's
    // fetch starts.
    const stop = fetchWithDeferredComponents(shared);
    try {
      const Deferred = deferredComponent(() => Promise.resolve(Greeting));
      render(<Deferred name="screen" />);
      // Gives the component's own code time to arrive. It must still draw nothing, since its fetch
      // also waits for the shared one.
      await act(() => Promise.resolve());
      expect(shared).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('hello screen')).toBeNull();
      await act(async () => arrive());
      expect(screen.getByText('hello screen')).toBeInTheDocument();
    } finally {
      // Without this, components fetched in later tests would wait for this load function as well.
      stop();
    }
  });
});
