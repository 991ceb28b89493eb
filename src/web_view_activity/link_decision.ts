/** What to do with a navigation a shipped page starts. */
export type LinkDecision =
  | { readonly kind: 'allow' }
  | { readonly kind: 'inAppLink' }
  | { readonly kind: 'launchExternal'; readonly address: string };

/** The app's own link scheme, in exactly these two spellings. */
const appLinkPrefixes = ['tavorinV3://', 'tavorinv3://'] as const;
/** Compared without case. */
const externalPrefixes = ['sms:', 'mailto:', 'market://', 'tel:'] as const;
const intentPrefix = 'intent://';

const allow: LinkDecision = Object.freeze({ kind: 'allow' });
const inAppLink: LinkDecision = Object.freeze({ kind: 'inAppLink' });

/** The link rules, checked in this order; anything not matched loads in the web view. */
export function decideLink(url: string): LinkDecision {
  if (url === '') return allow;
  if (appLinkPrefixes.some((prefix) => url.startsWith(prefix))) return inAppLink;
  const lower = url.toLowerCase();
  if (externalPrefixes.some((prefix) => lower.startsWith(prefix))) {
    return { kind: 'launchExternal', address: url };
  }
  if (lower.startsWith(intentPrefix)) {
    return { kind: 'launchExternal', address: `https://${url.slice(intentPrefix.length)}` };
  }
  return allow;
}
