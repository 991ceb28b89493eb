import type { ReactNode } from 'react';

import { BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { PlaceholderActivityScreen } from '../builder_base/widgets/placeholder_activity_screen';

import { PdfReaderModel } from './pdf_reader_model';

export class PdfReaderActivity extends BaseActivity<PdfReaderModel> {
  acceptsModel(model: BaseActivityModel): model is PdfReaderModel {
    return model instanceof PdfReaderModel;
  }

  protected buildScreen(model: PdfReaderModel): ReactNode {
    return <PlaceholderActivityScreen model={model} />;
  }
}
