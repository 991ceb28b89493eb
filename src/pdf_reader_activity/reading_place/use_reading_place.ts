import { useEffect, useState } from 'react';

import { useReadingMemory } from '../../builder_base/reading_memory/use_reading_memory';
import type { PdfDocModel } from '../pdf_doc_model';
import type { PdfReaderCubit } from '../state/pdf_reader_cubit';

import type { ResumeDecision } from './resume_decision';
import { resumeDecision } from './resume_decision';
import { useDocumentHash } from './use_document_hash';

/** Within a page the place is kept once the scrolling has rested this long. */
const restMs = 1000;

/**
 * Where the document opens — where its opening sent it (`sentPage`), else where this version
 * of it was left, unless the reader moves while that is still read — and, from there on,
 * keeping where it is left: a new page at once, a place within a page and a zoom once the
 * scrolling rests.
 */
export function useReadingPlace(
  document: PdfDocModel,
  cubit: PdfReaderCubit,
  sentPage: number | undefined,
): ResumeDecision {
  const memory = useReadingMemory();
  const hash = useDocumentHash(document);
  const { viewer } = cubit;
  // A reader who has begun to read is not moved elsewhere.
  const [readerMoved, setReaderMoved] = useState(false);
  const found = resumeDecision({
    sentPage,
    readerMoved,
    hash: memory ? hash : null,
    memoryReady: memory?.state.kind === 'ready',
    kept: hash ? memory?.placeOf(hash) : undefined,
    pageCount: cubit.document.pageCount,
  });
  // Decided once: the places kept as the reader goes on do not move the opening.
  const [decided, setDecided] = useState<ResumeDecision>({ kind: 'deciding' });
  if (decided.kind === 'deciding' && found.decision.kind !== 'deciding') {
    setDecided(found.decision);
  }
  const deciding = decided.kind === 'deciding';
  useEffect(() => {
    if (deciding) return viewer.onMoved(() => setReaderMoved(true));
  }, [deciding, viewer]);
  const { dropped } = found;
  useEffect(() => {
    if (memory && hash && dropped !== null) memory.forget(hash, dropped);
  }, [memory, hash, dropped]);

  const target = decided.kind === 'sent' || decided.kind === 'resumed' ? decided.page : 1;
  useEffect(() => {
    if (!memory || !hash || deciding) return;
    // Opened at page 1 there is nothing on the way; else the page may be reached already.
    const reached = () =>
      viewer.pagesCount !== null &&
      !viewer.isGoingToPage &&
      viewer.currentPageNumber === Math.min(target, viewer.pagesCount);
    let arrived = target === 1 || reached();
    let rest: ReturnType<typeof setTimeout> | undefined;
    const keep = () =>
      memory.remember({
        hash,
        page: viewer.currentPageNumber,
        offset: Math.round(viewer.offsetInPage * 100) / 100,
        zoom: Math.round(viewer.zoom * 100) / 100,
      });
    const stop = viewer.onPageShown((page) => {
      const pagesCount = viewer.pagesCount;
      if (pagesCount === null) return;
      // Not before the page opened at is reached: the first pages shown are only on the way.
      if (!arrived && page !== Math.min(target, pagesCount)) return;
      arrived = true;
      clearTimeout(rest);
      if (memory.placeOf(hash)?.page !== page) keep();
      else rest = setTimeout(keep, restMs);
    });
    return () => {
      stop();
      clearTimeout(rest);
    };
  }, [memory, hash, deciding, target, viewer]);

  return decided;
}
