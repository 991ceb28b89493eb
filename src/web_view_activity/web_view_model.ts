/*
 * Describes a web view activity as an immutable value: the fields common to activities plus the
 * asset path of the page to open. A variant is made with `copyWith`, which goes through the
 * constructor again.
 */
import type { BaseActivityModelFields } from '../builder_base/activities/base_activity_model';
import { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import type { AppBarAction } from '../builder_base/models/app_bar_action';

export interface WebViewModelFields extends BaseActivityModelFields {
  /** Asset path of the page to open. */
  readonly initialUrl: string;
}

export class WebViewModel extends BaseActivityModel {
  static readonly typeName = 'WebViewModel';

  readonly initialUrl: string;
  // Fixed by the configuration; they take part in equality only.
  readonly javaScriptEnabled = true;
  readonly zoomEnabled = false;
  readonly domStorageEnabled = true;
  readonly pullToRefreshEnabled = true;
  readonly mediaPlaybackEnabled = true;

  constructor(fields: WebViewModelFields) {
    super(fields);
    this.initialUrl = fields.initialUrl;
  }

  get typeName(): string {
    return WebViewModel.typeName;
  }

  get semanticsLabel(): string {
    return 'Web view page';
  }

  /**
   * A change left out or undefined keeps the present value, while an empty list or string counts
   * as a change. The common fields are spread first so that the given actions replace those inside
   * them.
   */
  copyWith(changes: {
    appBarActions?: readonly AppBarAction[];
    initialUrl?: string;
  }): WebViewModel {
    return new WebViewModel({
      ...this.commonFields,
      appBarActions: changes.appBarActions ?? this.appBarActions,
      initialUrl: changes.initialUrl ?? this.initialUrl,
    });
  }
}
