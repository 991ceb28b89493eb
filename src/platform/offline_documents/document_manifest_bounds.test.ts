/*
 * Checks the lenient reading of a manifest, where a bad entry is dropped with a reason and only a
 * missing list throws. The table tests the rules for a single entry; the later tests go through
 * the whole reading, which applies those rules to each entry and also drops repeated paths.
 * Entries made by `entry` differ from a good one only in the fields given, so a refusal comes from
 * the changed field.
 */
import { describe, expect, it } from 'vitest';

import {
  MalformedDocumentManifest,
  boundedDocumentManifest,
  largestDocumentBytes,
  manifestEntryProblem,
} from './document_manifest_bounds';

/**
 * Letters, not only digits: `toUpperCase` would leave a hash of digits unchanged, and the capitals
 * case would then test nothing.
 */
const hash = 'ab'.repeat(32);
const entry = (changes: Record<string, unknown>) => ({
  path: 'downloaded_assets/pdfreader_1/file_1.pdf',
  size: 1200,
  hash,
  ...changes,
});

describe('manifestEntryProblem', () => {
  // The third column is the expected reason, undefined for an entry to accept. The first rule
  // broken gives the reason: `downloaded_assets/x.pdf?.pdf` passes the folder rule, then is
  // refused for its `?` although it ends in `.pdf`.
  it.each<[string, unknown, RegExp | undefined]>([
    ['a good entry', entry({}), undefined],
    ['a name with spaces', entry({ path: 'downloaded_assets/r/a b.pdf' }), undefined],
    ['another host', entry({ path: '//evil.example/x.pdf' }), /not under downloaded_assets/],
    [
      'an absolute address',
      entry({ path: 'https://evil.example/downloaded_assets/x.pdf' }),
      /not under/,
    ],
    ['a path from the root', entry({ path: '/downloaded_assets/x.pdf' }), /not under/],
    ['outside the folder', entry({ path: 'tools/evil.pdf' }), /not under/],
    ['climbing out with ..', entry({ path: 'downloaded_assets/../../../evil.pdf' }), /plain path/],
    ['a . segment', entry({ path: 'downloaded_assets/./x.pdf' }), /plain path/],
    ['an empty segment', entry({ path: 'downloaded_assets//evil.example/x.pdf' }), /plain path/],
    ['a backslash', entry({ path: 'downloaded_assets/..\\..\\x.pdf' }), /plain path/],
    ['a query', entry({ path: 'downloaded_assets/x.pdf?.pdf' }), /plain path/],
    ['no PDF file', entry({ path: 'downloaded_assets/x.html' }), /not a PDF file/],
    ['a huge size', entry({ size: largestDocumentBytes + 1 }), /past any document/],
    ['no size', entry({ size: 0 }), /no size/],
    ['a size that is no number', entry({ size: '1200' }), /no size/],
    ['a bad hash', entry({ hash: 'xyz' }), /no SHA-256/],
    ['a hash in capitals', entry({ hash: hash.toUpperCase() }), /no SHA-256/],
    ['no path', entry({ path: 7 }), /no path/],
    ['no entry at all', null, /not a document entry/],
  ])('%s', (_case, value, problem) => {
    const found = manifestEntryProblem(value);
    if (problem) expect(found).toMatch(problem);
    else expect(found).toBeUndefined();
  });
});

describe('boundedDocumentManifest', () => {
  it('keeps the good entries, each once, and says why the others were dropped', () => {
    const good = entry({});
    // The first `good` is kept and the second dropped as a repeat, with the problems in the order
    // of the entries.
    const manifest = boundedDocumentManifest({
      documents: [good, entry({ path: '//evil.example/x.pdf' }), good],
    });
    expect(manifest.documents).toEqual([good]);
    expect(manifest.problems).toEqual([
      'Document manifest entry dropped: //evil.example/x.pdf: not under downloaded_assets/',
      `Document manifest entry dropped: ${good.path}: named twice`,
    ]);
  });

  it('reads an empty manifest as no documents', () => {
    expect(boundedDocumentManifest({ documents: [] })).toEqual({ documents: [], problems: [] });
  });

  it.each([
    ['no list', {}],
    ['a page served in its place', '<html>'],
    ['nothing', null],
  ])('fails on %s', (_case, json) => {
    // The class matters: the keeper reports `unusable` for this error and rethrows others.
    expect(() => boundedDocumentManifest(json)).toThrow(MalformedDocumentManifest);
  });
});
