/** The buffered amount in whole seconds: the loaded part of the total, rounded down. */
export function bufferedSeconds(totalSeconds: number, loadedFraction: number): number {
  return Math.floor(totalSeconds * loadedFraction);
}

/** A playback time as the progress bar labels it: "m:ss", or "h:mm:ss" from an hour on. */
export function formatPlaybackTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const s = String(whole % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}
