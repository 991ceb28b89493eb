import { describe, expect, it } from 'vitest';

import type { ZoomStep } from './zoom_keys';
import { zoomKeyStep } from './zoom_keys';

const press = (key: string, mods: Partial<Record<'ctrlKey' | 'metaKey' | 'altKey', boolean>>) => ({
  key,
  ctrlKey: false,
  metaKey: false,
  altKey: false,
  ...mods,
});

describe('zoomKeyStep', () => {
  it.each<[string, ReturnType<typeof press>, ZoomStep | null]>([
    ['Ctrl+=', press('=', { ctrlKey: true }), 'in'],
    ['Ctrl++ (shifted)', press('+', { ctrlKey: true }), 'in'],
    ['Ctrl+-', press('-', { ctrlKey: true }), 'out'],
    ['Ctrl+0', press('0', { ctrlKey: true }), 'reset'],
    ['⌘+= on Apple', press('=', { metaKey: true }), 'in'],
    ['= alone types', press('=', {}), null],
    ['Ctrl+Alt+= is not ours', press('=', { ctrlKey: true, altKey: true }), null],
    ['Ctrl+F finds', press('f', { ctrlKey: true }), null],
  ])('%s', (_name, key, step) => {
    expect(zoomKeyStep(key)).toBe(step);
  });
});
