/*
 * Builds the home dashboard and its four sub-dashboards, and fixes which items appear on each and
 * in what order. A dashboard doesn't hold most of its items directly: it lists factories, each
 * naming an activity's route and a key in that activity's item map. Sub-dashboards put their own
 * home card in their map under a card key, and the user manual also keeps its headings there.
 * Documents, the checklist and the video are filed under the route of the dashboard that shows
 * them, so the keys here must match those used where these activities are built.
 */
import { SearchType } from '../../builder_base/models/search_type';
import { IconGlyph } from '../../builder_base/models/theme/icon_glyph';
import type { DashboardWidget } from '../../builder_base/widgets/dashboard_widget';
import { DashboardWidgetFactory } from '../../builder_base/widgets/dashboard_widget_factory';
import { DashboardActivity } from '../../dashboard_activity/dashboard_activity';
import type { DashboardModelFields } from '../../dashboard_activity/dashboard_model';
import { DashboardModel } from '../../dashboard_activity/dashboard_model';

import type { CommonActivityFields } from './common_activity_fields';
import { homeDashboardCard, sectionHeading } from './dashboard_item_looks';
import { cheatSheets, receiverGuide, userManual } from './pdf_documents';
import { shippedRoutes } from './shipped_routes';

const dashboardIcon = IconGlyph.solid(61450);

/** A sub-dashboard's card on the home dashboard, held in the sub-dashboard's own item map. */
interface HomeCard {
  /**
   * Serves three purposes: the entry in the sub-dashboard's item map, the widget key in the home
   * dashboard's factory, and the folder of the picture. Changing it also moves the path where the
   * picture is expected.
   */
  readonly key: string;
  /**
   * The text on the card, which may differ from the title of the dashboard it opens.
   */
  readonly title: string;
  readonly subtitle: string;
  /**
   * A bare file name; the folder comes from the key.
   */
  readonly picture: string;
}

/**
 * The const assertion keeps the literal values, while the satisfies clause still checks each entry
 * against the card's shape.
 */
const homeCards = {
  cheatSheets: {
    key: 'dashboardbutton_1723578178_e19e936462',
    title: 'Quick Guides',
    subtitle: 'Corvale Cheat Sheets (works offline)',
    picture: 'file_1723755755941.jpg',
  },
  userManual: {
    key: 'dashboardbutton_1723654909_9b5a5b1bb4',
    title: 'User Manual',
    subtitle: 'Complete User Manual (works offline)',
    picture: 'file_1723755444620.jpg',
  },
  simulator: {
    key: 'dashboardbutton_1724267189_94834993ad',
    title: 'App Simulator Video',
    subtitle: '(Internet connection required)',
    picture: 'file_1724267277135.jpg',
  },
  receiver: {
    key: 'dashboardbutton_1727129784_661b033d15',
    title: 'RS3 GNSS Receiver Guide',
    subtitle: 'RS3 Receiver Setup and Use (works offline)',
    picture: 'file_1727227069853.jpg',
  },
} as const satisfies Record<string, HomeCard>;

/** The asset path of a home card's picture, in the folder of its dashboard-button key. */
export function homeCardPicturePath(card: HomeCard): string {
  // For the receiver card this gives
  // 'downloaded_assets/dashboardbutton_1727129784_661b033d15/file_1727227069853.jpg'.
  return `downloaded_assets/${card.key}/${card.picture}`;
}

/** The user manual's headings, each with its key and the rows below it. */
interface ManualSection {
  /**
   * Must be unique within the user manual dashboard's item map, since a repeated key would replace
   * the earlier heading.
   */
  readonly key: string;
  readonly title: string;
  /**
   * Rows appear in this order, and a route may belong to something other than a PDF, as the
   * checklist's does.
   */
  readonly routes: readonly string[];
}

/**
 * Finds a manual document by its position in the list. The assertion only quiets the type checker:
 * an index past the end would throw while this module loads, as the sections below are built at
 * that time.
 */
const manual = (index: number) => userManual[index]!.route;

/**
 * Positions 0 to 20 are each used once, so the sections cover 21 documents. Inserting or
 * reordering documents in the list shifts the rows under these headings without any type error, so
 * the indexes have to be adjusted along with it.
 */
export const userManualSections: readonly ManualSection[] = [
  {
    key: 'titlelistgroup_1723772201_3c9e51a7d4',
    title: 'Important Information',
    routes: [manual(0), manual(1), manual(2), manual(3)],
  },
  {
    key: 'titlelistgroup_1723772380_b81f0c62e5',
    title: 'Corvale Overview',
    routes: [manual(4), manual(5), manual(6)],
  },
  {
    key: 'titlelistgroup_1723772702_5d4a93e0f1',
    title: 'Installation & Setup',
    routes: [manual(7), manual(8), manual(9), manual(10)],
  },
  {
    key: 'titlelistgroup_1724081750_e27b6d8c19',
    title: 'Navigating the Corvale App',
    routes: [manual(11), manual(12), manual(13), manual(14)],
  },
  {
    key: 'titlelistgroup_1724098020_9a0f37c5b2',
    title: 'Typical Workflows with Corvale',
    routes: [manual(15), manual(16), manual(17), manual(18), manual(19)],
  },
  {
    key: 'titlelistgroup_1724101580_41d8e6a2c7',
    title: 'Troubleshooting',
    routes: [manual(20), shippedRoutes.troubleshootingChecklist],
  },
];

