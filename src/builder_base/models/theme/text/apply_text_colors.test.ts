/*
 * Checks which text roles `applyTextColors` recolours and which it leaves alone. Configured, body
 * and display colours are three distinct values, so the colour found on a role tells where it came
 * from.
 */
import { describe, expect, it } from 'vitest';

import { applyTextColors } from './apply_text_colors';
import { TextStyleRecord } from './text_style';
import { TextThemeRecord, textRoles } from './text_theme';
import type { TextRole } from './text_theme';

const configured = 0xff123456;
const body = 0xff0000b0;
const display = 0xff0000d0;

const full = new TextThemeRecord(
  Object.fromEntries(
    textRoles.map((role) => [role, new TextStyleRecord({ fontSize: 14, color: configured })]),
  ),
);

describe('applyTextColors', () => {
  it.each<[TextRole, number]>([
    ['displayLarge', display],
    ['displayMedium', display],
    ['displaySmall', display],
    ['headlineMedium', configured],
    ['headlineSmall', configured],
    ['titleLarge', configured],
    ['titleMedium', configured],
    ['titleSmall', configured],
    ['bodyLarge', body],
    ['bodyMedium', body],
    ['bodySmall', body],
    ['labelLarge', configured],
    ['labelSmall', configured],
  ])('%s gets %s', (role, color) => {
    const style = applyTextColors(full, { bodyColor: body, displayColor: display })[role];
    expect(style?.color).toBe(color);
    // Recolouring copies the style, so its other fields have to survive.
    expect(style?.fontSize).toBe(14);
  });

  // An absent colour skips its whole group of roles, rather than clearing the colours they have.
  it('keeps display colours when only a body colour is given', () => {
    const applied = applyTextColors(full, { bodyColor: body });
    expect(applied.displayLarge?.color).toBe(configured);
    expect(applied.bodyLarge?.color).toBe(body);
  });

  it('leaves empty roles empty', () => {
    const sparse = new TextThemeRecord({ headlineSmall: new TextStyleRecord({ fontSize: 24 }) });
    const applied = applyTextColors(sparse, { bodyColor: body, displayColor: display });
    // The empty body and display roles enter the replacements as undefined, and the result must
    // still equal the sparse theme.
    expect(applied.equals(sparse)).toBe(true);
  });
});
