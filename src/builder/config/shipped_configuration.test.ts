/// <reference types="node" />
// Reads the public folder from disk: this test runs in Node, not in the app.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { AboutModel } from '../../about_activity/about_model';
import type { BaseActivity } from '../../builder_base/activities/base_activity';
import { SearchType } from '../../builder_base/models/search_type';
import { ActivityCard } from '../../builder_base/widgets/dashboard/activity_card';
import { DashboardCard } from '../../builder_base/widgets/dashboard/dashboard_card';
import { IconListItem } from '../../builder_base/widgets/dashboard/icon_list_item';
import { SectionTitleDashboardWidget } from '../../builder_base/widgets/dashboard/section_title_dashboard_widget';
import type { DashboardWidget } from '../../builder_base/widgets/dashboard_widget';
import { DashboardModel } from '../../dashboard_activity/dashboard_model';
import { requestDashboardWidgets } from '../../dashboard_activity/request_dashboard_widgets';
import { PdfReaderModel } from '../../pdf_reader_activity/pdf_reader_model';
import { WebViewModel } from '../../web_view_activity/web_view_model';

import { defaultBuildSettings } from './build_settings';
import { pdfAssetPath } from './pdf_documents';
import assetTable from './shipped_assets.json';
import { shippedConfiguration } from './shipped_configuration';
import { shippedRoutes } from './shipped_routes';

/**
 * Built once for the whole file from the placeholder settings, so no test here may change it.
 */
const configuration = shippedConfiguration(defaultBuildSettings);
/**
 * This read triggers the lazy build of the activities, and of the global theme they need.
 */
const activities = configuration.activityList;
const models = activities.map((a) => a.model);

/**
 * Finds a dashboard by route and narrows its type. An unknown route gives undefined, which fails
 * the `instanceof` check too, so both mistakes stop the test with the route in the message.
 */
function dashboard(route: string): DashboardModel {
  const model = models.find((m) => m.route === route);
  if (!(model instanceof DashboardModel)) throw new Error(`${route} is not a dashboard`);
  return model;
}

// Items are shared, so one resolution serves every test.
const itemsOf = (route: string): readonly DashboardWidget[] =>
  requestDashboardWidgets(dashboard(route), activities);

function kindOf(activity: BaseActivity): string {
  return activity.model.typeName;
}

