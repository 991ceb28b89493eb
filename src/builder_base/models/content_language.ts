import { createContext, useContext } from 'react';

/** The language of the runtime's own texts, the configuration and the shipped documents. */
export const contentLanguage = 'en';

/**
 * The `lang` that content carries in an app whose interface speaks `uiLocale` (a language tag
 * such as "he-IL"): the content's own where the two languages differ, none where they agree,
 * so that a screen reader reads English with an English voice under a Hebrew interface.
 */
export function contentLangWithin(uiLocale: string): string | undefined {
  const uiLanguage = uiLocale.split(/[-_]/)[0]!.toLowerCase();
  return uiLanguage === contentLanguage ? undefined : contentLanguage;
}

/** The `lang` of content, offered by the root; none where none is offered. */
export const ContentLangContext = createContext<string | undefined>(undefined);
ContentLangContext.displayName = 'ContentLang';

export function useContentLang(): string | undefined {
  return useContext(ContentLangContext);
}
