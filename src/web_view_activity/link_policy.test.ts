/*
 * Checks which policy a navigation gets from its address and the folder its page must stay in. The
 * rows cover both stages: the scheme rules, which ignore the folder, and the folder rule, which
 * applies only to addresses the scheme rules allow and only when there is a folder.
 */
import { describe, expect, it } from 'vitest';

import { archiveFolderOf } from './archive/archive_folder';
import type { LinkPolicy } from './link_policy';
import { linkPolicyOf } from './link_policy';

/**
 * The closing slash matters: relative asset paths then resolve below /guide/, while without it URL
 * resolution would drop that segment.
 */
const appBase = 'http://app.test/guide/';
const archive = archiveFolderOf(
  '/htmlarchive_1',
  'downloaded_assets/htmlarchive_1/index.html',
  appBase,
);
const remote = archiveFolderOf('/web_1', 'https://support.corvale.example/guide.html', appBase);

const allow: LinkPolicy = { kind: 'allow' };
const errorPage: LinkPolicy = { kind: 'openErrorPage' };
const inApp: LinkPolicy = { kind: 'openInApp' };
const launch = (address: string): LinkPolicy => ({ kind: 'launchOutside', address });

describe('linkPolicyOf', () => {
  // The explicit tuple type lets a row hold a null folder and any kind of policy.
  it.each<[string, string, URL | null, LinkPolicy]>([
    ['an empty address', '', archive, allow],
    [
      'a page beside the first',
      'http://app.test/guide/downloaded_assets/htmlarchive_1/b.html',
      archive,
      allow,
    ],
    [
      'a page in a subfolder of the archive',
      'http://app.test/guide/downloaded_assets/htmlarchive_1/s/c.html#top',
      archive,
      allow,
    ],
    ['one of the app pages', 'http://app.test/guide/about', archive, errorPage],
    [
      'another archive',
      'http://app.test/guide/downloaded_assets/htmlarchive_2/index.html',
      archive,
      errorPage,
    ],
    [
      'a way out spelled with encoded dots',
      'http://app.test/guide/downloaded_assets/htmlarchive_1/%2e%2e/htmlarchive_2/a.html',
      archive,
      errorPage,
    ],
    [
      'the shipped error page',
      'http://app.test/guide/assets/web_view_error_page.html',
      archive,
      allow,
    ],
    ['a remote site from the archive', 'https://corvale.example/', archive, allow],
    ['an app page from a remote page', 'http://app.test/guide/about', remote, allow],
    ['an app page where no folder is known', 'http://app.test/guide/about', null, allow],
    ['the app scheme', 'tavorinv3://dashboard_1', archive, inApp],
    ['the app scheme from a remote page', 'tavorinV3://htmlarchive_1/page.html', remote, inApp],
    ['a mail link', 'mailto:help@corvale.example', archive, launch('mailto:help@corvale.example')],
    [
      'an intent link',
      'intent://maps.example/x#Intent;end',
      remote,
      launch('https://maps.example/x#Intent;end'),
    ],
  ])('%s', (_case, url, folder, expected) => {
    // Compared by structure, since the expected policies are different objects from the frozen
    // ones `linkPolicyOf` returns.
    expect(linkPolicyOf(url, folder)).toEqual(expected);
  });
});
