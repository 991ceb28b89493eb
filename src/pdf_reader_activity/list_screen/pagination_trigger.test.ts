/*
 * Checks the end-of-list rule with plain numbers, without a scrolling element.
 */
import { describe, expect, it } from 'vitest';

import { shouldTriggerPagination } from './pagination_trigger';

describe('shouldTriggerPagination', () => {
  // With a maximum of 500 and a slack of 1, offsets from 499 to 501 count as the end, but only
  // when reached from a smaller offset.
  it.each([
    { offset: 500, max: 500, previous: 480, triggers: true },
    { offset: 499.5, max: 500, previous: 480, triggers: true },
    { offset: 480, max: 500, previous: 460, triggers: false },
    { offset: 500, max: 500, previous: 520, triggers: false },
    { offset: 530, max: 500, previous: 510, triggers: false },
    { offset: 0, max: 0, previous: 0, triggers: false },
  ])('offset $offset of $max after $previous: $triggers', ({ offset, max, previous, triggers }) => {
    expect(shouldTriggerPagination(offset, max, previous)).toBe(triggers);
  });
});
