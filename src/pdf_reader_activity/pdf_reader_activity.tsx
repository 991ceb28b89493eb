import { activityForModel } from '../builder_base/activities/activity_for_model';
import type { PlatformServices } from '../builder_base/services/platform_services';
import { preloadDocumentActionIcons } from '../builder_base/widgets/app_bar/actions/app_bar_action_table';
import { deferredComponent } from '../builder_base/widgets/deferred_component';
import type { PdfPageSize } from '../platform/pdf/pdf_renderer';

import { PdfReaderModel } from './pdf_reader_model';

// Not part of the first screen: fetched on first use, or when the browser is idle, with the
// icons of its app bar's own actions.
const readerCode = () => import('./pdf_list_activity_widget');
const PdfListActivityWidget = deferredComponent(async () => {
  const [module] = await Promise.all([readerCode(), preloadDocumentActionIcons()]);
  return module.PdfListActivityWidget;
});

// The viewer's own rule, which comes with its code (the home screen has none of it).
const firstPageScale = async (size: PdfPageSize) =>
  (await readerCode()).windowWideFirstPageScale(size);

export class PdfReaderActivity extends activityForModel(PdfReaderModel, (model) => (
  // Keyed by the content source: another source starts a new list.
  <PdfListActivityWidget key={String(model.contentSource.files.map((f) => f.path))} model={model} />
)) {
  // The reader's code, the renderer and the first file's opening, which the list's first
  // load takes; a reader of one file shows it at once, so its page 1 is drawn ahead too.
  override warmUp({ pdfRenderer }: PlatformServices): void {
    void PdfListActivityWidget.preload();
    const { files } = this.model.contentSource;
    const first = files[0];
    if (!first) pdfRenderer.prefetch();
    else if (files.length > 1) pdfRenderer.warm(first.path);
    else pdfRenderer.warm(first.path, { firstPageScale });
  }
}
