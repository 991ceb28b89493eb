/** How an app bar shows its actions: some as icon buttons, the rest in one overflow menu. */
export interface AppBarActionLayout<A> {
  readonly iconActions: readonly A[];
  /** Empty when no overflow menu button is shown. */
  readonly menuActions: readonly A[];
}

/** Most actions shown as icons before the rest move into a menu. */
const maxIconActions = 3;
/** Icons kept beside the menu button once actions overflow. */
const iconsBesideMenu = 2;

/** Up to three actions are icons; from four on, the first two are icons and the rest a menu. */
export function appBarActionLayout<A>(actions: readonly A[]): AppBarActionLayout<A> {
  if (actions.length <= maxIconActions) return { iconActions: actions, menuActions: [] };
  return {
    iconActions: actions.slice(0, iconsBesideMenu),
    menuActions: actions.slice(iconsBesideMenu),
  };
}
