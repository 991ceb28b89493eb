/*
 * Runs a four-row table through one assertion, pairing own-origin and foreign pages with scripts
 * on and off.
 */
import { describe, expect, it } from 'vitest';

import { frameSandboxFor } from './frame_sandbox';

/**
 * Only protocol and host are compared, so /downloaded_assets/ pages count as the app's own despite
 * lying outside /guide/.
 */
const base = 'http://app.test/guide/';

describe('frameSandboxFor', () => {
  it.each([
    ['a shipped page with scripts', 'http://app.test/downloaded_assets/a/x.html', true, null],
    [
      'a shipped page without scripts',
      'http://app.test/downloaded_assets/a/x.html',
      false,
      'allow-same-origin allow-forms',
    ],
    ['a page of the web with scripts', 'https://web.example/x', true, 'allow-scripts allow-forms'],
    ['a page of the web without scripts', 'https://web.example/x', false, 'allow-forms'],
  ])('%s: %s', (_, url, scripts, sandbox) => {
    expect(frameSandboxFor(url, base, scripts)).toBe(sandbox);
  });
});
