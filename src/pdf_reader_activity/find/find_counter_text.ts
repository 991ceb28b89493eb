import type { FindState } from './find_state';

/**
 * What the find bar says of its matches: "3 of 17" once the current match's place is known,
 * "No matches" once counting found none, "No text in this document" for a document without
 * any, and nothing while the field is empty or the answer is still being counted.
 */
export function findCounterText(state: FindState): string {
  switch (state.kind) {
    case 'FindNoText':
      return 'No text in this document';
    case 'FindNoMatches':
      return 'No matches';
    case 'FindFound':
      return state.ordinal === null ? '' : `${state.ordinal} of ${state.total}`;
    default:
      return '';
  }
}

/**
 * What the find bar announces of its matches: as `findCounterText` says them, a match's place
 * as "Match 3 of 17", which a screen reader reads as a sentence.
 */
export function findCounterAnnouncement(state: FindState): string {
  const text = findCounterText(state);
  return state.kind === 'FindFound' && text !== '' ? `Match ${text}` : text;
}
