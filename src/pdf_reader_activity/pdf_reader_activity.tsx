import { activityForModel } from '../builder_base/activities/activity_for_model';
import { deferredComponent } from '../builder_base/helpers/deferred_component';

import { PdfReaderModel } from './pdf_reader_model';

// Not part of the first screen: fetched on first use, or when the browser is idle.
const PdfListActivityWidget = deferredComponent(() =>
  import('./pdf_list_activity_widget').then((module) => module.PdfListActivityWidget),
);

export class PdfReaderActivity extends activityForModel(PdfReaderModel, (model) => (
  // Keyed by the content source: another source starts a new list.
  <PdfListActivityWidget key={String(model.contentSource.files.map((f) => f.path))} model={model} />
)) {}
