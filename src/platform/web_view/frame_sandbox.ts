import { sameOrigin } from './shipped_page_probe';

/**
 * The sandbox of a web view's frame for a page at `url`, null for none; it takes effect with the
 * navigation that follows. A page of the frame's own origin (`base`) runs as that origin's own:
 * a sandbox that lets it run scripts in its own origin would be one it could lift itself, so it
 * gets none unless scripts are off. Another origin's page gets scripts and forms in an origin of
 * its own, and no popups, top navigation or storage of its site.
 */
export function frameSandboxFor(
  url: string,
  base: string,
  javaScriptEnabled: boolean,
): string | null {
  if (sameOrigin(new URL(url), new URL(base)))
    return javaScriptEnabled ? null : 'allow-same-origin allow-forms';
  return javaScriptEnabled ? 'allow-scripts allow-forms' : 'allow-forms';
}

export function applyFrameSandbox(frame: HTMLIFrameElement, sandbox: string | null): void {
  if (sandbox === null) frame.removeAttribute('sandbox');
  else frame.setAttribute('sandbox', sandbox);
}
