/*
 * Checks where keyboard focus goes as pages come and go: to the title of a new top page, and on a
 * pop back to the element that opened the page, or to the title if that element is gone. The
 * `Page` component supplies the variants, with a title that may come late and an opener that may
 * remove itself. Title focus is awaited, since it need not arrive within the same `act`.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';

import { useCurrentPage } from './current_page_context';
import { PageStack } from './page_stack';
import { usePageStack } from './page_stack_context';
import { PageStackView } from './page_stack_view';

function Page({ late = false }: { late?: boolean }) {
  const page = useCurrentPage();
  const stack = usePageStack();
  const [shown, setShown] = useState(!late);
  const [opened, setOpened] = useState(false);
  // A screen whose app bar comes a moment after the page.
  useEffect(() => {
    // Only the late variant uses the timer; its heading is missing from the first render and
    // appears about 10 ms later.
    if (!late) return;
    const timer = setTimeout(() => setShown(true), 10);
    return () => clearTimeout(timer);
  }, [late]);
  return (
    <main>
      {shown && <h1>{`title of ${page.name}`}</h1>}
      <button onClick={() => stack.pushNamed('/details')}>{`open from ${page.name}`}</button>
      {!opened && (
        <button
          onClick={() => {
            // The button removes itself in the same click that pushes the page, so on return there
            // is no opener left to focus.
            setOpened(true);
            stack.pushNamed('/details');
          }}
        >
          {`once from ${page.name}`}
        </button>
      )}
    </main>
  );
}

const routes = new Map([
  ['/home', () => <Page />],
  ['/details', () => <Page />],
  ['/late', () => <Page late />],
]);

function setUp() {
  // A new stack for each test, so pages and focus history do not carry over.
  const stack = new PageStack({ routes, initialRoute: '/home' });
  render(
    <StrictMode>
      <PageStackView stack={stack} />
    </StrictMode>,
  );
  return { stack, user: userEvent.setup() };
}

describe('page focus', () => {
  it('leaves the focus alone on the first page at start', () => {
    setUp();
    // The body holds the focus when nothing else does, so the first page has not taken it on load.
    expect(document.body).toHaveFocus();
  });

  it('moves the focus to the title of a page pushed, and back to its opener on pop', async () => {
    const { stack, user } = setUp();
    await user.click(screen.getByRole('button', { name: 'open from /home' }));
    const title = screen.getByRole('heading', { name: 'title of /details' });
    await waitFor(() => expect(title).toHaveFocus());
    // A heading cannot normally take focus; `-1` lets code focus it without adding it to the Tab
    // order.
    expect(title).toHaveAttribute('tabindex', '-1');

    // `pop` returns a boolean; `void` drops it so that the `act` callback returns nothing.
    act(() => void stack.pop());
    // Checked without waiting, so the opener must have the focus again by the time `act` returns.
    expect(screen.getByRole('button', { name: 'open from /home' })).toHaveFocus();
  });

  it('falls back to the title of the page uncovered when its opener is gone', async () => {
    const { stack, user } = setUp();
    await user.click(screen.getByRole('button', { name: 'once from /home' }));
    const details = screen.getByRole('heading', { name: 'title of /details' });
    await waitFor(() => expect(details).toHaveFocus());
    act(() => void stack.pop());
    const home = screen.getByRole('heading', { name: 'title of /home' });
    await waitFor(() => expect(home).toHaveFocus());
  });

  it('waits for a title drawn after the page appears', async () => {
    const { stack } = setUp();
    act(() => stack.pushNamed('/late'));
    // The page is already on the stack but its heading is not drawn yet, so the focus has not
    // moved.
    expect(document.body).toHaveFocus();
    const title = await screen.findByRole('heading', { name: 'title of /late' });
    await waitFor(() => expect(title).toHaveFocus());
  });

  it('gives a page replaced on top the focus on its title too', async () => {
    const { stack, user } = setUp();
    await user.click(screen.getByRole('button', { name: 'open from /home' }));
    // `/again` is not in the route table and need not be: a replacement brings its own builder,
    // and the name only labels the page. `/details` is dropped, with `/home` still beneath.
    act(() => stack.pushReplacement({ name: '/again', build: () => <Page /> }));
    const title = screen.getByRole('heading', { name: 'title of /again' });
    await waitFor(() => expect(title).toHaveFocus());
  });
});
