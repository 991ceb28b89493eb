import { activityForModel } from '../builder_base/activities/activity_for_model';
import { deferredComponent } from '../builder_base/widgets/deferred_component';

import { YoutubeModel } from './youtube_model';

// Not part of the first screen: fetched on first use, or when the browser is idle.
const YoutubeScreen = deferredComponent(async () => {
  const [{ YoutubeVideoWidget }, { YoutubeVideoModel }] = await Promise.all([
    import('./youtube_video_widget'),
    import('./youtube_video_model'),
  ]);
  return function YoutubeScreen({ model }: { model: YoutubeModel }) {
    return <YoutubeVideoWidget model={model} video={YoutubeVideoModel.fromUrl(model.videoUrl)} />;
  };
});

export class YoutubeActivity extends activityForModel(YoutubeModel, (model) => (
  <YoutubeScreen model={model} />
)) {}
