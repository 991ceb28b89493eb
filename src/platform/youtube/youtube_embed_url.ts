import type { YoutubePlayerParameters } from './youtube_player';

const embedBase = 'https://www.youtube.com/embed/';

/**
 * The service answers embed requests through the postMessage API only to a web origin, and
 * refuses those without a referrer; an app page served from another scheme (the iOS shell's
 * capacitor://localhost) cannot host the player.
 */
export function canEmbedYoutubeFrom(origin: string): boolean {
  return /^https?:\/\/[^/]+$/.test(origin);
}

/**
 * The explicit https address of an embedded player with `parameters`. The `origin` parameter
 * is the hosting page's, which the player needs to post its reports back to the page.
 */
export function youtubeEmbedUrl(
  parameters: YoutubePlayerParameters,
  pageOrigin: string,
  videoId = '',
): string {
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries({ ...parameters, origin: pageOrigin })) {
    query.set(name, String(value));
  }
  return `${embedBase}${encodeURIComponent(videoId)}?${query.toString()}`;
}
