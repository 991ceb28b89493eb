import { useCallback } from 'react';

import type { BaseActivityModel } from '../activities/base_activity_model';
import { usePageStack } from '../page_stack/page_stack_context';

import { NavigationController } from './navigation_controller';

/** Opens an activity through the navigation controller on the nearest page stack. */
export function useOpenActivity(): (model: BaseActivityModel) => void {
  const pageStack = usePageStack();
  return useCallback(
    (model: BaseActivityModel) => NavigationController.instance.openActivity(model, pageStack),
    [pageStack],
  );
}
