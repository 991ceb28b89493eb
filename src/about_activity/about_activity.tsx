import { activityForModel } from '../builder_base/activities/activity_for_model';
import { ScrollPositionHolder } from '../builder_base/models/scroll_position_holder';

import { AboutActivityWidget } from './about_activity_widget';
import { AboutModel } from './about_model';

export class AboutActivity extends activityForModel(AboutModel, (model) => (
  <AboutActivityWidget model={model} scrollPosition={new ScrollPositionHolder()} />
)) {}
