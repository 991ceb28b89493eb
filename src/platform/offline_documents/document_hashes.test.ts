import { beforeEach, describe, expect, it, vi } from 'vitest';

import { clearDeveloperLog, developerLogLines } from '../../builder_base/foundation/developer_log';

import { documentHashes } from './document_hashes';

const hash = 'a'.repeat(64);
const manifest = { documents: [{ path: 'downloaded_assets/r/file_1.pdf', size: 10, hash }] };

describe('documentHashes', () => {
  beforeEach(() => clearDeveloperLog());

  it('gives the hash of a shipped document, and none for another, reading the manifest once', async () => {
    const read = vi.fn(() => Promise.resolve(manifest));
    const hashes = documentHashes(read);
    expect(await hashes.hashOf('downloaded_assets/r/file_1.pdf')).toBe(hash);
    expect(await hashes.hashOf('downloaded_assets/r/file_2.pdf')).toBeNull();
    expect(read).toHaveBeenCalledOnce();
  });

  it.each([
    ['a failed read', () => Promise.reject(new Error('offline'))],
    ['no manifest', () => Promise.resolve({ documents: 'none' })],
  ])('gives no hash after %s, with one developer-log line', async (_, read) => {
    const hashes = documentHashes(read);
    expect(await hashes.hashOf('downloaded_assets/r/file_1.pdf')).toBeNull();
    expect(await hashes.hashOf('downloaded_assets/r/file_1.pdf')).toBeNull();
    expect(developerLogLines().filter((line) => line.name === 'document_hashes')).toHaveLength(1);
  });
});
