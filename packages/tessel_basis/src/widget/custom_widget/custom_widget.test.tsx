/*
 * Checks the timing and the one-action rule of the ink well, the retry and bottom inset of the
 * empty state, and the ways a popup menu opens, chooses and cancels. Each group runs on a fake
 * clock, so a test taps, advances the time by hand and then reads its mocks. State updates go
 * through `act`, in its async form where promise callbacks must finish before the next step. The
 * menu group must also let a closing menu finish before the real clock returns.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BasisNavigatorView } from "@tessel_basis/navigator/basis_navigator_view";
import type { NavigatorStore } from "@tessel_basis/navigator/navigator_store";
import { initTestPhoneScreen } from "@tessel_basis/screen/screen_test_support";
import { BasisSingleton } from "@tessel_basis/singleton/singleton";
import { BasisGapStyle } from "@tessel_basis/style/basis_style";
import {
  WidgetEmptyData,
  useInkWellTapGuard,
  WidgetInkWell,
  WidgetPopupMenu,
} from "@tessel_basis/widget/custom_widget/custom_widget";
import type { PopupMenuHandle } from "@tessel_basis/widget/custom_widget/cus_pop_menu";

initTestPhoneScreen();

describe("WidgetInkWell", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("runs onTap once, 360 ms after the tap and not earlier; onTapAhead at the tap, only for a tap that acts", () => {
    const onTap = vi.fn();
    const onTapAhead = vi.fn();
    render(
      <WidgetInkWell color="#FFFFFF" onTap={onTap} onTapAhead={onTapAhead}>
        行
      </WidgetInkWell>,
    );
    fireEvent.click(screen.getByRole("button", { name: "行" }));
    expect(onTapAhead).toHaveBeenCalledTimes(1);
    // One millisecond short of the 360 ms wait. The tap that follows finds the guard still
    // pending, so it neither calls `onTapAhead` again nor restarts the wait; the single
    // millisecond added below therefore completes the first tap's wait.
    act(() => vi.advanceTimersByTime(359));
    fireEvent.click(screen.getByRole("button", { name: "行" }));
    expect(onTapAhead).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Each gap is shorter than 360 ms, so the second tap falls inside the first one's wait and is
  // dropped, not queued.
  it.each([60, 120, 200])("a second tap %i ms after the first runs nothing, also after unmount", (gap) => {
    const onTap = vi.fn();
    const { unmount } = render(
      <WidgetInkWell color="transparent" onTap={onTap}>
        行
      </WidgetInkWell>,
    );
    const target = screen.getByRole("button", { name: "行" });
    fireEvent.click(target);
    act(() => vi.advanceTimersByTime(gap));
    fireEvent.click(target);
    // Unmounting doesn't clear the timer of the pending action, so the first tap still runs once;
    // only the splash cleanup checks whether the view is mounted.
    unmount();
    vi.advanceTimersByTime(2000);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("stays pending until the returned promise settles, then takes the next tap", async () => {
    // Assigned when `onTap` runs, which is 360 ms after the tap, so it can't be called before the
    // clock has moved that far.
    let finish!: () => void;
    const onTap = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <WidgetInkWell color="#FFFFFF" onTap={onTap}>
        行
      </WidgetInkWell>,
    );
    const target = screen.getByRole("button", { name: "行" });
    fireEvent.click(target);
    act(() => vi.advanceTimersByTime(360));
    fireEvent.click(target);
    // Enter goes through the same tap function as a click, so the same guard holds it back.
    fireEvent.keyDown(target, { key: "Enter" });
    act(() => vi.advanceTimersByTime(2000));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The guard is cleared in a `finally` callback of the promise, which runs as a microtask; the
    // awaited act lets it run before the next tap.
    await act(async () => finish());
    fireEvent.click(target);
    act(() => vi.advanceTimersByTime(360));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it("ink wells with one tap guard take one tap between them", async () => {
    const first = vi.fn();
    const second = vi.fn();
    // The guard comes from a hook, so a component has to create it; both ink wells then receive
    // the same object.
    function Pair() {
      const guard = useInkWellTapGuard();
      return (
        <>
          <WidgetInkWell color="#FFFFFF" tapGuard={guard} onTap={first}>
            甲
          </WidgetInkWell>
          <WidgetInkWell color="#FFFFFF" tapGuard={guard} onTap={second}>
            乙
          </WidgetInkWell>
        </>
      );
    }
    render(<Pair />);
    fireEvent.click(screen.getByRole("button", { name: "甲" }));
    act(() => vi.advanceTimersByTime(120));
    fireEvent.click(screen.getByRole("button", { name: "乙" }));
    // At 360 ms the first action runs, and although it returns nothing the guard is still released
    // through a promise, hence the async act. The tap on 乙 at 120 ms was dropped and must not show
    // up here.
    await act(async () => vi.advanceTimersByTime(1000));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByRole("button", { name: "乙" }));
    act(() => vi.advanceTimersByTime(360));
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe("WidgetEmptyData", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("runs the retry 360 ms after a tap, and without onTap does nothing", () => {
    const onTap = vi.fn();
    const { rerender } = render(<WidgetEmptyData text="暂无数据!" onTap={onTap} />);
    fireEvent.click(screen.getByText("暂无数据!"));
    act(() => vi.advanceTimersByTime(360));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Without `onTap` the ink well still takes the tap and starts its wait; the optional call is
    // reached only at 360 ms, so the clock must advance to prove it harmless.
    rerender(<WidgetEmptyData text="暂无数据!" />);
    fireEvent.click(screen.getByText("暂无数据!"));
    expect(() => act(() => vi.advanceTimersByTime(360))).not.toThrow();
  });

  // The bottom inset is the smaller of h160 and the measured height: a box 20 high gives 20.
  it.each([
    ["a box 300 high keeps the bottom inset of h160", 300, Math.min(BasisGapStyle.h160, 300)],
    ["a box lower than h160 uses its own height", 20, 20],
  ])("%s", (_case, boxHeight, bottom) => {
    // The component measures the grandparent of its padded element, past the ink well's own
    // element. Rendering into this box as the container makes it that grandparent.
    const { container } = render(<div data-box />);
    const box = container.querySelector("[data-box]") as HTMLDivElement;
    // The test DOM does no layout and reports 0, which the component takes as unbounded. The
    // height must be in place before the render, because it is measured in a layout effect on
    // mount.
    Object.defineProperty(box, "clientHeight", { configurable: true, value: boxHeight });
    render(<WidgetEmptyData text="暂无商品数据" />, { container: box });
    expect(screen.getByTestId("empty-data-box").style.paddingBottom).toBe(`${bottom}px`);
    expect(screen.getByRole("presentation").style.width).toBe("60%");
  });
});

describe("WidgetPopupMenu", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // The closed menu leaves the screen after its 300 ms exit.
    act(() => vi.advanceTimersByTime(400));
    // Comes after the advance, since the exit timer belongs to the fake clock and would not fire
    // on the real one.
    vi.useRealTimers();
  });

  function open(items: string[]) {
    const onSelected = vi.fn();
    const onCanceled = vi.fn();
    const onTap = vi.fn();
    render(
      <WidgetPopupMenu items={items} onSelected={onSelected} onCanceled={onCanceled} onTap={onTap}>
        <span>选择企业</span>
      </WidgetPopupMenu>,
    );
    fireEvent.click(screen.getByRole("button", { name: "选择企业" }));
    return { onSelected, onCanceled, onTap };
  }

  it("reports the 1-based position of the chosen text, never the text", async () => {
    const { onSelected, onTap, onCanceled } = open(["甲公司", "乙公司", "丙公司"]);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole("menuitem").map((m) => m.textContent)).toEqual(["甲公司", "乙公司", "丙公司"]);
    await act(async () => fireEvent.click(screen.getByRole("menuitem", { name: "乙公司" })));
    // The second choice has index 1, and its value is that index plus one, as text.
    expect(onSelected).toHaveBeenCalledWith("2");
    expect(onCanceled).not.toHaveBeenCalled();
  });

  it("a tap on an item's place while the opening reveal still clips it chooses that item", async () => {
    const { onSelected, onCanceled } = open(["甲公司", "乙公司", "丙公司"]);
    // The items' boxes, 50 high from 100 down: the hit test lands on the menu, not on an item.
    screen.getAllByRole("menuitem").forEach((item, i) => {
      // The boxes span 100 to 150, 150 to 200 and 200 to 250 downwards, and 20 to 220 across.
      item.getBoundingClientRect = () => new DOMRect(20, 100 + 50 * i, 200, 50);
    });
    const menu = screen.getByRole("menu");
    // 90 lies above the first box, so the tap matches no item and the menu stays open.
    await act(async () => fireEvent.click(menu, { clientX: 60, clientY: 90 }));
    expect(onSelected).not.toHaveBeenCalled();
    expect(screen.getByRole("menu")).toBeInTheDocument();
    // 175 falls between 150 and 200, the second item's box.
    await act(async () => fireEvent.click(menu, { clientX: 60, clientY: 175 }));
    expect(onSelected).toHaveBeenCalledExactlyOnceWith("2");
    expect(onCanceled).not.toHaveBeenCalled();
  });

  it.each([
    { items: ["甲公司"], opens: true },
    { items: [], opens: false },
  ])(
    "its handle opens the menu as a tap would, and nothing without items ($items)",
    async ({ items, opens }) => {
      const onTap = vi.fn();
      const menu = createRef<PopupMenuHandle>();
      render(
        <WidgetPopupMenu items={items} menuRef={menu} onTap={onTap}>
          <span>选择企业</span>
        </WidgetPopupMenu>,
      );
      act(() => menu.current?.open());
      expect(screen.queryAllByRole("menuitem").map((m) => m.textContent)).toEqual(items);
      // With no items the handle doesn't even report to `onTap`, unlike a real tap on an empty
      // list.
      expect(onTap.mock.calls).toEqual(opens ? [[true]] : []);
      // Closes the menu again; with no items there is no barrier to find, and the lookup would
      // throw.
      if (opens) await act(async () => fireEvent.click(screen.getByTestId("cus-menu-barrier")));
    },
  );

  it("a tap outside the open menu cancels without a choice", async () => {
    const { onSelected, onCanceled } = open(["甲公司"]);
    await act(async () => fireEvent.click(screen.getByTestId("cus-menu-barrier")));
    expect(onCanceled).toHaveBeenCalledTimes(1);
    expect(onSelected).not.toHaveBeenCalled();
  });

  it("a system back closes the menu as a cancel and keeps the page it is on", async () => {
    const onSelected = vi.fn();
    const onCanceled = vi.fn();
    render(
      <BasisNavigatorView
        initialRoute="/"
        routes={{
          "/": () => <p>首页</p>,
          menu: () => (
            <WidgetPopupMenu items={["甲公司"]} onSelected={onSelected} onCanceled={onCanceled}>
              <span>选择企业</span>
            </WidgetPopupMenu>
          ),
        }}
        observers={[BasisSingleton.instance.navigatorObserver]}
        historyHost={null}
        transitionMs={0}
      />,
    );
    const store = BasisSingleton.instance.navigatorObserver.navigator as NavigatorStore;
    // `void` drops the returned value, so act gets a plain synchronous callback.
    act(() => void store.pushNamed("menu"));
    fireEvent.click(screen.getByRole("button", { name: "选择企业" }));
    expect(screen.getByRole("menu")).toBeInTheDocument();
    // The result names the overlay as what took the back step; the route list below confirms that
    // no page was popped.
    await act(async () => expect(await store.handleSystemBack()).toBe("overlay"));
    expect(onCanceled).toHaveBeenCalledTimes(1);
    expect(onSelected).not.toHaveBeenCalled();
    expect(store.routes.map((r) => r.name)).toEqual(["/", "menu"]);
  });

  it("an empty list opens nothing, and onTap still runs", () => {
    const { onTap } = open([]);
    expect(screen.queryByRole("menu")).toBeNull();
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
