import type { Components, Theme } from '@mui/material/styles';
import { getOverlayAlpha } from '@mui/material/styles';
import type { CSSProperties } from 'react';

import type { ArgbColor } from './color/argb_color';
import { white, withOpacity } from './color/argb_color';
import { over } from './color/readable_color';
import { surfaceColors } from './color/surface_colors';
import type { SurfaceColorsOptions } from './color/surface_colors';
import { onSurface, surfaceColorsCss } from './color/surface_colors_css';
import type { ThemeRecord } from './theme_record';

/** Where the system draws in its own few colours (high contrast themes). */
export const forcedColors = '@media (forced-colors: active)';

/**
 * The class of a control that fills the width of a scroller, which would clip a ring drawn
 * outside it: its ring is drawn just inside its edge.
 */
export const insetFocusRingClass = 'corvale-inset-focus-ring';

// A ring of at least 2 px, apart from the control so it meets only the surface around it.
const focusRing: CSSProperties = {
  outline: `2px solid ${onSurface('focusRing')}`,
  outlineOffset: 2,
};
const insetRingOwners = [
  '.MuiListItemButton-root',
  '.MuiMenuItem-root',
  '.MuiTab-root',
  '[role="document"]',
  `.${insetFocusRingClass}`,
].join(', ');
// The toolkit marks a field's box while its text has the focus.
const focusedField = 'html .MuiInputBase-root.Mui-focused';
// Modal roots take the focus themselves when they open; the ring belongs on what is in them.
const modalRoots = '.MuiDialog-container, .MuiDrawer-paper, .MuiPopover-paper, .MuiMenu-list';

/** What a paper is seen as: in the dark the toolkit lightens it more the higher it is. */
function paperSurface(theme: ThemeRecord, elevation: number): ArgbColor {
  return theme.brightness === 'dark' && elevation > 0
    ? over(withOpacity(white, getOverlayAlpha(elevation)), theme.cardColor)
    : theme.cardColor;
}

/** The readable colours of a surface, as custom properties its contents read. */
export function surfaceCss(
  theme: ThemeRecord,
  surface: ArgbColor,
  options?: SurfaceColorsOptions,
): CSSProperties {
  return surfaceColorsCss(surfaceColors(theme, surface, options));
}

/**
 * The toolkit's components in colours readable on the surface they sit on, and one focus ring
 * for every control. Surfaces (the page, papers, the app bar, dialogs, drawers, menus) set
 * their readable colours; text and marks read them, so a new component cannot miss them.
 */
export function readableComponents(theme: ThemeRecord): Components<Omit<Theme, 'components'>> {
  const page = theme.scaffoldBackgroundColor;
  return {
    MuiCssBaseline: {
      styleOverrides: {
        body: {
          ...surfaceCss(theme, page, {
            surroundings: [theme.cardTheme.color ?? theme.cardColor],
          }),
          color: onSurface('text'),
        },
        [`html :focus-visible:not(${modalRoots})`]: focusRing,
        [`html :is(${insetRingOwners}):focus-visible`]: { outlineOffset: -2 },
        // A text field is ringed round its whole box, not round the text inside it.
        'html .MuiInputBase-root .MuiInputBase-input:focus-visible': { outline: 'none' },
        [focusedField]: focusRing,
        [`html .MuiInputBase-root.${insetFocusRingClass}.Mui-focused`]: { outlineOffset: -2 },
        [forcedColors]: {
          [`html :focus-visible:not(${modalRoots})`]: { outlineColor: 'Highlight' },
          [focusedField]: { outlineColor: 'Highlight' },
          // The system's own pair, which always reads, in place of a fill it would drop.
          'html mark': {
            forcedColorAdjust: 'none',
            color: 'HighlightText',
            backgroundColor: 'Highlight',
          },
        },
      },
    },
    MuiPaper: {
      styleOverrides: {
        root: ({ ownerState }) => ({
          ...surfaceCss(theme, paperSurface(theme, ownerState.elevation ?? 1), {
            onColor: theme.colorScheme.onSurface,
          }),
          color: onSurface('text'),
        }),
      },
    },
    MuiMenu: {
      // In the scheme's background colour as it is, without the toolkit's lightening.
      styleOverrides: {
        paper: { backgroundImage: 'none', ...surfaceCss(theme, theme.colorScheme.background) },
      },
    },
    MuiMenuItem: { styleOverrides: { root: { color: onSurface('text') } } },
    MuiTabs: {
      styleOverrides: {
        indicator: {
          backgroundColor: onSurface('graphic'),
          [forcedColors]: { backgroundColor: 'Highlight' },
        },
      },
    },
    MuiTab: {
      styleOverrides: {
        root: {
          color: onSurface('secondaryText'),
          '&.Mui-selected': {
            color: onSurface('accent'),
            [forcedColors]: { color: 'Highlight' },
          },
        },
      },
    },
    MuiListItemText: { styleOverrides: { secondary: { color: onSurface('secondaryText') } } },
    MuiDialogContentText: { styleOverrides: { root: { color: onSurface('secondaryText') } } },
    MuiButton: {
      styleOverrides: {
        root: ({ ownerState }) =>
          ownerState.variant === 'text' && (ownerState.color ?? 'primary') === 'primary'
            ? { color: onSurface('accent') }
            : {},
        // A filled button is known by its fill, which forced colours take away: draw its edge.
        contained: { [forcedColors]: { border: '1px solid ButtonText' } },
      },
    },
    MuiInputBase: {
      styleOverrides: {
        root: { color: onSurface('text') },
        input: { '&::placeholder': { color: onSurface('secondaryText'), opacity: 1 } },
      },
    },
    MuiInput: {
      styleOverrides: {
        underline: {
          '&::before': { borderBottomColor: onSurface('secondaryText') },
          '&::after': { borderBottomColor: onSurface('graphic') },
          '&.Mui-error::after': { borderBottomColor: onSurface('error') },
        },
      },
    },
    MuiFormLabel: {
      styleOverrides: {
        root: {
          color: onSurface('secondaryText'),
          '&.Mui-focused': { color: onSurface('accent') },
          '&.Mui-error': { color: onSurface('error') },
        },
      },
    },
    MuiFormHelperText: {
      styleOverrides: {
        root: { color: onSurface('secondaryText'), '&.Mui-error': { color: onSurface('error') } },
      },
    },
  };
}
