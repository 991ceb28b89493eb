import { leavesArchiveFolder } from './archive/archive_folder';
import { decideLink } from './link_decision';

/**
 * What the web view does with a navigation its page starts. Every kind but `allow` cancels the
 * navigation and does something else in its place.
 */
export type LinkPolicy =
  | { readonly kind: 'allow' }
  /** A page of the archive leaving its folder: the error page, on a page of its own. */
  | { readonly kind: 'openErrorPage' }
  /** A link of the app's own scheme, followed by the app. */
  | { readonly kind: 'openInApp' }
  /** An address another app of the device opens. */
  | { readonly kind: 'launchOutside'; readonly address: string };

const allow: LinkPolicy = Object.freeze({ kind: 'allow' });
const openErrorPage: LinkPolicy = Object.freeze({ kind: 'openErrorPage' });
const openInApp: LinkPolicy = Object.freeze({ kind: 'openInApp' });

/**
 * The policy for a navigation to `url` on a page of the archive in `archiveFolder` (null for a
 * remote page, whose links follow the web's own rules).
 */
export function linkPolicyOf(url: string, archiveFolder: URL | null): LinkPolicy {
  const decision = decideLink(url);
  switch (decision.kind) {
    case 'allow':
      // Never the app's own pages, nor other archives, inside the web view.
      return archiveFolder && leavesArchiveFolder(url, archiveFolder) ? openErrorPage : allow;
    case 'launchExternal':
      return { kind: 'launchOutside', address: decision.address };
    case 'inAppLink':
      return openInApp;
  }
}
