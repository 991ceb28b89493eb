import type { FindState } from './find_session';

/**
 * What the find bar says of its matches: "3 of 17" once the current match's place is known,
 * "No matches" once counting found none, "No text in this document" for a document without
 * any, and nothing while the field is empty or the answer is still being counted.
 */
export function findCounterText(state: FindState): string {
  if (state.noText) return 'No text in this document';
  if (!state.searching) return '';
  if (state.ordinal !== null) return `${state.ordinal} of ${state.total}`;
  return state.counting || state.total > 0 ? '' : 'No matches';
}
