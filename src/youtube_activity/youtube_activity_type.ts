/** What a YouTube activity shows. */
export const YoutubeActivityType = {
  /** The one video named by the model's link. */
  single: 'single',
} as const;

export type YoutubeActivityType = (typeof YoutubeActivityType)[keyof typeof YoutubeActivityType];

export function youtubeActivityTypeText(type: YoutubeActivityType): string {
  return `YoutubeActivityType.${type}`;
}
