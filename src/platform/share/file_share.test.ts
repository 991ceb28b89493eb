/*
 * Checks how sharing ends in a browser and how `safeFileName` turns any name into a single file
 * name. Each sharing case stubs its own `navigator`, which decides the path taken: the share
 * sheet, a rejected share or a download link. The stubs are undone after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { isNativePlatform } from '../device/native_platform';

import { fileShare, safeFileName } from './file_share';

// Vitest hoists this above the imports, so `file_share` loads with the mocked check too.
vi.mock('../device/native_platform', () => ({ isNativePlatform: vi.fn(() => false) }));

const request = {
  bytes: new Uint8Array([1, 2, 3]),
  fileName: 'Guide.pdf',
  mimeType: 'application/pdf',
  subject: 'Shared PDF file',
  text: 'Sharing PDF file',
};

beforeEach(() => {
  // Set before each case, so that none depends on what `restoreAllMocks` left of the mock.
  vi.mocked(isNativePlatform).mockReturnValue(false);
  // A fixed address lets the download case recognise its link.
  URL.createObjectURL = vi.fn(() => 'blob:guide');
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('fileShare in a browser', () => {
  it('hands Web Share one file of the given name and type', async () => {
    const share = vi.fn((_data: ShareData) => Promise.resolve());
    vi.stubGlobal('navigator', { canShare: () => true, share });
    await fileShare.share(request);
    const data = share.mock.calls[0]![0];
    expect(data.files![0]).toMatchObject({ name: 'Guide.pdf', type: 'application/pdf', size: 3 });
    expect(data).toMatchObject({ title: 'Shared PDF file', text: 'Sharing PDF file' });
  });

  it('takes a closed share sheet as done, and fails on anything else', async () => {
    // Web Share rejects with `AbortError` when the user dismisses the sheet, so that name alone
    // counts as done here.
    const cancel = new DOMException('closed', 'AbortError');
    vi.stubGlobal('navigator', { canShare: () => true, share: () => Promise.reject(cancel) });
    await expect(fileShare.share(request)).resolves.toBeUndefined();
    const denied = new DOMException('no', 'NotAllowedError');
    vi.stubGlobal('navigator', { canShare: () => true, share: () => Promise.reject(denied) });
    await expect(fileShare.share(request)).rejects.toBe(denied);
  });

  it('offers the file as a download where files cannot be shared', async () => {
    vi.stubGlobal('navigator', {});
    // Replaces the real click, so nothing navigates; the mock's `contexts` still records the link
    // it was called on.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    await fileShare.share(request);
    const link = click.mock.contexts[0] as HTMLAnchorElement;
    expect(link.download).toBe('Guide.pdf');
    expect(link.href).toBe('blob:guide');
  });
});

describe('safeFileName', () => {
  // Separators and colons become underscores while dots stay: the three slashes of
  // `../../etc/passwd` give three underscores. `..` and blanks leave no usable name, so `document`
  // stands in.
  it.each([
    { name: 'Guide.pdf', safe: 'Guide.pdf' },
    { name: '../../etc/passwd', safe: '.._.._etc_passwd' },
    { name: 'a\\b:c.pdf', safe: 'a_b_c.pdf' },
    { name: '..', safe: 'document' },
    { name: '  ', safe: 'document' },
  ])('keeps "$name" one name: "$safe"', ({ name, safe }) => {
    expect(safeFileName(name)).toBe(safe);
  });
});
