let lastKey = 0;

/** A key no other item has, so two items with equal fields are still distinct. */
export function uniqueWidgetKey(): string {
  lastKey += 1;
  return `dashboard-item-${lastKey}`;
}
