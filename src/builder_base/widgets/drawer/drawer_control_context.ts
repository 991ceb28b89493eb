import { createContext, useContext } from 'react';

/** Lets an app bar open the drawer of its screen. */
export interface DrawerControl {
  readonly openDrawer: () => void;
}

/** Offered by a screen frame that has a drawer; null on screens without one. */
export const DrawerControlContext = createContext<DrawerControl | null>(null);
DrawerControlContext.displayName = 'DrawerControl';

/** The screen's drawer control, or null when the screen has no drawer. */
export function useDrawerControl(): DrawerControl | null {
  return useContext(DrawerControlContext);
}
