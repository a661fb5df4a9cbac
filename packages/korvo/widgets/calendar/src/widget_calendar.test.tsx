/*
 * Renders the whole calendar and drives it as a user and an owner would: by tapping days, through
 * the selectDay handle and through the page controller. Marks are read from each day button's
 * data-kind, and results from the onChange and onPageChange spies. Calls made from outside React
 * events are wrapped in act, so that the state they set is rendered before the assertions run.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { CalendarPageController, WidgetCalendar, WidgetCalendarCallBack } from "./widget_calendar";

const d = (y: number, M: number, day: number, H = 0, m = 0) => new Date(y, M - 1, day, H, m);

/**
 * Page 2 counted from January 2026 is March, the month of initTime. The time 9:30 in initTime is
 * deliberate input for the tests of today, because day cells carry midnight.
 */
function renderCalendar(over: { control?: CalendarPageController; firstTime?: Date } = {}) {
  const onChange = vi.fn<(date: Date) => void>();
  const onPageChange = vi.fn<(page: number) => void>();
  const callBack = new WidgetCalendarCallBack();
  const control = over.control ?? new CalendarPageController({ initialPage: 2 });
  const view = render(
    <WidgetCalendar
      firstTime={over.firstTime ?? d(2026, 1, 1)}
      endTime={d(2026, 12, 31)}
      initTime={d(2026, 3, 15, 9, 30)}
      dotDayList={[2, 15, 20]}
      onChange={onChange}
      onPageChange={onPageChange}
      control={control}
      callBack={callBack}
    />,
  );
  return { onChange, onPageChange, callBack, control, view };
}

/**
 * Label matching is exact for a string, so "2026年1月" does not also find November's grid.
 */
const month = (label: string) => within(screen.getByLabelText(label));

describe("WidgetCalendar", () => {
  it("shows the Chinese weekday headers and marks today, the dots and the past", () => {
    renderCalendar();
    expect(screen.getByText("日")).toBeInTheDocument();
    const march = month("2026年3月");
    // Today starts selected (its time of day does not matter for the marks).
    expect(march.getByRole("button", { name: "3月15日" })).toHaveAttribute("data-kind", "selected");
    expect(march.getByRole("button", { name: "3月2日" })).toHaveAttribute("data-kind", "dot");
    expect(march.getByRole("button", { name: "3月3日" })).toHaveAttribute("data-kind", "past");
    expect(march.getByRole("button", { name: "3月20日" })).toHaveAttribute("data-kind", "dot");
    // Day 15 is in dotDayList, but the selected look suppresses its dot.
    expect(within(march.getByRole("button", { name: "3月15日" })).queryByTestId("calendar-dot")).toBeNull();
  });

  // The selection starts as 9:30 and the cell's date is 0:00, so the first tap differs in getTime
  // and is reported. It stores midnight, which makes the second tap equal and ignored.
  it("the first tap on today still selects it, a second tap does nothing", () => {
    const { onChange } = renderCalendar();
    const today = month("2026年3月").getByRole("button", { name: "3月15日" });
    fireEvent.click(today);
    fireEvent.click(today);
    expect(onChange).toHaveBeenCalledExactlyOnceWith(d(2026, 3, 15));
  });

  it("a tapped day takes the circle, and today shows as today again", () => {
    const { onChange } = renderCalendar();
    fireEvent.click(month("2026年3月").getByRole("button", { name: "3月18日" }));
    expect(onChange).toHaveBeenCalledWith(d(2026, 3, 18));
    expect(month("2026年3月").getByRole("button", { name: "3月18日" })).toHaveAttribute(
      "data-kind",
      "selected",
    );
    expect(month("2026年3月").getByRole("button", { name: "3月15日" })).toHaveAttribute("data-kind", "today");
  });

  // July can be found while March is on screen because the calendar renders its twelve months
  // together. The selection path never touches the pager, so the page stays at 2.
  it("selectDay selects a day of another month without paging", () => {
    const { onChange, onPageChange, callBack, control } = renderCalendar();
    act(() => callBack.selectDay?.(d(2026, 7, 4)));
    expect(onChange).toHaveBeenCalledWith(d(2026, 7, 4));
    expect(month("2026年7月").getByRole("button", { name: "7月4日" })).toHaveAttribute(
      "data-kind",
      "selected",
    );
    expect(onPageChange).not.toHaveBeenCalled();
    expect(control.page).toBe(2);
  });

  it("pages through the controller and reports the month number", () => {
    const { onPageChange, control } = renderCalendar();
    act(() => control.nextPage());
    // The value reported is the page index plus 1, here 3 + 1. It equals the month number because
    // page 0 is January.
    expect(onPageChange).toHaveBeenLastCalledWith(4);
    expect(control.page).toBe(3);
  });

  it("jumps without animation, also to the page on screen, and reports the month each time", () => {
    const { onPageChange, control } = renderCalendar();
    act(() => control.jumpToPage(11));
    expect(onPageChange).toHaveBeenLastCalledWith(12);
    expect(control.page).toBe(11);
    // The pager reports nothing when its index does not change, so jumpToPage calls the report
    // itself. That makes the second call.
    act(() => control.jumpToPage(11));
    expect(onPageChange).toHaveBeenCalledTimes(2);
    // After a jump the controller still pages the new pager.
    act(() => control.previousPage());
    expect(onPageChange).toHaveBeenLastCalledWith(11);
    // The target is clamped to the last page: 20 becomes 11.
    act(() => control.jumpToPage(20));
    expect(control.page).toBe(11);
  });

  // Turns start from page 2, so forward ends on 3 and back on 1. The track is shifted by a full
  // width per page, which makes page 3 a translation of -300%.
  it.each([
    ["forward", (c: CalendarPageController) => c.nextPage(), "transform 500ms ease-in-out", 3],
    ["back", (c: CalendarPageController) => c.previousPage(), "transform 500ms ease-out", 1],
    ["jump", (c: CalendarPageController) => c.jumpToPage(7), "none", 7],
  ])("a %s turn moves the months along its own curve", (_, turn, transition, page) => {
    const { control } = renderCalendar();
    act(() => turn(control));
    // The label sits on the month grid; its parent is the page and the next parent is the moving
    // track.
    const track = screen.getByLabelText("2026年1月").parentElement!.parentElement!;
    expect(track.style.transition).toBe(transition);
    expect(track.style.transform).toBe(`translate3d(calc(${-page * 100}% + 0px), 0, 0)`);
  });

  it("opens on the month of initTime without a controller; a November start pages into the next year", () => {
    const callBack = new WidgetCalendarCallBack();
    render(
      <WidgetCalendar
        firstTime={d(2025, 11, 1)}
        initTime={d(2026, 3, 15)}
        dotDayList={[]}
        onChange={() => {}}
        callBack={callBack}
      />,
    );
    // Counting from November 2025, page 2 gives 13 % 12 = 1 in the following year, and the last
    // page, 11, gives 22 % 12 = 10, October 2026.
    expect(screen.getByLabelText("2026年1月")).toBeInTheDocument();
    expect(screen.getByLabelText("2026年10月")).toBeInTheDocument();
  });
});
