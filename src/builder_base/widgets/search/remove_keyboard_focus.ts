/** Takes focus away from whatever field has it, so the on-screen keyboard closes. */
export function removeKeyboardFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}
