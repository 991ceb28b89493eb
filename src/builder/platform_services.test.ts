import { describe, expect, it, vi } from 'vitest';

const adapters = vi.hoisted(() => ({
  assetReader: {},
  pdfRenderer: { open: vi.fn(), prefetch: vi.fn() },
}));
vi.mock('./screen_platform_adapters', () => ({ screenPlatformAdapters: adapters }));

describe('platformServices', () => {
  // A dashboard, the first screen among them, asks for the renderer ahead of its documents.
  it('takes the renderer prefetch before the screens have arrived, then fetches them and it', async () => {
    const { platformServices } = await import('./platform_services');
    expect(() => platformServices.assetReader).toThrow('Used before its screen was fetched');

    platformServices.pdfRenderer.prefetch();

    await vi.waitFor(() => expect(adapters.pdfRenderer.prefetch).toHaveBeenCalledOnce());
    expect(platformServices.assetReader).toBe(adapters.assetReader);
  });
});
