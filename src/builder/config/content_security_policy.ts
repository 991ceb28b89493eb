import { firebaseWebConfig } from '../services/firebase_web_config_of_build';

import type { BuildSettings } from './build_settings';
import { isPlaceholderAddress } from './placeholder_address';

/** The video service's player script and its frames. */
const videoPlayerOrigins = ['https://www.youtube.com', 'https://www.youtube-nocookie.com'];
/** The video data API, asked for descriptions. */
const videoDataOrigin = 'https://www.googleapis.com';
/** What the analytics back-end's SDK loads and talks to, once configured. */
const analyticsScriptOrigin = 'https://www.googletagmanager.com';
const analyticsConnectOrigins = [
  'https://*.googleapis.com',
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
  analyticsScriptOrigin,
];

function originOf(address: string): string | null {
  if (address === '' || isPlaceholderAddress(address)) return null;
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/**
 * The app's content security policy: scripts only from the app and the video player, connections
 * only to the services this build is configured for, no plugins, no other base address. Shipped
 * and remote pages of web views are their own documents and keep their own rules.
 * Written into index.html; a host adds `frame-ancestors`, which only a header can carry.
 */
export function contentSecurityPolicyOf(
  settings: BuildSettings,
  /** The page's own inline scripts, each allowed by its hash ('sha256-…'). Default: none */
  inlineScriptHashes: readonly string[] = [],
): string {
  const analytics = firebaseWebConfig(settings) !== null;
  const services = [
    settings.analyticsCollectorUrl,
    settings.errorReportingDsn,
    settings.adServerUrl,
    `https://${settings.connectivityCheckHost}`,
  ]
    .map(originOf)
    .filter((origin) => origin !== null);
  const youtube = settings.youtubeApiKey === '' ? [] : [videoDataOrigin];
  const archive = originOf(settings.archiveOrigin);
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    [
      'script-src',
      "'self'",
      ...inlineScriptHashes.map((hash) => `'${hash}'`),
      ...videoPlayerOrigins,
      ...(analytics ? [analyticsScriptOrigin] : []),
    ],
    // The component library writes its styles at run time.
    ['style-src', "'self'", "'unsafe-inline'"],
    // Pictures of cards and videos may come from anywhere the configuration names.
    ['img-src', "'self'", 'data:', 'blob:', 'https:'],
    ['font-src', "'self'", 'data:'],
    [
      'connect-src',
      "'self'",
      ...new Set([...services, ...youtube, ...(analytics ? analyticsConnectOrigins : [])]),
    ],
    // Web views show the app's shipped pages (from their own origin when one is set) and pages
    // of the web.
    ['frame-src', "'self'", ...(archive ? [archive] : []), 'https:', 'http:'],
    ['worker-src', "'self'", 'blob:'],
    ['media-src', "'self'", 'blob:', 'https:'],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/**
 * The policy of the archive origin's host page (archive_frame.html): its own script, the shipped
 * pages it frames and probes (and pages of the web), the service worker that keeps them; no
 * plugins, forms or other base address. The pages it shows keep their own rules.
 */
export const archiveHostPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "connect-src 'self' https: http:",
  "frame-src 'self' https: http:",
  "worker-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');
