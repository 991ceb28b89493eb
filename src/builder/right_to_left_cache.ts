import createCache from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

/**
 * The style cache of a right-to-left app: every left becomes right in the generated styles
 * (margins, paddings, insets, text alignment), as the toolkit's own components expect.
 */
export const rightToLeftCache = createCache({
  key: 'muirtl',
  stylisPlugins: [prefixer, rtlPlugin],
});
