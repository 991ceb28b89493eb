import type { Localization } from '@mui/material/locale';
import { arEG, faIR, heIL, urPK } from '@mui/material/locale';

import type { ToolkitTexts } from '../builder_base/models/toolkit_texts';

export interface ToolkitLocalization {
  /** The toolkit's locale pack, where it has one for the language. */
  readonly pack?: Localization;
  /** The texts of the toolkit's controls that no pack has. */
  readonly texts: ToolkitTexts;
}

/** The toolkit's texts in the right-to-left languages (English is the toolkit's default). */
export const toolkitLocalizations: Readonly<Record<string, ToolkitLocalization>> = {
  ar: {
    pack: arEG,
    texts: {
      openNavigationMenu: 'فتح قائمة التنقل',
      back: 'رجوع',
      showMenu: 'عرض القائمة',
      navigationMenu: 'قائمة التنقل',
    },
  },
  fa: {
    pack: faIR,
    texts: {
      openNavigationMenu: 'باز کردن منوی پیمایش',
      back: 'برگشت',
      showMenu: 'نمایش منو',
      navigationMenu: 'منوی پیمایش',
    },
  },
  he: {
    pack: heIL,
    texts: {
      openNavigationMenu: 'פתיחת תפריט הניווט',
      back: 'חזרה',
      showMenu: 'הצגת התפריט',
      navigationMenu: 'תפריט ניווט',
    },
  },
  ps: {
    texts: {
      openNavigationMenu: 'د لارښود مېنو پرانیستل',
      back: 'شاته',
      showMenu: 'مېنو ښودل',
      navigationMenu: 'د لارښود مېنو',
    },
  },
  ur: {
    pack: urPK,
    texts: {
      openNavigationMenu: 'نیویگیشن مینو کھولیں',
      back: 'پیچھے',
      showMenu: 'مینو دکھائیں',
      navigationMenu: 'نیویگیشن مینو',
    },
  },
};
