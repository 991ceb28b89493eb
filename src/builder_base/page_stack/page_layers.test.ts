/*
 * Checks how the drawn layers follow the stack, using a short text notation in place of objects.
 * `parse` turns text such as `A:present B:exiting` into layers and `show` turns the result back,
 * so each table row reads as before and after. Stacks are written as one string, bottom page
 * first.
 */
import { describe, expect, it } from 'vitest';

import type { PageLayer, PageLayerPhase } from './page_layers';
import {
  initialLayers,
  layerPresences,
  layersAfterChange,
  layersAfterTransition,
} from './page_layers';
import type { PageRoute } from './page_route';

const route = (key: string): PageRoute => ({
  key,
  name: null,
  fullscreenPage: true,
  build: () => key,
});
/**
 * Splits by character, so each key must be a single letter: `AB` is page A with B on top.
 */
const stackOf = (keys: string) => [...keys].map(route);
/**
 * Never sets `inPlace`, so a star in an expected result comes from the function under test.
 */
const parse = (text: string): PageLayer[] =>
  text.split(' ').map((item) => {
    const [key, phase] = item.split(':') as [string, PageLayerPhase];
    return { route: route(key), phase };
  });
// An entering page that appears in place is marked with a star.
const show = (layers: readonly PageLayer[]) =>
  layers.map((layer) => `${layer.route.key}:${layer.phase}${layer.inPlace ? '*' : ''}`).join(' ');

describe('page layers', () => {
  it('draws the first pages settled', () => {
    expect(show(initialLayers(stackOf('AB')))).toBe('A:present B:present');
  });

  // In the replace row, B was the previous top and is gone while C is new, so B becomes covered
  // and C enters in place. In the last row nothing is added, so C exits; the top is then A, which
  // is settled, and the covered B is dropped at once.
  it.each([
    { case: 'push', layers: 'A:present', from: 'A', to: 'AB', after: 'A:present B:entering' },
    {
      case: 'pop',
      layers: 'A:present B:present',
      from: 'AB',
      to: 'A',
      after: 'A:present B:exiting',
    },
    {
      case: 'replace',
      layers: 'A:present B:present',
      from: 'AB',
      to: 'AC',
      after: 'A:present B:covered C:entering*',
    },
    {
      case: 'replace of a page still entering',
      layers: 'A:present B:entering',
      from: 'AB',
      to: 'AC',
      after: 'A:present B:covered C:entering*',
    },
    {
      case: 'push while a page exits',
      layers: 'A:present B:exiting',
      from: 'A',
      to: 'AC',
      after: 'A:present B:exiting C:entering',
    },
    {
      case: 'pop of an entering page drops its cover',
      layers: 'A:present B:covered C:entering',
      from: 'AC',
      to: 'A',
      after: 'A:present C:exiting',
    },
  ])('$case', ({ layers, from, to, after }) => {
    // Routes are built anew for each argument, so layers and pages can be matched by key only, not
    // by identity.
    expect(show(layersAfterChange(parse(layers), stackOf(from), stackOf(to)))).toBe(after);
  });

  // The ended layer's phase decides: an entering one becomes present, an exiting one is removed.
  // Once C has settled as the top, the covered B goes too.
  it.each([
    {
      case: 'entered',
      layers: 'A:present B:entering',
      key: 'B',
      pages: 'AB',
      after: 'A:present B:present',
    },
    { case: 'exited', layers: 'A:present B:exiting', key: 'B', pages: 'A', after: 'A:present' },
    {
      case: 'replacement entered',
      layers: 'A:present B:covered C:entering',
      key: 'C',
      pages: 'AC',
      after: 'A:present C:present',
    },
  ])('after a transition: $case', ({ layers, key, pages, after }) => {
    expect(show(layersAfterTransition(parse(layers), key, stackOf(pages)))).toBe(after);
  });

  // Only an entering top shows the page beneath it: with C entering over A and B, B is shown and A
  // stays hidden. An exiting B is drawn last, yet A is active because it is the top of the stack.
  it.each([
    { layers: 'A:present B:present', pages: 'AB', presences: ['hidden', 'active'] },
    { layers: 'A:present B:entering', pages: 'AB', presences: ['shown', 'active'] },
    {
      layers: 'A:present B:present C:entering',
      pages: 'ABC',
      presences: ['hidden', 'shown', 'active'],
    },
    { layers: 'A:present B:exiting', pages: 'A', presences: ['active', 'shown'] },
    {
      layers: 'A:present B:covered C:entering',
      pages: 'AC',
      presences: ['hidden', 'shown', 'active'],
    },
  ])('presences of $layers', ({ layers, pages, presences }) => {
    expect(layerPresences(parse(layers), stackOf(pages))).toEqual(presences);
  });
});
