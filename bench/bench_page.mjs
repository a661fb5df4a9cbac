// What the benches share in the browser: the phone they run on and the tap-to-paint timer.

/** A browser context of the journeys' phone: 390 x 844, touch, zh-CN. */
export function phoneContext(browser) {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: "zh-CN",
  });
}

/**
 * Starts the clock in the page; it stops after the frame that paints the first `selector`
 * (holding `text`, when given). Tap right after, then read the time with `paintedMs`.
 */
export function startPaintTimer(page, selector, text) {
  return startPaintTimerWhen(
    page,
    ([selector, text]) => {
      const found = document.querySelector(selector);
      return found !== null && (text === undefined || found.textContent?.includes(text));
    },
    [selector, text],
  );
}

/**
 * Starts the clock in the page; it stops after the frame in which `shown(arg)` first holds.
 * `shown` runs in the page, so it may use only `arg` and the page's own globals. It is checked
 * on every change of the document, and with `everyFrame` also before every frame: a field's
 * value changes no node.
 */
export async function startPaintTimerWhen(page, shown, arg, { everyFrame = false } = {}) {
  await page.evaluate(
    ([source, arg, everyFrame]) => {
      const check = new Function(`return (${source});`)();
      // A mark of an earlier measurement is none of this one's.
      delete window.__paintedAt;
      let done = false;
      const stop = () => {
        done = true;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => (window.__paintedAt = performance.now()), 0));
      };
      const observer = new MutationObserver(() => {
        if (!done && check(arg)) stop();
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      // Checked in a frame's callback, the value is painted by that frame itself.
      const look = () => {
        if (done) return;
        if (!check(arg)) return void requestAnimationFrame(look);
        done = true;
        observer.disconnect();
        setTimeout(() => (window.__paintedAt = performance.now()), 0);
      };
      if (everyFrame) requestAnimationFrame(look);
      window.__startedAt = performance.now();
    },
    [shown.toString(), arg, everyFrame],
  );
}

/** In the page: the clock of the paint timer restarts at the next `type` event (a tap, a key). */
/** The middle of `values` (of an even count, the upper one). */
export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Types each of `keys` over the whole text of `field` (the `index`-th element of `selector`,
 * focused), each alone; yields each keystroke's time from its key-down to the paint that shows it.
 */
export async function keystrokePaintTimes(page, field, { selector, index, keys }) {
  const times = [];
  for (const key of keys) {
    await field.press("ControlOrMeta+a");
    await startPaintTimerWhen(
      page,
      ([selector, index, key]) => document.querySelectorAll(selector)[index]?.value === key,
      [selector, index, key],
      { everyFrame: true },
    );
    await page.evaluate(restartClockOn, "keydown");
    await page.keyboard.press(key);
    times.push(await paintedMs(page));
  }
  return times;
}

export function restartClockOn(type) {
  document.addEventListener(type, () => (window.__startedAt = performance.now()), {
    capture: true,
    once: true,
  });
}

/** The time from `startPaintTimer` (or `startPaintTimerWhen`) to the paint it waits for. */
export async function paintedMs(page, timeout = 60_000) {
  await page.waitForFunction(() => typeof window.__paintedAt === "number", null, {
    timeout,
    polling: 50,
  });
  return page.evaluate(() => window.__paintedAt - window.__startedAt);
}

/**
 * In the page (pass it to `page.evaluate`): scrolls `selector`'s list by `step` px a frame to
 * the end (and back to the top with `back`), recording every frame's duration. With `endText`
 * the end is where the list also holds that text (frames spent waiting for a page count too),
 * and past `limitMs` it throws.
 */
export async function scrollAndRecord({ selector, step, back, endText, limitMs }) {
  const el = document.querySelector(selector);
  const frames = [];
  let last = performance.now();
  const started = last;
  const frame = () =>
    new Promise((resolve) =>
      requestAnimationFrame((now) => {
        frames.push(now - last);
        last = now;
        resolve();
      }),
    );
  await frame();
  frames.length = 0;
  last = performance.now();
  const atEnd = () => el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
  while (!(atEnd() && (endText === undefined || el.textContent.includes(endText)))) {
    if (performance.now() - started > limitMs) throw new Error(`"${endText}" not reached`);
    el.scrollTop += step;
    await frame();
  }
  while (back && el.scrollTop > 0) {
    el.scrollTop -= step;
    await frame();
  }
  return frames;
}

