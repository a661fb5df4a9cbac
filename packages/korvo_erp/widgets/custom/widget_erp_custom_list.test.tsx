/*
 * Checks the frame that ERP list pages share: its filter bar and menus, its count bar, the rows it
 * lists and the search field above them. A choice in a filter goes out through a callback and
 * leaves the page's filter object as it was; the bar then shows either the frame's own choice or
 * the one the page passes back. Row taps go through a delay, so the case that times one uses a
 * fake clock. Two plain text helpers are checked by tables of inputs and expected strings.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, test, vi } from "vitest";
import { initTestPhoneScreen } from "@tessel_basis/screen/screen_test_support";
import { DropdownMenuBuilder } from "@tessel_basis/widget/dropdown_menu/menu/drapdown_common";
import {
  WidgetCustomListCellDefault,
  WidgetErpCustomList,
  WidgetModeCustomList,
  WidgetModeCustomListHeader,
  WidgetModeCustomListSub,
  WidgetStickyContentDefault,
  WidgetStickyContentType,
} from "@korvo_erp/widgets/custom/widget_erp_custom_list";
import { GapStyle } from "@korvo_erp/common/style/style";
import { botInfoTexts, cellText } from "@korvo_erp/widgets/custom/widget_erp_custom_list_utils";
import { WidgetErpSearch } from "@korvo_erp/widgets/custom/widget_erp_search";

initTestPhoneScreen();

const statusFilter = () =>
  new WidgetModeCustomListHeader({
    title: "单据状态",
    itemList: [{ title: "全部" }, { title: "暂存" }, { title: "正常" }],
  });

describe("ERP list frame", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("without filters shows no filter bar", () => {
    render(<WidgetErpCustomList isShowDropDownMenu={false} isShowBotInfo={false} listWidget={<p>行</p>} />);
    expect(screen.queryByRole("tablist")).toBeNull();
    expect(screen.getByText("行")).toBeInTheDocument();
  });

  it("choosing the second entry of 单据状态 sets the filter, tells the page once and shows the entry in the bar", () => {
    const status = statusFilter();
    const callback = vi.fn();
    render(
      <WidgetErpCustomList
        isShowDropDownMenu
        dropdownHeaderList={[status]}
        dropdownCallback={callback}
        isShowBotInfo={false}
        listWidget={<p>行</p>}
      />,
    );
    fireEvent.click(screen.getByRole("tab", { name: /单据状态/ }));
    // The menu is as high as its entries: 135 for three is 45 each.
    expect(screen.getByRole("region", { name: "筛选菜单1" }).style.height).toBe("135px");
    fireEvent.click(screen.getByRole("option", { name: "暂存" }));
    expect(callback).toHaveBeenCalledTimes(1);
    // The callback gets an object that carries the choice, with `selectIndex` 1 for the second
    // entry since the index counts from 0. It cannot be the page's own filter, which still reads
    // -1 below.
    expect(callback.mock.calls[0][0]).toMatchObject({
      title: "单据状态",
      selectIndex: 1,
      selectTitle: "暂存",
    });
    // The page's filter is never changed by the frame.
    expect(status).toMatchObject({ selectIndex: -1, selectTitle: undefined });
    expect(screen.getByRole("tab", { name: /暂存/ })).toBeInTheDocument();
    expect(screen.queryByRole("tab", { name: /单据状态/ })).toBeNull();
  });

  it("with filterValue the page holds the choice: the bar shows what the page passes", () => {
    const status = statusFilter();
    const callback = vi.fn();
    // `filterValue` maps a filter's title to the index of its chosen entry.
    const frame = (value: Record<string, number>) => (
      <WidgetErpCustomList
        isShowDropDownMenu
        dropdownHeaderList={[status]}
        filterValue={value}
        dropdownCallback={callback}
        isShowBotInfo={false}
        listWidget={null}
      />
    );
    const { rerender } = render(frame({ 单据状态: 2 }));
    fireEvent.click(screen.getByRole("tab", { name: /单据状态/ }));
    expect(screen.getByRole("option", { name: "正常" })).toHaveAttribute("aria-selected", "true");
    fireEvent.click(screen.getByRole("option", { name: "暂存" }));
    // The tap reports index 1, and the rerender below plays the page's part by passing that index
    // back as the new choice.
    expect(callback.mock.calls[0][0]).toMatchObject({ selectIndex: 1 });
    rerender(frame({ 单据状态: 1 }));
    fireEvent.click(screen.getByRole("tab", { name: /暂存/ }));
    expect(screen.getByRole("option", { name: "暂存" })).toHaveAttribute("aria-selected", "true");
  });

  it("a filter of 12 entries is cut to 450 high and scrolls down to its last entry", () => {
    const many = new WidgetModeCustomListHeader({
      title: "仓库",
      itemList: Array.from({ length: 12 }, (_, i) => ({ title: `仓库${i + 1}` })),
    });
    const callback = vi.fn();
    render(
      <WidgetErpCustomList
        isShowDropDownMenu
        dropdownHeaderList={[many]}
        dropdownCallback={callback}
        isShowBotInfo={false}
        listWidget={null}
      />,
    );
    fireEvent.click(screen.getByRole("tab", { name: /仓库/ }));
    const menu = screen.getByRole("region", { name: "筛选菜单1" });
    // Twelve entries at 45 would need 540, so the height stops at 450 and the listbox has to
    // scroll.
    expect(menu.style.height).toBe("450px");
    expect(within(menu).getByRole("listbox").style.overflowY).toBe("auto");
    fireEvent.click(within(menu).getByRole("option", { name: "仓库12" }));
    expect(callback.mock.calls[0][0]).toMatchObject({ title: "仓库", selectIndex: 11 });
    expect(many.selectIndex).toBe(-1);
  });

  it("a filter with its own menu shows that menu and leaves the filter and the page alone", () => {
    const own = new WidgetModeCustomListHeader({
      title: "创建日期",
      isCustomWidget: true,
      menuBuilder: new DropdownMenuBuilder({
        height: 200,
        builder: () => <button type="button">自定义</button>,
      }),
    });
    const callback = vi.fn();
    render(
      <WidgetErpCustomList
        isShowDropDownMenu
        dropdownHeaderList={[own]}
        dropdownCallback={callback}
        isShowBotInfo={false}
        listWidget={null}
      />,
    );
    fireEvent.click(screen.getByRole("tab", { name: /创建日期/ }));
    const menu = screen.getByRole("region", { name: "筛选菜单1" });
    expect(menu.style.height).toBe("200px");
    fireEvent.click(within(menu).getByRole("button", { name: "自定义" }));
    // A tap inside a custom menu is that menu's own affair: the frame sets no choice and calls
    // nothing back.
    expect(own.selectIndex).toBe(-1);
    expect(own.selectTitle).toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
  });

  it("a tap on the count bar closes the keyboard; a tap on a row runs only the row", () => {
    const row = vi.fn();
    render(
      <WidgetErpCustomList
        isShowDropDownMenu={false}
        isShowBotInfo
        count="128"
        price="3560.5"
        searchWidget={<WidgetErpSearch hintText="请输入单据编码查询" />}
        listWidget={
          <button type="button" onClick={row}>
            第一行
          </button>
        }
      />,
    );
    const input = screen.getByRole("textbox", { name: "请输入单据编码查询" });
    input.focus();
    // `fireEvent.click` does not move focus by itself, so a lost focus has to come from a handler.
    // The row is tapped first, while the field still has focus, to show that the frame leaves it
    // there.
    fireEvent.click(screen.getByRole("button", { name: "第一行" }));
    expect(row).toHaveBeenCalledTimes(1);
    expect(input).toHaveFocus();
    fireEvent.click(screen.getByText("共 128 笔"));
    expect(input).not.toHaveFocus();
    expect(screen.getByText("¥ 3560.5")).toBeInTheDocument();
  });

  // An absent count blanks both texts, even beside a price of 3560.5. A count of "0" is a real
  // count and is shown, and an absent price next to it becomes 0.0.
  test.each<[string | undefined, string | undefined, string, string]>([
    [undefined, undefined, "", ""],
    [undefined, "3560.5", "", ""],
    ["0", undefined, "共 0 笔", "¥ 0.0"],
    ["128", "3560.5", "共 128 笔", "¥ 3560.5"],
  ])("bar of count %s and price %s", (count, price, left, right) =>
    expect(botInfoTexts(count, price)).toEqual({ left, right }),
  );
});

describe("ERP list cells", () => {
  // Null and undefined give an empty text, while 0 is a value and shows as "0". The bigint is too
  // large for a number to hold exactly, so its digits survive only if it is not converted to one
  // on the way.
  test.each<[unknown, string]>([
    [1250.5, "1250.5"],
    ["暂存", "暂存"],
    [12345678901234567890n, "12345678901234567890"],
    [0, "0"],
    [null, ""],
    [undefined, ""],
  ])("a value of %s shows %j", (value, text) => expect(cellText(value)).toBe(text));

  it("a row with absent values shows no 'null', no chip and, when told so, no arrow", () => {
    const sub = new WidgetModeCustomListSub({
      title: "XSBJ-001",
      subTitle: null,
      rightTitle: undefined,
      isShowArrow: false,
    });
    const { container } = render(<WidgetCustomListCellDefault sub={sub} />);
    // An exact match on the whole text: a stray "null" or "undefined" from the two absent values
    // would fail it.
    expect(container.textContent).toBe("XSBJ-001");
    expect(container.querySelector("img")).toBeNull();
    expect(screen.queryByTestId("cell-line")).toBeNull();
  });

  it("a day whose last row clears isShowLine draws dividers under the other rows only", () => {
    const section = new WidgetModeCustomList({
      headerTitle: "2021-03-05",
      subList: [true, true, false].map(
        (line, i) =>
          new WidgetModeCustomListSub({ title: `XS-${i}`, subTitle: "s", rightTitle: "1", isShowLine: line }),
      ),
    });
    render(<WidgetStickyContentDefault type={WidgetStickyContentType.sDefault} section={section} />);
    const lines = screen.getAllByTestId("cell-line");
    expect(lines).toHaveLength(2);
    // The count alone would also fit a divider missing under another row; this ties the gap to the
    // last one.
    expect(screen.getByRole("button", { name: /XS-2/ }).querySelector("[data-testid=cell-line]")).toBeNull();
  });

  it("tapping the third row of a day tells onTap once, 360 ms later, with clickIndex 2", () => {
    // This group has no timer hooks, so the case switches the clock itself, before the tap starts
    // its delay.
    vi.useFakeTimers();
    const section = new WidgetModeCustomList({
      headerTitle: "2021-03-05",
      subList: ["A", "B", "C"].map(
        (t) => new WidgetModeCustomListSub({ title: t, subTitle: "s", rightTitle: "1" }),
      ),
    });
    // Returns the index as it stands during the call, so the check does not depend on what the
    // section object holds later.
    const onTap = vi.fn((s: WidgetModeCustomList) => s.clickIndex);
    render(
      <WidgetStickyContentDefault type={WidgetStickyContentType.sDefault} section={section} onTap={onTap} />,
    );
    fireEvent.click(screen.getByText("C"));
    act(() => void vi.advanceTimersByTime(359));
    expect(onTap).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveReturnedWith(2);
    vi.useRealTimers();
  });
});

describe("ERP search field", () => {
  it("reports edits, submits and clears, and shows the clear button only while there is text", () => {
    const onChanged = vi.fn();
    const onSubmitted = vi.fn();
    const onClear = vi.fn();
    render(
      <WidgetErpSearch
        hintText="请输入单据编码查询"
        onChanged={onChanged}
        onSubmitted={onSubmitted}
        onClear={onClear}
      />,
    );
    const input = screen.getByRole("textbox", { name: "请输入单据编码查询" });
    expect(screen.queryByRole("button", { name: "清空" })).toBeNull();
    fireEvent.change(input, { target: { value: "X" } });
    expect(onChanged).toHaveBeenLastCalledWith("X");
    fireEvent.keyDown(input, { key: "Enter" });
    expect(onSubmitted).toHaveBeenCalledWith("X");
    expect(onChanged).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole("button", { name: "清空" }));
    expect(input).toHaveValue("");
    expect(onClear).toHaveBeenCalledTimes(1);
    // Emptying by the button is told through `onClear` alone; `onChanged` stays at the one call
    // from the edit.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("button", { name: "清空" })).toBeNull();
  });

  it("a text the page already holds shows with the clear button from the start", () => {
    // The text comes from the page and no edit has happened, so the button has to depend on the
    // text held and not on typing.
    render(<WidgetErpSearch hintText="搜索" value="XS-01" onChange={() => undefined} />);
    expect(screen.getByRole("textbox", { name: "搜索" })).toHaveValue("XS-01");
    expect(screen.getByRole("button", { name: "清空" })).toBeInTheDocument();
  });

  it("keeps typed text clear of the clear button, and without onClear the button still empties the field", () => {
    const onChanged = vi.fn();
    render(<WidgetErpSearch hintText="请输入标题关键字进行查找" onChanged={onChanged} />);
    const input = screen.getByRole<HTMLInputElement>("textbox", { name: "请输入标题关键字进行查找" });
    fireEvent.change(input, { target: { value: "通知" } });
    expect(screen.getByRole("button", { name: "清空" })).toBeInTheDocument();
    // The room on the right is the sum of three sizes, kept free so that long text does not run
    // under the button.
    expect(input.style.paddingRight).toBe(`${GapStyle.w26 + GapStyle.h32 + GapStyle.w15}px`);
    // With a size of zero the sum above would still match while leaving no room for the button
    // itself.
    expect(GapStyle.h32).toBeGreaterThan(0);
    fireEvent.change(input, { target: { value: "" } });
    expect(onChanged).toHaveBeenLastCalledWith("");
    expect(screen.queryByRole("button", { name: "清空" })).toBeNull();
    expect(input.style.paddingRight).toBe("0px");
    fireEvent.change(input, { target: { value: "会议" } });
    fireEvent.click(screen.getByRole("button", { name: "清空" }));
    expect(input).toHaveValue("");
    // Three edits, 通知, the empty text and 会议, make three calls; the clear adds none, even with no
    // `onClear` to tell.
    expect(onChanged).toHaveBeenCalledTimes(3);
  });
});
