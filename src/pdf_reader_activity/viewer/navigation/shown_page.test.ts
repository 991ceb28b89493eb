/*
 * Checks which page counts as shown: one the reader was sent to while it still holds, otherwise
 * the page found from the scroll position. Each case pairs a scroll position with a page gone to,
 * and expects both the page and whether that memory is kept or dropped.
 */
import { describe, expect, it } from 'vitest';

import { layoutPages } from '../layout/page_layout';

import type { WentTo } from './shown_page';
import { shownPage } from './shown_page';

// Ten pages 100 high, 8 apart: page n spans 8 + 108(n-1) to 108n; the column is 1088 high.
const pages = layoutPages(
  Array.from({ length: 10 }, () => ({ width: 200, height: 200 })),
  100,
);
/**
 * The furthest scroll is 1088 - 200 = 888, where page 10 is wholly in view and the last 84 of page
 * 9 still show.
 */
const box = (scrollTop: number) => ({ scrollTop, clientHeight: 200, scrollHeight: 1088 });
const goneTo = (page: number, scrolledOn = false): WentTo => ({ page, scrolledOn });

describe('shownPage', () => {
  it.each([
    { name: 'the page covering most of the view', top: 0, wentTo: null, page: 1, kept: false },
    {
      name: 'the last page at the end of the column',
      top: 888,
      wentTo: null,
      page: 10,
      kept: false,
    },
    { name: 'a page gone to that is in view', top: 0, wentTo: goneTo(2), page: 2, kept: true },
    {
      name: 'a page gone to that could not reach the top',
      top: 888,
      wentTo: goneTo(9),
      page: 9,
      kept: true,
    },
    {
      name: 'not a page gone to once scrolled on',
      top: 0,
      wentTo: goneTo(2, true),
      page: 1,
      kept: false,
    },
    {
      name: 'not a page gone to, scrolled on, at the end',
      top: 888,
      wentTo: goneTo(9, true),
      page: 10,
      kept: false,
    },
    { name: 'not a page gone to out of view', top: 0, wentTo: goneTo(5), page: 1, kept: false },
    { name: 'not a page gone to in a gap', top: 108, wentTo: goneTo(1), page: 2, kept: false },
  ])('counts $name', ({ top, wentTo, page, kept }) => {
    // At 0 the view also takes in page 2, from 116, so going there holds; page 5 starts at 440 and
    // is dropped. At 108 page 1 has just ended, so it no longer counts.
    expect(shownPage(pages, box(top), wentTo)).toEqual({ page, wentTo: kept ? wentTo : null });
  });
});
