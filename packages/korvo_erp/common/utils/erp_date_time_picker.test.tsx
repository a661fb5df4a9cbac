/*
 * Opens the real picker over a faked clock, presses one of its buttons and checks which date
 * reaches the caller. The clock decides where the wheels start, so setting it outside the allowed
 * range shows how the picker clamps to its limits. Each test must let its dialog close before the
 * next one looks for a dialog.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { showErpDateTimePicker } from "./erp_date_time_picker";

/**
 * Takes months from 1 to 12, while `Date` counts them from 0.
 */
const at = (y: number, M: number, d: number, H = 0, m = 0, s = 0) => new Date(y, M - 1, d, H, m, s);

describe("showErpDateTimePicker", () => {
  beforeEach(() => {
    // Only `Date` is faked: the timers stay real, so that `findByRole` and `waitFor` can go on
    // polling.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.spyOn(console, "debug").mockImplementation(() => {});
  });
  afterEach(async () => {
    vi.useRealTimers();
    // A dialog still closing would be found by the next test's `findByRole("dialog")`.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it("opens at the current time and confirms it without the seconds", async () => {
    vi.setSystemTime(at(2024, 3, 5, 14, 37, 22));
    const onConfirm = vi.fn();
    act(() => showErpDateTimePicker(onConfirm));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByRole("button", { name: "确定" })).toHaveStyle({ color: "rgb(3, 169, 244)" });
    fireEvent.click(within(dialog).getByRole("button", { name: "确定" }));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(at(2024, 3, 5, 14, 37, 0));
  });

  it("cannot go past 2099-12-12 23:59:59", async () => {
    vi.setSystemTime(at(2120, 6, 1, 8, 0));
    const onConfirm = vi.fn();
    act(() => showErpDateTimePicker(onConfirm, { dateFormat: "yyyy-MM-dd EEE HH:mm" }));
    const dialog = await screen.findByRole("dialog");
    // The year 2120 is pulled back to the maximum, in December 2099, where the day wheel must end
    // at 12.
    expect(within(within(dialog).getByTestId("picker-wheel-d")).queryByText("13")).toBeNull();
    fireEvent.click(within(dialog).getByRole("button", { name: "确定" }));
    // The limit ends in 59 seconds, yet the confirmed value has 0, as the seconds are dropped here
    // too.
    expect(onConfirm).toHaveBeenCalledWith(at(2099, 12, 12, 23, 59, 0));
  });

  it("cannot go below 2018-01-01 00:00", async () => {
    vi.setSystemTime(at(2010, 6, 1, 8, 0));
    const onConfirm = vi.fn();
    act(() => showErpDateTimePicker(onConfirm));
    const dialog = await screen.findByRole("dialog");
    fireEvent.click(within(dialog).getByRole("button", { name: "确定" }));
    expect(onConfirm).toHaveBeenCalledWith(at(2018, 1, 1, 0, 0, 0));
  });

  it("cancel tells nobody", async () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    act(() => showErpDateTimePicker(onConfirm, { onCancel }));
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "取消" }));
    expect(onConfirm).not.toHaveBeenCalled();
    // `onCancel` is accepted by the options but never called, even on a cancel.
    expect(onCancel).not.toHaveBeenCalled();
  });
});
