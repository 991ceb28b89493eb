/*
 * Checks how a dashboard's factories are turned into its list of items, and that the result is
 * cached on the model. `dashboardWith` builds a model and the one activity its factories look in,
 * both on the same route. The tests then call `requestDashboardWidgets` with that pair, or with an
 * empty activity list to show that the cache answers.
 */
import { TextStyleRecord } from '../builder_base/models/theme/text/text_style';
import { SectionTitleDashboardWidget } from '../builder_base/widgets/dashboard/section_title_dashboard_widget';
import { DashboardWidgetFactory } from '../builder_base/widgets/dashboard_widget_factory';
import { dashboardModel } from '../test_support/model_fixtures';

import { DashboardActivity } from './dashboard_activity';
import { requestDashboardWidgets } from './request_dashboard_widgets';

const route = '/dashboard_1723577992_907f61d51f';
const headings = ['a', 'b', 'c'].map(
  (title) => new SectionTitleDashboardWidget({ title, titleStyle: new TextStyleRecord() }),
);

function dashboardWith(keys: string[]) {
  const model = dashboardModel({
    route,
    widgetFactories: keys.map(
      (key) => new DashboardWidgetFactory({ activityRoute: route, widgetKey: key }),
    ),
  });
  // Keys follow the index in `headings`: `titlelistgroup_2` finds the heading titled c, while a
  // key such as `missing` matches no entry and its factory adds nothing.
  const itemMap = new Map(headings.map((h, i) => [`titlelistgroup_${i}`, h]));
  return { model, activities: [new DashboardActivity(model, itemMap)] };
}

describe('requestDashboardWidgets', () => {
  it('resolves in factory order, keeping repeats and skipping what is not found', () => {
    const { model, activities } = dashboardWith([
      'titlelistgroup_2',
      'titlelistgroup_0',
      'missing',
      'titlelistgroup_2',
    ]);
    expect(requestDashboardWidgets(model, activities)).toEqual([
      headings[2],
      headings[0],
      headings[2],
    ]);
  });

  it('resolves once per model: later requests get the same list without looking again', () => {
    const { model, activities } = dashboardWith(['titlelistgroup_0']);
    // The spy must be in place before the first request, since that is the one call it should
    // count.
    const resolve = vi.spyOn(model.widgetFactories[0]!, 'resolve');
    const first = requestDashboardWidgets(model, activities);
    // The empty activity list would resolve to no items, so getting the same list object back
    // proves that nothing was looked up again.
    expect(requestDashboardWidgets(model, [])).toBe(first);
    expect(resolve).toHaveBeenCalledTimes(1);
  });

  // Only `a` has filled its cache when the two are compared; the cache is a private field, outside
  // the record's compared values.
  it('takes no part in model equality', () => {
    const a = dashboardWith(['titlelistgroup_0']);
    const b = dashboardWith(['titlelistgroup_0']);
    requestDashboardWidgets(a.model, a.activities);
    expect(a.model.equals(b.model)).toBe(true);
  });
});
