/*
 * Drives a real PageStack through a rendered PageStackView and checks what a user or assistive
 * technology would find in the DOM. The first group runs without animations, so a stack change
 * settles at once and state, inertness and arguments can be checked directly. The second group
 * puts a hand-operated animate on HTMLElement, so that each test decides when a slide ends and can
 * look at the phases in between. Stack changes are wrapped in act because the view hears of them
 * through its subscription, outside React's own event handling.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { useCurrentPage, useIsTopPage, useRouteArguments } from './current_page_context';
import { pushTapGuardMs } from './page_layer_view';
import { PageStack } from './page_stack';
import { usePageStack } from './page_stack_context';
import { PageStackView } from './page_stack_view';

/**
 * Holds state in two places, a React counter and an uncontrolled input's DOM value. Both would be
 * lost if the page were remounted, so they show whether a covered page was really kept.
 */
function Page() {
  const page = useCurrentPage();
  const top = useIsTopPage();
  const [count, setCount] = useState(0);
  return (
    <main>
      <h1>
        {page.name} {top ? 'on top' : 'below'}
      </h1>
      <button onClick={() => setCount(count + 1)}>{`count ${count} on ${page.name}`}</button>
      <input aria-label={`note on ${page.name}`} />
    </main>
  );
}

const routes = new Map([
  ['/home', () => <Page />],
  ['/details', () => <Page />],
]);

/**
 * The text names the page and says whether it is on top, so a lookup also checks that state:
 * getByText throws when the page is absent or its wording differs.
 */
const layerOf = (text: string) => screen.getByText(text).closest('[data-page-key]');

afterEach(() => {
  vi.restoreAllMocks();
});

describe('PageStackView', () => {
  it('keeps the lower page alive, hidden and inert, and restores it after a pop', async () => {
    const user = userEvent.setup();
    const stack = new PageStack({ routes, initialRoute: '/home' });
    render(<PageStackView stack={stack} />);
    await user.click(screen.getByRole('button', { name: 'count 0 on /home' }));
    await user.type(screen.getByRole('textbox', { name: 'note on /home' }), 'kept');

    act(() => stack.pushNamed('/details'));
    expect(screen.getByText('/details on top')).toBeVisible();
    const home = layerOf('/home below');
    expect(home).toHaveAttribute('inert');
    expect(home).toHaveAttribute('aria-hidden', 'true');
    expect(home).toHaveStyle({ visibility: 'hidden' });
    // Role queries skip hidden elements, so this looks from the side of assistive technology,
    // while getByText above still finds the covered page.
    expect(screen.queryByRole('button', { name: /on \/home/ })).toBeNull();

    act(() => {
      void stack.pop();
    });
    // With no animate in jsdom there is no exit slide to wait for, so the popped page is gone as
    // soon as act returns.
    expect(screen.queryByText(/\/details/)).toBeNull();
    expect(layerOf('/home on top')).not.toHaveAttribute('inert');
    // The count is still 1, from the click before the push; a remounted page would start again at
    // 0.
    expect(screen.getByRole('button', { name: 'count 1 on /home' })).toBeVisible();
    expect(screen.getByRole('textbox', { name: 'note on /home' })).toHaveValue('kept');
  });

  it('lets each screen read the arguments its page was pushed with', () => {
    function Opened() {
      const args = useRouteArguments() as { pageNumber: number } | undefined;
      return <p>{args ? `opened at page ${args.pageNumber}` : 'opened plainly'}</p>;
    }
    const stack = new PageStack({
      routes: new Map([['/doc', () => <Opened />]]),
      initialRoute: '/doc',
    });
    render(<PageStackView stack={stack} />);
    // Both pages use the same route and builder, so only the arguments stored on each pushed route
    // can make their texts differ.
    act(() => stack.pushNamed('/doc', { pageNumber: 31 }));
    expect(screen.getByText('opened at page 31')).toBeInTheDocument();
    act(() => {
      void stack.pop();
    });
    expect(screen.getByText('opened plainly')).toBeVisible();
  });

  it('fails loudly for a stack hook outside any stack', () => {
    // React reports a render error to the console as well as throwing it; the mock keeps that
    // expected noise out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Orphan() {
      usePageStack();
      return null;
    }
    expect(() => render(<Orphan />)).toThrow('No page stack above this component');
  });
});

