import type { BaseActivityModel } from '../../activities/base_activity_model';
import { valueRecordOf } from '../../foundation/value_record_of';

export interface SearchResultFields {
  /** Shown by its title and summary; opened on tap. */
  readonly activityModel: BaseActivityModel;
}

/** One search hit: the activity whose tags matched the query. */
export class SearchResult extends valueRecordOf<SearchResultFields>() {}
