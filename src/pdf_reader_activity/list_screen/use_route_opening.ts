import { useEffect, useMemo } from 'react';

import { developerLog } from '../../builder_base/foundation/developer_log';
import type { DocumentOpening } from '../../builder_base/models/document_opening';
import { useRouteArguments } from '../../builder_base/page_stack/current_page_context';
import type { PdfReaderModel } from '../pdf_reader_model';
import { readerOpeningOfArguments } from '../reader_place';

// Said once per opening, however often its screen is drawn.
const toldProblems = new WeakSet<object>();

/**
 * What the page's route arguments open `model`'s reader at: a document hit, or a place read
 * back from an address; undefined to open it as from a card. What of a place cannot be followed
 * goes to the developer log.
 */
export function useRouteOpening(model: PdfReaderModel): DocumentOpening | undefined {
  const routeArguments = useRouteArguments();
  const { opening, problem } = useMemo(
    () => readerOpeningOfArguments(routeArguments, model),
    [routeArguments, model],
  );
  useEffect(() => {
    if (problem === null || typeof routeArguments !== 'object' || routeArguments === null) return;
    if (toldProblems.has(routeArguments)) return;
    toldProblems.add(routeArguments);
    developerLog(`address: ${problem}`, 'address');
  }, [routeArguments, problem]);
  return opening;
}
