import type { OfflineDocumentsStatus } from '../../platform/offline_documents/document_keeper_protocol';
import { FakeOfflineDocuments } from '../../test_support/fake_offline_documents';

import {
  DeferredOfflineDocuments,
  deferredAssetReader,
  deferredDocumentHashes,
} from './deferred_offline_adapters';

/** A module fetch the test lets arrive. */
function arriving<T>(value: T) {
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const load = vi.fn(() => arrived.then(() => value));
  return { load, arrive };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const status = { state: 'complete' } as OfflineDocumentsStatus;

describe('DeferredOfflineDocuments', () => {
  it('fetches nothing until asked, and is available as it was told', () => {
    const { load } = arriving(new FakeOfflineDocuments());
    const documents = new DeferredOfflineDocuments(load, true);
    expect(documents.available).toBe(true);
    expect(documents.status()).toBeUndefined();
    expect(load).not.toHaveBeenCalled();
  });

  it('tells a listener that came before the code of the status told once it is there', async () => {
    const real = new FakeOfflineDocuments();
    const { load, arrive } = arriving(real);
    const documents = new DeferredOfflineDocuments(load, true);
    const listener = vi.fn();
    documents.subscribe(listener);
    real.tell(status);
    arrive();
    await settle();
    expect(listener).toHaveBeenCalled();
    expect(documents.status()).toBe(status);

    listener.mockClear();
    real.tell({ state: 'failed' } as OfflineDocumentsStatus);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'downloadNow',
      (d: DeferredOfflineDocuments) => void d.downloadNow(),
      (r: FakeOfflineDocuments) => r.downloadsAsked === 1,
    ],
    [
      'dropKeptCopy',
      (d: DeferredOfflineDocuments) => void d.dropKeptCopy('a.pdf'),
      (r: FakeOfflineDocuments) => r.dropped.join() === 'a.pdf',
    ],
  ])('does %s asked before its code arrived once it is there', async (_name, ask, done) => {
    const real = new FakeOfflineDocuments();
    const { load, arrive } = arriving(real);
    const documents = new DeferredOfflineDocuments(load, true);
    ask(documents);
    await settle();
    expect(done(real)).toBe(false);
    arrive();
    await settle();
    expect(done(real)).toBe(true);
  });

  it('fetches its code again after a failed fetch', async () => {
    const real = new FakeOfflineDocuments();
    const load = vi
      .fn<() => Promise<FakeOfflineDocuments>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(real);
    const documents = new DeferredOfflineDocuments(load, true);
    await expect(documents.dropKeptCopy('a.pdf')).rejects.toThrow('offline');
    await documents.dropKeptCopy('a.pdf');
    expect(real.dropped).toEqual(['a.pdf']);
  });
});

describe('deferredAssetReader and deferredDocumentHashes', () => {
  it('answer once their code is there, fetched once', async () => {
    const reader = {
      readBytes: vi.fn(() => Promise.resolve(new Uint8Array([1]))),
      readText: vi.fn(() => Promise.resolve('text')),
      openStream: vi.fn(),
      readRange: vi.fn(() => Promise.resolve(new Uint8Array([2]))),
    };
    const { load, arrive } = arriving(reader);
    const deferred = deferredAssetReader(load);
    const text = deferred.readText('a.txt');
    const range = deferred.readRange('a.pdf', 0, 1);
    arrive();
    expect(await text).toBe('text');
    expect(await range).toEqual(new Uint8Array([2]));
    expect(reader.readRange).toHaveBeenCalledWith('a.pdf', 0, 1, undefined, undefined);
    expect(load).toHaveBeenCalledTimes(1);

    const hashes = deferredDocumentHashes(() =>
      Promise.resolve({ hashOf: (path: string) => Promise.resolve(`hash of ${path}`) }),
    );
    expect(await hashes.hashOf('a.pdf')).toBe('hash of a.pdf');
  });
});
