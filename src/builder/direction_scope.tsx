import type { EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import RtlProvider from '@mui/system/RtlProvider';
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';

import type { TextDirection } from '../builder_base/models/theme/mui_theme';

export interface DirectionScopeProps {
  readonly direction: TextDirection;
  readonly children: ReactNode;
}

/**
 * Draws its children in the app's text direction. Right to left, the toolkit is told so (its
 * drawer then comes from the right) and the styles are mirrored; the mirroring's code is
 * fetched only then, and nothing is drawn until it is there, so nothing shows the wrong way round.
 */
export function DirectionScope({ direction, children }: DirectionScopeProps) {
  const rightToLeft = direction === 'rtl';
  const [cache, setCache] = useState<EmotionCache | null>(null);
  useEffect(() => {
    if (!rightToLeft) return;
    let wanted = true;
    void import('./right_to_left_cache').then(({ rightToLeftCache }) => {
      if (wanted) setCache(rightToLeftCache);
    });
    return () => {
      wanted = false;
    };
  }, [rightToLeft]);

  if (!rightToLeft) return children;
  if (cache === null) return null;
  return (
    <CacheProvider value={cache}>
      <RtlProvider value>{children}</RtlProvider>
    </CacheProvider>
  );
}
