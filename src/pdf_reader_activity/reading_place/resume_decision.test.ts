/*
 * Checks the decision of where a document opens as a table of facts and outcomes. Each row alters
 * a base set of facts that would resume, so what it changes is what causes its result. The rows
 * also fix the order of precedence: a page named by the opening wins over a move by the reader,
 * and a move wins over a hash or places still being read.
 */
import { describe, expect, it } from 'vitest';

import type { ResumeFacts } from './resume_decision';
import { resumeDecision } from './resume_decision';

/**
 * Tested just for being null or undefined; `resumeDecision` doesn't compare it with the hash
 * inside `kept`.
 */
const hash = 'a'.repeat(64);
/**
 * The change is spread last, and a key given as undefined still overrides, which is how rows take
 * away the hash or the kept place.
 */
const facts = (change: Partial<ResumeFacts>): ResumeFacts => ({
  sentPage: undefined,
  readerMoved: false,
  hash,
  memoryReady: true,
  kept: { hash, page: 17, offset: 0.25 },
  pageCount: 42,
  ...change,
});

describe('resumeDecision', () => {
  // The base place has no zoom, so it resumes at the minimum, 1. Page 1 at offset 0 counts as
  // fresh at that zoom, but at zoom 2 there is something to restore. Page 43 of 42 is dropped, as
  // are zooms 4.5 and 0.5; their messages spell out the range, so changing the viewer's zoom
  // limits breaks those rows.
  it.each<{ case: string; facts: ResumeFacts; decision: unknown; dropped?: string }>([
    {
      case: 'back where it was left',
      facts: facts({}),
      decision: { kind: 'resumed', page: 17, offset: 0.25, zoom: 1 },
    },
    {
      case: 'an opening that names its page goes there, whatever was kept',
      facts: facts({ sentPage: 3 }),
      decision: { kind: 'sent', page: 3 },
    },
    {
      case: 'sent before anything is known',
      facts: facts({ sentPage: 3, hash: undefined, memoryReady: false }),
      decision: { kind: 'sent', page: 3 },
    },
    {
      case: 'its hash still asked',
      facts: facts({ hash: undefined }),
      decision: { kind: 'deciding' },
    },
    {
      case: 'the places still read',
      facts: facts({ memoryReady: false }),
      decision: { kind: 'deciding' },
    },
    {
      case: 'a document without a hash',
      facts: facts({ hash: null }),
      decision: { kind: 'fresh' },
    },
    {
      case: 'nothing kept for this version (a new one, or never read)',
      facts: facts({ kept: undefined }),
      decision: { kind: 'fresh' },
    },
    {
      case: 'left at its very start',
      facts: facts({ kept: { hash, page: 1, offset: 0 } }),
      decision: { kind: 'fresh' },
    },
    {
      case: 'a little down page 1',
      facts: facts({ kept: { hash, page: 1, offset: 0.5 } }),
      decision: { kind: 'resumed', page: 1, offset: 0.5, zoom: 1 },
    },
    {
      case: 'back at the zoom it was left at',
      facts: facts({ kept: { hash, page: 17, offset: 0.25, zoom: 1.56 } }),
      decision: { kind: 'resumed', page: 17, offset: 0.25, zoom: 1.56 },
    },
    {
      case: 'zoomed in at the very start',
      facts: facts({ kept: { hash, page: 1, offset: 0, zoom: 2 } }),
      decision: { kind: 'resumed', page: 1, offset: 0, zoom: 2 },
    },
    {
      case: 'the reader moved while it was still asked',
      facts: facts({ hash: undefined, readerMoved: true }),
      decision: { kind: 'moved' },
    },
    {
      case: 'the reader moved while the places were still read',
      facts: facts({ memoryReady: false, readerMoved: true }),
      decision: { kind: 'moved' },
    },
    {
      case: 'an opening that names its page goes there, moved or not',
      facts: facts({ sentPage: 3, readerMoved: true }),
      decision: { kind: 'sent', page: 3 },
    },
    ...[
      { zoom: 4.5, why: 'zoom 4.5, not 1 to 4' },
      { zoom: 0.5, why: 'zoom 0.5, not 1 to 4' },
    ].map(({ zoom, why }) => ({
      case: `a kept zoom out of the viewer's range (${zoom})`,
      facts: facts({ kept: { hash, page: 17, offset: 0, zoom } }),
      decision: { kind: 'fresh' },
      dropped: why,
    })),
    {
      case: 'a kept page the document does not have',
      facts: facts({ kept: { hash, page: 43, offset: 0 } }),
      decision: { kind: 'fresh' },
      dropped: 'page 43 of 42',
    },
  ])('$case', ({ facts: given, decision, dropped = null }) => {
    // Rows without `dropped` expect null, so they also check that an ordinary fresh start logs no
    // reason.
    expect(resumeDecision(given)).toEqual({ decision, dropped });
  });
});
