// @vitest-environment node
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

import { parseDocumentManifest } from '../../src/platform/offline_documents/document_manifest.ts';

import { documentManifest } from './document_manifest.mjs';

/**
 * The manifest takes a function from path to file, so these tests can point it at a temporary
 * folder instead of the public one.
 */
const dir = mkdtempSync(join(tmpdir(), 'document-manifest-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('documentManifest', () => {
  it('lists each document once, in order, with its size and content hash', () => {
    writeFileSync(join(dir, 'b.pdf'), '%PDF-1.4 second');
    writeFileSync(join(dir, 'a.pdf'), '%PDF-1.4 first');
    // Passed in reverse, so that the expected order shows the sorting by path.
    const manifest = documentManifest(['b.pdf', 'a.pdf'], (path) => join(dir, path));
    // The contents are plain ASCII, so sizes equal character counts: 9 up to the space, plus 5 for
    // 'first' or 6 for 'second'.
    expect(manifest.documents).toEqual([
      {
        path: 'a.pdf',
        size: 14,
        hash: createHash('sha256').update('%PDF-1.4 first').digest('hex'),
      },
      {
        path: 'b.pdf',
        size: 15,
        hash: createHash('sha256').update('%PDF-1.4 second').digest('hex'),
      },
    ]);
    // What the build writes is what the service worker reads.
    expect(parseDocumentManifest(JSON.parse(JSON.stringify(manifest)))).toEqual(manifest);
  });

  it('fails on a document the configuration names but the build lacks', () => {
    // The read throws synchronously, so the call is wrapped in a function for expect to catch it;
    // the build script turns the same error into exit code 1.
    expect(() => documentManifest(['missing.pdf'], (path) => join(dir, path))).toThrow();
  });
});
