import { createContext, useContext } from 'react';

import type { DashboardWidget } from '../dashboard_widget';

/** Told by an ad card on a dashboard that its ad failed to load. */
export type AdCardErrorNotifier = (failedItem: DashboardWidget) => void;

export const AdCardErrorNotificationContext = createContext<AdCardErrorNotifier | null>(null);
AdCardErrorNotificationContext.displayName = 'AdCardErrorNotification';

/**
 * Reports an ad card's failure to the grid that holds it; outside a grid the report goes
 * nowhere, as no one above could withdraw the card.
 */
export function useAdCardErrorNotifier(): AdCardErrorNotifier {
  return useContext(AdCardErrorNotificationContext) ?? (() => {});
}
