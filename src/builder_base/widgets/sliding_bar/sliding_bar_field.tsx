import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { IconButton, InputAdornment, OutlinedInput } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { KeyboardEvent, ReactNode, Ref } from 'react';

import { argbToCss } from '../../models/theme/color/argb_color';
import { graphicContrast, readableColor } from '../../models/theme/color/readable_color';
import { focusRingColor } from '../../models/theme/color/surface_colors';
import { focusRingCss } from '../../models/theme/color/surface_colors_css';
import { mirroredRightToLeft } from '../../models/theme/mirrored_right_to_left';
import { insetFocusRingClass } from '../../models/theme/readable_components';

import { slidingBarFill } from './sliding_bar';

/** A bar's buttons take taps over 48 pixels, more than the 40 their icons are drawn in. */
export const barButtonSize = { width: 48, height: 48 } as const;

/**
 * The colour of icons drawn on a bar's field: the primary colour where it stands out from the
 * field's fill; the shipped orange all but vanishes on the green.
 */
export function useFieldIconColor(): string {
  const scheme = useTheme().corvale.record.colorScheme;
  return argbToCss(
    readableColor(scheme.primary, scheme.background, scheme.onBackground, graphicContrast),
  );
}

export interface SlidingBarFieldProps {
  /** The field's placeholder and accessible name. */
  readonly label: string;
  /** The text shown, for a field whose text the bar's state holds. */
  readonly value?: string;
  /**
   * The text a field starts with that keeps its own text as it is typed (no `value`): a
   * keystroke then draws nothing of the bar.
   */
  readonly defaultValue?: string;
  /** What the on-screen keyboard's action key says. */
  readonly enterKeyHint: 'done' | 'next';
  readonly inputRef: Ref<HTMLInputElement>;
  readonly onChange: (text: string) => void;
  readonly onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => void;
  /** The accessible name of the back arrow at the field's start. */
  readonly closeLabel: string;
  readonly onClose: () => void;
  /** Drawn at the field's end; icons there take `useFieldIconColor()`. */
  readonly end: ReactNode;
  /** Space between the end's parts, in theme spacing units. Default: none */
  readonly endGap?: number;
  /**
   * Whether the end's parts go under the text when they would leave it less than a few
   * characters' room (large text on a narrow screen); the field grows taller. Default: false
   */
  readonly endWraps?: boolean;
}

/**
 * The single-line field of a sliding bar: filled with the scheme's background, corners of 4
 * and no visible outline, the label as its placeholder, a back arrow at its start that closes
 * the bar, and the host's own parts at its end.
 */
export function SlidingBarField(props: SlidingBarFieldProps) {
  const { label, enterKeyHint, inputRef, onChange, onKeyDown, closeLabel, onClose } = props;
  const scheme = useTheme().corvale.record.colorScheme;
  const iconColor = useFieldIconColor();
  return (
    <OutlinedInput
      fullWidth
      value={props.value}
      defaultValue={props.defaultValue}
      placeholder={label}
      inputRef={inputRef}
      inputProps={{ 'aria-label': label, enterKeyHint }}
      onChange={(event) => onChange(event.target.value)}
      onKeyDown={onKeyDown}
      startAdornment={
        <InputAdornment position="start">
          <IconButton
            aria-label={closeLabel}
            sx={{ color: iconColor, ...barButtonSize }}
            onClick={onClose}
          >
            <ArrowBackIcon sx={mirroredRightToLeft} />
          </IconButton>
        </InputAdornment>
      }
      endAdornment={
        <InputAdornment
          position="end"
          sx={[
            { gap: props.endGap },
            // On a line of its own, as tall as its text and at the line's end.
            !!props.endWraps && { height: 'auto', maxHeight: 'none', ml: 'auto', py: 0.5 },
          ]}
        >
          {props.end}
        </InputAdornment>
      }
      // Ringed inside its edge: the bar around it is hardly wider.
      className={insetFocusRingClass}
      sx={{
        minWidth: 0,
        bgcolor: argbToCss(scheme.background),
        ...focusRingCss(focusRingColor([scheme.background, slidingBarFill])),
        borderRadius: '4px',
        '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
        ...(props.endWraps && {
          flexWrap: 'wrap',
          '& .MuiInputBase-input': { flex: '1 1 3em', minWidth: '3em' },
        }),
      }}
    />
  );
}
