/*
 * Checks the value behaviour that activity models get from their shared base, using fake models:
 * equality, copying and the text form. Equality takes in the concrete class as well as the fields,
 * and copies leave their original as it was. The last group covers how the leading type, kept as
 * free text in a model, is narrowed to a known kind.
 */
import { describe, expect, it } from 'vitest';

import { FakeActivityModel, FakeReaderModel } from '../../test_support/fake_activity_models';
import { AboutButton, SharePdfButton } from '../models/app_bar_action';
import { appBarLeadingKind } from '../models/app_bar_leading_kind';

// The app's own models are tested with the app, in builder/activity_models.test.ts.
describe('BaseActivityModel', () => {
  it('is equal by value and differs when only appBarActions differ', () => {
    expect(new FakeActivityModel().equals(new FakeActivityModel())).toBe(true);
    expect(
      new FakeActivityModel().equals(new FakeActivityModel({ appBarActions: [new AboutButton()] })),
    ).toBe(false);
    // Each side has its own array and its own `AboutButton`, so equality has to look into the list
    // and compare the actions by value, not by reference.
    expect(
      new FakeActivityModel({ appBarActions: [new AboutButton()] }).equals(
        new FakeActivityModel({ appBarActions: [new AboutButton()] }),
      ),
    ).toBe(true);
  });

  it("compares a subclass's own fields by value", () => {
    const files = ['downloaded_assets/a/file_1.pdf'];
    expect(new FakeReaderModel({ files }).equals(new FakeReaderModel({ files }))).toBe(true);
    expect(
      new FakeReaderModel({ files }).equals(
        new FakeReaderModel({ files: ['downloaded_assets/b/file_2.pdf'] }),
      ),
    ).toBe(false);
  });

  it('is of another type than a subclass even with equal fields', () => {
    class SubclassModel extends FakeActivityModel {}
    const fields = { route: '/about', title: 'About', appBarLeadingType: 'null' };
    // Asked in both directions because a subclass instance also passes `instanceof` for its
    // parent: a check of that sort alone would accept one order and refuse the other.
    expect(new FakeActivityModel(fields).equals(new SubclassModel(fields))).toBe(false);
    expect(new SubclassModel(fields).equals(new FakeActivityModel(fields))).toBe(false);
  });

  it('gives copies all its common fields', () => {
    const original = new FakeActivityModel({
      description: 'Set up the receiver',
      summary: 'Setup',
      tags: ['pdf', 'Setup'],
      appBarLeadingType: 'drawer',
    });
    const copy = original.copyWith({ appBarActions: [new SharePdfButton()] });
    expect(copy.appBarActions).toEqual([new SharePdfButton()]);
    expect(copy.equals(original.copyWith({ appBarActions: [new SharePdfButton()] }))).toBe(true);
    // Putting the original's actions back into the spread copy leaves no difference, which shows
    // that the other fields were carried over without naming each one.
    expect({ ...copy, appBarActions: original.appBarActions }).toEqual({ ...original });
    // Fields that are not overridden are shared by reference, which is fine as long as nobody
    // changes the array in place.
    expect(copy.tags).toBe(original.tags);
    expect(original.appBarActions).toEqual([]);
    expect(original.copyWith({}).equals(original)).toBe(true);
  });

  it('names its type, route and title in its text', () => {
    const model = new FakeActivityModel({ route: '/manual', title: 'Manual' });
    expect(model.toString()).toBe('FakeActivityModel(route: /manual, title: Manual)');
  });
});

describe('appBarLeadingKind', () => {
  // Matching is exact and case-sensitive: "Drawer" is not "drawer" and so gives "backButton", as
  // do the empty text and the word "null".
  it.each([
    ['drawer', 'drawer'],
    ['backButton', 'backButton'],
    ['none', 'none'],
    ['null', 'backButton'],
    ['', 'backButton'],
    ['Drawer', 'backButton'],
  ])('%j behaves as %s', (value, kind) => {
    expect(appBarLeadingKind(value)).toBe(kind);
  });
});
