/*
 * Provides a dashboard card whose tap opens an activity. The card object holds the data, and its
 * build passes the card to a component that gets the tap and press handlers from hooks and draws
 * the shared card view.
 */
import type { ReactNode } from 'react';

import type { BaseActivityModel } from '../../activities/base_activity_model';
import { useOpenActivity } from '../../services/use_open_activity';
import { useWarmingPress } from '../../services/use_warming_press';

import type { DashboardCardFields } from './dashboard_card';
import { DashboardCard, DashboardCardView } from './dashboard_card';

/**
 * Leaves out onTap, since the tap is fixed to opening the activity.
 */
export interface ActivityCardFields extends Omit<DashboardCardFields, 'onTap'> {
  /** The activity the card opens. */
  readonly activityModel: BaseActivityModel;
}

/** A picture card that opens an activity through the navigation controller. */
export class ActivityCard extends DashboardCard {
  readonly activityModel: BaseActivityModel;

  constructor(fields: ActivityCardFields) {
    super(fields);
    this.activityModel = fields.activityModel;
  }

  override build(): ReactNode {
    return <ActivityCardView card={this} />;
  }
}

/**
 * A component of its own because hooks need one, and build is a class method.
 */
function ActivityCardView({ card }: { card: ActivityCard }) {
  const openActivity = useOpenActivity();
  const warmingPress = useWarmingPress();
  return (
    <DashboardCardView
      card={card}
      onTap={() => openActivity(card.activityModel)}
      press={warmingPress(card.activityModel)}
    />
  );
}
