/*
 * Drives the date picker popup as a user would, by clicks, keys and system backs, and checks what
 * it shows and which callbacks run in what order. The sheet opens and closes over several frames,
 * so the tests await its dialog and wait for the callbacks. A shared log of callback names carries
 * the order from the popup to the assertions. A popup left open fails the clean-up, so a test must
 * close what it opens. The system-back group adds a navigator store, so that the sheet has a page
 * stack under it.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { NavigatorStore } from "@tessel_basis/navigator/navigator_store";
import { BasisSingleton } from "@tessel_basis/singleton/singleton";
import { DateTimePickerTheme } from "./date_picker_theme";
import {
  adjustPickerFormat,
  DatePicker,
  DateTimePickerMode,
  type ShowDatePickerOptions,
} from "./date_picker";

// Columns are the format and mode asked for, then the format and mode shown. The format's letters
// can overrule the mode: "HH:mm" has no day letter, so mode date becomes time. "yyyy-MM-dd"
// overrules time but leaves datetime as it is.
describe("adjustPickerFormat", () => {
  it.each<[string, DateTimePickerMode, string, DateTimePickerMode]>([
    ["", "date", "yyyy-MM-dd", "date"],
    ["", "time", "HH:mm:ss", "time"],
    ["", "datetime", "yyyyMMdd HH:mm:ss", "datetime"],
    ["HH:mm", "date", "HH:mm", "time"],
    ["HH:mm", "datetime", "HH:mm", "time"],
    ["yyyy-MM-dd", "time", "yyyy-MM-dd", "date"],
    ["yyyy-MM-dd EEE HH:mm", "time", "yyyy-MM-dd EEE HH:mm", "datetime"],
    ["yyyy-MM-dd", "datetime", "yyyy-MM-dd", "datetime"],
  ])("%j in mode %s opens %j in mode %s", (format, mode, shown, shownMode) => {
    expect(adjustPickerFormat(format, mode)).toEqual({ dateFormat: shown, pickerMode: shownMode });
  });
});

/**
 * Takes the month as 1–12 and shifts it to Date's zero-based month, so at(2024, 3, 5) is 5 March
 * 2024, local time.
 */
const at = (y: number, M: number, d: number, H = 0, m = 0, s = 0) => new Date(y, M - 1, d, H, m, s);

/**
 * showDatePicker returns before the sheet has drawn its content, so callers must await this before
 * they query wheels or buttons.
 */
function open(options: ShowDatePickerOptions) {
  act(() => DatePicker.showDatePicker(options));
  return screen.findByRole("dialog");
}

/** The sheet's barrier: its mask mounts once the slide-up has begun, a moment after the sheet. */
const barrier = () => screen.findByRole("button", { name: "背景蒙层", hidden: true });

