/*
 * Describes an activity that opens one page by asset path, as a value record on top of the base
 * activity fields. The path is the one field it adds; the flags in the class body are constants,
 * the same in every instance.
 */
import type { BaseActivityModelFields } from '../builder_base/activities/base_activity_model';
import { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { valueRecordOf } from '../builder_base/foundation/value_record_of';

export interface WebViewModelFields extends BaseActivityModelFields {
  /** Asset path of the page to open. */
  readonly initialUrl: string;
}

export class WebViewModel extends valueRecordOf<
  WebViewModelFields,
  Record<never, never>,
  typeof BaseActivityModel
>(undefined, BaseActivityModel) {
  static readonly typeName = 'WebViewModel';

  // Fixed by the configuration; they take part in equality only.
  readonly javaScriptEnabled = true;
  readonly zoomEnabled = false;
  readonly domStorageEnabled = true;
  readonly pullToRefreshEnabled = true;
  readonly mediaPlaybackEnabled = true;

  /**
   * Reads the static name, so the class and its instances cannot disagree.
   */
  get typeName(): string {
    return WebViewModel.typeName;
  }

  get semanticsLabel(): string {
    return 'Web view page';
  }
}
