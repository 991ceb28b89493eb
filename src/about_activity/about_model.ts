import type { BaseActivityModelFields } from '../builder_base/activities/base_activity_model';
import { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { valueRecordOf } from '../builder_base/foundation/value_record_of';

/**
 * The app builder's maker's web site, opened by the About screen's logo and "Support" link,
 * while the build sets none (VITE_MAKER_WEBSITE_URL): a placeholder on a reserved `.invalid`
 * name, which never resolves.
 */
export const placeholderMakerWebsiteUrl = 'https://www.tavorin.invalid/';

export interface AboutModelFields extends BaseActivityModelFields {
  /** Shown under the app's name. */
  readonly authorName: string;
  /** Opened by the maker's logo and "Support"; default: the placeholder. */
  readonly makerWebsiteUrl?: string;
}

const aboutDefaults = {
  makerWebsiteUrl: placeholderMakerWebsiteUrl,
} satisfies Partial<AboutModelFields>;

export class AboutModel extends valueRecordOf<
  AboutModelFields,
  typeof aboutDefaults,
  typeof BaseActivityModel
>(aboutDefaults, BaseActivityModel) {
  static readonly typeName = 'AboutModel';

  // Carried from the configuration: empty lists, drawn by no screen.
  readonly links: readonly string[] = [];
  readonly credits: readonly string[] = [];

  get typeName(): string {
    return AboutModel.typeName;
  }

  get semanticsLabel(): string {
    return 'About page';
  }
}
