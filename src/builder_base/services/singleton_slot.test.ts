/*
 * Covers both states of a slot: reading it empty throws an error naming the service, and once
 * filled it hands out the very object installed last, compared by identity.
 */
import { describe, expect, it } from 'vitest';

import { SingletonSlot } from './singleton_slot';

describe('SingletonSlot', () => {
  it('names the service when read before install', () => {
    const slot = new SingletonSlot<object>('Widgetry');
    expect(() => slot.instance).toThrow('Widgetry.instance read before Widgetry.install(...)');
  });

  it('answers the installed instance, and a later install replaces it', () => {
    const slot = new SingletonSlot<object>('Widgetry');
    const first = {};
    const second = {};
    expect(slot.install(first)).toBe(first);
    expect(slot.instance).toBe(first);
    slot.install(second);
    expect(slot.instance).toBe(second);
  });
});
