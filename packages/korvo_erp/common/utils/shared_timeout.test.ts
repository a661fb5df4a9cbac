/*
 * Runs the shared timer on fake time and records which callbacks fire, and in what order. Each
 * test registers its callbacks, lets the pending microtasks close the group, then steps the clock
 * up to and past the delay. Real timers come back after each test, so no faked clock leaks into
 * the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sharedTimeout } from "@korvo_erp/common/utils/shared_timeout";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Ends the current run of code (the groups close), without letting fake time pass. */
const endRun = () => Promise.resolve();

describe("sharedTimeout", () => {
  it("fires the callbacks of one delay set in one run together, in one task, not before their delay", async () => {
    const fired: string[] = [];
    const tasks = new Set<number>();
    let task = 0;
    const spy = vi.spyOn(globalThis, "setTimeout");
    // `push` returns the new length, which is never 0 here, so `tasks.add` runs for each callback.
    for (const name of ["a", "b", "c"]) sharedTimeout(200, () => fired.push(name) && tasks.add(task));
    const timersSet = spy.mock.calls.length;
    spy.mockRestore();
    expect(timersSet).toBe(1);
    await endRun();
    await vi.advanceTimersByTimeAsync(199);
    expect(fired).toEqual([]);
    // Raised between 199 ms and 200 ms, so a callback that fired early would have recorded 0
    // instead of 1.
    task += 1;
    await vi.advanceTimersByTimeAsync(1);
    expect(fired).toEqual(["a", "b", "c"]);
    expect([...tasks]).toEqual([1]);
  });

  it("starts a new group after the run, and for another delay", async () => {
    const fired: string[] = [];
    sharedTimeout(200, () => fired.push("first"));
    sharedTimeout(0, () => fired.push("zero"));
    await endRun();
    await vi.advanceTimersByTimeAsync(100);
    expect(fired).toEqual(["zero"]);
    // Set at 100 ms, so due at 300 ms. Had it joined the first group, that timer would have moved
    // to 300 ms and "first" would be missing at 200 ms.
    sharedTimeout(200, () => fired.push("later"));
    await vi.advanceTimersByTimeAsync(100);
    expect(fired).toEqual(["zero", "first"]);
    await vi.advanceTimersByTimeAsync(100);
    expect(fired).toEqual(["zero", "first", "later"]);
  });

  it("cancels one member and keeps the others", async () => {
    const fired: string[] = [];
    sharedTimeout(50, () => fired.push("kept"));
    const cancel = sharedTimeout(50, () => fired.push("cancelled"));
    sharedTimeout(50, () => fired.push("after"));
    cancel();
    await endRun();
    await vi.advanceTimersByTimeAsync(50);
    expect(fired).toEqual(["kept", "after"]);
  });
});
