/*
 * Builds the widgets that stand for activities on the dashboards, along with section headings, so
 * that spans, margins, borders and text styles are fixed in one place. Callers pass the activity's
 * model and whatever varies, such as a picture or a padding choice. The icon theme and the two
 * card text styles are created once at load and shared by the widgets that use them, while row and
 * heading styles are made per call.
 */
import type { BaseActivityModel } from '../../builder_base/activities/base_activity_model';
import { black, white } from '../../builder_base/models/theme/color/argb_color';
import { IconThemeRecord } from '../../builder_base/models/theme/icon_theme';
import { RoundedRectangleShape } from '../../builder_base/models/theme/rounded_rectangle_shape';
import { fontStyle } from '../../builder_base/models/theme/text/font_lookup';
import type { FontWeight } from '../../builder_base/models/theme/text/text_style';
import { TextStyleRecord } from '../../builder_base/models/theme/text/text_style';
import { ActivityCard } from '../../builder_base/widgets/dashboard/activity_card';
import { EdgeInsets } from '../../builder_base/widgets/dashboard/edge_insets';
import { IconListItem } from '../../builder_base/widgets/dashboard/icon_list_item';
import { SectionTitleDashboardWidget } from '../../builder_base/widgets/dashboard/section_title_dashboard_widget';

// The looks of the shipped dashboard items, one builder per kind of placement.

function style(family: string, fontSize: number, fontWeight: FontWeight, color: number) {
  // The family is passed beside the record, not inside it, so the result is whatever the font
  // lookup makes of the two together.
  return fontStyle(
    family,
    new TextStyleRecord({ fontSize, fontWeight, fontStyle: 'normal', color }),
  );
}

const itemIconTheme = new IconThemeRecord({ size: 20, color: white, opacity: 1 });
const cardTitleStyle = style('Roboto', 20, 700, black);
const cardSubtitleStyle = style('Roboto', 20, 400, black);

/** A sub-dashboard's card on the home dashboard: full width of three columns, two cells high. */
export function homeDashboardCard(
  activityModel: BaseActivityModel,
  title: string,
  subtitle: string,
  backgroundImage: string,
): ActivityCard {
  // The title and subtitle come from the caller because the card's wording can differ from the
  // activity's own title: the card "Quick Guides" opens the dashboard titled "Cheat Sheets".
  return new ActivityCard({
    activityModel,
    columnSpan: 3,
    iconTheme: itemIconTheme,
    backgroundImage,
    rowSpan: 2,
    margin: EdgeInsets.only({ left: 25, top: 25, right: 25, bottom: 12.5 }),
    shape: new RoundedRectangleShape({ cornerRadius: 5, borderColor: 0xff15473a, borderWidth: 5 }),
    subtitleStyle: cardSubtitleStyle,
    title,
    titleStyle: cardTitleStyle,
    subtitle,
  });
}

/** A document's or the video's card on a sub-dashboard: one square cell. */
export function sectionCard(
  activityModel: BaseActivityModel,
  backgroundImage: string,
): ActivityCard {
  // A span of one column means the width depends on the dashboard: two cards share a row where it
  // has two columns, and one fills the row where it has one. The text is the activity's own title.
  return new ActivityCard({
    activityModel,
    columnSpan: 1,
    iconTheme: itemIconTheme,
    backgroundImage,
    rowSpan: 1,
    margin: EdgeInsets.all(6),
    shape: new RoundedRectangleShape({ cornerRadius: 5, borderColor: 0xff288c27, borderWidth: 1 }),
    subtitleStyle: cardSubtitleStyle,
    title: activityModel.title,
    titleStyle: cardTitleStyle,
  });
}

/** A full-width row with the activity's icon and title; documents sit 5 below the row above. */
export function manualListRow(
  activityModel: BaseActivityModel,
  padding: 'spaced' | 'flush',
): IconListItem {
  // No column span is given here, unlike for the cards. 'spaced' puts 5 above the row and 'flush'
  // puts nothing on any side.
  return new IconListItem({
    activityModel,
    iconTheme: itemIconTheme,
    padding: padding === 'spaced' ? EdgeInsets.only({ top: 5 }) : EdgeInsets.zero,
    descriptionStyle: style('Lato', 20, 700, black),
    title: activityModel.title,
    titleStyle: style('Open Sans', 20, 700, white),
  });
}

/** A heading that fills a whole row. */
export function sectionHeading(title: string): SectionTitleDashboardWidget {
  return new SectionTitleDashboardWidget({
    title,
    titleStyle: style('Roboto', 30, 700, black),
    padding: EdgeInsets.zero,
  });
}
