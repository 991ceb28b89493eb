import { activityForModel } from '../builder_base/activities/activity_for_model';
import { deferredComponent } from '../builder_base/helpers/deferred_component';

import { YoutubeVideoModel } from './state/youtube_video_model';
import { YoutubeModel } from './youtube_model';

// Not part of the first screen: fetched on first use, or when the browser is idle.
const YoutubeVideoWidget = deferredComponent(() =>
  import('./youtube_video_widget').then((module) => module.YoutubeVideoWidget),
);

export class YoutubeActivity extends activityForModel(YoutubeModel, (model) => (
  <YoutubeVideoWidget model={model} video={YoutubeVideoModel.fromUrl(model.videoUrl)} />
)) {}
