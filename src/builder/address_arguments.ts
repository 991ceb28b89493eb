import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import type { PagePlace } from '../builder_base/page_stack/restore/page_address';
import type { PlaceOpening } from '../builder_base/page_stack/restore/place_opening';
import { PdfReaderModel } from '../pdf_reader_activity/pdf_reader_model';
import { WebViewModel } from '../web_view_activity/web_view_model';

/** The route arguments that open an activity at a place, and what of the place was not followed. */
export interface AddressArguments {
  /** Undefined: the activity as it opens from a card. */
  readonly arguments: PlaceOpening | undefined;
  readonly problem: string | null;
}

/**
 * A reader and a web view are handed their place, which their screens read (a page of a file,
 * a page of the archive); every other screen has one place only, and takes no query.
 */
export function addressArguments(model: BaseActivityModel, place: PagePlace): AddressArguments {
  const keys = Object.keys(place);
  if (keys.length === 0) return { arguments: undefined, problem: null };
  if (model instanceof PdfReaderModel || model instanceof WebViewModel) {
    return { arguments: { place }, problem: null };
  }
  return { arguments: undefined, problem: `${model.route} takes no ${keys.join(', ')}` };
}
