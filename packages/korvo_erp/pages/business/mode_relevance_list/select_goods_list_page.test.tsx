/*
 * Drives the selected-goods page and the category tree through their buttons, each rendered on its
 * own. The page case reads its outcome in two places: the bill's own list, which the page edits in
 * place, and a stubbed updateMap that records the flag sent after each delete. The tree case hands
 * a second category array to the widget already mounted, so what it remembers between renders
 * shows in the buttons.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { initBasisScreen } from "@tessel_basis/screen/screen";
import { BlocErpAddBill } from "@korvo_erp/common/bloc/bloc_erp_add_bill";
import { ModeErpGoodsCategoryDataRecords } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_goods_category";
import { ErpModeAddBill } from "@korvo_erp/common/bill/erp_mode_add_bill";
import { ModeSelectGoodsItem } from "@korvo_erp/common/bill/mode_select_goods_item";
import { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";
import { ErpGoodsBillType } from "@korvo_erp/common/bill/erp_goods_bill_type";
import { SelectGoodsListPage } from "@korvo_erp/pages/business/mode_relevance_list/select_goods_list_page";
import { ProductTypeListWidget } from "@korvo_erp/pages/business/mode_relevance_list/select_product_list";

initBasisScreen({
  pixelRatio: 3,
  width: 390,
  height: 844,
  statusBarHeight: 0,
  bottomBarHeight: 0,
  textScaleFactor: 1,
});

// A delete acts after a delay, so the clock is moved by hand; real timers return after each case,
// even a failed one.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function lineOf(goodsId: number, skuName: string): ModeSelectGoodsItem {
  return Object.assign(new ModeSelectGoodsItem(), {
    goodsId,
    skuName,
    goodsBillType: ErpGoodsBillType.sale_quote,
  });
}

describe("selected-goods page", () => {
  it("deletes the tapped line, then tells the lines left whether any remain", async () => {
    const published: unknown[] = [];
    // The stub stands in for the real method, so nothing is passed on. A map without this key is
    // recorded as undefined.
    const spy = vi.spyOn(BlocErpAddBill.prototype, "updateMap").mockImplementation(function (map) {
      published.push(map["product-is-update-select-goods-list-cell"]);
    });
    const bill = new ErpModeAddBill(ErpGoodsBillType.sale_quote);
    // Both lines share a name, so goodsId 1 and 2 tell them apart below.
    const [first, second] = [lineOf(1, "开口扳手"), lineOf(2, "开口扳手")];
    bill.selectGoodsList.push(first, second);
    render(<SelectGoodsListPage editType={BillEditType.add} billMode={bill} />);
    // Takes the last delete button on screen: the second line's first, then the remaining line's.
    const remove = () =>
      act(async () => void fireEvent.click(screen.getAllByRole("button", { name: "删除" }).at(-1)!));
    await remove();
    // The delete acts 360 ms after the tap; the flag follows on the next turn.
    await act(async () => void vi.advanceTimersByTime(400));
    expect(bill.selectGoodsList).toEqual([first]);
    await remove();
    await act(async () => void vi.advanceTimersByTime(400));
    expect(bill.selectGoodsList).toEqual([]);
    // One line left gives 1 > 0, true; none left gives 0 > 0, false. The filter drops updates that
    // carried other keys.
    expect(published.filter((v) => v !== undefined)).toEqual([true, false]);
    spy.mockRestore();
  });
});

describe("category tree", () => {
  const category = (id: number, pid: number, name: string) =>
    Object.assign(new ModeErpGoodsCategoryDataRecords(), { id: String(id), pid: String(pid), name });

  it("a later category reply rebuilds the tree with the open nodes still open", () => {
    const first = [category(1, 0, "办公设备"), category(11, 1, "打印设备")];
    const chosen: string[] = [];
    const view = render(<ProductTypeListWidget dataList={first} callBack={(id) => chosen.push(id)} />);
    fireEvent.click(screen.getByRole("button", { name: "办公设备" }));
    expect(screen.getByRole("button", { name: "打印设备" })).toBeInTheDocument();
    const later = [...first, category(12, 1, "办公家具"), category(2, 0, "五金工具")];
    view.rerender(<ProductTypeListWidget dataList={later} callBack={(id) => chosen.push(id)} />);
    // 办公家具 is a child of node 1, so it can appear here only because that node stayed open through
    // the rebuild.
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual([
      "全部分类",
      "办公设备",
      "打印设备",
      "办公家具",
      "五金工具",
    ]);
    // The one tap reported id 1; the rebuild must not report a choice again.
    expect(chosen).toEqual(["1"]);
  });
});
