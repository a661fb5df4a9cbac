/*
 * Taps the app bar buttons of the ERP pages under a fake clock and checks what their callbacks get
 * and when. Menu choices come back as a 1-based position in text form, the add icon answers after
 * a delay, and the save text button answers at once. A mock callback stands in for the page, and
 * time moves only when a case or the cleanup advances it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  WidgetErpBarRightAdd,
  WidgetErpButtonPopMenu,
  WidgetErpButtonPopMenuSave,
  WidgetErpButtonSave,
} from "@korvo_erp/widgets/custom/widget_erp_button";

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // A closed menu leaves the screen after its 300 ms exit.
  act(() => void vi.advanceTimersByTime(400));
  // Real timers come back last, as exit timers pending on the fake clock would not run after the
  // switch.
  vi.useRealTimers();
});

/**
 * The awaited `act` lets promise work started by the tap finish before the callback is checked.
 */
const choose = async (name: string) => {
  await act(async () => void fireEvent.click(screen.getByRole("menuitem", { name })));
};

describe("save menu", () => {
  it.each([
    ["暂存", "1"],
    ["保存", "2"],
  ])("choosing %s reports %s", async (entry, value) => {
    const onSelected = vi.fn();
    render(<WidgetErpButtonPopMenuSave onSelected={onSelected} />);
    fireEvent.click(screen.getByRole("button", { name: "保存菜单" }));
    expect(screen.getAllByRole("menuitem").map((m) => m.textContent)).toEqual(["暂存", "保存"]);
    await choose(entry);
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected).toHaveBeenCalledWith(value);
  });

  it("closing the menu without a choice reports nothing", async () => {
    const onSelected = vi.fn();
    render(<WidgetErpButtonPopMenuSave onSelected={onSelected} />);
    fireEvent.click(screen.getByRole("button", { name: "保存菜单" }));
    await act(async () => void fireEvent.click(screen.getByTestId("cus-menu-barrier")));
    // 400 ms covers the 300 ms exit, so the menu has left the screen when it is looked for.
    act(() => void vi.advanceTimersByTime(400));
    expect(screen.queryByRole("menu")).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
  });
});

describe("operations menu", () => {
  it("opens at once and reports the third of three entries as 3, not its text", async () => {
    const onSelected = vi.fn();
    render(
      <WidgetErpButtonPopMenu items={["编辑", "删除", "审核"]} onSelected={onSelected}>
        <span>操作</span>
      </WidgetErpButtonPopMenu>,
    );
    fireEvent.click(screen.getByRole("button", { name: "操作" }));
    // No 360 ms wait: the menu is there right after the tap.
    expect(screen.getByRole("menu")).toBeInTheDocument();
    await choose("审核");
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected).toHaveBeenCalledWith("3");
  });
});

describe("add icon", () => {
  it("runs onTap 360 ms after a tap; a second tap meanwhile adds nothing", () => {
    const onTap = vi.fn();
    render(<WidgetErpBarRightAdd onTap={onTap} />);
    const add = screen.getByRole("button", { name: "新增" });
    fireEvent.click(add);
    act(() => void vi.advanceTimersByTime(100));
    fireEvent.click(add);
    // 100 + 259 = 359 ms since the first tap, one short of 360. If the second tap restarted the
    // delay, the call would come at 460 instead.
    act(() => void vi.advanceTimersByTime(259));
    expect(onTap).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Runs on to 1360 ms, well past 460, where a call for the second tap would have shown.
    act(() => void vi.advanceTimersByTime(1000));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("draws the add picture tinted black", () => {
    const { container } = render(<WidgetErpBarRightAdd onTap={() => undefined} />);
    expect((container.querySelector("img") as HTMLImageElement).style.filter).toBe("brightness(0)");
  });
});

describe("save text button", () => {
  it("runs onPressed at once, once per press", () => {
    const onPressed = vi.fn();
    render(<WidgetErpButtonSave onPressed={onPressed} />);
    fireEvent.click(screen.getByRole("button", { name: "保存" }));
    // No time has been advanced since the press, so a delayed call would fail this check.
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
