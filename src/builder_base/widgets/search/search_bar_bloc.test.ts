/*
 * Drives a SearchBarBloc against a real input element and checks both the states it emits and
 * where the focus ends up. The shared set-up attaches the input to the bloc's focus handle before
 * any event is sent; the case of the late field attaches a detached input by hand instead.
 * Expectations follow each add directly, so they rely on events being handled synchronously.
 */
import '@testing-library/jest-dom/vitest';
import { afterEach, describe, expect, it } from 'vitest';

import { CloseSearchBarEvent, OpenSearchBarEvent, SearchBarBloc } from './search_bar_bloc';
import type { SearchBarState } from './search_bar_bloc';

function setUp() {
  const input = document.body.appendChild(document.createElement('input'));
  const bloc = new SearchBarBloc();
  bloc.state.focusNode.attach(input);
  // Holds only the kinds emitted after the subscription, so the initial closed state is not in it.
  const states: SearchBarState['kind'][] = [];
  bloc.subscribe((state) => states.push(state.kind));
  return { bloc, input, states };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('SearchBarBloc', () => {
  it('opens with focus and closes without it, carrying one focus handle', () => {
    const { bloc, input, states } = setUp();
    const handle = bloc.state.focusNode;
    expect(bloc.state.kind).toBe('SearchBarClosedState');
    bloc.add(new OpenSearchBarEvent());
    expect(input).toHaveFocus();
    expect(bloc.isOpen).toBe(true);
    bloc.add(new CloseSearchBarEvent());
    expect(input).not.toHaveFocus();
    expect(states).toEqual(['SearchBarOpenState', 'SearchBarClosedState']);
    expect(bloc.state.focusNode).toBe(handle);
  });

  it('still asks for or removes focus when the state does not change', () => {
    const { bloc, input, states } = setUp();
    bloc.add(new OpenSearchBarEvent());
    input.blur();
    // The bar is already open, so nothing is added to states, yet the handler still calls
    // requestFocus. Four events in this test leave two entries.
    bloc.add(new OpenSearchBarEvent());
    expect(input).toHaveFocus();
    bloc.add(new CloseSearchBarEvent());
    input.focus();
    bloc.add(new CloseSearchBarEvent());
    expect(input).not.toHaveFocus();
    expect(states).toEqual(['SearchBarOpenState', 'SearchBarClosedState']);
  });

  it('gives a focus asked for before the field can take it once it can', () => {
    const input = document.createElement('input');
    const bloc = new SearchBarBloc();
    bloc.add(new OpenSearchBarEvent());
    // attach tries the pending focus, but a detached input cannot take it, so hasFocus stays false
    // and the request is kept.
    bloc.state.focusNode.attach(input);
    expect(input).not.toHaveFocus(); // not in the document yet
    document.body.appendChild(input);
    bloc.state.focusNode.applyPendingFocus();
    expect(input).toHaveFocus();
  });

  it('releases the focus handle and its text when closed', () => {
    const { bloc, input } = setUp();
    bloc.add(new OpenSearchBarEvent());
    bloc.fieldText.set('wi');
    bloc.close();
    expect(input).not.toHaveFocus();
    // Closing the bloc disposed the handle, so this request returns early although the input is
    // still in the document.
    bloc.state.focusNode.requestFocus();
    expect(input).not.toHaveFocus();
    expect(bloc.fieldText.isClosed).toBe(true);
  });
});
