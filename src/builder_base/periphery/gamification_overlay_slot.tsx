import { useHolderState } from '../state/holder_scope';

import { GamificationScope } from './periphery_holders';

/** The slot over a screen for the gamification view; it draws nothing while that is disabled. */
export function GamificationOverlaySlot() {
  const state = useHolderState(GamificationScope.useHolder());
  switch (state.kind) {
    case 'GamificationDisabledState':
      return null;
  }
}
