/*
 * Checks when focus entering the header sends the scroll view back to its top. The last input
 * decides, and the hook's module keeps it in a variable that outlives a single test, so each case
 * fires its own key or pointer event before it moves the focus.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';

import { useHeaderReveal } from './use_header_reveal';

function Dashboard() {
  // State setters serve as refs, so mounting the elements renders again and the hook's effect runs
  // with both of them instead of null.
  const [header, setHeader] = useState<HTMLElement | null>(null);
  const [scrollView, setScrollView] = useState<HTMLElement | null>(null);
  useHeaderReveal(header, scrollView);
  return (
    <>
      <header ref={setHeader}>
        <button>Search</button>
      </header>
      <div ref={setScrollView} data-testid="scroll">
        <button>card</button>
      </div>
    </>
  );
}

function scrolledDashboard() {
  render(<Dashboard />);
  const scrollView = screen.getByTestId('scroll');
  scrollView.scrollTop = 300;
  return scrollView;
}

describe('useHeaderReveal', () => {
  it('scrolls back to the top when a key moves the focus into the header', () => {
    const scrollView = scrolledDashboard();
    fireEvent.keyDown(document.body, { key: 'Tab' });
    // A simulated Tab moves no focus by itself, so the test does it.
    screen.getByRole('button', { name: 'Search' }).focus();
    expect(scrollView.scrollTop).toBe(0);
  });

  it.each<[string, () => void, string]>([
    ['a tap into the header', () => fireEvent.pointerDown(document.body), 'Search'],
    ['a key into the content', () => fireEvent.keyDown(document.body, { key: 'Tab' }), 'card'],
  ])('leaves the scroll offset after %s', (_name, input, target) => {
    const scrollView = scrolledDashboard();
    input();
    screen.getByRole('button', { name: target }).focus();
    expect(scrollView.scrollTop).toBe(300);
  });
});
