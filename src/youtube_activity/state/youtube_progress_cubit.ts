/*
 * Republishes a player's progress reports as states, from construction until close. The controller
 * comes from outside, and closing ends only the subscription, not the player.
 */
import { Cubit } from '../../builder_base/state/cubit';
import { createHolderScope } from '../../builder_base/state/holder_scope';
import type { YoutubePlayerController } from '../../platform/youtube/youtube_player';

import type { YoutubeProgressState } from './youtube_progress_state';
import { youtubeProgressInitial, youtubeProgressVideoState } from './youtube_progress_state';

/** Follows the player's progress reports. */
export class YoutubeProgressCubit extends Cubit<YoutubeProgressState> {
  /**
   * Ends the subscription made in the constructor.
   */
  readonly #stopReports: () => void;

  constructor(controller: YoutubePlayerController) {
    super(youtubeProgressInitial);
    this.#stopReports = controller.onProgress((report) =>
      this.emit(youtubeProgressVideoState(report.position, report.loadedFraction)),
    );
  }

  /**
   * Without this the player would keep a reference to the closed cubit and go on calling it.
   */
  protected override onClose(): void {
    this.#stopReports();
  }
}

export const YoutubeProgressScope = createHolderScope<YoutubeProgressCubit>('YoutubeProgressCubit');
