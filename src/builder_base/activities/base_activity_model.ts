import { valueRecordOf } from '../foundation/value_record_of';
import type { AppBarAction } from '../models/app_bar_action';
import type { SearchType } from '../models/search_type';
import type { IconGlyph } from '../models/theme/icon_glyph';
import type { ThemeRecord } from '../models/theme/theme_record';

/** The fields every activity model has, in declaration order. */
export interface BaseActivityModelFields {
  /** The activity's route name, key of the route table. */
  readonly route: string;
  /** Shown by the drawer tile and by dashboard list rows. */
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  /** Second line of dashboard list rows. */
  readonly description?: string | undefined;
  /** Second line of search results. */
  readonly summary?: string | undefined;
  readonly tags: readonly string[];
  /** "drawer", "backButton", "none"; any other text behaves as "backButton". */
  readonly appBarLeadingType: string;
  /** Extra actions after the search action and before the About action. Default: none */
  readonly appBarActions?: readonly AppBarAction[];
  /** The activity's own theme; absent means the global theme. */
  readonly theme?: ThemeRecord | undefined;
}

const baseActivityDefaults = {
  appBarActions: [] as readonly AppBarAction[],
} satisfies Partial<BaseActivityModelFields>;

/**
 * The configuration of one activity. Immutable and compared by value over all its fields.
 * Each type of activity is a record of this family (`valueRecordOf(…, BaseActivityModel)`).
 * The type name is an explicit constant of each subclass: built code is minified.
 */
export abstract class BaseActivityModel extends valueRecordOf<
  BaseActivityModelFields,
  typeof baseActivityDefaults
>(baseActivityDefaults) {
  /** The model's type name, as sent in usage events (for example "PdfReaderModel"). */
  abstract get typeName(): string;

  /** What accessibility services announce for the whole screen. */
  abstract get semanticsLabel(): string;

  override toString(): string {
    return `${this.typeName}(route: ${this.route}, title: ${this.title})`;
  }
}
