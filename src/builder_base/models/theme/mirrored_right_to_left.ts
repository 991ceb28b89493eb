import type { Theme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';

/**
 * Styles for an icon that points along the text (a back arrow): drawn mirrored in a
 * right-to-left page, where the text and the way back run the other way. Mirrored styles do
 * not flip transforms, so this is done here.
 */
export const mirroredRightToLeft: SystemStyleObject<Theme> = {
  '[dir="rtl"] &': { transform: 'scaleX(-1)' },
};
