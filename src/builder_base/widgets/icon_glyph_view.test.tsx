/*
 * Renders IconGlyphView by itself and checks what it puts on its one span: the font face chosen
 * for the icon style, the size, colour and opacity, and the accessibility attributes with and
 * without a label.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { IconGlyph } from '../models/theme/icon_glyph';

import { IconGlyphView } from './icon_glyph_view';

describe('IconGlyphView', () => {
  it.each([
    ['regular', IconGlyph.regular(61889), '"Font Awesome 5 Free"', '400'],
    ['solid', IconGlyph.solid(61894), '"Font Awesome 5 Free"', '900'],
    ['brands', IconGlyph.brands(61799), '"Font Awesome 5 Brands"', '400'],
  ])('draws a %s glyph by its code point', (_style, glyph, family, weight) => {
    // The label gives the span the role img and its accessible name, which the query below finds
    // it by.
    render(<IconGlyphView glyph={glyph} label="icon" />);
    const icon = screen.getByRole('img', { name: 'icon' });
    expect(icon).toHaveTextContent(String.fromCodePoint(glyph.codePoint));
    expect(icon.style.fontFamily).toBe(family);
    // Regular and solid share one family, so the weight is all that tells their faces apart.
    expect(icon.style.fontWeight).toBe(weight);
  });

  it('applies size, colour and opacity', () => {
    render(
      <IconGlyphView
        glyph={IconGlyph.solid(61737)}
        size={20}
        color={0xffffffff}
        opacity={0.5}
        label="About"
      />,
    );
    const icon = screen.getByRole('img', { name: 'About' });
    expect(icon).toHaveStyle({ fontSize: '20px', width: '20px', opacity: '0.5' });
    expect(icon.style.color).toBe('rgb(255, 255, 255)');
  });

  // Without a label the span gets aria-hidden and no role, so it is reached through the container
  // instead.
  it('is hidden from accessibility services without a label', () => {
    const { container } = render(<IconGlyphView glyph={IconGlyph.solid(61737)} />);
    expect(container.firstElementChild).toHaveAttribute('aria-hidden', 'true');
    expect(screen.queryByRole('img')).toBeNull();
  });
});
