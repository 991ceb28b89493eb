import { Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { RefObject } from 'react';
import { useLayoutEffect, useRef, useState } from 'react';

import { textStyleToCss } from '../../models/theme/text/text_style_css';
import { DeferredTooltip } from '../deferred_tooltip';

/** Whether the element's text is wider than the element: cut, with an ellipsis. */
function useCut(element: RefObject<HTMLElement | null>, text: string): boolean {
  const [cut, setCut] = useState(false);
  useLayoutEffect(() => {
    const node = element.current;
    if (!node || typeof ResizeObserver === 'undefined') return;
    const measure = () => setCut(node.scrollWidth > node.clientWidth + 1);
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, [element, text]);
  return cut;
}

/**
 * The screen's title as plain text in the app bar theme's title style, on one line. One too
 * long (large text) ends in an ellipsis and shows whole in a tooltip; its accessible name is
 * always whole. It is the page's heading,
 * focusable by script so a page opened takes the focus there.
 */
export function AppBarTitle({ title }: { title: string }) {
  const theme = useTheme();
  const style = theme.corvale.appBarTheme.titleTextStyle;
  const heading = useRef<HTMLHeadingElement>(null);
  const cut = useCut(heading, title);
  return (
    <DeferredTooltip
      title={title}
      disableHoverListener={!cut}
      disableTouchListener={!cut}
      disableFocusListener
    >
      <Typography
        ref={heading}
        component="h1"
        variant="h6"
        noWrap
        tabIndex={-1}
        // Whether it found itself cut, and so whether its tooltip answers: for tests to wait on.
        data-cut={cut}
        sx={{ flex: 1, minWidth: 0, ...(style ? textStyleToCss(style) : {}) }}
      >
        {title}
      </Typography>
    </DeferredTooltip>
  );
}
