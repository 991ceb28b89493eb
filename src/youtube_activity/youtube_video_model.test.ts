/*
 * Pins down which link forms yield a video id and which fall back to "error", then checks the
 * image address and value equality built on that id. The link table is the contract for the
 * patterns: a changed pattern should keep every row as it is.
 */
import { describe, expect, it } from 'vitest';

import { YoutubeVideoModel } from './youtube_video_model';

/**
 * Eleven characters, the exact length the patterns need, with both "-" and "_" so that the two
 * allowed signs are covered.
 */
const id = 'aqz-KE-bpK_';

describe('YoutubeVideoModel.fromUrl', () => {
  // The patterns are anchored at the start, match case and want v directly after the question
  // mark. So an http link, an upper-case host and "watch?list=PL1&v=" all give "error", as does an
  // id of ten characters.
  it.each([
    [`https://www.youtube.com/watch?v=${id}`, id],
    [`https://youtube.com/watch?v=${id}&t=42s`, id],
    [`https://m.youtube.com/watch?v=${id}`, id],
    [`https://www.youtube.com/embed/${id}?autoplay=1`, id],
    [`https://youtube.com/embed/${id}`, id],
    [`https://www.youtube-nocookie.com/embed/${id}`, id],
    [`https://youtube-nocookie.com/embed/${id}`, id],
    [`https://youtu.be/${id}`, id],
    [`https://youtu.be/${id}?si=AbCdEfGh&t=3`, id],
    [`https://www.youtube.com/shorts/${id}`, id],
    [`https://m.youtube.com/shorts/${id}`, id],
    [`https://music.youtube.com/watch?v=${id}&list=RD`, id],
    [`https://youtube.com/watchv=${id}`, id],
    [`  https://youtu.be/${id}\n`, id],
    // Longer id parts are cut at 11 characters, as any text may follow.
    [`https://youtu.be/${id}XYZ`, id],
    [`http://www.youtube.com/watch?v=${id}`, 'error'],
    [`http://youtu.be/${id}`, 'error'],
    ['https://youtu.be/aqz-KE-bpK', 'error'],
    [`https://music.youtube.com/shorts/${id}`, 'error'],
    [`https://www.music.youtube.com/watch?v=${id}`, 'error'],
    [`https://m.youtube-nocookie.com/watch?v=${id}`, 'error'],
    [`https://WWW.YOUTUBE.COM/watch?v=${id}`, 'error'],
    [`https://www.youtube.com/watch?list=PL1&v=${id}`, 'error'],
    [`https://vimeo.com/${id}`, 'error'],
    [id, 'error'],
    ['', 'error'],
  ])('%j gives the id %j', (url, expected) => {
    expect(YoutubeVideoModel.fromUrl(url).id).toBe(expected);
  });

  it('builds the still image address from the id, also for "error"', () => {
    expect(YoutubeVideoModel.fromUrl(`https://youtu.be/${id}`).thumbnailUrl).toBe(
      `https://i.ytimg.com/vi_webp/${id}/sddefault.webp`,
    );
    expect(YoutubeVideoModel.fromUrl('nothing').thumbnailUrl).toBe(
      'https://i.ytimg.com/vi_webp/error/sddefault.webp',
    );
  });

  it('compares by value', () => {
    const a = YoutubeVideoModel.fromUrl(`https://youtu.be/${id}`);
    // Different links, same id: the record keeps no trace of the link, so the two are equal.
    expect(a.equals(YoutubeVideoModel.fromUrl(`https://www.youtube.com/watch?v=${id}`))).toBe(true);
    expect(a.equals(a.copyWith({ title: 'Other' }))).toBe(false);
  });
});
