import { createContext, useContext } from 'react';

/** The texts the toolkit's own controls show or tell screen readers, in the app's locale. */
export interface ToolkitTexts {
  readonly openNavigationMenu: string;
  readonly back: string;
  readonly showMenu: string;
  readonly navigationMenu: string;
}

export const englishToolkitTexts: ToolkitTexts = {
  openNavigationMenu: 'Open navigation menu',
  back: 'Back',
  showMenu: 'Show menu',
  navigationMenu: 'Navigation menu',
};

/** Offered by the root; English where none is. */
export const ToolkitTextsContext = createContext<ToolkitTexts>(englishToolkitTexts);
ToolkitTextsContext.displayName = 'ToolkitTexts';

export function useToolkitTexts(): ToolkitTexts {
  return useContext(ToolkitTextsContext);
}

/** The language the toolkit's texts are in (a language tag), offered by the root. */
export const ToolkitLangContext = createContext<string>('en');
ToolkitLangContext.displayName = 'ToolkitLang';

/** The `lang` of an element that shows or tells a toolkit text amid the app's content. */
export function useToolkitLang(): string {
  return useContext(ToolkitLangContext);
}
