import type { BaseActivity } from '../../activities/base_activity';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { valueEquals } from '../../foundation/value_equality';

import type { bitapSearch } from './bitap_matcher';
import type { SearchRepository } from './search_repository';
import { SearchResult } from './search_result';

// Kept once fetched: awaiting even a loaded module's import costs a task, and the keystroke's
// document rows wait behind it.
let loadedSearch: typeof bitapSearch | undefined;

/**
 * Finds activities by their tags. Made afresh for every query over the current activity
 * list, so it keeps no index.
 */
export class ActivityTagsSearchRepository implements SearchRepository {
  constructor(
    /** The application's activities, in configuration order. */
    readonly activities: readonly BaseActivity[],
  ) {}

  /** Async so that any failure reaches the caller as a rejection. */
  async search(query: string): Promise<readonly SearchResult[]> {
    if (query.length === 0) return [];
    const modelsByText = this.#modelsByJoinedTags();
    if (modelsByText.size === 0) return [];

    // The matcher is fetched with the first search, not with the first screen.
    const search = (loadedSearch ??= (await import('./bitap_matcher')).bitapSearch);
    const found: BaseActivityModel[] = [];
    for (const match of search([...modelsByText.keys()], query)) {
      // The matcher reports the trimmed text; a text with outer white space is not found again.
      for (const model of modelsByText.get(match.item) ?? []) {
        if (!found.some((known) => valueEquals(known, model))) found.push(model);
      }
    }
    return found.map((model) => new SearchResult({ activityModel: model }));
  }

  /** Tags joined by single spaces → the models carrying them, both in first-seen order. */
  #modelsByJoinedTags(): Map<string, BaseActivityModel[]> {
    const modelsByText = new Map<string, BaseActivityModel[]>();
    for (const { model } of this.activities) {
      if (model.tags.length === 0) continue;
      const text = model.tags.join(' ');
      const models = modelsByText.get(text);
      if (models) models.push(model);
      else modelsByText.set(text, [model]);
    }
    return modelsByText;
  }
}
