/**
 * What the user's hands did last, watched from the app's start, so that a press that began
 * before a screen (or its code) arrived is known: the pushed page's tap guard, the header that
 * comes back for a focus the keyboard moved, the tooltip that waits for a tap to settle.
 * Times are on `performance.now()`'s clock (presses by their event times).
 */
export interface InputHistory {
  /** When the user's last press (finger, button, pen) began, wherever it landed. */
  readonly lastPressAt: number;
  /** The user's press or lift before that press: a quick series keeps these close. */
  readonly inputBeforePressAt: number;
  /** When the user last pressed or lifted a pointer. */
  readonly lastInputAt: number;
  /** When the last pointer (the user's or a script's) was lifted or cancelled. */
  readonly lastLiftedAt: number;
  /** Pointers down now. */
  readonly pointersDown: number;
  /** Whether the last input was a key press rather than a pointer. */
  readonly lastWasKey: boolean;
}

const pressed = new Set<number>();
const history = {
  lastPressAt: -Infinity,
  inputBeforePressAt: -Infinity,
  lastInputAt: -Infinity,
  lastLiftedAt: -Infinity,
  lastWasKey: false,
};

/** The live history; read it at the moment of need. */
export const inputHistory: InputHistory = {
  get lastPressAt() {
    return history.lastPressAt;
  },
  get inputBeforePressAt() {
    return history.inputBeforePressAt;
  },
  get lastInputAt() {
    return history.lastInputAt;
  },
  get lastLiftedAt() {
    return history.lastLiftedAt;
  },
  get pointersDown() {
    return pressed.size;
  },
  get lastWasKey() {
    return history.lastWasKey;
  },
};

let stop: (() => void) | undefined;

/**
 * Starts watching, on the capture phase of `target`, before anything of the app is drawn.
 * Once only: a second call keeps the first watch. Returns the function that stops it.
 */
export function startInputHistory(target: Window = window): () => void {
  if (stop) return stop;
  const onPress = (event: PointerEvent) => {
    pressed.add(event.pointerId);
    history.lastWasKey = false;
    // Presses of a script are not the user's series.
    if (!event.isTrusted) return;
    history.inputBeforePressAt = history.lastInputAt;
    history.lastPressAt = event.timeStamp;
    history.lastInputAt = event.timeStamp;
  };
  const onLift = (event: PointerEvent) => {
    pressed.delete(event.pointerId);
    history.lastLiftedAt = performance.now();
    if (event.isTrusted) history.lastInputAt = Math.max(history.lastInputAt, event.timeStamp);
  };
  const onKey = () => {
    history.lastWasKey = true;
  };
  target.addEventListener('pointerdown', onPress, true);
  target.addEventListener('pointerup', onLift, true);
  target.addEventListener('pointercancel', onLift, true);
  target.addEventListener('keydown', onKey, true);
  stop = () => {
    target.removeEventListener('pointerdown', onPress, true);
    target.removeEventListener('pointerup', onLift, true);
    target.removeEventListener('pointercancel', onLift, true);
    target.removeEventListener('keydown', onKey, true);
    pressed.clear();
    stop = undefined;
  };
  return stop;
}
