/** The rows to render: from `start` up to, not including, `end`. */
export interface VirtualWindow {
  start: number;
  end: number;
}

/**
 * The top offset of every row and, last, the total height: measured heights where known, the
 * estimate for rows not measured yet.
 */
export function rowOffsets(count: number, heights: ReadonlyMap<number, number>, estimate: number): number[] {
  const offsets = new Array<number>(count + 1);
  offsets[0] = 0;
  for (let i = 0; i < count; i++) offsets[i + 1] = offsets[i] + (heights.get(i) ?? estimate);
  return offsets;
}

/** The last row whose top lies at or above `y` (binary search over the offsets). */
function rowAt(offsets: readonly number[], y: number): number {
  let low = 0;
  let high = offsets.length - 2;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (offsets[mid] <= y) low = mid;
    else high = mid - 1;
  }
  return low;
}

/**
 * The rows that touch the viewport widened by `margin` above and below. An empty list, or a
 * viewport not laid out yet (height 0), still renders the rows of one margin so that the
 * first rows show at once.
 */
export function visibleWindow(
  offsets: readonly number[],
  scrollTop: number,
  viewportHeight: number,
  margin: number,
): VirtualWindow {
  const count = offsets.length - 1;
  if (count <= 0) return { start: 0, end: 0 };
  const top = Math.max(0, scrollTop - margin);
  const bottom = Math.max(scrollTop, 0) + Math.max(viewportHeight, 0) + margin;
  const start = rowAt(offsets, top);
  let end = rowAt(offsets, bottom) + 1;
  if (end > count) end = count;
  return { start, end: Math.max(end, start + 1) };
}
