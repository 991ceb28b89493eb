/*
 * Turns one asynchronous lookup into states a widget can show: initial while waiting, then success
 * or failure. Errors end as a state, so a caller awaiting the load does not have to catch them.
 */
import { developerLog } from '../../builder_base/foundation/developer_log';
import { Cubit } from '../../builder_base/state/cubit';
import { createHolderScope } from '../../builder_base/state/holder_scope';
import type { YoutubeDataClient } from '../../platform/youtube/youtube_data_client';

import type { VideoDescriptionState } from './video_description_state';
import { videoDescriptionFailure, videoDescriptionInitial } from './video_description_state';

/** Looks up the description of the screen's video. */
export class VideoDescriptionCubit extends Cubit<VideoDescriptionState> {
  readonly #client: YoutubeDataClient;

  constructor(client: YoutubeDataClient) {
    super(videoDescriptionInitial);
    this.#client = client;
  }

  async loadDescription(videoId: string | undefined): Promise<void> {
    // Clears the result of an earlier load, so an old description or failure does not stand while
    // the new lookup runs.
    this.emit(videoDescriptionInitial);
    // Undefined and the empty string both stop here: the state stays initial and the client is not
    // asked.
    if (!videoId) return;
    try {
      const video = await this.#client.getVideo(videoId);
      // emit drops it when the holder has been closed meanwhile
      this.emit({ kind: 'VideoDescriptionSuccess', description: video.description });
    } catch (error) {
      // The failure state carries no reason, so the log is where the cause is kept.
      developerLog(`description lookup failed: ${String(error)}`, 'youtube');
      this.emit(videoDescriptionFailure);
    }
  }
}

export const VideoDescriptionScope =
  createHolderScope<VideoDescriptionCubit>('VideoDescriptionCubit');
