import { createTheme, useTheme } from '@mui/material/styles';
import type { Theme, ThemeOptions } from '@mui/material/styles';
import { useMemo } from 'react';

import { toMuiTheme } from '../models/theme/mui_theme';
import type { ThemeRecord } from '../models/theme/theme_record';

type Components = NonNullable<ThemeOptions['components']>;

/** The surrounding theme's component default props: where the toolkit's localised texts live. */
function toolkitDefaults(outer: Theme): Components {
  const defaults: Record<string, { defaultProps: unknown }> = {};
  for (const [name, component] of Object.entries(outer.components ?? {})) {
    const defaultProps = (component as { defaultProps?: unknown } | undefined)?.defaultProps;
    if (defaultProps !== undefined) defaults[name] = { defaultProps };
  }
  return defaults as Components;
}

/**
 * The MUI theme for drawing part of a screen in `record`: the record's own look, in the
 * surrounding text direction and with the surrounding toolkit texts (the app's locale).
 */
export function useScreenMuiTheme(record: ThemeRecord): Theme {
  const outer = useTheme();
  return useMemo(() => {
    const own = toMuiTheme(record, outer.direction);
    const defaults = toolkitDefaults(outer);
    return Object.keys(defaults).length === 0 ? own : createTheme(own, { components: defaults });
  }, [record, outer]);
}
