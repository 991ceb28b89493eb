/**
 * A document's outline as the renderer's worker sends it: its entries in reading order, each
 * with its depth, instead of pdf.js's nesting. A nested outline is copied between threads by
 * recursion, which a few thousand levels overflow (a `RangeError` in the worker, and an answer
 * that never comes); a flat one is copied at any depth.
 */
export interface FlatOutlineItem {
  readonly title: string;
  readonly dest: unknown;
  /** 0 for a top-level entry. */
  readonly depth: number;
  /** Always empty, so the list still has the shape of pdf.js's outline. */
  readonly items: readonly [];
}

/** The part of pdf.js's outline entry read here. */
export interface NestedOutlineItem {
  readonly title: string;
  readonly dest: unknown;
  readonly items: readonly NestedOutlineItem[];
}

/** `outline` in reading order with depths, read without recursion. */
export function flattenOutline(outline: readonly NestedOutlineItem[]): FlatOutlineItem[] {
  const flat: FlatOutlineItem[] = [];
  const stack: { readonly item: NestedOutlineItem; readonly depth: number }[] = [];
  const push = (items: readonly NestedOutlineItem[], depth: number) => {
    for (let i = items.length - 1; i >= 0; i--) stack.push({ item: items[i]!, depth });
  };
  push(outline, 0);
  for (let next = stack.pop(); next; next = stack.pop()) {
    const { item, depth } = next;
    flat.push({ title: item.title, dest: item.dest, depth, items: [] });
    if (Array.isArray(item.items)) push(item.items, depth + 1);
  }
  return flat;
}

/** Whether `outline` came flat from the worker. */
export function isFlatOutline(
  outline: readonly (FlatOutlineItem | NestedOutlineItem)[],
): outline is readonly FlatOutlineItem[] {
  return outline.every((item) => typeof (item as Partial<FlatOutlineItem>).depth === 'number');
}

/** One entry of an outline being nested again. */
export interface OutlineNode<T> {
  readonly value: T;
  readonly children: OutlineNode<T>[];
}

/**
 * `flat` nested again, entries deeper than `maxDepth` levels (from 0) kept at that depth, in
 * order, so nothing is lost and whatever walks the outline goes no deeper; `deepest` is the
 * depth the outline asked for.
 */
export function nestOutline<T>(
  flat: readonly { readonly depth: number; readonly value: T }[],
  maxDepth: number,
): { readonly roots: OutlineNode<T>[]; readonly deepest: number } {
  const roots: OutlineNode<T>[] = [];
  // The last entry at each depth so far: where the next deeper entry goes.
  const open: OutlineNode<T>[] = [];
  let deepest = 0;
  for (const { depth: asked, value } of flat) {
    deepest = Math.max(deepest, asked);
    // An entry can only go one level under the one before it.
    const depth = Math.min(asked, maxDepth, open.length);
    const node: OutlineNode<T> = { value, children: [] };
    (depth === 0 ? roots : open[depth - 1]!.children).push(node);
    open.length = depth;
    open.push(node);
  }
  return { roots, deepest };
}
