/*
 * Hands the application-wide record down the React tree, with null as the default so that a read
 * outside a provider throws.
 */
import { createContext, useContext } from 'react';

import type { AppModel } from './app_model';

export const AppModelContext = createContext<AppModel | null>(null);
AppModelContext.displayName = 'AppModel';

/** The application-wide record offered by the root. */
export function useAppModel(): AppModel {
  const appModel = useContext(AppModelContext);
  if (!appModel) throw new Error('No AppModel offered above this component');
  return appModel;
}
