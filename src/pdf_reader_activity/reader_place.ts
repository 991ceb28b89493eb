import type { DocumentOpening } from '../builder_base/models/document_opening';
import type { PagePlace } from '../builder_base/page_stack/restore/page_address';
import { placeOf } from '../builder_base/page_stack/restore/place_opening';

import type { PdfReaderModel } from './pdf_reader_model';

/** The place of a reader's viewer: its page and, for a reader of several files, the file. */
export function readerPlace(pageNumber: number, fileName: string | null): PagePlace {
  return fileName === null
    ? { page: String(pageNumber) }
    : { page: String(pageNumber), file: fileName };
}

/** What a place opens a reader at; `problem` names what could not be followed. */
export interface ReaderOpening {
  /** Undefined: the reader as from a card (its list, or its only file at page 1). */
  readonly opening: DocumentOpening | undefined;
  readonly problem: string | null;
}

/**
 * Reads a place back: page N of the file named (or of the only file). A page that is no
 * whole number is page 1, an unknown file opens the list; pages past the end are the viewer's
 * to bring back, once it knows how many there are.
 */
export function readerOpeningOf(model: PdfReaderModel, place: PagePlace): ReaderOpening {
  const problems: string[] = [];
  const unknownKeys = Object.keys(place).filter((key) => key !== 'page' && key !== 'file');
  if (unknownKeys.length > 0) problems.push(`unknown ${unknownKeys.join(', ')}`);

  let pageNumber = 1;
  const page = place.page;
  if (page !== undefined) {
    if (!/^\d{1,9}$/.test(page)) problems.push(`page "${page}" is no page number`);
    else if (Number(page) < 1) problems.push(`page ${page} is before the first`);
    else pageNumber = Number(page);
  }

  const files = model.contentSource.files;
  const fileName = place.file;
  let file = files.length === 1 ? files[0] : undefined;
  if (fileName !== undefined) {
    const named = files.find((candidate) => candidate.name === fileName);
    if (named) file = named;
    else problems.push(`no file "${fileName}"`);
  } else if (files.length > 1 && page !== undefined) {
    problems.push('a page without its file');
  }

  const problem = problems.length > 0 ? `${model.route}: ${problems.join('; ')}` : null;
  const opensAt = page !== undefined || (fileName !== undefined && files.length > 1);
  return {
    opening: file && opensAt ? { assetPath: file.path, pageNumber } : undefined,
    problem,
  };
}

/**
 * What a reader's route arguments open it at: a place read back from an address, or a document
 * hit (a `DocumentOpening`) on one of its files; anything else opens it as from a card.
 */
export function readerOpeningOfArguments(args: unknown, model: PdfReaderModel): ReaderOpening {
  const place = placeOf(args);
  if (place) return readerOpeningOf(model, place);
  return { opening: hitOpeningOf(args, model), problem: null };
}

function hitOpeningOf(args: unknown, model: PdfReaderModel): DocumentOpening | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  const { assetPath, pageNumber, findQuery } = args as Partial<Record<string, unknown>>;
  if (typeof assetPath !== 'string' || typeof pageNumber !== 'number') return undefined;
  if (!model.contentSource.files.some((file) => file.path === assetPath)) return undefined;
  return typeof findQuery === 'string'
    ? { assetPath, pageNumber, findQuery }
    : { assetPath, pageNumber };
}
