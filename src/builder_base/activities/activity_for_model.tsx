import type { ReactNode } from 'react';

import { BaseActivity } from './base_activity';
import type { BaseActivityModel } from './base_activity_model';

/**
 * The activity class of one model class: it accepts models of that class found under its
 * route and draws `screen` from the model it is given. Subclass it to name the activity.
 */
export function activityForModel<M extends BaseActivityModel>(
  modelClass: abstract new (...args: never[]) => M,
  screen: (model: M) => ReactNode,
) {
  return class extends BaseActivity<M> {
    acceptsModel(model: BaseActivityModel): model is M {
      return model instanceof modelClass;
    }

    protected buildScreen(model: M): ReactNode {
      return screen(model);
    }
  };
}
