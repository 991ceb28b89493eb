import type { Localization } from '@mui/material/locale';
import { enUS } from '@mui/material/locale';
import { useEffect, useState } from 'react';

import { developerLog } from '../builder_base/foundation/developer_log';
import type { ToolkitTexts } from '../builder_base/models/toolkit_texts';
import { englishToolkitTexts } from '../builder_base/models/toolkit_texts';

export interface ToolkitTextsOfLocale {
  /** The toolkit's locale pack. */
  readonly pack: Localization;
  /** The texts of the toolkit's controls that no pack has. */
  readonly texts: ToolkitTexts;
  /** The language they are in: English until another's have arrived. */
  readonly language: string;
}

const english: ToolkitTextsOfLocale = { pack: enUS, texts: englishToolkitTexts, language: 'en' };

const loadPacks = () => import('./toolkit_localizations');
let packs: ReturnType<typeof loadPacks> | undefined;

/**
 * The toolkit's packs, fetched once, when a right-to-left language first needs them; a failed
 * fetch is forgotten, so the next language change tries again.
 */
export function fetchToolkitPacks(): ReturnType<typeof loadPacks> {
  packs ??= loadPacks().catch((error: unknown) => {
    packs = undefined;
    throw error;
  });
  return packs;
}

/**
 * The toolkit's own texts in a right-to-left language, else English (so too for a language
 * without a pack of the toolkit's: its pack stays English). Fetched apart from the first
 * screen; English stands in until then.
 */
export function useToolkitTexts(rightToLeftLanguage: string | null): ToolkitTextsOfLocale {
  const [fetched, setFetched] = useState<{
    language: string;
    texts: ToolkitTextsOfLocale;
  } | null>(null);
  useEffect(() => {
    if (rightToLeftLanguage === null) return;
    let wanted = true;
    fetchToolkitPacks().then(
      ({ toolkitLocalizations }) => {
        const localization = toolkitLocalizations[rightToLeftLanguage];
        if (wanted && localization)
          setFetched({
            language: rightToLeftLanguage,
            texts: {
              pack: localization.pack ?? enUS,
              texts: localization.texts,
              language: rightToLeftLanguage,
            },
          });
      },
      // Offline before the packs were kept: English stays, and the next change tries again.
      (error: unknown) => developerLog(`toolkit texts not fetched: ${String(error)}`, 'loading'),
    );
    return () => {
      wanted = false;
    };
  }, [rightToLeftLanguage]);
  return fetched?.language === rightToLeftLanguage ? fetched.texts : english;
}
