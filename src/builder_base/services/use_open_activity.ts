import { useCallback } from 'react';

import type { BaseActivityModel } from '../activities/base_activity_model';
import { usePageStack } from '../page_stack/page_stack_context';

import { NavigationController } from './navigation_controller';

/**
 * Opens an activity through the navigation controller on the nearest page stack, with
 * optional route arguments for its screen.
 */
export function useOpenActivity(): (model: BaseActivityModel, args?: unknown) => void {
  const pageStack = usePageStack();
  return useCallback(
    // Arguments only when given, so a plain opening stays the call it always was.
    (model: BaseActivityModel, ...args: [args?: unknown]) =>
      NavigationController.instance.openActivity(model, pageStack, ...args),
    [pageStack],
  );
}
