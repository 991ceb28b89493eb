import { useEffect } from 'react';

import type { BaseActivity } from '../builder_base/activities/base_activity';
import { useAppModel } from '../builder_base/models/app_model_context';
import { usePlatformServices } from '../builder_base/services/platform_services';

import type { DashboardModel } from './dashboard_model';

/** The type name of the models whose screens open documents. */
const documentReaderTypeName = 'PdfReaderModel';

/** Whether an item of the dashboard opens a document: its item's activity is a reader. */
export function opensDocuments(
  model: DashboardModel,
  activityList: readonly BaseActivity[],
): boolean {
  return model.widgetFactories.some(
    (factory) =>
      activityList.find((activity) => activity.model.route === factory.activityRoute)?.model
        .typeName === documentReaderTypeName,
  );
}

// Safari (and so the iOS shell) has no requestIdleCallback: shortly after drawing instead.
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run);
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 300);
  return () => clearTimeout(id);
}

/**
 * Once the browser is idle after a dashboard whose items open documents is shown, fetches the
 * document renderer and starts its worker, so a tap on an item does not wait for them.
 */
export function useDocumentPrefetch(model: DashboardModel): void {
  const { activityList } = useAppModel();
  const { pdfRenderer } = usePlatformServices();
  const wanted = opensDocuments(model, activityList);
  useEffect(() => {
    if (!wanted) return;
    return whenIdle(() => pdfRenderer.prefetch());
  }, [wanted, pdfRenderer]);
}
