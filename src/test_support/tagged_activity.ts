import type { ReactNode } from 'react';

import { BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';

import { pdfReaderModel } from './model_fixtures';

/** An activity that only carries its model, for search tests. */
class TaggedActivity extends BaseActivity {
  acceptsModel(model: BaseActivityModel): model is BaseActivityModel {
    return model === this.model;
  }

  protected buildScreen(): ReactNode {
    return null;
  }
}

let routeCounter = 0;

/** An activity with these tags and a title of its own (by default its route). */
export function taggedActivity(tags: readonly string[], title?: string): BaseActivity {
  routeCounter++;
  const route = `/pdfreader_1723578564_${String(routeCounter).padStart(10, '0')}`;
  return new TaggedActivity(pdfReaderModel({ route, title: title ?? route, tags }));
}
