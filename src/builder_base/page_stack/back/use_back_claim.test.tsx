/*
 * Checks the back claim through a rendered page stack instead of calling the hook alone. The
 * `/home` page claims back while its menu is open, and `setUp` captures the handler the services
 * install, so a test can press back and read whether it was handled. StrictMode mounts effects
 * twice in development, which also exercises releasing and retaking the claim.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useState } from 'react';
import { describe, expect, it } from 'vitest';

import { usePageStack } from '../page_stack_context';
import { PageStackProvider } from '../page_stack_provider';
import { createPageStackServices } from '../page_stack_services';

import { useBackClaim } from './use_back_claim';

function Home() {
  const stack = usePageStack();
  const [open, setOpen] = useState(false);
  // Running the claim sets `open` to false, which in turn ends the claim, so it takes one press
  // per opening.
  useBackClaim(open, () => setOpen(false));
  return (
    <>
      <button onClick={() => setOpen(true)}>open menu</button>
      {open && <p>menu</p>}
      <button onClick={() => stack.pushNamed('/details')}>details</button>
    </>
  );
}

function setUp() {
  // The one hardware-back handler the stack installs.
  let handler: (() => boolean) | undefined;
  const services = createPageStackServices({
    routes: new Map([
      ['/home', () => <Home />],
      ['/details', () => <p>details page</p>],
    ]),
    initialRoute: '/home',
    history: null,
    listenHardwareBack: (installed) => {
      // Fails if a second handler is installed before the first one's cleanup has run.
      expect(handler).toBeUndefined();
      handler = installed;
      return () => {
        handler = undefined;
      };
    },
  });
  render(
    <StrictMode>
      <PageStackProvider services={services} />
    </StrictMode>,
  );
  const pressBack = () => {
    expect(handler).toBeDefined();
    let handled = false;
    // `act` flushes the state updates of the press, so the assertions after it see the redrawn
    // page.
    act(() => {
      handled = handler!();
    });
    return handled;
  };
  return { services, pressBack };
}

describe('useBackClaim', () => {
  it('takes the back action while active, then lets the app be left', async () => {
    const user = userEvent.setup();
    const { pressBack } = setUp();
    await user.click(screen.getByRole('button', { name: 'open menu' }));
    expect(pressBack()).toBe(true);
    expect(screen.queryByText('menu')).toBeNull();
    // With the menu closed no claim is left, and a single page can't be popped, so the press is
    // reported unhandled.
    expect(pressBack()).toBe(false);
  });

  it('counts only on the top page', async () => {
    const user = userEvent.setup();
    const { services, pressBack } = setUp();
    await user.click(screen.getByRole('button', { name: 'open menu' }));
    await user.click(screen.getByRole('button', { name: 'details' }));
    expect(pressBack()).toBe(true);
    expect(services.stack.pages).toHaveLength(1);
    // The claim was still open under the details page but belonged to another page's key, so back
    // popped the page and the menu stayed.
    expect(screen.getByText('menu')).toBeInTheDocument();
  });
});
