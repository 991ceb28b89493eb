import { useRef, useState } from 'react';

import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { ScrollPositionHolder } from '../builder_base/models/scroll_position_holder';
import { AlwaysVisibleScrollView } from '../builder_base/widgets/always_visible_scroll_view';

import type { AboutModel } from './about_model';
import { OfflineDocumentsSection } from './offline_documents_section';
import { OfflineDocumentsSummary } from './offline_documents_summary';
import { TopArea } from './top_area';

export interface AboutActivityWidgetProps {
  readonly model: AboutModel;
  /** Shared by the page and its scrollbar; the first one given stays with the screen. */
  readonly scrollPosition?: ScrollPositionHolder;
}

/**
 * The About screen: one scrolling page with a scrollbar that stays visible; below its column,
 * the documents kept offline, whose status the column's top line tells too.
 */
export function AboutActivityWidget({ model, scrollPosition }: AboutActivityWidgetProps) {
  const [position] = useState(() => scrollPosition ?? new ScrollPositionHolder());
  const offlineSection = useRef<HTMLElement>(null);
  return (
    <BaseActivityWidget
      model={model}
      content={
        <AlwaysVisibleScrollView
          position={position}
          label="About page"
          testIds={{ view: 'page-scroll' }}
        >
          <TopArea model={model} status={<OfflineDocumentsSummary section={offlineSection} />} />
          <OfflineDocumentsSection ref={offlineSection} />
        </AlwaysVisibleScrollView>
      }
    />
  );
}
