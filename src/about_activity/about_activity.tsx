import type { ReactNode } from 'react';

import { BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { PlaceholderActivityScreen } from '../builder_base/widgets/placeholder_activity_screen';

import { AboutModel } from './about_model';

export class AboutActivity extends BaseActivity<AboutModel> {
  acceptsModel(model: BaseActivityModel): model is AboutModel {
    return model instanceof AboutModel;
  }

  protected buildScreen(model: AboutModel): ReactNode {
    return <PlaceholderActivityScreen model={model} />;
  }
}
