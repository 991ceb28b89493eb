/**
 * A scroll position shared by a scroll view and its scrollbar. A handle: compared by identity.
 */
export class ScrollPositionHolder {
  /** Last known offset in pixels. Default: 0 */
  offset = 0;

  /** Records where the view now is. */
  remember(offset: number): void {
    this.offset = offset;
  }
}
