/*
 * Checks which activity is chosen to open a shipped file: the first one whose list of shipped
 * files holds exactly that path. A small configuration mixes readers with activities of other
 * kinds, and each test looks paths up in it or in a reordered or empty list.
 */
import { describe, expect, it } from 'vitest';

import { AssetFileModel } from '../../../content_source/asset_file_model';
import { AssetsListContentSource } from '../../../content_source/assets_list_content_source';
import { DashboardActivity } from '../../../dashboard_activity/dashboard_activity';
import { PdfReaderActivity } from '../../../pdf_reader_activity/pdf_reader_activity';
import { dashboardModel, pdfReaderModel, webViewModel } from '../../../test_support/model_fixtures';
import { WebViewActivity } from '../../../web_view_activity/web_view_activity';

import { readerActivityForAsset } from './reader_activity_for_asset';

/**
 * Builds a reader over the given files; the route drops all but word characters from the title, so
 * '1. Initial Setup' becomes '/pdfreader_1InitialSetup'.
 */
const reader = (title: string, ...paths: string[]) =>
  new PdfReaderActivity(
    pdfReaderModel({
      route: `/pdfreader_${title.replace(/\W/g, '')}`,
      title,
      contentSource: new AssetsListContentSource(paths.map((path) => new AssetFileModel(path))),
    }),
  );

describe('readerActivityForAsset', () => {
  const setup = reader('1. Initial Setup', 'downloaded_assets/pdfreader_a/file_1.pdf');
  const manual = reader(
    'User Manual',
    'downloaded_assets/pdfreader_b/file_2.pdf',
    'downloaded_assets/pdfreader_b/file_3.pdf',
  );
  // Shares its only file with `setup`, so that order alone decides between the two.
  const again = reader('Setup again', 'downloaded_assets/pdfreader_a/file_1.pdf');
  // The other kinds stand first, so a lookup has to pass over them before it reaches a reader.
  const activities = [
    new DashboardActivity(dashboardModel()),
    new WebViewActivity(webViewModel()),
    setup,
    manual,
    again,
  ];

  // The second file of the manual is asked for as well as its first, since the whole list has to
  // be searched.
  it.each([
    ['downloaded_assets/pdfreader_a/file_1.pdf', '1. Initial Setup'],
    ['downloaded_assets/pdfreader_b/file_3.pdf', 'User Manual'],
    ['downloaded_assets/pdfreader_b/file_2.pdf', 'User Manual'],
    ['downloaded_assets/pdfreader_c/file_4.pdf', undefined],
    ['downloaded_assets/htmlarchive_1724102040_92405e3759/index.html', undefined],
    ['', undefined],
  ])('opens %s with the reader titled %s', (path, title) => {
    expect(readerActivityForAsset(activities, path)?.model.title).toBe(title);
  });

  it('takes the first reader in configuration order', () => {
    const path = 'downloaded_assets/pdfreader_a/file_1.pdf';
    expect(readerActivityForAsset(activities, path)).toBe(setup);
    // With the order reversed the other reader wins, which shows that position decides and not the
    // title.
    expect(readerActivityForAsset([again, setup], path)).toBe(again);
  });

  it('finds nothing among no activities', () => {
    expect(readerActivityForAsset([], 'downloaded_assets/pdfreader_a/file_1.pdf')).toBeUndefined();
  });
});