describe("DatePicker.showDatePicker", () => {
  const calls: string[] = [];
  const log = (name: string) => () => calls.push(name);
  // The mode is datetime but the format names only date fields, so three wheels show while 14:37
  // travels along unseen. The en_us locale is there to be ignored.
  const base = (): ShowDatePickerOptions => ({
    dateFormat: "yyyy-MM-dd",
    pickerMode: "datetime",
    initialDateTime: at(2024, 3, 5, 14, 37, 22),
    minDateTime: at(2018, 1, 1),
    maxDateTime: at(2099, 12, 12, 23, 59, 59),
    pickerTheme: new DateTimePickerTheme({
      showTitle: true,
      confirmTextStyle: { color: "#03A9F4", fontSize: 16 },
    }),
    locale: "en_us",
    onCancel: log("cancel"),
    onClose: log("close"),
  });

  beforeEach(() => {
    // Emptied in place, because the callbacks made by log push into this same array.
    calls.length = 0;
    vi.spyOn(console, "debug").mockImplementation(() => {});
  });
  afterEach(async () => {
    // The sheet lives in its own root on the body until its slide-down ends. Without this wait its
    // dialog could still be found by the next test.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it("shows a 254-high popup in Chinese whatever locale is passed, and confirms the value", async () => {
    const confirmed: Array<[Date, number[]]> = [];
    const dialog = await open({
      ...base(),
      onConfirm: (value, indexes) => {
        calls.push("confirm");
        confirmed.push([value, indexes]);
      },
    });
    // The height is set on the popup body around the dialog: 210 for the wheels plus 44 for the
    // title bar.
    expect(dialog.parentElement?.style.height).toBe("254px");
    expect(screen.getAllByTestId(/^picker-wheel-/)).toHaveLength(3);
    expect(screen.getByRole("button", { name: "取消" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(calls).toEqual(["confirm", "close"]));
    // Seconds drop from 22 to 0. The indexes count rows from zero: 2024 − 2018 = 6, March is 2,
    // the 5th is 4, then hour 14 and minute 37, which have no wheel here.
    expect(confirmed).toEqual([[at(2024, 3, 5, 14, 37, 0), [6, 2, 4, 14, 37]]]);
  });

  it("reports a turned wheel to onChange and then on confirm", async () => {
    const changes: Date[] = [];
    const confirmed: Date[] = [];
    await open({ ...base(), onChange: (v) => changes.push(v), onConfirm: (v) => confirmed.push(v) });
    // The search stays inside the day wheel because the month wheel labels its rows with two
    // digits as well.
    fireEvent.click(within(screen.getByTestId("picker-wheel-d")).getByText("07"));
    await waitFor(() => expect(changes).toEqual([at(2024, 3, 7, 14, 37)]));
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(confirmed).toEqual([at(2024, 3, 7, 14, 37)]));
  });

  it("by keys: the arrows turn a wheel a row, Home and End to its ends; Escape only closes", async () => {
    const changes: Date[] = [];
    await open({ ...base(), onChange: (v) => changes.push(v), onConfirm: log("confirm") });
    const day = screen.getByRole("spinbutton", { name: "日" });
    expect(day).toHaveAttribute("aria-valuetext", "05");
    for (const key of ["ArrowDown", "ArrowDown", "ArrowUp"]) fireEvent.keyDown(day, { key });
    expect(day).toHaveAttribute("aria-valuetext", "06");
    fireEvent.keyDown(day, { key: "End" });
    expect(day).toHaveAttribute("aria-valuetext", "31");
    fireEvent.keyDown(day, { key: "ArrowDown" });
    fireEvent.keyDown(screen.getByRole("spinbutton", { name: "年" }), { key: "Home" });
    // The day goes 5, 6, 7, 6, then End gives 31. ArrowDown on the last row reports nothing; the
    // fifth entry comes from the year wheel's Home, which keeps 31 March.
    expect(changes.map((d) => d.getDate())).toEqual([6, 7, 6, 31, 31]);
    expect(changes.at(-1)?.getFullYear()).toBe(2018);
    // The key bubbles from the wheel to the sheet's dialog, which dismisses itself without passing
    // through cancel or confirm.
    fireEvent.keyDown(day, { key: "Escape" });
    await waitFor(() => expect(calls).toEqual(["close"]));
  });

  it("by keys: two arrows before the wheel redraws turn it two rows", async () => {
    await open({ ...base(), onConfirm: log("confirm") });
    const day = screen.getByRole("spinbutton", { name: "日" });
    // One act around both presses holds back the redraw between them. A wheel that counted from
    // its last drawn row would end on 06 instead of 07.
    act(() => {
      fireEvent.keyDown(day, { key: "ArrowDown" });
      fireEvent.keyDown(day, { key: "ArrowDown" });
    });
    expect(day).toHaveAttribute("aria-valuetext", "07");
    fireEvent.keyDown(day, { key: "Escape" });
    await waitFor(() => expect(calls).toEqual(["close"]));
  });

  it("cancel runs onCancel, then closes", async () => {
    await open({ ...base(), onConfirm: log("confirm") });
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    // onCancel runs at the tap, while onClose waits for the slide-down to finish.
    await waitFor(() => expect(calls).toEqual(["cancel", "close"]));
  });

  it("a tap on the barrier only closes", async () => {
    await open({ ...base(), onConfirm: log("confirm") });
    fireEvent.click(await barrier());
    await waitFor(() => expect(calls).toEqual(["close"]));
  });

  // The last row uses the default "yyyyMMdd HH:mm:ss": with no separator inside the date, it forms
  // one piece and so one wheel, "d".
  it.each<[string, DateTimePickerMode, string[]]>([
    ["", "date", ["y", "M", "d"]],
    ["HH:mm", "date", ["H", "m"]],
    ["yyyy-MM-dd EEE HH:mm", "time", ["y", "M", "d", "H", "m"]],
    ["", "datetime", ["d", "H", "m", "s"]],
  ])("format %j in mode %s shows the wheels %j", async (dateFormat, pickerMode, wheels) => {
    await open({ ...base(), dateFormat, pickerMode });
    expect(screen.getAllByTestId(/^picker-wheel-/).map((w) => w.dataset.testid?.slice(-1))).toEqual(wheels);
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
  });

  describe("on a system back", () => {
    let store: NavigatorStore;
    beforeEach(() => {
      const singleton = BasisSingleton.instance;
      // The store is given the singleton's observer, which is where showBottomSheet looks up the
      // navigator that will hand it the back.
      store = new NavigatorStore(
        { routes: { "/": () => null, form: () => null } },
        [singleton.navigatorObserver],
        () => Boolean(singleton.overlayEntry?.refusesPop),
      );
      store.start("/");
      void store.pushNamed("form");
      store.attach();
    });
    afterEach(() => {
      BasisAlert.removeDialog();
      store.detach();
    });

    it("closes the popup and keeps the page below; only onClose runs", async () => {
      await open({ ...base(), onConfirm: log("confirm") });
      // The sheet takes the first back. It gives up its back handler as it starts to slide down,
      // so the second back below reaches the page and pops "form".
      await expect(store.handleSystemBack()).resolves.toBe("overlay");
      await waitFor(() => expect(calls).toEqual(["close"]));
      expect(store.routes.map((r) => r.name)).toEqual(["/", "form"]);
      await expect(store.handleSystemBack()).resolves.toBe("popped");
    });

    it("leaves the popup open while the loading dialog refuses the back", async () => {
      vi.spyOn(console, "warn").mockImplementation(() => {});
      await open(base());
      BasisAlert.showLoadingDialog();
      await expect(store.handleSystemBack()).resolves.toBe("refused");
      // The name tells the popup apart from the loading dialog, which is on screen at the same
      // time.
      expect(screen.getByRole("dialog", { name: "选择时间" })).toBeInTheDocument();
      expect(store.routes).toHaveLength(2);
      BasisAlert.removeLoadingDialog();
      await expect(store.handleSystemBack()).resolves.toBe("overlay");
      await waitFor(() => expect(calls).toEqual(["close"]));
    });
  });

  it("without a title bar is 210 high", async () => {
    const dialog = await open({ ...base(), pickerTheme: new DateTimePickerTheme({ showTitle: false }) });
    expect(dialog.parentElement?.style.height).toBe("210px");
    expect(screen.queryByRole("button", { name: "确定" })).toBeNull();
    // With no title bar there is no cancel or confirm button, so the barrier is used to close the
    // popup.
    fireEvent.click(await barrier());
    await waitFor(() => expect(calls).toEqual(["close"]));
  });
});
