/**
 * The keyboard-focus handle of one text field: asks for focus or gives it up, whether or not
 * the field is on screen yet. Compared by identity.
 */
export class FocusHandle {
  #element: HTMLElement | null = null;
  #pending = false;
  #disposed = false;

  /** Connects the field (or disconnects it with null); a focus asked for earlier is given now. */
  attach(element: HTMLElement | null): void {
    if (this.#disposed) return;
    this.#element = element;
    this.applyPendingFocus();
  }

  get hasFocus(): boolean {
    return this.#element !== null && this.#element === this.#element.ownerDocument.activeElement;
  }

  /** Focuses the field, or as soon as it can take focus (see `applyPendingFocus`). */
  requestFocus(): void {
    if (this.#disposed) return;
    this.#pending = true;
    this.applyPendingFocus();
  }

  /** Removes focus from the field; a pending request is dropped. */
  unfocus(): void {
    this.#pending = false;
    if (this.hasFocus) this.#element?.blur();
  }

  /** Gives a requested focus once the field has become focusable (for example revealed). */
  applyPendingFocus(): void {
    if (!this.#pending || this.#element === null) return;
    // The bar is revealed by a transform inside a clipping box; focus must not scroll it.
    this.#element.focus({ preventScroll: true });
    if (this.hasFocus) this.#pending = false;
  }

  /** Lets go of the field; the handle does nothing afterwards. */
  dispose(): void {
    this.unfocus();
    this.#disposed = true;
    this.#element = null;
  }
}
