import type { YoutubePlayerParameters } from '../platform/youtube/youtube_player';

/**
 * The video screen's player. `origin` is left to the player adapter, which gives the page's
 * own: the player posts its reports only to that origin.
 */
export const youtubePlayerParameters: YoutubePlayerParameters = {
  autoplay: 1,
  mute: 0,
  cc_lang_pref: 'en',
  cc_load_policy: 0,
  color: 'white',
  controls: 1,
  disablekb: 1,
  enablejsapi: 1,
  fs: 1,
  hl: 'en',
  iv_load_policy: 1,
  loop: 1,
  modestbranding: '1',
  playsinline: 1,
  rel: 1,
};
