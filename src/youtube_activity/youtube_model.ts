/*
 * Describes an activity that plays one linked video, as a value record on top of the base activity
 * fields. The activity's screen derives its video from the link when it renders; the model itself
 * only stores the text.
 */
import type { BaseActivityModelFields } from '../builder_base/activities/base_activity_model';
import { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { valueRecordOf } from '../builder_base/foundation/value_record_of';

import type { YoutubeActivityType } from './youtube_activity_type';

export interface YoutubeModelFields extends BaseActivityModelFields {
  readonly activityType: YoutubeActivityType;
  // Carried from the configuration; no behaviour depends on them.
  readonly playlistId?: string | undefined;
  /** Link of the one video to play. */
  readonly videoUrl: string;
  readonly layout?: string | undefined;
  /**
   * Typed unknown, so code reading it has to narrow it first.
   */
  readonly extra?: unknown;
}

export class YoutubeModel extends valueRecordOf<
  YoutubeModelFields,
  Record<never, never>,
  typeof BaseActivityModel
>(undefined, BaseActivityModel) {
  static readonly typeName = 'YoutubeModel';

  /**
   * Gives instances the same name as the class by reading the static field.
   */
  get typeName(): string {
    return YoutubeModel.typeName;
  }

  get semanticsLabel(): string {
    return 'Youtube page';
  }
}
