// The renderer's worker: pdf.js's own, with its outline answers sent flat (see
// `flat_outline.ts`). pdf.js answers on `self.postMessage`, looked up at each answer, so it can
// be wrapped before pdf.js is loaded.
import pdfjsWorkerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

import type { NestedOutlineItem } from './flat_outline';
import { flattenOutline } from './flat_outline';

interface WorkerMessage {
  readonly action?: string;
  readonly callback?: number;
  readonly callbackId?: number;
  readonly data?: unknown;
}

const scope = self as unknown as {
  addEventListener(type: 'message', listener: (event: MessageEvent<WorkerMessage>) => void): void;
  postMessage(message: unknown, transfer?: Transferable[]): void;
};

// The calls asking for the outline, by the id their answer carries.
const outlineCalls = new Set<number>();
scope.addEventListener('message', ({ data }) => {
  if (data?.action === 'GetOutline' && data.callbackId !== undefined)
    outlineCalls.add(data.callbackId);
});
const post = scope.postMessage.bind(scope);
scope.postMessage = (message: unknown, transfer?: Transferable[]) => {
  const answer = message as WorkerMessage | null;
  if (
    answer?.callback !== undefined &&
    answer.callbackId !== undefined &&
    outlineCalls.delete(answer.callbackId) &&
    Array.isArray(answer.data)
  ) {
    post({ ...answer, data: flattenOutline(answer.data as NestedOutlineItem[]) }, transfer);
    return;
  }
  post(message, transfer);
};

void import(/* @vite-ignore */ pdfjsWorkerUrl);
