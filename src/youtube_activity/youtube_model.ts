/*
 * Holds the configured data of a YouTube activity on top of the base activity's fields. The
 * constructor hands the whole field object to the base class, then copies its own fields without
 * checking or changing them.
 */
import type { BaseActivityModelFields } from '../builder_base/activities/base_activity_model';
import { BaseActivityModel } from '../builder_base/activities/base_activity_model';

import type { YoutubeActivityType } from './youtube_activity_type';

export interface YoutubeModelFields extends BaseActivityModelFields {
  readonly activityType: YoutubeActivityType;
  readonly playlistId?: string | undefined;
  /** Link of the one video to play. */
  readonly videoUrl: string;
  readonly layout?: string | undefined;
  readonly extra?: unknown;
}

export class YoutubeModel extends BaseActivityModel {
  static readonly typeName = 'YoutubeModel';

  readonly activityType: YoutubeActivityType;
  // Carried from the configuration; no behaviour depends on them.
  readonly playlistId: string | undefined;
  /**
   * Kept as configured, even when malformed. The video id is taken from it only when the screen is
   * built, where a link with no id gives "error".
   */
  readonly videoUrl: string;
  readonly layout: string | undefined;
  readonly extra: unknown;

  constructor(fields: YoutubeModelFields) {
    super(fields);
    this.activityType = fields.activityType;
    this.playlistId = fields.playlistId;
    this.videoUrl = fields.videoUrl;
    this.layout = fields.layout;
    this.extra = fields.extra;
  }

  /**
   * Reads the static name, so the class and its instances cannot report different ones.
   */
  get typeName(): string {
    return YoutubeModel.typeName;
  }

  get semanticsLabel(): string {
    return 'Youtube page';
  }
}