/** Items that other activities show on the dashboard `route`, keyed by that route. */
const placedOn = (route: string, documents: readonly { route: string }[]) =>
  documents.map((d) => new DashboardWidgetFactory({ activityRoute: d.route, widgetKey: route }));

/**
 * The reverse of the helper above: here the key is the card's own, because the sub-dashboard files
 * its home card under that key and not under the home dashboard's route.
 */
const homeCardOf = (route: string, card: HomeCard) =>
  new DashboardWidgetFactory({ activityRoute: route, widgetKey: card.key });

/** The five dashboards, in configuration order, with their factories and own items. */
export function buildShippedDashboards(common: CommonActivityFields): DashboardActivity[] {
  // The type makes the four fields that have defaults optional while the rest stay required. Own
  // items are given as a function because they may need the finished model.
  const dashboard = (
    fields: Omit<DashboardModelFields, 'icon' | 'searchType' | 'tags' | 'appBarLeadingType'> &
      Partial<DashboardModelFields>,
    ownItems: (model: DashboardModel) => [string, DashboardWidget][] = () => [],
  ) => {
    // The order of the spreads decides: the given fields come last and override the defaults. That
    // is how home gets 'drawer' in place of 'backButton', and the cheat sheets get a tag search in
    // place of none.
    const model = new DashboardModel({
      ...common(fields.route, fields.title),
      icon: dashboardIcon,
      ...fields,
    });
    // With no own items the map is empty, as for the home dashboard, whose cards belong to the
    // sub-dashboards.
    return new DashboardActivity(model, new Map(ownItems(model)));
  };
  // Returns a function because the card is built around the sub-dashboard's model, which exists
  // only once the dashboard helper has made it. The result is a list of one entry, so the user
  // manual can spread it in front of its headings.
  const withHomeCard = (card: HomeCard) => (model: DashboardModel) => [
    [card.key, homeDashboardCard(model, card.title, card.subtitle, homeCardPicturePath(card))] as [
      string,
      DashboardWidget,
    ],
  ];

  // The user manual is the least direct of these: for each section it lists the heading's factory,
  // which points back to the dashboard's own route, and then the rows' factories. The first
  // section gives 1 + 4 = 5 factories, and the six sections together give 6 headings and 22 rows,
  // 28 in all. Its own item map holds 7 entries, the home card and the six headings. A section key
  // therefore has to appear both in the factories and in the map, which is why both are derived
  // from the same section list.
  return [
    // /dashboard_1723578144_9121d58f20: home, one card per sub-dashboard.
    dashboard({
      route: shippedRoutes.homeDashboard,
      title: 'CORVALE',
      appBarLeadingType: 'drawer',
      description: '',
      columnCount: 3,
      widgetFactories: [
        homeCardOf(shippedRoutes.cheatSheetsDashboard, homeCards.cheatSheets),
        homeCardOf(shippedRoutes.userManualDashboard, homeCards.userManual),
        homeCardOf(shippedRoutes.simulatorDashboard, homeCards.simulator),
        homeCardOf(shippedRoutes.receiverDashboard, homeCards.receiver),
      ],
    }),
    // /dashboard_1723577986_f1d4e22cb5: the cheat sheets, searchable by tag.
    dashboard(
      {
        route: shippedRoutes.cheatSheetsDashboard,
        title: 'Cheat Sheets',
        searchType: SearchType.activityTags,
        columnCount: 2,
        widgetFactories: placedOn(shippedRoutes.cheatSheetsDashboard, cheatSheets),
      },
      withHomeCard(homeCards.cheatSheets),
    ),
    // /dashboard_1723577992_907f61d51f: the user manual, headed sections of rows.
    dashboard(
      {
        route: shippedRoutes.userManualDashboard,
        title: 'Corvale User Manual',
        columnCount: 3,
        widgetFactories: userManualSections.flatMap((section) => [
          new DashboardWidgetFactory({
            activityRoute: shippedRoutes.userManualDashboard,
            widgetKey: section.key,
          }),
          ...placedOn(
            shippedRoutes.userManualDashboard,
            section.routes.map((route) => ({ route })),
          ),
        ]),
      },
      (model) => [
        ...withHomeCard(homeCards.userManual)(model),
        ...userManualSections.map((section): [string, DashboardWidget] => [
          section.key,
          sectionHeading(section.title),
        ]),
      ],
    ),
    // /dashboard_1724266581_ae50395801: the simulator video's card.
    dashboard(
      {
        route: shippedRoutes.simulatorDashboard,
        title: 'App Simulator Demo',
        description: '(Requires Internet Connection)',
        summary: '',
        columnCount: 1,
        widgetFactories: placedOn(shippedRoutes.simulatorDashboard, [
          { route: shippedRoutes.simulatorVideo },
        ]),
      },
      withHomeCard(homeCards.simulator),
    ),
    // /dashboard_1727129801_d661a3f3fa: the receiver guide's cards.
    dashboard(
      {
        route: shippedRoutes.receiverDashboard,
        title: 'RS3 GNSS Receiver Guide',
        description: '',
        summary: '',
        columnCount: 2,
        widgetFactories: placedOn(shippedRoutes.receiverDashboard, receiverGuide),
      },
      withHomeCard(homeCards.receiver),
    ),
  ];
}

/** Every card picture of the dashboards' own items. */
export const homeCardPicturePaths: readonly string[] =
  Object.values(homeCards).map(homeCardPicturePath);