describe('PageStackView transitions', () => {
  // The stub is assigned straight to the prototype, so restoreAllMocks does not undo it. Left in
  // place, it would keep later tests waiting for slides that nobody finishes.
  afterEach(() => {
    // jsdom has no animations of its own.
    delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
  });

  function stubAnimations() {
    type Run = { element: Element; direction: unknown; finish: () => void; cancelled: boolean };
    const started: Run[] = [];
    // A plain function rather than an arrow, because `this` is the element being animated and the
    // tests compare it with a page's layer.
    HTMLElement.prototype.animate = function (this: HTMLElement, _keyframes, options) {
      let finish = () => {};
      // The executor runs at once, so finish is already the resolving version when the run is
      // recorded. It reads `animation` only when called, after that constant is set.
      const finished = new Promise<Animation>((resolve) => {
        finish = () => resolve(animation);
      });
      const direction = typeof options === 'object' ? options.direction : undefined;
      const run: Run = { element: this, direction, finish, cancelled: false };
      const animation = { finished, cancel: () => (run.cancelled = true) } as unknown as Animation;
      started.push(run);
      return animation;
    };
    // StrictMode plays a mounting page's transition twice, cancelling the first.
    const runs = () => started.filter((run) => !run.cancelled);
    const finishAll = async () => {
      // splice empties the list as it finishes the runs, so a later runs() holds just the
      // animations started since. The async act lets the promise callbacks and the renders they
      // cause complete.
      await act(async () => started.splice(0).forEach((run) => run.finish()));
    };
    return { runs, finishAll };
  }

  it('shows the first page at once, then slides pages in and out', async () => {
    const { runs, finishAll } = stubAnimations();
    const stack = new PageStack({ routes, initialRoute: '/home' });
    render(<PageStackView stack={stack} />);
    expect(runs()).toHaveLength(0);

    act(() => stack.pushNamed('/details'));
    // every is also true for an empty list; the next check, with exactly two directions, proves
    // that animations ran. There are two per transition: one for the transform, one for the
    // opacity.
    expect(runs().every((run) => run.element === layerOf('/details on top'))).toBe(true);
    expect(runs().map((run) => run.direction)).toEqual(['normal', 'normal']);
    // The page beneath stays visible during the slide, since the incoming page does not cover it
    // yet, and is hidden once the slide has finished.
    expect(layerOf('/home below')).toHaveStyle({ visibility: 'visible' });
    await finishAll();
    expect(layerOf('/home below')).toHaveStyle({ visibility: 'hidden' });

    act(() => {
      void stack.pop();
    });
    expect(runs().map((run) => run.direction)).toEqual(['reverse', 'reverse']);
    // The popped page has left the stack but its layer is still drawn, so it reads "below" and
    // must not take input while sliding out.
    expect(layerOf('/details below')).toHaveAttribute('inert');
    await finishAll();
    expect(screen.queryByText(/\/details/)).toBeNull();
  });

  it('marks a pushed page as holding taps until both its slide and the guard time are over', async () => {
    vi.useFakeTimers();
    try {
      const { finishAll } = stubAnimations();
      const stack = new PageStack({ routes, initialRoute: '/home' });
      render(<PageStackView stack={stack} />);
      expect(layerOf('/home on top')).not.toHaveAttribute('data-taps');

      act(() => stack.pushNamed('/details'));
      const pushed = layerOf('/details on top');
      expect(pushed).toHaveAttribute('data-phase', 'entering');
      expect(pushed).toHaveAttribute('data-taps', 'held');
      // The guard's time passes first: the slide still holds them.
      act(() => {
        // No finish has been called, so only the guard time is over here and the hold must come
        // from the slide.
        vi.advanceTimersByTime(pushTapGuardMs);
      });
      expect(pushed).toHaveAttribute('data-taps', 'held');
      await finishAll();
      expect(pushed).toHaveAttribute('data-phase', 'present');
      expect(pushed).not.toHaveAttribute('data-taps');
    } finally {
      // In a finally block, so that a failed expectation does not leave fake timers on for the
      // following tests.
      vi.useRealTimers();
    }
  });

  it('shows a page that replaces the top one in place, stopping the slide of the one replaced', async () => {
    vi.useFakeTimers();
    try {
      const { runs } = stubAnimations();
      const stack = new PageStack({ routes, initialRoute: '/home' });
      render(<PageStackView stack={stack} />);
      act(() => stack.pushNamed('/details'));
      const loading = layerOf('/details on top');
      expect(runs().every((run) => run.element === loading)).toBe(true);

      act(() => stack.pushReplacement({ name: '/other', build: () => '/other on top' }));
      // Both runs of the replaced page were cancelled, and the replacement started none of its
      // own.
      expect(runs()).toHaveLength(0);
      const replacing = layerOf('/other on top');
      expect(replacing).toHaveAttribute('data-phase', 'present');
      expect(screen.queryByText('/details on top')).toBeNull();
      // Only the taps of the series that opened the page replaced are held, and there were none.
      act(() => {
        vi.advanceTimersByTime(0);
      });
      expect(replacing).not.toHaveAttribute('data-taps');
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps holding taps after a quick slide until the guard time is over', async () => {
    vi.useFakeTimers();
    try {
      const { finishAll } = stubAnimations();
      const stack = new PageStack({ routes, initialRoute: '/home' });
      render(<PageStackView stack={stack} />);
      act(() => stack.pushNamed('/details'));
      const pushed = layerOf('/details on top');
      // The reverse order of the earlier test: the slide ends with no fake time passed, which
      // leaves the guard time alone to hold the taps.
      await finishAll();
      expect(pushed).toHaveAttribute('data-taps', 'held');
      act(() => {
        vi.advanceTimersByTime(pushTapGuardMs);
      });
      expect(pushed).not.toHaveAttribute('data-taps');
    } finally {
      vi.useRealTimers();
    }
  });
});
