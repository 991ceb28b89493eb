import { activityForModel } from '../builder_base/activities/activity_for_model';

import { PdfListActivityWidget } from './pdf_list_activity_widget';
import { PdfReaderModel } from './pdf_reader_model';

export class PdfReaderActivity extends activityForModel(PdfReaderModel, (model) => (
  // Keyed by the content source: another source starts a new list.
  <PdfListActivityWidget key={String(model.contentSource.files.map((f) => f.path))} model={model} />
)) {}
