import type { Localization } from '@mui/material/locale';
import { arEG, faIR, heIL, urPK } from '@mui/material/locale';

/** The toolkit's texts for the right-to-left languages it has translations for. */
export const toolkitLocalizations: Readonly<Record<string, Localization>> = {
  ar: arEG,
  fa: faIR,
  he: heIL,
  ur: urPK,
};
