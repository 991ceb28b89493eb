import { developerLog } from '../builder_base/foundation/developer_log';
import type { AppModel } from '../builder_base/models/app_model';
import { aboutRoute } from '../builder_base/models/route_name';
import type { HistoryPort } from '../builder_base/page_stack/back/history_port';
import type { RouteBuilder } from '../builder_base/page_stack/page_route';
import type { PageStackServices } from '../builder_base/page_stack/page_stack_services';
import type { PageAddressSettings } from '../builder_base/page_stack/restore/page_address';
import {
  formatPageAddress,
  parsePageAddress,
} from '../builder_base/page_stack/restore/page_address';
import { restoreStack } from '../builder_base/page_stack/restore/restore_stack';
import {
  parseStackSnapshot,
  stackSnapshotKey,
} from '../builder_base/page_stack/restore/stack_snapshot';
import { NavigationController } from '../builder_base/services/navigation_controller';

import { addressArguments } from './address_arguments';

export interface OpenStartPagesOptions {
  readonly services: PageStackServices;
  readonly routes: ReadonlyMap<string, RouteBuilder>;
  readonly appModel: AppModel;
  readonly addressSettings: PageAddressSettings;
  /** Where the app was started. */
  readonly location: { readonly pathname: string; readonly search: string };
  /** Where the stack of an earlier start of this tab may be kept; null when there is none. */
  readonly storage: Pick<Storage, 'getItem'> | null;
  /** Given the address of what was opened at once; null in a native shell. */
  readonly history: HistoryPort | null;
}

/**
 * Opens what the start address names over the home page. A reload (the address is the one the
 * tab's kept stack was at) brings the whole stack back as it was, each page at its place and
 * scroll offsets, without counting the openings again. Any other address opens its screen
 * through the navigation controller, as a tap would (About as the app bar opens it, directly);
 * what it names wrongly is left out, with one developer-log line.
 */
export function openStartPages(options: OpenStartPagesOptions): void {
  const { services, routes, appModel, addressSettings, location, history } = options;
  const models = new Map(
    appModel.activityList.map((activity) => [activity.model.route, activity.model]),
  );
  const argumentsOf = (route: string, place: Record<string, string>) => {
    const model = models.get(route);
    if (!model) return undefined;
    const { arguments: args, problem } = addressArguments(model, place);
    if (problem) developerLog(`address: ${problem}`, 'address');
    return args;
  };
  const here = location.pathname + location.search;
  let namedNothing = false;
  const snapshot = parseStackSnapshot(options.storage?.getItem(stackSnapshotKey) ?? null);
  // A native shell keeps no address across a reload of its view: it always starts at home.
  const sameStart = snapshot !== null && (snapshot.address === here || history === null);
  const startsAtHome = snapshot?.pages[0]?.route === appModel.homeRoute;
  if (snapshot && sameStart && !startsAtHome) {
    developerLog(`kept page stack starts at ${snapshot.pages[0]!.route}, not restored`, 'address');
  }
  if (snapshot && sameStart && startsAtHome) {
    restoreStack(services.stack, routes, snapshot, argumentsOf);
  } else {
    const { address, problem } = parsePageAddress(location, addressSettings, routes);
    const atHome = address.route === appModel.homeRoute;
    if (problem) {
      const opened = atHome ? 'the home screen opened' : `${address.route} opened at its start`;
      developerLog(`address: ${problem}, ${opened}`, 'address');
    }
    namedNothing = problem !== null && atHome;
    const model = models.get(address.route);
    if (model && address.route === aboutRoute) {
      // As the app bar and the drawer open it: no usage event, no listener told.
      services.stack.pushNamed(aboutRoute, argumentsOf(address.route, address.place));
    } else if (model && !atHome) {
      NavigationController.instance.openActivity(
        model,
        services.stack,
        argumentsOf(address.route, address.place),
      );
    }
  }
  // At once, so that nothing drawn first is read against an address that names nothing.
  if (namedNothing) {
    history?.replaceState(history.state, formatPageAddress(services.addressOf(0), addressSettings));
  }
}
