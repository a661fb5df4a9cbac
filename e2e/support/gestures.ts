import { nextFrame, pullAtRest, settled } from "./settle";
import { expect, type Locator, type Page } from "./fixtures";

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

export interface PullToRefreshOptions {
  /** Where the finger comes down, below the top of the scroller (40 px). */
  from?: number;
  /** Moves of 20 px each (15). */
  moves?: number;
  /** What the pull's head shows once the pull may be let go ("释放立即刷新"). */
  releaseText?: string;
  /** Runs while the finger is still down, after the last move. */
  whilePulled?: () => Promise<void>;
}

/** How many touch moves the page has been handed since the last call (a counter it keeps). */
function touchMovesSeen(page: Page): Promise<number> {
  return page.evaluate(() => {
    const w = window as unknown as { __touchMovesSeen?: number };
    if (w.__touchMovesSeen === undefined) {
      w.__touchMovesSeen = 0;
      document.addEventListener("touchmove", () => (w.__touchMovesSeen! += 1), {
        capture: true,
        passive: true,
      });
    }
    return w.__touchMovesSeen;
  });
}

/**
 * A pull to refresh of `scroller`, as a finger does it: from the top of its content, down in
 * steps of 20 px, and let go once the head says the pull may be released. Each move waits until
 * the page has been handed it, and the lift until the head shows the release text, since the
 * refresh starts only from that state; so no step counts on a number of frames, which a busy
 * machine does not keep to.
 */
export async function pullToRefresh(
  page: Page,
  scroller: Locator,
  options: PullToRefreshOptions = {},
): Promise<void> {
  const { from = 40, moves = 15, releaseText = "释放立即刷新" } = options;
  await pullAtRest(page);
  // A pull starts where the content starts: a list left scrolled down would only scroll back.
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0);
  const box = (await scroller.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + from;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove", at: number) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: [{ x, y: at }] });
  try {
    await touch("touchStart", y);
    for (let i = 1; i <= moves; i++) {
      const seen = await touchMovesSeen(page);
      await touch("touchMove", y + i * 20);
      await expect.poll(() => touchMovesSeen(page)).toBeGreaterThan(seen);
    }
    await expect(scroller.locator(".adm-pull-to-refresh-head").first()).toContainText(releaseText);
    await options.whilePulled?.();
  } finally {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await cdp.detach();
  }
}
