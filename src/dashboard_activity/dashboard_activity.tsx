/*
 * Pairs `DashboardModel` with the function that draws its screen, as the base of the dashboard's
 * activity class.
 */
import { activityForModel } from '../builder_base/activities/activity_for_model';

import { DashboardActivityWidget } from './dashboard_activity_widget';
import { DashboardModel } from './dashboard_model';

export class DashboardActivity extends activityForModel(DashboardModel, (model) => (
  <DashboardActivityWidget model={model} />
)) {}
