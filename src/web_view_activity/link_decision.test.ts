/*
 * Checks the verdict on a navigation: load it in the web view, follow it inside the app, or hand
 * an address to another app.
 */
import { describe, expect, it } from 'vitest';

import type { LinkDecision } from './link_decision';
import { decideLink } from './link_decision';

const allow: LinkDecision = { kind: 'allow' };
const inApp: LinkDecision = { kind: 'inAppLink' };
const launch = (address: string): LinkDecision => ({ kind: 'launchExternal', address });

describe('decideLink', () => {
  it.each<[string, string, LinkDecision]>([
    ['an empty address', '', allow],
    ['the app scheme as tavorinV3', 'tavorinV3://dashboard_1723578144_9121d58f20', inApp],
    ['the app scheme as tavorinv3', 'tavorinv3://htmlarchive_1/page.html', inApp],
    ['the app scheme in upper case', 'TAVORINV3://dashboard_1', allow],
    ['the app scheme in another mix', 'TavorinV3://dashboard_1', allow],
    ['an sms link', 'sms:+15550100', launch('sms:+15550100')],
    ['a mail link', 'mailto:help@corvale.example', launch('mailto:help@corvale.example')],
    [
      'a mail link in upper case',
      'MAILTO:Help@Corvale.example',
      launch('MAILTO:Help@Corvale.example'),
    ],
    ['a store link', 'market://details?id=x', launch('market://details?id=x')],
    ['a telephone link', 'Tel:+15550100', launch('Tel:+15550100')],
    [
      'an intent link',
      'intent://maps.example/x#Intent;end',
      launch('https://maps.example/x#Intent;end'),
    ],
    [
      'an intent link in upper case',
      'INTENT://maps.example/intent://x',
      launch('https://maps.example/intent://x'),
    ],
    ['a plain https link', 'https://corvale.example/', allow],
    ['a shipped page', 'http://127.0.0.1/downloaded_assets/a/b.html', allow],
    ['a market link without slashes', 'market:details', allow],
    ['the app scheme not at the start', 'https://x.example/?to=tavorinv3://a', allow],
  ])('%s', (_case, url, expected) => {
    // Compares by content: the decisions expected here are separate objects from the ones
    // returned, so an identity check would fail.
    expect(decideLink(url)).toEqual(expected);
  });
});
