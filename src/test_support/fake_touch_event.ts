/**
 * A cancelable touch event with fingers at `points` (client x, y): jsdom has no `Touch` to
 * build its `touches` from.
 */
export function fakeTouchEvent(type: string, points: readonly [number, number][]): TouchEvent {
  const event = new TouchEvent(type, { cancelable: true, bubbles: true });
  const touches = points.map(([clientX, clientY]) => ({ clientX, clientY }));
  Object.defineProperty(event, 'touches', { value: touches });
  return event;
}
