/*
 * Checks how a manifest is compared with the kept copies, and how strictly its JSON is parsed. The
 * comparison runs over a table of shipped documents and kept path-and-hash pairs, and its three
 * result lists are checked by path. The parser must give back a good manifest unchanged and refuse
 * the whole of it for one bad entry.
 */
import { describe, expect, it } from 'vitest';

import type { ManifestDocument } from './document_manifest';
import { documentManifestChanges, parseDocumentManifest } from './document_manifest';

/**
 * A hex digit repeated 64 times fits the parser's hash pattern, so different digits give different
 * valid contents.
 */
const hash = (digit: string) => digit.repeat(64);
const doc = (path: string, digit: string): ManifestDocument => ({
  path,
  size: 100,
  hash: hash(digit),
});

describe('documentManifestChanges', () => {
  it.each([
    {
      case: 'nothing kept yet: every document is added',
      shipped: [doc('a.pdf', '1'), doc('b.pdf', '2')],
      kept: [],
      added: ['a.pdf', 'b.pdf'],
      changed: [],
      removed: [],
    },
    {
      case: 'every copy current: nothing to do',
      shipped: [doc('a.pdf', '1'), doc('b.pdf', '2')],
      kept: [
        ['a.pdf', hash('1')],
        ['b.pdf', hash('2')],
      ],
      added: [],
      changed: [],
      removed: [],
    },
    {
      case: 'a new version changes one, adds one and drops one',
      shipped: [doc('a.pdf', '1'), doc('b.pdf', '3'), doc('new.pdf', '4')],
      kept: [
        ['a.pdf', hash('1')],
        ['b.pdf', hash('2')],
        ['gone.pdf', hash('5')],
      ],
      added: ['new.pdf'],
      changed: ['b.pdf'],
      removed: ['gone.pdf'],
    },
  ] as const)('$case', ({ shipped, kept, added, changed, removed }) => {
    // In the last case `b.pdf` is kept with hash 2 but shipped with hash 3, so it counts as
    // changed and not as added.
    const changes = documentManifestChanges(
      { documents: shipped },
      new Map(kept.map(([path, h]) => [path, h] as const)),
    );
    expect(changes.added.map((d) => d.path)).toEqual(added);
    expect(changes.changed.map((d) => d.path)).toEqual(changed);
    // Plain paths, unlike the other two lists: a document no longer shipped has no manifest entry
    // to return.
    expect(changes.removed).toEqual(removed);
  });
});

describe('parseDocumentManifest', () => {
  it('reads a manifest', () => {
    const manifest = { documents: [doc('downloaded_assets/r/file_1.pdf', 'a')] };
    expect(parseDocumentManifest(manifest)).toEqual(manifest);
  });

  it.each([
    ['no list', {}],
    ['a page served in its place', '<html>'],
    ['a document without a hash', { documents: [{ path: 'a.pdf', size: 1 }] }],
    ['an empty document', { documents: [{ path: 'a.pdf', size: 0, hash: hash('a') }] }],
    ['a file that is no document', { documents: [{ path: 'a.html', size: 1, hash: hash('a') }] }],
  ])('refuses %s', (_case, json) => {
    expect(() => parseDocumentManifest(json)).toThrow('Not a document manifest');
  });
});
