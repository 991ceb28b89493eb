/** The address of a shipped asset, resolved against the app's own base address. */
export function assetAddress(assetPath: string, base: string = document.baseURI): string {
  return new URL(assetPath, base).href;
}

/**
 * Reads a shipped asset as text; fails when it is missing or unreadable. Assets are served
 * beside the app in a browser and by the shell's local server in Android and iOS alike.
 */
export async function readAssetText(assetPath: string): Promise<string> {
  const response = await fetch(assetAddress(assetPath));
  if (!response.ok)
    throw new Error(`Asset ${assetPath} could not be read: HTTP ${response.status}`);
  return response.text();
}
