import { activityForModel } from '../builder_base/activities/activity_for_model';

import { WebViewActivityWidget } from './web_view_activity_widget';
import { WebViewModel } from './web_view_model';

export class WebViewActivity extends activityForModel(WebViewModel, (model) => (
  <WebViewActivityWidget model={model} />
)) {}
