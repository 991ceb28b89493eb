import { activityForModel } from '../builder_base/activities/activity_for_model';
import { deferredComponent } from '../builder_base/widgets/deferred_component';

import { WebViewModel } from './web_view_model';

// Not part of the first screen: fetched on first use, or when the browser is idle.
const WebViewActivityWidget = deferredComponent(() =>
  import('./web_view_activity_widget').then((module) => module.WebViewActivityWidget),
);

export class WebViewActivity extends activityForModel(WebViewModel, (model) => (
  <WebViewActivityWidget model={model} />
)) {}
