import { valueRecordOf } from '../../foundation/value_record_of';
import type { IconGlyph } from '../../models/theme/icon_glyph';
import type { IconThemeRecord } from '../../models/theme/icon_theme';
import { IconGlyphView } from '../icon_glyph_view';

export interface ThemedIconFields {
  readonly icon: IconGlyph;
  readonly iconTheme: IconThemeRecord;
}

/** An icon drawn under its own icon theme, which must set a size. */
export class ThemedIcon extends valueRecordOf<ThemedIconFields>() {
  readonly size: number;

  constructor(fields: ThemedIconFields) {
    const size = fields.iconTheme.size;
    if (size === undefined) throw new Error('A themed icon needs an icon theme size');
    super(fields);
    this.size = size;
  }
}

/** The icon in a box at least the theme's size plus 5 wide. */
export function ThemedIconView({ themedIcon }: { themedIcon: ThemedIcon }) {
  const { icon, iconTheme, size } = themedIcon;
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', minWidth: size + 5 }}>
      <IconGlyphView
        glyph={icon}
        size={size}
        color={iconTheme.color}
        opacity={iconTheme.opacity ?? 1}
      />
    </span>
  );
}
