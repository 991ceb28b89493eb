import { createContext } from 'react';

import type { AppBarActionKind } from '../../../models/app_bar_action';

/**
 * What a screen runs for the actions only it can carry out (sharing its file, its find bar,
 * its contents), by action kind. An action its screen does not offer is drawn disabled.
 */
export type OfferedAppBarActions = Readonly<Partial<Record<AppBarActionKind, () => void>>>;

const none: OfferedAppBarActions = {};

/** Offered by the screen around its app bar; one object for all of its actions. */
export const OfferedAppBarActionsContext = createContext<OfferedAppBarActions>(none);
OfferedAppBarActionsContext.displayName = 'OfferedAppBarActions';

/** Whether each offered toggle (saving the page shown) is on, by action kind. */
export type CheckedAppBarActions = Readonly<Partial<Record<AppBarActionKind, boolean>>>;

/** Offered beside `OfferedAppBarActionsContext` by a screen whose actions include toggles. */
export const CheckedAppBarActionsContext = createContext<CheckedAppBarActions>({});
CheckedAppBarActionsContext.displayName = 'CheckedAppBarActions';
