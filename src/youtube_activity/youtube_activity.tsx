import type { ReactNode } from 'react';

import { BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';

import { YoutubeModel } from './youtube_model';
import { YoutubeVideoModel } from './state/youtube_video_model';
import { YoutubeVideoWidget } from './youtube_video_widget';

export class YoutubeActivity extends BaseActivity<YoutubeModel> {
  acceptsModel(model: BaseActivityModel): model is YoutubeModel {
    return model instanceof YoutubeModel;
  }

  protected buildScreen(model: YoutubeModel): ReactNode {
    return <YoutubeVideoWidget model={model} video={YoutubeVideoModel.fromUrl(model.videoUrl)} />;
  }
}
