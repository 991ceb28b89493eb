import { ValueRecord } from '../../foundation/value_equality';
import type { IconGlyph } from '../../models/theme/icon_glyph';
import type { IconThemeRecord } from '../../models/theme/icon_theme';
import { IconGlyphView } from '../icon_glyph_view';

/** An icon drawn under its own icon theme, which must set a size. */
export class ThemedIcon extends ValueRecord {
  readonly size: number;

  constructor(
    readonly icon: IconGlyph,
    readonly iconTheme: IconThemeRecord,
  ) {
    super();
    if (iconTheme.size === undefined) throw new Error('A themed icon needs an icon theme size');
    this.size = iconTheme.size;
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
