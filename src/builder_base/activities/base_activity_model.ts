import { ValueRecord } from '../foundation/value_equality';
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

/**
 * The configuration of one activity. Immutable and compared by value over all its fields.
 * The type name is an explicit constant of each subclass: built code is minified.
 */
export abstract class BaseActivityModel extends ValueRecord implements BaseActivityModelFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly description: string | undefined;
  readonly summary: string | undefined;
  readonly tags: readonly string[];
  readonly appBarLeadingType: string;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme: ThemeRecord | undefined;

  constructor(fields: BaseActivityModelFields) {
    super();
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.description = fields.description;
    this.summary = fields.summary;
    this.tags = fields.tags;
    this.appBarLeadingType = fields.appBarLeadingType;
    this.appBarActions = fields.appBarActions ?? [];
    this.theme = fields.theme;
  }

  /** The model's type name, as sent in usage events (for example "PdfReaderModel"). */
  abstract get typeName(): string;

  /** What accessibility services announce for the whole screen. */
  abstract get semanticsLabel(): string;

  /** The common fields, for subclasses' copy operations. */
  protected get commonFields(): BaseActivityModelFields {
    return {
      route: this.route,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      description: this.description,
      summary: this.summary,
      tags: this.tags,
      appBarLeadingType: this.appBarLeadingType,
      appBarActions: this.appBarActions,
      theme: this.theme,
    };
  }

  override toString(): string {
    return `${this.typeName}(route: ${this.route}, title: ${this.title})`;
  }
}
