import type { ReactNode } from 'react';
import { lazy } from 'react';

import type { TextDirection } from '../models/theme/mui_theme';

export interface DirectionScopeProps {
  readonly direction: TextDirection;
  readonly children: ReactNode;
}

const RightToLeftScope = lazy(() =>
  import('./right_to_left_scope').then(({ RightToLeftScope }) => ({ default: RightToLeftScope })),
);

/**
 * Draws its children in the app's text direction. Right to left, the toolkit is told so (its
 * drawer then comes from the right) and the styles are mirrored. The mirroring's code is fetched
 * only then, and the drawing waits for it (it suspends, with nothing in its place): nothing shows
 * the wrong way round, and the first screen is not taken as painted before it is there.
 */
export function DirectionScope({ direction, children }: DirectionScopeProps) {
  if (direction !== 'rtl') return children;
  return <RightToLeftScope>{children}</RightToLeftScope>;
}
