/*
 * Pins the text of the two content security policies, the app's and the archive host page's,
 * against fixed lists of sources. Each check builds a policy, or takes the constant one, and picks
 * a directive out of the joined string with a small parser. One settings object with its outside
 * services filled in is the base that later cases extend, for example with the analytics keys or
 * an archive origin.
 */
import { describe, expect, it } from 'vitest';

import { defaultBuildSettings } from './build_settings';
import type { BuildSettings } from './build_settings';
import { archiveHostPolicy, contentSecurityPolicyOf } from './content_security_policy';

/**
 * Splits the policy at "; " and looks for the name followed by a space, so one directive's name
 * can't match a longer one. For "object-src 'none'" it returns ["'none'"]. An absent directive
 * gives an empty list instead of throwing.
 */
function directive(policy: string, name: string): string[] {
  const found = policy.split('; ').find((part) => part.startsWith(`${name} `));
  return found?.split(' ').slice(1) ?? [];
}

/**
 * The analytics keys keep their defaults here, so the expected lists below hold no analytics
 * origins until a case adds those keys.
 */
const configured: BuildSettings = {
  ...defaultBuildSettings,
  analyticsCollectorUrl: 'https://collect.corvale.test/v1/events',
  errorReportingDsn: 'https://key@errors.corvale.test/1',
  adServerUrl: 'https://ads.corvale.test',
  connectivityCheckHost: 'check.corvale.test',
  youtubeApiKey: 'key',
};

describe('contentSecurityPolicyOf', () => {
  it.each([
    ['an unconfigured build', defaultBuildSettings, ["'self'", 'https://example.com']],
    [
      'a configured build',
      configured,
      [
        "'self'",
        'https://collect.corvale.test',
        'https://errors.corvale.test',
        'https://ads.corvale.test',
        'https://check.corvale.test',
        'https://www.googleapis.com',
      ],
    ],
  ])('connects only to the services of %s', (_, settings, origins) => {
    expect(directive(contentSecurityPolicyOf(settings), 'connect-src')).toEqual(origins);
  });

  it('takes scripts from the app and the video player only, and no plugins or other base', () => {
    const policy = contentSecurityPolicyOf(configured);
    expect(directive(policy, 'script-src')).toEqual([
      "'self'",
      'https://www.youtube.com',
      'https://www.youtube-nocookie.com',
    ]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(directive(policy, 'base-uri')).toEqual(["'self'"]);
  });

  it("adds the analytics back-end's script and hosts once it is configured", () => {
    const policy = contentSecurityPolicyOf({
      ...configured,
      firebaseApiKey: 'AIza-real',
      firebaseAuthDomain: 'corvale.firebaseapp.com',
      firebaseProjectId: 'corvale',
      firebaseAppId: '1:1:web:1',
      firebaseMeasurementId: 'G-REAL',
    });
    expect(directive(policy, 'script-src')).toContain('https://www.googletagmanager.com');
    expect(directive(policy, 'connect-src')).toContain('https://*.google-analytics.com');
  });

  it("allows the page's inline scripts by their hashes only, never all inline script", () => {
    // The hash goes in bare; the policy adds the single quotes that the syntax demands.
    const policy = contentSecurityPolicyOf(configured, ['sha256-abc=']);
    expect(directive(policy, 'script-src')).toEqual([
      "'self'",
      "'sha256-abc='",
      'https://www.youtube.com',
      'https://www.youtube-nocookie.com',
    ]);
  });

  // An empty archive origin adds no source, and the trailing slash of a set one is dropped because
  // only the origin is kept.
  it.each([
    ['without an archive origin', '', ["'self'", 'https:', 'http:']],
    [
      'with one',
      'https://archive.corvale.test/',
      ["'self'", 'https://archive.corvale.test', 'https:', 'http:'],
    ],
  ])('frames shipped pages %s, the app needing no connection to it', (_, archiveOrigin, frames) => {
    const policy = contentSecurityPolicyOf({ ...configured, archiveOrigin });
    expect(directive(policy, 'frame-src')).toEqual(frames);
    expect(directive(policy, 'connect-src')).not.toContain('https://archive.corvale.test');
  });
});

describe('archiveHostPolicy', () => {
  it('runs only its own script, frames pages and has no plugins, forms or other base', () => {
    expect(directive(archiveHostPolicy, 'script-src')).toEqual(["'self'"]);
    expect(directive(archiveHostPolicy, 'frame-src')).toEqual(["'self'", 'https:', 'http:']);
    expect(directive(archiveHostPolicy, 'object-src')).toEqual(["'none'"]);
    expect(directive(archiveHostPolicy, 'form-action')).toEqual(["'none'"]);
    expect(directive(archiveHostPolicy, 'base-uri')).toEqual(["'none'"]);
  });
});
