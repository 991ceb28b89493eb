import type { Localization } from '@mui/material/locale';
import { enUS } from '@mui/material/locale';
import { useEffect, useState } from 'react';

/**
 * The toolkit's own texts in a right-to-left language it has translations for, else English.
 * Fetched apart from the first screen, which shows none of them; English stands in until then.
 */
export function useToolkitTexts(rightToLeftLanguage: string | null): Localization {
  const [fetched, setFetched] = useState<{ language: string; texts: Localization } | null>(null);
  useEffect(() => {
    if (rightToLeftLanguage === null) return;
    let wanted = true;
    void import('./toolkit_localizations').then(({ toolkitLocalizations }) => {
      const texts = toolkitLocalizations[rightToLeftLanguage];
      if (wanted && texts) setFetched({ language: rightToLeftLanguage, texts });
    });
    return () => {
      wanted = false;
    };
  }, [rightToLeftLanguage]);
  return fetched?.language === rightToLeftLanguage ? fetched.texts : enUS;
}
