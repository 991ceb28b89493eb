import type { ReactNode } from 'react';

import { BaseActivity } from '../builder_base/activities/base_activity';
import type {
  BaseActivityModel,
  BaseActivityModelFields,
} from '../builder_base/activities/base_activity_model';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_widget';

import type { FakeReaderModelFields } from './fake_activity_models';
import { FakeActivityModel, FakeReaderModel } from './fake_activity_models';

/**
 * An activity of no real screen: it draws nothing, and takes a model found under its route
 * only when that is of its own model's class.
 */
export class FakeActivity<M extends BaseActivityModel = BaseActivityModel> extends BaseActivity<M> {
  acceptsModel(model: BaseActivityModel): model is M {
    return model.constructor === this.model.constructor;
  }

  protected buildScreen(): ReactNode {
    return null;
  }
}

/** An activity of a `FakeActivityModel` with these fields, shown on dashboards by `itemMap`. */
export function fakeActivity(
  fields: Partial<BaseActivityModelFields> = {},
  itemMap?: ReadonlyMap<string, DashboardWidget>,
): FakeActivity<FakeActivityModel> {
  return new FakeActivity(new FakeActivityModel(fields), itemMap);
}

/** An activity that shows these shipped files, as a document reader does. */
export function fakeReaderActivity(fields: FakeReaderModelFields): FakeActivity<FakeReaderModel> {
  return new FakeActivity(new FakeReaderModel(fields));
}
