import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import RtlProvider from '@mui/system/RtlProvider';
import type { ReactNode } from 'react';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

/**
 * The style cache of a right-to-left app: every left becomes right in the generated styles
 * (margins, paddings, insets, text alignment), as the toolkit's own components expect.
 */
const rightToLeftCache = createCache({
  key: 'muirtl',
  stylisPlugins: [prefixer, rtlPlugin],
});

/** Draws its children right to left: mirrored styles, and the toolkit told so. */
export function RightToLeftScope({ children }: { readonly children: ReactNode }) {
  return (
    <CacheProvider value={rightToLeftCache}>
      <RtlProvider value>{children}</RtlProvider>
    </CacheProvider>
  );
}
