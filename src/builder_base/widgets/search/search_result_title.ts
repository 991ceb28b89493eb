const longestTitle = 70;

/** A result row's title: over 70 characters, the first 69 and "...". */
export function searchResultTitle(title: string): string {
  const characters = [...title];
  if (characters.length <= longestTitle) return title;
  return `${characters.slice(0, longestTitle - 1).join('')}...`;
}
