import { ButtonBase } from '@mui/material';
import { useId, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import { argbToCss } from '../../models/theme/color/argb_color';
import type { ArgbColor } from '../../models/theme/color/argb_color';
import type { IconThemeRecord } from '../../models/theme/icon_theme';
import type { RoundedRectangleShape } from '../../models/theme/rounded_rectangle_shape';
import type { TextStyleRecord } from '../../models/theme/text/text_style';
import { textStyleToCss } from '../../models/theme/text/text_style_css';
import type { WarmingPress } from '../../services/use_warming_press';
import type { DashboardWidget } from '../dashboard_widget';
import { TileSpan } from '../tile_span';

import type { EdgeInsets } from './edge_insets';
import { titleLinesThatFit } from './title_lines_that_fit';
import { uniqueWidgetKey } from './unique_widget_key';

export interface DashboardCardFields {
  /** Default: a fresh unique key. */
  readonly key?: string | undefined;
  /** Grid columns covered. */
  readonly columnSpan: number;
  /** Height in square cells. */
  readonly rowSpan: number;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleShape;
  /** A shipped image (relative asset path), scaled to cover the card. Default: none */
  readonly backgroundImage?: string | undefined;
  readonly title: string;
  /** Default: none, and the text panel has one line. */
  readonly subtitle?: string | undefined;
  readonly titleStyle: TextStyleRecord;
  readonly subtitleStyle: TextStyleRecord;
  /** Carried from the configuration; not drawn. */
  readonly iconTheme: IconThemeRecord;
  /** Default: none, and a tap does nothing. */
  readonly onTap?: (() => void) | undefined;
}

/** A picture card of a fixed size in cells, with a text panel at its bottom. */
export class DashboardCard implements DashboardWidget {
  /** Shows where the picture does not cover. */
  static readonly cardColor: ArgbColor = 0xffb5daea;
  static readonly panelColor: ArgbColor = 0xfff1f7f5;

  readonly key: string;
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly tileSpan: TileSpan;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleShape;
  readonly backgroundImage: string | undefined;
  readonly title: string;
  readonly subtitle: string | undefined;
  readonly titleStyle: TextStyleRecord;
  readonly subtitleStyle: TextStyleRecord;
  readonly iconTheme: IconThemeRecord;
  readonly onTap: (() => void) | undefined;

  constructor(fields: DashboardCardFields) {
    this.key = fields.key ?? uniqueWidgetKey();
    this.columnSpan = fields.columnSpan;
    this.rowSpan = fields.rowSpan;
    this.tileSpan = new TileSpan({ columnSpan: fields.columnSpan, heightInCells: fields.rowSpan });
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.backgroundImage = fields.backgroundImage;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.titleStyle = fields.titleStyle;
    this.subtitleStyle = fields.subtitleStyle;
    this.iconTheme = fields.iconTheme;
    this.onTap = fields.onTap;
  }

  build(): ReactNode {
    return <DashboardCardView card={this} onTap={this.onTap} />;
  }
}

/** CSS url() of a relative asset path, quoted so spaces and parentheses stay inside it. */
/**
 * With large text, the lines of the title the card has room for (null: all), so that the
 * subtitle shows whole: the text panel has already taken the picture's place. The title is
 * only cut visually; it stays whole in the card's accessible name.
 */
function useTitleLinesThatFit() {
  const cardRef = useRef<HTMLButtonElement>(null);
  const panelRef = useRef<HTMLSpanElement>(null);
  const titleRef = useRef<HTMLSpanElement>(null);
  const [titleLines, setTitleLines] = useState<number | null>(null);
  useLayoutEffect(() => {
    const card = cardRef.current;
    const panel = panelRef.current;
    const title = titleRef.current;
    if (!card || !panel || !title || typeof ResizeObserver === 'undefined') return;
    const measure = () => {
      const titleLine = parseFloat(getComputedStyle(title).fontSize) * 1.2;
      const titleHeight = title.scrollHeight;
      // The panel with the whole title, whether it is cut now or not.
      const panelHeight = panel.offsetHeight - title.offsetHeight + titleHeight;
      const available = card.clientHeight;
      setTitleLines(
        titleLinesThatFit({ available, panel: panelHeight, title: titleHeight, titleLine }),
      );
    };
    const observer = new ResizeObserver(measure);
    observer.observe(card);
    observer.observe(panel);
    return () => observer.disconnect();
  }, []);
  return { cardRef, panelRef, titleRef, titleLines };
}

function cssUrl(path: string): string {
  return `url("${path.replace(/["\\\n]/g, (c) => `\\${c}`)}")`;
}

/** Draws a card filling the box the grid gives it; the margin is inside that box. */
export function DashboardCardView({
  card,
  onTap,
  press,
}: {
  card: DashboardCard;
  onTap: (() => void) | undefined;
  /** Warms what the tap opens, at its press. Default: nothing */
  press?: WarmingPress | undefined;
}) {
  const titleId = useId();
  const subtitleId = useId();
  const { shape } = card;
  const { cardRef, panelRef, titleRef, titleLines } = useTitleLinesThatFit();
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        padding: card.margin.toCss(),
      }}
    >
      <ButtonBase
        ref={cardRef}
        focusRipple
        aria-labelledby={titleId}
        aria-describedby={card.subtitle === undefined ? undefined : subtitleId}
        onClick={onTap}
        {...press}
        sx={{
          boxSizing: 'border-box',
          width: '100%',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'stretch',
          overflow: 'hidden',
          borderRadius: `${shape.cornerRadius}px`,
          border:
            shape.borderColor === undefined
              ? 'none'
              : `${shape.borderWidth}px solid ${argbToCss(shape.borderColor)}`,
          backgroundColor: argbToCss(DashboardCard.cardColor),
          backgroundImage:
            card.backgroundImage === undefined ? 'none' : cssUrl(card.backgroundImage),
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
          textAlign: 'start',
        }}
      >
        <span
          ref={panelRef}
          data-testid="card-panel"
          style={{
            flexShrink: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            boxSizing: 'border-box',
            width: '100%',
            minHeight: 67,
            padding: '8px 15px 15px 15px',
            backgroundColor: argbToCss(DashboardCard.panelColor),
          }}
        >
          <span
            ref={titleRef}
            id={titleId}
            dir="auto"
            style={{
              ...textStyleToCss(card.titleStyle),
              lineHeight: 1.2,
              ...(titleLines === null
                ? {}
                : {
                    display: '-webkit-box',
                    WebkitBoxOrient: 'vertical',
                    WebkitLineClamp: titleLines,
                    overflow: 'hidden',
                  }),
            }}
          >
            {card.title}
          </span>
          <span style={{ height: 2.5 }} aria-hidden />
          {card.subtitle !== undefined && (
            <span
              id={subtitleId}
              dir="auto"
              style={{ ...textStyleToCss(card.subtitleStyle), lineHeight: 1.2 }}
            >
              {card.subtitle}
            </span>
          )}
        </span>
      </ButtonBase>
    </div>
  );
}
