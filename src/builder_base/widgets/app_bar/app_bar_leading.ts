import { appBarLeadingKind } from '../../models/app_bar_leading_kind';

/** The button an app bar shows in its leading place. */
export type LeadingButton = 'drawer' | 'back' | 'none';

/** Whether an app bar may show its implied leading button: unless the leading type is "none". */
export function isLeadingAllowed(appBarLeadingType: string): boolean {
  return appBarLeadingKind(appBarLeadingType) !== 'none';
}

/** The implied leading button: the drawer's when the screen has one, else back when possible. */
export function leadingButton(state: {
  readonly leadingAllowed: boolean;
  readonly hasDrawer: boolean;
  readonly canGoBack: boolean;
}): LeadingButton {
  if (!state.leadingAllowed) return 'none';
  if (state.hasDrawer) return 'drawer';
  return state.canGoBack ? 'back' : 'none';
}
