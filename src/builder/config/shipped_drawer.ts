/*
 * Builds the navigation drawer's contents by looking up shipped routes among the activities passed
 * in and wrapping each model found in a tile. Single routes and the two PDF lists go through the
 * same lookup, and the array's order is the order handed to the drawer, along with its own
 * colours, text styles and icon theme.
 */
import type { BaseActivity } from '../../builder_base/activities/base_activity';
import type { DrawerEntry } from '../../builder_base/models/app_drawer';
import { AppDrawer, DrawerDivider, DrawerTile } from '../../builder_base/models/app_drawer';

import { receiverGuide, userManual } from './pdf_documents';
import { shippedRoutes } from './shipped_routes';
import { buildDrawerTextTheme, drawerColorScheme, drawerIconTheme } from './shipped_themes';

/** The drawer's 41 entries: sections with dividers, the manual, the video and the receiver guide. */
export function buildShippedDrawer(activityList: readonly BaseActivity[]): AppDrawer {
  // Throws on a route without an activity, so a stale route in a PDF list fails here instead of
  // leaving a tile out. If two activities share a route, the first in the list wins.
  const modelOf = (route: string) => {
    const activity = activityList.find((a) => a.model.route === route);
    if (!activity) throw new Error(`The drawer names a missing activity: ${route}`);
    return new DrawerTile({ model: activity.model });
  };
  const divider = () => new DrawerDivider({ height: 10, thickness: 1, indent: 15 });
  const items: DrawerEntry[] = [
    modelOf(shippedRoutes.homeDashboard),
    divider(),
    modelOf(shippedRoutes.cheatSheetsDashboard),
    divider(),
    modelOf(shippedRoutes.userManualDashboard),
    divider(),
    ...userManual.map((d) => modelOf(d.route)),
    modelOf(shippedRoutes.troubleshootingChecklist),
    modelOf(shippedRoutes.simulatorDashboard),
    divider(),
    modelOf(shippedRoutes.simulatorVideo),
    ...receiverGuide.map((d) => modelOf(d.route)),
  ];
  return new AppDrawer({
    items,
    headerTitle: 'Corvale',
    headerSubtitle: 'User Manual',
    colorScheme: drawerColorScheme,
    textTheme: buildDrawerTextTheme(),
    iconTheme: drawerIconTheme,
  });
}
