/*
 * Draws a dashboard row as one button that opens its activity. The constructor copies the fields
 * and settles whether there is a description; a subclass supplies the finished icon. Building
 * hands the whole item to a view component, which reads the styles, padding and texts from it and
 * takes the open and warming handlers from hooks. The item holds no drawing state, so it can be
 * built again or shown in several places.
 */
import { ButtonBase } from '@mui/material';
import { useId } from 'react';
import type { ReactNode } from 'react';

import type { BaseActivityModel } from '../../activities/base_activity_model';
import { insetFocusRingClass } from '../../models/theme/readable_components';
import type { TextStyleRecord } from '../../models/theme/text/text_style';
import { textStyleToCss } from '../../models/theme/text/text_style_css';
import { useOpenActivity } from '../../services/use_open_activity';
import { useWarmingPress } from '../../services/use_warming_press';
import type { DashboardWidget } from '../dashboard_widget';
import { TileSpan } from '../tile_span';

import type { EdgeInsets } from './edge_insets';
import type { ThemedIcon } from './themed_icon';
import { ThemedIconView } from './themed_icon';
import { uniqueWidgetKey } from './unique_widget_key';

export interface ListItemDashboardWidgetFields {
  /** Opened on tap; its description is the row's second line. */
  readonly activityModel: BaseActivityModel;
  readonly title: string;
  readonly titleStyle: TextStyleRecord;
  readonly descriptionStyle: TextStyleRecord;
  /** Minimum insets around the row. */
  readonly padding: EdgeInsets;
  readonly icon: ThemedIcon;
}

/** A full-width row of natural height: icon, title and the activity's description. */
export abstract class ListItemDashboardWidget implements DashboardWidget {
  /**
   * Keeps titles of neighbouring rows aligned while icons are small. An icon of size 20 asks for
   * 25 pixels and sits in a box of 40; one of size 40 asks for 45 and widens the box, which shifts
   * its title.
   */
  static readonly iconBoxMinWidth = 40;

  /**
   * Taken once per object, so drawing the row again keeps its identity.
   */
  readonly key = uniqueWidgetKey();
  readonly tileSpan = new TileSpan({ columnSpan: 3 });
  readonly activityModel: BaseActivityModel;
  readonly title: string;
  /** Whether the activity has a description to show. */
  readonly showDescription: boolean;
  readonly titleStyle: TextStyleRecord;
  readonly descriptionStyle: TextStyleRecord;
  readonly padding: EdgeInsets;
  readonly icon: ThemedIcon;

  constructor(fields: ListItemDashboardWidgetFields) {
    this.activityModel = fields.activityModel;
    this.title = fields.title;
    // Tests for undefined alone: an empty description still counts as one and gets its own line.
    // It is decided at construction and not worked out again.
    this.showDescription = fields.activityModel.description !== undefined;
    this.titleStyle = fields.titleStyle;
    this.descriptionStyle = fields.descriptionStyle;
    this.padding = fields.padding;
    this.icon = fields.icon;
  }

  /**
   * Returns an element instead of drawing here, because the view calls hooks and those must run
   * inside a component.
   */
  build(): ReactNode {
    return <ListItemView item={this} />;
  }
}

/** Padding as a minimum, grown by the side system insets; top and bottom insets are ignored. */
function paddingWithSideInsets(padding: EdgeInsets): string {
  // The order is that of CSS: top, right, bottom, left. The larger value wins and the two are not
  // added: a right padding of 16 beside a system inset of 44 gives 44, not 60.
  return [
    `${padding.top}px`,
    `max(${padding.right}px, env(safe-area-inset-right, 0px))`,
    `${padding.bottom}px`,
    `max(${padding.left}px, env(safe-area-inset-left, 0px))`,
  ].join(' ');
}

function ListItemView({ item }: { item: ListItemDashboardWidget }) {
  const openActivity = useOpenActivity();
  const warmingPress = useWarmingPress();
  // Generated ids keep the label references apart when several rows are on one page. Naming the
  // button by the title element keeps the icon's character and the description out of its name.
  const titleId = useId();
  const descriptionId = useId();
  // When undefined, both the second line and the reference to it are left out, so the button never
  // points at an element that isn't drawn.
  const description = item.showDescription ? item.activityModel.description : undefined;
  return (
    <ButtonBase
      focusRipple
      className={insetFocusRingClass}
      aria-labelledby={titleId}
      aria-describedby={description === undefined ? undefined : descriptionId}
      onClick={() => openActivity(item.activityModel)}
      {...warmingPress(item.activityModel)}
      sx={{
        boxSizing: 'border-box',
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        textAlign: 'start',
        padding: paddingWithSideInsets(item.padding),
        // A row of a short title still takes taps over 44 pixels.
        minHeight: 44,
      }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
          minWidth: ListItemDashboardWidget.iconBoxMinWidth,
        }}
      >
        <ThemedIconView themedIcon={item.icon} />
      </span>
      <span style={{ width: 12, flexShrink: 0 }} />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          justifyContent: 'center',
        }}
      >
        <span id={titleId} dir="auto" style={textStyleToCss(item.titleStyle)}>
          {item.title}
        </span>
        <span style={{ height: 4 }} aria-hidden />
        {description !== undefined && (
          <span id={descriptionId} dir="auto" style={textStyleToCss(item.descriptionStyle)}>
            {description}
          </span>
        )}
      </span>
    </ButtonBase>
  );
}
