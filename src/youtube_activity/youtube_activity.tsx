import { activityForModel } from '../builder_base/activities/activity_for_model';

import { YoutubeVideoModel } from './state/youtube_video_model';
import { YoutubeModel } from './youtube_model';
import { YoutubeVideoWidget } from './youtube_video_widget';

export class YoutubeActivity extends activityForModel(YoutubeModel, (model) => (
  <YoutubeVideoWidget model={model} video={YoutubeVideoModel.fromUrl(model.videoUrl)} />
)) {}
