/*
 * Checks the data client against a stubbed fetch, so no test reaches the network. The helpers pair
 * a client with the mock it was given and build the responses that mock returns. The tests cover
 * the request address and the parsed details, then inputs turned down before a request, then
 * failures after one, whose messages must not contain the key.
 */
import { describe, expect, it, vi } from 'vitest';

import { YoutubeDataApiClient, YoutubeVideoDetails } from './youtube_data_client';

const id = 'aqz-KE-bpKQ';

/**
 * Takes a function, not a ready Response, because a response body can be read only once.
 */
function clientAnswering(answer: () => Promise<Response>, apiKey = 'test-key') {
  const fetch = vi.fn<typeof globalThis.fetch>(answer);
  return { fetch, client: new YoutubeDataApiClient({ apiKey, fetch }) };
}

const json = (body: unknown, status = 200) =>
  Promise.resolve(new Response(JSON.stringify(body), { status }));

describe('YoutubeDataApiClient', () => {
  it('asks videos.list for the snippet and gives the details', async () => {
    const { fetch, client } = clientAnswering(() =>
      json({
        items: [
          { id, snippet: { title: 'Big Buck Bunny', channelTitle: 'Blender', description: '' } },
        ],
      }),
    );
    await expect(client.getVideo(id)).resolves.toEqual(
      new YoutubeVideoDetails({
        id,
        title: 'Big Buck Bunny',
        channelTitle: 'Blender',
        description: '',
      }),
    );
    const url = new URL(String(fetch.mock.calls[0]?.[0]));
    expect(url.origin + url.pathname).toBe('https://www.googleapis.com/youtube/v3/videos');
    expect(Object.fromEntries(url.searchParams)).toEqual({ part: 'snippet', id, key: 'test-key' });
  });

  // The second id, `error`, has five characters where the client's pattern wants exactly eleven.
  it.each([
    ['an empty key', () => clientAnswering(() => json({}), ''), id],
    ['an id that is no video id', () => clientAnswering(() => json({})), 'error'],
  ])('fails without asking for %s', async (_, make, videoId) => {
    const { fetch, client } = make();
    await expect(client.getVideo(videoId)).rejects.toThrow();
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each([
    ['no such video', () => json({ items: [] })],
    ['a refusal', () => json({ error: { code: 403 } }, 403)],
    ['an answer that is not JSON', () => Promise.resolve(new Response('<html>'))],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('fails on %s, never quoting the key', async (_, answer) => {
    const { client } = clientAnswering(answer);
    // The catch turns the rejection into a value, so its message can be searched for the key.
    const error: unknown = await client.getVideo(id).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(String(error)).not.toContain('test-key');
  });
});
