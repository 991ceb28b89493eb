import { activityForModel } from '../builder_base/activities/activity_for_model';
import { ScrollPositionHolder } from '../builder_base/models/scroll_position_holder';
import { deferredComponent } from '../builder_base/widgets/deferred_component';

import { AboutModel } from './about_model';

// Not part of the first screen: fetched on first use, or when the browser is idle.
const AboutActivityWidget = deferredComponent(() =>
  import('./about_activity_widget').then((module) => module.AboutActivityWidget),
);

export class AboutActivity extends activityForModel(AboutModel, (model) => (
  <AboutActivityWidget model={model} scrollPosition={new ScrollPositionHolder()} />
)) {}
