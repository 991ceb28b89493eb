/** The address of a shipped asset, resolved against the app's own base address. */
export function assetAddress(assetPath: string, base: string = document.baseURI): string {
  return new URL(assetPath, base).href;
}
