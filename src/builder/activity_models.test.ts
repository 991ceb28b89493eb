/*
 * Checks the contract that the concrete activity models share: equality by value, copying with
 * some fields replaced, and the names they report. Fixture functions build a fresh model on each
 * call, so two calls with the same arguments give separate objects, and equality between them
 * cannot come from identity.
 */
import { describe, expect, it } from 'vitest';

import { AboutModel } from '../about_activity/about_model';
import { AboutButton, SharePdfButton } from '../builder_base/models/app_bar_action';
import { SearchType } from '../builder_base/models/search_type';
import { IconGlyph } from '../builder_base/models/theme/icon_glyph';
import { AssetFileModel } from '../content_source/asset_file_model';
import { AssetsListContentSource } from '../content_source/assets_list_content_source';
import { dashboardModel, pdfReaderModel, webViewModel } from '../test_support/model_fixtures';
import { YoutubeModel } from '../youtube_activity/youtube_model';

// What BaseActivityModel gives every model is tested beside it; these are the app's own models.
describe('the activity models of the app', () => {
  it('are equal by value and differ when only appBarActions differ', () => {
    expect(pdfReaderModel().equals(pdfReaderModel())).toBe(true);
    expect(pdfReaderModel().equals(pdfReaderModel({ appBarActions: [new SharePdfButton()] }))).toBe(
      false,
    );
    // The two SharePdfButton objects are separate instances, so the actions too must compare by
    // value.
    expect(
      pdfReaderModel({ appBarActions: [new SharePdfButton()] }).equals(
        pdfReaderModel({ appBarActions: [new SharePdfButton()] }),
      ),
    ).toBe(true);
  });

  it('compare their own fields, including the content source', () => {
    // A content source whose file list differs from the fixture's, while the other fields stay the
    // same.
    const other = new AssetsListContentSource({
      files: [new AssetFileModel({ path: 'downloaded_assets/b/file_2.pdf' })],
    });
    expect(pdfReaderModel().equals(pdfReaderModel({ contentSource: other }))).toBe(false);
    expect(dashboardModel().equals(dashboardModel({ columnCount: 2 }))).toBe(false);
  });

  it('leave the lazily resolved dashboard items out of equality', () => {
    const resolved = dashboardModel();
    // Resolves the items of one model only. If the result counted in equality, a model would stop
    // equalling a fresh one once its dashboard had been shown.
    resolved.dashboardWidgets(() => []);
    expect(resolved.equals(dashboardModel())).toBe(true);
  });

  it('are of different types even with equal common fields', () => {
    // Shared by both constructors, so none of these fields can tell the models apart. The leading
    // type is the text 'null', not the value null.
    const fields = {
      route: '/about',
      icon: IconGlyph.solid(61737),
      title: 'About',
      searchType: SearchType.none,
      tags: [],
      appBarLeadingType: 'null',
    };
    const about = new AboutModel({ ...fields, authorName: 'A' });
    const video = new YoutubeModel({ ...fields, activityType: 'single', videoUrl: 'x' });
    expect(about.equals(video)).toBe(false);
  });

  it('copy a PdfReaderModel with new actions, keeping everything else', () => {
    const theme = undefined;
    const original = pdfReaderModel({ theme });
    const copy = original.copyWith({ appBarActions: [new SharePdfButton()] });
    // The copy must keep the concrete class, not fall back to a common base.
    expect(copy).toBeInstanceOf(original.constructor);
    expect(copy.appBarActions).toEqual([new SharePdfButton()]);
    expect(copy.route).toBe(original.route);
    expect(copy.title).toBe(original.title);
    // toBe asks for the same reference: fields that are not replaced are handed over, not cloned.
    expect(copy.tags).toBe(original.tags);
    expect(copy.theme).toBe(original.theme);
    expect(copy.contentSource).toBe(original.contentSource);
    // The original keeps its empty list, so copying must not write into the source model.
    expect(original.appBarActions).toEqual([]);
    expect(original.copyWith({ appBarLeadingType: 'none' }).appBarLeadingType).toBe('none');
    // With nothing to replace, the copy equals its source.
    expect(original.copyWith({}).equals(original)).toBe(true);
  });

  it('copy a WebViewModel with a new page address', () => {
    const original = webViewModel();
    const copy = original.copyWith({ initialUrl: 'downloaded_assets/x/other.html' });
    expect(copy.initialUrl).toBe('downloaded_assets/x/other.html');
    expect(copy.equals(original.copyWith({ initialUrl: 'downloaded_assets/x/other.html' }))).toBe(
      true,
    );
    // A second copy that changes only the actions must carry over the address set by the first; a
    // copyWith that forgot the model's own field would fail here.
    expect(copy.copyWith({ appBarActions: [new AboutButton()] }).initialUrl).toBe(copy.initialUrl);
  });

  it.each([
    [pdfReaderModel(), 'PdfReaderModel', 'Pdf reader page'],
    [dashboardModel(), 'DashboardModel', 'Dashboard page'],
    [webViewModel(), 'WebViewModel', 'Web view page'],
  ])('%s names its type and screen', (model, typeName, label) => {
    expect(model.typeName).toBe(typeName);
    expect(model.semanticsLabel).toBe(label);
    // Only the type name is required in the text; the rest of it may change freely.
    expect(model.toString()).toContain(typeName);
  });
});
