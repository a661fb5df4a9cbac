import { nextFrame, settled } from "./settle";
import type { Locator, Page } from "./fixtures";

export interface Point {
  x: number;
  y: number;
}

export interface TouchDragOptions {
  /** Moves between the touch and the lift. */
  steps?: number;
  /**
   * Slow and timed: each event carries its own time (a move every 16 ms, a rest of 150 ms before
   * the lift, a frame between moves), so no fling follows whatever this machine's speed.
   */
  slow?: boolean;
  /** Leaves the finger down after the last move: the caller lifts it with what comes back. */
  hold?: boolean;
}

/**
 * A finger drag from one point to another in small steps, as a touch screen sends it. Gives back
 * the lift of a finger held down (`hold`), a no-op otherwise.
 */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  options: TouchDragOptions = {},
): Promise<() => Promise<void>> {
  const steps = options.steps ?? 12;
  const cdp = await page.context().newCDPSession(page);
  let at = Date.now() / 1000;
  const send = (type: "touchStart" | "touchMove" | "touchEnd", points: Point[], afterMs: number) => {
    at += afterMs / 1000;
    const touchPoints = points.map((p) => ({ ...p, id: 1 }));
    return cdp.send(
      "Input.dispatchTouchEvent",
      options.slow ? { type, touchPoints, timestamp: at } : { type, touchPoints },
    );
  };
  await send("touchStart", [from], 0);
  for (let i = 1; i <= steps; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await send("touchMove", [point], i === 1 ? 50 : 16);
    if (options.slow) await nextFrame(page);
  }
  if (options.slow) await send("touchMove", [to], 150);
  const lift = async () => {
    await send("touchEnd", [], 0);
    await cdp.detach();
  };
  if (!options.hold) {
    await lift();
    return async () => {};
  }
  return lift;
}

/** The middle of an element on screen. */
export async function centreOf(target: Locator): Promise<Point> {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Drags a finger from the middle of `target` by (dx, dy). */
export async function touchDragBy(
  page: Page,
  target: Locator,
  dx: number,
  dy: number,
  options: TouchDragOptions = {},
) {
  const from = await centreOf(target);
  await touchDrag(page, from, { x: from.x + dx, y: from.y + dy }, options);
}

/** A sideways swipe across the middle of `target`, waiting for the page to come to rest. */
export async function swipe(page: Page, target: Locator, dx: number): Promise<void> {
  await touchDragBy(page, target, dx, 0, { steps: 8, slow: true });
  await settled(page);
}

/** The label of the row a picker wheel is on, from its accessible "current" button. */
export async function wheelRow(wheel: Locator): Promise<string> {
  const label = await wheel.getByRole("button", { name: /当前选择的是/ }).getAttribute("aria-label");
  return (label ?? "").replace("当前选择的是：", "");
}
