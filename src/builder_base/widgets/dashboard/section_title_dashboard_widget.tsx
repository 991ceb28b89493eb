import type { ReactNode } from 'react';

import type { TextStyleRecord } from '../../models/theme/text/text_style';
import { textStyleToCss } from '../../models/theme/text/text_style_css';
import type { DashboardWidget } from '../dashboard_widget';
import { TileSpan } from '../tile_span';

import { EdgeInsets } from './edge_insets';
import { uniqueWidgetKey } from './unique_widget_key';

export interface SectionTitleFields {
  readonly title: string;
  readonly titleStyle: TextStyleRecord;
  /** Default: none */
  readonly padding?: EdgeInsets | undefined;
}

/** A heading on a dashboard; its span of 5 fills a whole row on any shipped grid. */
export class SectionTitleDashboardWidget implements DashboardWidget {
  readonly key = uniqueWidgetKey();
  readonly tileSpan = new TileSpan({ columnSpan: 5 });
  readonly title: string;
  readonly titleStyle: TextStyleRecord;
  readonly padding: EdgeInsets;

  constructor(fields: SectionTitleFields) {
    this.title = fields.title;
    this.titleStyle = fields.titleStyle;
    // A missing padding becomes the shared zero insets, so build() can call toCss() without a
    // check.
    this.padding = fields.padding ?? EdgeInsets.zero;
  }

  build(): ReactNode {
    return (
      <h2
        dir="auto"
        style={{
          ...textStyleToCss(this.titleStyle),
          margin: 0,
          padding: this.padding.toCss(),
          // Its own letters set its direction; it still lines up with the layout's start.
          textAlign: 'match-parent',
        }}
      >
        {this.title}
      </h2>
    );
  }
}
