import { Box } from '@mui/material';
import { useRef, useState } from 'react';

import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { ScrollPositionHolder } from '../builder_base/models/scroll_position_holder';

import { AlwaysVisibleScrollbar } from './always_visible_scrollbar';
import type { AboutModel } from './about_model';
import { TopArea } from './top_area';

export interface AboutActivityWidgetProps {
  readonly model: AboutModel;
  /** Shared by the page and its scrollbar; the first one given stays with the screen. */
  readonly scrollPosition?: ScrollPositionHolder;
}

/** The About screen: one scrolling page with a scrollbar that stays visible. */
export function AboutActivityWidget({ model, scrollPosition }: AboutActivityWidgetProps) {
  const [position] = useState(() => scrollPosition ?? new ScrollPositionHolder());
  const scrollView = useRef<HTMLDivElement>(null);
  return (
    <BaseActivityWidget
      model={model}
      content={
        <Box sx={{ position: 'relative', height: '100%', width: '100%' }}>
          <Box
            ref={scrollView}
            data-testid="page-scroll"
            sx={{
              height: '100%',
              overflowY: 'auto',
              bgcolor: 'transparent',
              scrollbarWidth: 'none',
              '&::-webkit-scrollbar': { display: 'none' },
            }}
          >
            <TopArea model={model} />
          </Box>
          <AlwaysVisibleScrollbar target={scrollView} position={position} label="About page" />
        </Box>
      }
    />
  );
}
