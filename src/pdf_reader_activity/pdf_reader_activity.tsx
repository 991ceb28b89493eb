import type { ReactNode } from 'react';

import { BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';

import { PdfListActivityWidget } from './pdf_list_activity_widget';
import { PdfReaderModel } from './pdf_reader_model';

export class PdfReaderActivity extends BaseActivity<PdfReaderModel> {
  acceptsModel(model: BaseActivityModel): model is PdfReaderModel {
    return model instanceof PdfReaderModel;
  }

  protected buildScreen(model: PdfReaderModel): ReactNode {
    // Keyed by the content source: another source starts a new list.
    return (
      <PdfListActivityWidget
        key={String(model.contentSource.files.map((f) => f.path))}
        model={model}
      />
    );
  }
}
