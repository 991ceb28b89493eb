/*
 * Builds two small activity classes with `activityForModel` and checks how one picks the model it
 * draws. The choice goes by route first and by model class second, with the activity's own model
 * as the fallback. Titles tell the models apart on screen, so the text found shows which one was
 * used.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { FakeActivityModel, FakeReaderModel } from '../../test_support/fake_activity_models';

import { activityForModel } from './activity_for_model';
import type { BaseActivity } from './base_activity';
import { ActivityListContext } from './base_activity';

class TitleActivity extends activityForModel(FakeActivityModel, (model) => <p>{model.title}</p>) {}
class ReaderActivity extends activityForModel(FakeReaderModel, (model) => <p>{model.title}</p>) {}

/**
 * Offers the list through the context because the route view throws without one; the list is what
 * the activity's route is looked up in.
 */
function drawn(activity: BaseActivity, activityList: readonly BaseActivity[]) {
  render(
    <ActivityListContext.Provider value={activityList}>
      {activity.getActivity()}
    </ActivityListContext.Provider>,
  );
}

describe('activityForModel', () => {
  it.each([
    { name: 'a model of its class', model: new FakeActivityModel(), accepted: true },
    { name: 'a model of another class', model: new FakeReaderModel(), accepted: false },
  ])('accepts $name: $accepted', ({ model, accepted }) => {
    expect(new TitleActivity(new FakeActivityModel()).acceptsModel(model)).toBe(accepted);
  });

  it('keeps the model and the dashboard items it is given', () => {
    const model = new FakeActivityModel();
    const itemMap = new Map();
    const activity = new TitleActivity(model, itemMap);
    expect(activity.model).toBe(model);
    expect(activity.itemMap).toBe(itemMap);
  });

  it('draws the first model with its route', () => {
    const own = new TitleActivity(new FakeActivityModel({ route: '/home', title: 'Own' }));
    const listed = new TitleActivity(new FakeActivityModel({ route: '/home', title: 'Listed' }));
    // Both entries have the route "/home", so order decides: `listed` stands first and its model
    // is drawn, although `own` is the activity being opened.
    drawn(own, [listed, own]);
    expect(screen.getByText('Listed')).toBeInTheDocument();
  });

  it('draws its own model when the route holds a model of another class', () => {
    const own = new TitleActivity(new FakeActivityModel({ route: '/home', title: 'Own' }));
    const other = new ReaderActivity(new FakeReaderModel({ route: '/home', title: 'Other' }));
    // The lookup stops at `other`, the first "/home" in the list. Its model fails `acceptsModel`,
    // and the search does not go on to the next entry: "Own" is drawn because the activity falls
    // back to the model it holds.
    drawn(own, [other, own]);
    expect(screen.getByText('Own')).toBeInTheDocument();
  });
});
