import type { BaseActivityModel } from '../../activities/base_activity_model';
import { ValueRecord } from '../../foundation/value_equality';

/** One search hit: the activity whose tags matched the query. */
export class SearchResult extends ValueRecord {
  constructor(
    /** Shown by its title and summary; opened on tap. */
    readonly activityModel: BaseActivityModel,
  ) {
    super();
  }

  copyWith(fields: { activityModel?: BaseActivityModel } = {}): SearchResult {
    return new SearchResult(fields.activityModel ?? this.activityModel);
  }
}
