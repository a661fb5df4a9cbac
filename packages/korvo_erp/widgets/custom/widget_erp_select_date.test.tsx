/*
 * Exercises the day text helpers and the date range menu that uses them. The first group calls the
 * format and parse functions directly. The second renders the menu with the clock set to 5 March
 * 2021, clicks wheel labels, and reads the outcome from the tabs and the arguments of sureClick.
 * Each pick is followed by a wait, because a tab's text changes only once the wheel has reported
 * its new value.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WidgetErpCustomDateSelectMenu } from "./widget_erp_select_date";
import { formatErpDay, parseErpDay } from "./widget_erp_select_date_utils";

describe("ERP day texts", () => {
  // Date months count from 0, so 2 is March. The year 987 must be padded to four digits, and 23:59
  // must stay on its own local day.
  it.each<[Date, string]>([
    [new Date(2021, 2, 5), "2021-03-05"],
    [new Date(2024, 11, 31, 23, 59), "2024-12-31"],
    [new Date(987, 0, 1), "0987-01-01"],
  ])("%s is %s", (date, text) => {
    expect(formatErpDay(date)).toBe(text);
  });

  // Date turns 29 February 2023 into 1 March, so the parser finds month 2 where it expects 1 and
  // returns undefined. "2021-3-5" already fails the two-digit pattern.
  it.each<[string, Date | undefined]>([
    ["2021-03-05", new Date(2021, 2, 5)],
    ["2024-02-29", new Date(2024, 1, 29)],
    ["2023-02-29", undefined],
    ["2021-3-5", undefined],
    ["", undefined],
  ])("%j is read as %s", (text, date) => {
    expect(parseErpDay(text)).toEqual(date);
  });
});

const tab = (name: string) => screen.getByRole("tab", { name: new RegExp(name) });
const pick = (field: "M" | "d", label: string) =>
  fireEvent.click(within(screen.getByTestId(`picker-wheel-${field}`)).getByText(label));
const dayShown = () =>
  within(screen.getByTestId("picker-wheel-d")).getByRole("button", { name: /当前选择的是/ });

describe("WidgetErpCustomDateSelectMenu", () => {
  beforeEach(() => {
    // Only Date is faked: waitFor polls with timers, which have to keep running.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2021, 2, 5, 10, 30));
    vi.spyOn(console, "debug").mockImplementation(() => {});
  });
  afterEach(() => vi.useRealTimers());

  it("passes today twice when confirmed at once", () => {
    const sureClick = vi.fn();
    render(<WidgetErpCustomDateSelectMenu sureClick={sureClick} />);
    expect(within(tab("开始时间")).getByText("2021-03-05")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    expect(sureClick).toHaveBeenCalledExactlyOnceWith("2021-03-05", "2021-03-05");
  });

  it("edits the day of the selected tab and shows it on the tab at once", async () => {
    const sureClick = vi.fn();
    render(<WidgetErpCustomDateSelectMenu sureClick={sureClick} />);
    pick("M", "02月");
    await waitFor(() => expect(within(tab("开始时间")).getByText("2021-02-05")).toBeInTheDocument());
    pick("d", "01日");
    await waitFor(() => expect(within(tab("开始时间")).getByText("2021-02-01")).toBeInTheDocument());

    fireEvent.click(tab("结束时间"));
    expect(tab("结束时间")).toHaveAttribute("aria-selected", "true");
    // The end day is still the 5th after the start moved to the 1st, so the two days are held
    // apart.
    expect(dayShown()).toHaveAccessibleName("当前选择的是：05日");
    pick("M", "02月");
    await waitFor(() => expect(within(tab("结束时间")).getByText("2021-02-05")).toBeInTheDocument());
    pick("d", "28日");
    await waitFor(() => expect(within(tab("结束时间")).getByText("2021-02-28")).toBeInTheDocument());

    // Switching tabs remounts the wheel from the stored start day, so 01日 shows that editing the
    // end left the start alone.
    fireEvent.click(tab("开始时间"));
    expect(dayShown()).toHaveAccessibleName("当前选择的是：01日");
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    expect(sureClick).toHaveBeenCalledExactlyOnceWith("2021-02-01", "2021-02-28");
  });

  // The menu neither swaps nor rejects a reversed range, so ordering the two days is left to
  // whoever handles sureClick.
  it("passes a start after the end unchanged", async () => {
    const sureClick = vi.fn();
    render(<WidgetErpCustomDateSelectMenu sureClick={sureClick} />);
    pick("d", "20日");
    await waitFor(() => expect(within(tab("开始时间")).getByText("2021-03-20")).toBeInTheDocument());
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    expect(sureClick).toHaveBeenCalledWith("2021-03-20", "2021-03-05");
  });

  it("cancel calls only cancelClick and keeps the days; confirm without sureClick does nothing", async () => {
    const cancelClick = vi.fn();
    render(<WidgetErpCustomDateSelectMenu cancelClick={cancelClick} />);
    pick("d", "10日");
    await waitFor(() => expect(within(tab("开始时间")).getByText("2021-03-10")).toBeInTheDocument());
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    expect(cancelClick).toHaveBeenCalledTimes(1);
    expect(within(tab("开始时间")).getByText("2021-03-10")).toBeInTheDocument();
  });
});
