/*
 * Checks three independent helpers: the icon path chosen for an app name, the padding of a date
 * text, and a delayed callback.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Utils } from "@korvo/common/utils/src/utils";

describe("Utils.matchModuleIcon", () => {
  // Matching depends on case, so "diru" and "erp" get an empty path. "商城CRM" contains the words of
  // two icons and must get the CRM one, so the order of the tests matters.
  it.each<[string, string]>([
    ["dIRU", "assets/png/work/work_vesk_erp_small.png"],
    ["云ERP", "assets/png/work/work_vesk_erp_small.png"],
    ["云CRM", "assets/png/work/work_vesk_crm_small.png"],
    ["diru", ""],
    ["CRM客户", "assets/png/work/work_vesk_crm_small.png"],
    ["商城CRM", "assets/png/work/work_vesk_crm_small.png"],
    ["WMS仓储", "assets/png/work/work_vesk_wms_small.png"],
    ["在线商城", "assets/png/work/work_vesk_mall_small.png"],
    ["erp", ""],
    ["", ""],
  ])("%s", (name, icon) => {
    expect(Utils.matchModuleIcon(name)).toBe(icon);
  });
});

describe("Utils.formatYYYYMMDDDate", () => {
  // One-digit months and days are padded, "3" to "03"; a two-digit year stays as it is, and a
  // fourth part is dropped.
  it.each<[string, string]>([
    ["2024-3-1", "2024-03-01"],
    ["2024-12-30", "2024-12-30"],
    ["2024-05-0", "2024-05-0"],
    ["24-3-01", "24-03-01"],
    ["2024-3-1-9", "2024-03-01"],
  ])("%s gives %s", (text, expected) => {
    expect(Utils.formatYYYYMMDDDate(text)).toBe(expected);
  });

  it.each([["2024-3"], ["2024-x-1"]])("refuses %s", (text) => {
    expect(() => Utils.formatYYYYMMDDDate(text)).toThrow(RangeError);
  });
});

describe("Utils.delayedTake", () => {
  // Restores the real clock even after a failed test, so fake timers do not leak into later ones.
  afterEach(() => vi.useRealTimers());

  it("calls back after one second by default, or after the given wait, once", () => {
    vi.useFakeTimers();
    const first = vi.fn();
    const second = vi.fn();
    Utils.delayedTake(first);
    Utils.delayedTake(second, { milliseconds: 800 });
    Utils.delayedTake(undefined);
    // The clock stops at 799, 800, 999 and 1000 ms, just before and exactly at each deadline.
    // Reaching 1000 also passes the default wait of the call without a callback, which must not
    // throw.
    vi.advanceTimersByTime(799);
    expect(second).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(second).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(199);
    expect(first).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(first).toHaveBeenCalledTimes(1);
  });
});
