import type { ReactNode } from 'react';

import { BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { PlaceholderActivityScreen } from '../builder_base/widgets/placeholder_activity_screen';

import { YoutubeModel } from './youtube_model';

export class YoutubeActivity extends BaseActivity<YoutubeModel> {
  acceptsModel(model: BaseActivityModel): model is YoutubeModel {
    return model instanceof YoutubeModel;
  }

  protected buildScreen(model: YoutubeModel): ReactNode {
    return <PlaceholderActivityScreen model={model} />;
  }
}
