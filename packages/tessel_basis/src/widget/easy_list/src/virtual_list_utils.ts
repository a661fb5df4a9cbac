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

/** The smallest index in [low, high] whose value passes `test`, or `high + 1` when none does. */
function firstIndex(low: number, high: number, test: (i: number) => boolean): number {
  let lo = low;
  let hi = high + 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (test(mid)) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/**
 * The rows that touch the viewport widened by `margin` above and below: from the first row
 * whose bottom lies below the window's top to the last row whose top lies within it. An empty
 * list gives no rows; a viewport not laid out yet (height 0) still gets the rows of one margin,
 * so that the first rows show at once.
 */
export function visibleWindow(
  offsets: readonly number[],
  scrollTop: number,
  viewportHeight: number,
  margin: number,
): VirtualWindow {
  const count = offsets.length - 1;
  if (count <= 0) return { start: 0, end: 0 };
  const top = scrollTop - margin;
  const bottom = Math.max(scrollTop, 0) + Math.max(viewportHeight, 0) + margin;
  const start =
    top <= 0
      ? 0
      : Math.min(
          firstIndex(0, count - 1, (i) => offsets[i + 1] > top),
          count - 1,
        );
  const end = firstIndex(0, count - 1, (i) => offsets[i] > bottom);
  return { start, end: Math.max(end, start + 1) };
}
