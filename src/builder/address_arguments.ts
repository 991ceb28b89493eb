import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import type { PagePlace } from '../builder_base/page_stack/page_address';
import { PdfReaderModel } from '../pdf_reader_activity/pdf_reader_model';
import { readerOpeningOf } from '../pdf_reader_activity/reader_place';
import { archivePageOpeningOf } from '../web_view_activity/archive_page_place';
import { WebViewModel } from '../web_view_activity/web_view_model';

/** The route arguments that open an activity at a place, and what of the place was not followed. */
export interface AddressArguments {
  /** Undefined: the activity as it opens from a card. */
  readonly arguments: unknown;
  readonly problem: string | null;
}

/**
 * A reader at a file's page, a web view at another page of its archive; every other screen
 * has one place only, and takes no query.
 */
export function addressArguments(model: BaseActivityModel, place: PagePlace): AddressArguments {
  if (model instanceof PdfReaderModel) {
    const { opening, problem } = readerOpeningOf(model, place);
    return { arguments: opening, problem };
  }
  if (model instanceof WebViewModel) {
    const { opening, problem } = archivePageOpeningOf(model.route, place);
    return { arguments: opening, problem };
  }
  const keys = Object.keys(place);
  return {
    arguments: undefined,
    problem: keys.length > 0 ? `${model.route} takes no ${keys.join(', ')}` : null,
  };
}
