/*
 * Drives the date range panel through its tabs, wheels and confirm button with the clock set to 5
 * March 2021, and checks the two day texts handed to `onConfirm`.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CustomSelectDateWidget } from "@korvo/pages/work/custom/custom_select_date_widget";

const tab = (name: string) => screen.getByRole("tab", { name: new RegExp(name) });
/**
 * Searches inside a single wheel, so a label is clicked in the intended column only.
 */
const pick = (field: "M" | "d", label: string) =>
  fireEvent.click(within(screen.getByTestId(`picker-wheel-${field}`)).getByText(label));
const dayShown = () =>
  within(screen.getByTestId("picker-wheel-d")).getByRole("button", { name: /当前选择的是/ });

describe("CustomSelectDateWidget", () => {
  beforeEach(() => {
    // Only `Date` is faked; the real timers keep running, which `waitFor` needs for its polling.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from zero, so 2 is March and both tabs start at "2021-03-05".
    vi.setSystemTime(new Date(2021, 2, 5, 10, 30));
    vi.spyOn(console, "debug").mockImplementation(() => {});
  });
  afterEach(() => vi.useRealTimers());

  it("confirms today twice at once; there is no 取消", () => {
    const onConfirm = vi.fn();
    render(<CustomSelectDateWidget onConfirm={onConfirm} />);
    expect(screen.queryByRole("button", { name: "取消" })).toBeNull();
    expect(within(tab("开始时间")).getByText("2021-03-05")).toBeInTheDocument();
    expect(within(tab("结束时间")).getByText("2021-03-05")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith("2021-03-05", "2021-03-05");
  });

  it("turns the wheel to the tab's day and passes an end before the start on, with two digits", async () => {
    const onConfirm = vi.fn();
    render(<CustomSelectDateWidget onConfirm={onConfirm} />);
    pick("d", "09日");
    // The tab's text may follow the click with a delay, so the test waits for it before switching
    // tabs.
    await waitFor(() => expect(within(tab("开始时间")).getByText("2021-03-09")).toBeInTheDocument());
    fireEvent.click(tab("结束时间"));
    // The start now stands at 09, yet the wheel turns back to 05, the end's own day.
    expect(dayShown()).toHaveAccessibleName("当前选择的是：05日");
    pick("M", "01月");
    await waitFor(() => expect(within(tab("结束时间")).getByText("2021-01-05")).toBeInTheDocument());
    expect(within(tab("开始时间")).getByText("2021-03-09")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    // January lies before March, and the pair is still passed on in tab order, neither swapped nor
    // refused.
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith("2021-03-09", "2021-01-05");
  });
});
