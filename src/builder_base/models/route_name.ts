/** The route of the About screen, opened by name from the app bar and the drawer. */
export const aboutRoute = '/about';

const routePattern = /^\/([a-z]+)_(\d{10})_([0-9a-f]{10})$/;

/**
 * Splits a generated route such as "/pdfreader_1727277808_8422dc4833" into its type word,
 * creation time and hexadecimal suffix; undefined for any other name.
 */
export function parseRouteName(
  route: string,
): { typeWord: string; createdAt: number; suffix: string } | undefined {
  const match = routePattern.exec(route);
  if (!match) return undefined;
  return { typeWord: match[1]!, createdAt: Number(match[2]), suffix: match[3]! };
}

/** The folder of the files shipped for a route or identifier. */
export function assetFolderOf(routeOrIdentifier: string): string {
  return `downloaded_assets/${routeOrIdentifier.replace(/^\//, '')}`;
}
