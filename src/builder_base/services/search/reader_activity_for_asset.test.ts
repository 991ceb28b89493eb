/*
 * Looks up the activity that opens a given file path in a mixed list of readers and other screens.
 * The table covers paths found as a reader's first or second file and paths no reader holds; the
 * remaining tests settle ties between readers and the empty list.
 */
import { describe, expect, it } from 'vitest';

import { fakeActivity, fakeReaderActivity } from '../../../test_support/fake_activity';

import { readerActivityForAsset } from './reader_activity_for_asset';

/**
 * The route is built from the title without its non-word characters: '1. Initial Setup' gives
 * `/pdfreader_1InitialSetup`.
 */
const reader = (title: string, ...files: string[]) =>
  fakeReaderActivity({ route: `/pdfreader_${title.replace(/\W/g, '')}`, title, files });

describe('readerActivityForAsset', () => {
  const setup = reader('1. Initial Setup', 'downloaded_assets/pdfreader_a/file_1.pdf');
  const manual = reader(
    'User Manual',
    'downloaded_assets/pdfreader_b/file_2.pdf',
    'downloaded_assets/pdfreader_b/file_3.pdf',
  );
  // Holds the same file as `setup`, so only list order can decide between them.
  const again = reader('Setup again', 'downloaded_assets/pdfreader_a/file_1.pdf');
  const activities = [
    // Screens that show no shipped files: a dashboard, a web view.
    fakeActivity({ route: '/dashboard_1723578144_9121d58f20' }),
    fakeActivity({ route: '/htmlarchive_1724102040_92405e3759' }),
    setup,
    manual,
    again,
  ];

  it.each([
    ['downloaded_assets/pdfreader_a/file_1.pdf', '1. Initial Setup'],
    ['downloaded_assets/pdfreader_b/file_3.pdf', 'User Manual'],
    ['downloaded_assets/pdfreader_b/file_2.pdf', 'User Manual'],
    ['downloaded_assets/pdfreader_c/file_4.pdf', undefined],
    ['downloaded_assets/htmlarchive_1724102040_92405e3759/index.html', undefined],
    ['', undefined],
  ])('opens %s with the reader titled %s', (path, title) => {
    // When nothing is found, `?.` yields undefined, which the rows without a reader expect.
    expect(readerActivityForAsset(activities, path)?.model.title).toBe(title);
  });

  it('takes the first reader in configuration order', () => {
    const path = 'downloaded_assets/pdfreader_a/file_1.pdf';
    expect(readerActivityForAsset(activities, path)).toBe(setup);
    // With the order reversed the other reader wins, so the choice cannot rest on title or route.
    expect(readerActivityForAsset([again, setup], path)).toBe(again);
  });

  it('finds nothing among no activities', () => {
    expect(readerActivityForAsset([], 'downloaded_assets/pdfreader_a/file_1.pdf')).toBeUndefined();
  });
});
