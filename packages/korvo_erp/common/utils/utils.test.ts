/*
 * Pins the text format of the preparation time and the 200 ms delay of a delayed callback, both on
 * a faked clock.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ErpUtils } from "@korvo_erp/common/utils/utils";

afterEach(() => vi.useRealTimers());

describe("ErpUtils", () => {
  it("gives the preparation time as yyyy-MM-dd HH:mm:ss", () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from 0, so 2 is March and gives "03"; single digits are padded.
    vi.setSystemTime(new Date(2024, 2, 5, 8, 15, 2));
    expect(ErpUtils.getPrepareTime()).toBe("2024-03-05 08:15:02");
  });

  it("runs the callback once, 200 ms later, and tolerates none", () => {
    vi.useFakeTimers();
    const callback = vi.fn();
    ErpUtils.delayedTake(callback);
    // Shares the group of the real callback, so it must not throw when both fire.
    ErpUtils.delayedTake(undefined);
    vi.advanceTimersByTime(199);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