/** The figures of recorded frame durations: their count, those over `slowMs`, p95 and longest. */
export function frameFigures(frames, slowMs = 50) {
  const sorted = [...frames].sort((a, b) => a - b);
  return {
    frames: frames.length,
    slowFrames: frames.filter((ms) => ms > slowMs).length,
    p95Ms: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
    maxMs: sorted[sorted.length - 1] ?? 0,
  };
}

/**
 * In the page (pass it to `page.evaluate` right before the tap): watches, once a frame, the goods
 * lines (".goods-line") under `scope`, and the places of lines not drawn yet ("[data-line-place]":
 * a list draws a line when it comes near the screen). Notes in `window.__lines`, from the tap's
 * pointerdown, the time of the first frame whose first screen of lines is shown (every line on
 * the screen holds `shownText`, or matches the pattern `shownPattern` when given, the first line among them, no place of an undrawn line is on it,
 * and the places reach past the screen's bottom or all `lines` are there), and of the first
 * frame in which the last line is shown: from the first screen on, the form is scrolled to its
 * end whenever it is not there (as a user flings to a bill's end), and the last of the `lines`
 * places must be its line, drawn and holding the text. Read them with `linesShownMs` (which also
 * gives the first frame with any line drawn).
 */
export function watchLines({ scope, lines, shownText = "", shownPattern }) {
  const marks = { startedAt: performance.now() };
  // Awaited by `linesShownMs` at once: no polling of its own runs in the page while it is timed.
  marks.done = new Promise((resolve) => (marks.finish = resolve));
  window.__lines = marks;
  // From the tap itself: the driver's own checks before it are no part of the figures.
  document.addEventListener("pointerdown", () => (marks.startedAt = performance.now()), {
    capture: true,
    once: true,
  });
  const pattern = shownPattern === undefined ? undefined : new RegExp(shownPattern);
  const shows = (card) =>
    pattern === undefined
      ? card.textContent?.includes(shownText) === true
      : pattern.test(card.textContent ?? "");
  const scrollerOf = (el) => {
    for (let up = el.parentElement; up !== null; up = up.parentElement) {
      const overflow = getComputedStyle(up).overflowY;
      if (overflow === "auto" || overflow === "scroll") return up;
    }
    return null;
  };
  const look = () => {
    // A page opened ahead of its push waits hidden: nothing of it is shown until it is pushed.
    const root =
      [...document.querySelectorAll(scope)].find((el) => el.getAttribute("aria-hidden") !== "true") ?? null;
    const cards = root === null ? [] : [...root.querySelectorAll(".goods-line")];
    const places = root === null ? [] : [...root.querySelectorAll(".goods-line, [data-line-place]")];
    if (marks.drawnAt === undefined && cards.length > 0) marks.drawnAt = performance.now();
    if (marks.firstAt === undefined && cards.length > 0) {
      // The places top to bottom, up to the first below the screen: the lines on the screen.
      const height = window.innerHeight;
      let shown = shows(cards[0]);
      let filled = places.length === lines;
      for (const place of places) {
        const r = place.getBoundingClientRect();
        if (r.top >= height) {
          filled = true;
          break;
        }
        // A place held for a line not drawn yet shows nothing of it.
        if (r.bottom > 0) shown &&= place.classList.contains("goods-line") && shows(place);
      }
      if (filled && shown) marks.firstAt = performance.now();
    }
    const last = places.length === lines ? places[lines - 1] : undefined;
    if (last !== undefined && last.classList.contains("goods-line") && shows(last)) {
      marks.allAt = performance.now();
      marks.finish();
      return;
    }
    if (marks.firstAt !== undefined) {
      const scroller = scrollerOf(cards[0]);
      if (scroller !== null && scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1)
        scroller.scrollTop = scroller.scrollHeight;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** The first-screen and last-line times of `watchLines`, in ms from the tap (or its start). */
export async function linesShownMs(page, timeout = 120_000) {
  let timer;
  const late = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`the lines did not show within ${timeout} ms`)), timeout);
  });
  const shown = page.evaluate(() =>
    window.__lines.done.then(() => ({
      drawnMs: window.__lines.drawnAt - window.__lines.startedAt,
      firstMs: window.__lines.firstAt - window.__lines.startedAt,
      allMs: window.__lines.allAt - window.__lines.startedAt,
    })),
  );
  try {
    return await Promise.race([shown, late]);
  } finally {
    clearTimeout(timer);
  }
}

/** The goods lines under `scope` in their places: drawn, or their places held until they come near. */
export function linesPlaced(page, scope) {
  return page.locator(`${scope} .goods-line, ${scope} [data-line-place]`).count();
}
