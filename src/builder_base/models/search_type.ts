/** Whether a screen offers search and what it searches. */
export const SearchType = {
  /** No search action; queries are ignored. */
  none: 'none',
  /** The search action matches a query against the tags of every activity. */
  activityTags: 'activityTags',
  /** Search of a shop catalogue; no shop exists in this app. */
  ecommerce: 'ecommerce',
} as const;

export type SearchType = (typeof SearchType)[keyof typeof SearchType];