describe('the shipped configuration', () => {
  it('holds 55 activities: 37 readers, the web view, the video, 10 readers, 5 dashboards, About', () => {
    const kinds = activities.map(kindOf);
    // The first 37 readers are the 16 cheat sheets and the 21 manual documents; the later 10 are
    // the receiver guide.
    expect(kinds).toEqual([
      ...Array<string>(37).fill('PdfReaderModel'),
      'WebViewModel',
      'YoutubeModel',
      ...Array<string>(10).fill('PdfReaderModel'),
      ...Array<string>(5).fill('DashboardModel'),
      'AboutModel',
    ]);
    // Before the dashboards come 37 + 1 + 1 + 10 = 49 activities, and the end index 54 is left
    // out, which is where About stands.
    expect(models.slice(49, 54).map((m) => m.title)).toEqual([
      'CORVALE',
      'Cheat Sheets',
      'Corvale User Manual',
      'App Simulator Demo',
      'RS3 GNSS Receiver Guide',
    ]);
  });

  it('gives every activity its own route of the naming convention', () => {
    const routes = models.map((m) => m.route);
    // A set drops duplicates, so a size of 55 means no two activities share a route. Dashboards
    // and their factories refer to activities by route, so a shared one would be ambiguous.
    expect(new Set(routes).size).toBe(55);
    for (const route of routes.filter((r) => r !== '/about')) {
      // Ten digits and ten lower-case hexadecimal digits follow the kind, as in
      // `/dashboard_1723578144_9121d58f20`. The About route is filtered out above because it has
      // no such parts.
      expect(route).toMatch(/^\/(dashboard|pdfreader|youtube|htmlarchive)_\d{10}_[0-9a-f]{10}$/);
    }
  });

  it('offers search on "Cheat Sheets" only, and a drawer on the home dashboard only', () => {
    expect(models.filter((m) => m.searchType !== SearchType.none).map((m) => m.title)).toEqual([
      'Cheat Sheets',
    ]);
    expect(models.filter((m) => m.appBarLeadingType === 'drawer').map((m) => m.route)).toEqual([
      shippedRoutes.homeDashboard,
    ]);
    // The expected value is the text `'null'`. If there were no About model, `?.` would give
    // undefined and the expectation would fail as well.
    expect(models.find((m) => m instanceof AboutModel)?.appBarLeadingType).toBe('null');
  });

  it('gives the drawer its 41 entries', () => {
    const entries = configuration.appDrawer.items;
    expect(entries).toHaveLength(41);
    // The dividers count towards the 41, which leaves 37 entries of other kinds.
    expect(entries.filter((e) => e.kind === 'DrawerDivider')).toHaveLength(4);
  });

  it('resolves every factory of every dashboard', () => {
    for (const model of models.filter((m) => m instanceof DashboardModel)) {
      for (const factory of model.widgetFactories) {
        // An undefined result would mean that a factory's route and key lead to no widget. The
        // message names the dashboard and the key, since the loop runs over many factories.
        expect(factory.resolve(activities), `${model.title}: ${factory.widgetKey}`).toBeDefined();
      }
    }
  });

  it('shows one full-width card per sub-dashboard on the home dashboard', () => {
    const items = itemsOf(shippedRoutes.homeDashboard);
    expect(dashboard(shippedRoutes.homeDashboard).columnCount).toBe(3);
    // These are the cards' own titles, which may differ from the dashboard they open: the `Quick
    // Guides` card leads to the dashboard titled `Cheat Sheets`.
    expect(items.map((i) => (i as ActivityCard).title)).toEqual([
      'Quick Guides',
      'User Manual',
      'App Simulator Video',
      'RS3 GNSS Receiver Guide',
    ]);
    // Each home card is built from the sub-dashboard's model, so its route tells where the card
    // leads.
    expect(items.map((i) => (i as ActivityCard).activityModel.route)).toEqual([
      shippedRoutes.cheatSheetsDashboard,
      shippedRoutes.userManualDashboard,
      shippedRoutes.simulatorDashboard,
      shippedRoutes.receiverDashboard,
    ]);
    // A span of 3 on a dashboard with 3 columns fills the whole row.
    for (const item of items) expect(item.tileSpan).toEqual({ columnSpan: 3, heightInCells: 2 });
  });

  it.each([
    ['Cheat Sheets', shippedRoutes.cheatSheetsDashboard, 2, 16],
    ['App Simulator Demo', shippedRoutes.simulatorDashboard, 1, 1],
    ['RS3 GNSS Receiver Guide', shippedRoutes.receiverDashboard, 2, 10],
  ])('shows the cards of %s as single cells', (_title, route, columns, count) => {
    const items = itemsOf(route);
    expect(dashboard(route).columnCount).toBe(columns);
    // The counts follow the document lists: 16 cheat sheets, the one video, and 10 receiver guide
    // documents.
    expect(items).toHaveLength(count);
    for (const item of items) {
      expect(item).toBeInstanceOf(ActivityCard);
      expect(item.tileSpan).toEqual({ columnSpan: 1, heightInCells: 1 });
      // Unlike the home cards, these have no title of their own and show that of their activity.
      expect((item as ActivityCard).title).toBe((item as ActivityCard).activityModel.title);
    }
  });

  it('heads the user manual with six headings, each followed by its rows', () => {
    const items = itemsOf(shippedRoutes.userManualDashboard);
    // Headings are marked with `# ` so that one list of strings keeps both kinds of item in
    // display order and the slices below can check which rows follow which heading.
    const outline = items.map((item) =>
      item instanceof SectionTitleDashboardWidget
        ? `# ${item.title}`
        : (item as IconListItem).activityModel.title,
    );
    expect(outline.filter((line) => line.startsWith('# '))).toEqual([
      '# Important Information',
      '# Corvale Overview',
      '# Installation & Setup',
      '# Navigating the Corvale App',
      '# Typical Workflows with Corvale',
      '# Troubleshooting',
    ]);
    expect(outline.slice(0, 5)).toEqual([
      '# Important Information',
      'Cautions, Warnings, Statements',
      'Certifications',
      'End User License Agreement',
      'Hardware Warranty Information',
    ]);
    // The last section mixes kinds: a PDF of the manual, then the checklist, which is a web view.
    expect(outline.slice(-3)).toEqual([
      '# Troubleshooting',
      'Common Troubleshooting Steps',
      'Troubleshooting Checklist',
    ]);
    // The 21 manual documents and the checklist make 22 rows; the six headings are not counted.
    expect(items.filter((i) => i instanceof IconListItem)).toHaveLength(22);
  });

  it('reaches every activity but the cheat sheets and About from the drawer or a dashboard', () => {
    // A set, because the same activity may be found both in the drawer and on a dashboard.
    const reachable = new Set<string>();
    for (const entry of configuration.appDrawer.items) {
      // Entries of another kind, such as dividers, are passed over; a tile leads to the activity
      // of its model.
      if (entry.kind === 'DrawerTile') reachable.add(entry.model.route);
    }
    for (const model of models.filter((m) => m instanceof DashboardModel)) {
      for (const item of requestDashboardWidgets(model, activities)) {
        // Section headings lead to no activity, so only cards and rows are counted.
        if (item instanceof ActivityCard || item instanceof IconListItem) {
          reachable.add(item.activityModel.route);
        }
      }
    }
    const unreachable = models.filter((m) => !reachable.has(m.route)).map((m) => m.route);
    expect(unreachable).toEqual(['/about']);
  });

  it('names exactly the assets of the shipped asset table', () => {
    const named = shippedAssetPaths(activities);
    const table = [
      ...Object.values(assetTable.pdfDocuments).flatMap((documents) => documents.map(pdfAssetPath)),
      ...assetTable.cardPictures.map((picture) => picture.path),
      assetTable.htmlArchive.initialUrl,
    ];
    // The 47 documents are the 37 and 10 readers' files. The 31 pictures belong to 16 cheat
    // sheets, 10 receiver guide cards, the video and the 4 home cards. The last one is the web
    // page.
    expect(named).toHaveLength(47 + 31 + 1);
    // Both lists are sorted because their orders differ, and copied first because `sort` works in
    // place. Comparing lists and not sets also catches a path named twice on one side.
    expect([...named].sort()).toEqual([...table].sort());
  });

  it('finds every asset it names in the public folder', () => {
    // Splitting at `/` lets `join` put in the platform's own separator. The paths start at the
    // working directory, so the tests have to run from the folder that contains `public`.
    const missing = shippedAssetPaths(activities).filter(
      (path) => !existsSync(join(process.cwd(), 'public', ...path.split('/'))),
    );
    expect(missing).toEqual([]);
  });
});

/** Every shipped file the configuration refers to: documents, card pictures, the web page. */
function shippedAssetPaths(list: readonly BaseActivity[]): string[] {
  const paths: string[] = [];
  // Pictures are found through the item maps: a card is stored with the activity it opens, so
  // going through the activities once meets each card once, whichever dashboard shows it.
  for (const activity of list) {
    const { model } = activity;
    if (model instanceof PdfReaderModel) {
      paths.push(...model.contentSource.files.map((file) => file.path));
    }
    if (model instanceof WebViewModel) paths.push(model.initialUrl);
    for (const item of activity.itemMap.values()) {
      // Cards without a picture add no path, nor do items that are not a `DashboardCard`.
      if (item instanceof DashboardCard && item.backgroundImage !== undefined) {
        paths.push(item.backgroundImage);
      }
    }
  }
  return paths;
}
