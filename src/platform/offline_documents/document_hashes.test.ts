/*
 * Checks where a document's hash comes from: the kept copy first, then the manifest, else null.
 * Both sources are passed in as functions, so a case can make either one fail and count how often
 * it is read. Failures show up as developer-log lines, not as rejections.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { clearDeveloperLog, developerLogLines } from '../../builder_base/foundation/developer_log';

import { documentHashes } from './document_hashes';

const hash = 'a'.repeat(64);
const manifest = { documents: [{ path: 'downloaded_assets/r/file_1.pdf', size: 10, hash }] };

describe('documentHashes', () => {
  // The log is shared by all cases, so the line counts below need it empty.
  beforeEach(() => clearDeveloperLog());

  it('gives the hash of a shipped document, and none for another, reading the manifest once', async () => {
    const read = vi.fn(() => Promise.resolve(manifest));
    const hashes = documentHashes(read);
    expect(await hashes.hashOf('downloaded_assets/r/file_1.pdf')).toBe(hash);
    expect(await hashes.hashOf('downloaded_assets/r/file_2.pdf')).toBeNull();
    expect(read).toHaveBeenCalledOnce();
  });

  // The second row is read successfully but has no list of documents; parsing fails, and it ends
  // like a failed read.
  it.each([
    ['a failed read', () => Promise.reject(new Error('offline'))],
    ['no manifest', () => Promise.resolve({ documents: 'none' })],
  ])('gives no hash after %s, with one developer-log line', async (_, read) => {
    const hashes = documentHashes(read);
    expect(await hashes.hashOf('downloaded_assets/r/file_1.pdf')).toBeNull();
    expect(await hashes.hashOf('downloaded_assets/r/file_1.pdf')).toBeNull();
    // Two questions but one line: the failed load is remembered as an empty map and not tried
    // again.
    expect(developerLogLines().filter((line) => line.name === 'document_hashes')).toHaveLength(1);
  });

  it.each([
    ['the kept copy’s, read each time', 'b'.repeat(64), 'b'.repeat(64)],
    ['the manifest’s when no copy is kept', undefined, hash],
  ])('gives %s', async (_, kept, expected) => {
    const readKept = vi.fn(() => Promise.resolve(kept));
    const hashes = documentHashes(() => Promise.resolve(manifest), readKept);
    expect(await hashes.hashOf('downloaded_assets/r/file_1.pdf')).toBe(expected);
    expect(await hashes.hashOf('downloaded_assets/r/file_1.pdf')).toBe(expected);
    expect(readKept).toHaveBeenCalledTimes(2);
  });

  it('falls back to the manifest when the kept copies cannot be read, with a developer-log line', async () => {
    const hashes = documentHashes(
      () => Promise.resolve(manifest),
      () => Promise.reject(new Error('no cache storage')),
    );
    // Asked just once, because kept copies are read anew for each question and every failure logs
    // its own line.
    expect(await hashes.hashOf('downloaded_assets/r/file_1.pdf')).toBe(hash);
    expect(developerLogLines().filter((line) => line.name === 'document_hashes')).toHaveLength(1);
  });
});
