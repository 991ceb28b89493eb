/*
 * Checks how a route and a key are resolved to a dashboard item across a list of activities. A
 * fixed list with a repeated route serves all cases, and the found item is compared by reference.
 * Failed lookups are judged by their undefined result and by the developer log, which is emptied
 * after each test.
 */
import { fakeActivity } from '../../test_support/fake_activity';
import { clearDeveloperLog, developerLogLines } from '../foundation/developer_log';
import { TextStyleRecord } from '../models/theme/text/text_style';

import { SectionTitleDashboardWidget } from './dashboard/section_title_dashboard_widget';
import { DashboardWidgetFactory } from './dashboard_widget_factory';

/**
 * Each call makes a separate object, so the identity checks tell the headings apart.
 */
const heading = (title: string) =>
  new SectionTitleDashboardWidget({ title, titleStyle: new TextStyleRecord() });

const onHome = heading('on home');
const onManual = heading('on manual');
const shadowed = heading('shadowed');
const pdfRoute = '/pdfreader_1723578564_8eaea24697';
/**
 * The first two activities share a route and both hold an item under the same key. The search
 * stops at the first, so the second one's item must never come back.
 */
const activities = [
  fakeActivity(
    { route: pdfRoute },
    new Map([
      ['/dashboard_1723578144_9121d58f20', onHome],
      ['/dashboard_1723577992_907f61d51f', onManual],
    ]),
  ),
  fakeActivity(
    { route: pdfRoute, title: 'later copy' },
    new Map([['/dashboard_1723578144_9121d58f20', shadowed]]),
  ),
  fakeActivity({ route: '/dashboard_1723578144_9121d58f20' }),
];

// The log outlives a test; without this the count of one line would include those of earlier
// cases.
afterEach(clearDeveloperLog);

describe('DashboardWidgetFactory.resolve', () => {
  it('takes the item under the key from the first activity with the route', () => {
    expect(
      new DashboardWidgetFactory({
        activityRoute: pdfRoute,
        widgetKey: '/dashboard_1723578144_9121d58f20',
      }).resolve(activities),
    ).toBe(onHome);
    expect(
      new DashboardWidgetFactory({
        activityRoute: pdfRoute,
        widgetKey: '/dashboard_1723577992_907f61d51f',
      }).resolve(activities),
    ).toBe(onManual);
  });

  it.each([
    [
      'no activity has the route',
      '/pdfreader_0000000000_0000000000',
      'x',
      'no activity has the route',
    ],
    ['the activity has no item under the key', pdfRoute, 'titlelistgroup_1_2', 'has no item under'],
  ])('gives nothing and logs it when %s', (_case, route, key, logged) => {
    expect(
      new DashboardWidgetFactory({ activityRoute: route, widgetKey: key }).resolve(activities),
    ).toBeUndefined();
    const lines = developerLogLines().filter((line) => line.name === 'dashboard');
    // Exactly one line: a missing activity returns early, so the message about a missing item is
    // not added to it.
    expect(lines).toHaveLength(1);
    expect(lines[0]!.message).toContain(logged);
    expect(lines[0]!.message).toContain(route);
  });
});
