import type { KeyboardEvent } from 'react';
import { useCallback, useContext } from 'react';

import { ActivityListContext } from '../activities/base_activity';
import type { BaseActivityModel } from '../activities/base_activity_model';

import { PlatformServicesContext } from './platform_services';

/** What a control that opens an activity listens to, to warm it at the press. */
export interface WarmingPress {
  readonly onPointerDown: () => void;
  readonly onKeyDown: (event: KeyboardEvent) => void;
}

/**
 * The press handlers that warm the activity a tap will open (see `BaseActivity.warmUp`): the
 * first of the app's activities with the model's route, as the tap would open it. A pointer
 * warms it at its press, a key at Enter or Space, before the click they make.
 */
export function useWarmingPress(): (model: BaseActivityModel) => WarmingPress {
  const activityList = useContext(ActivityListContext);
  // Where neither is offered (a card drawn on its own) there is nothing to warm.
  const services = useContext(PlatformServicesContext);
  return useCallback(
    (model: BaseActivityModel) => {
      const warm = () => {
        if (!services) return;
        activityList?.find((activity) => activity.model.route === model.route)?.warmUp(services);
      };
      return {
        onPointerDown: warm,
        onKeyDown: (event) => {
          if (event.key === 'Enter' || event.key === ' ') warm();
        },
      };
    },
    [activityList, services],
  );
}
