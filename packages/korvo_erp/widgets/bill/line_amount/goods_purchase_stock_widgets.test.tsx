/*
 * Mounts the stock-in and purchase-return blocks on a goods line and drives them as the bill does,
 * by method messages sent through the bloc. The tests change the line first, send the message, let
 * pending work run with `pass`, and then read the row texts and the line itself. Timers are faked,
 * so nothing delayed happens until a test advances the clock. Navigation and toasts are spied on
 * where a position tap is tested.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { initBasisScreen } from "@tessel_basis/screen/screen";
import { BlocErpAddBill } from "@korvo_erp/common/bloc/bloc_erp_add_bill";
import { ModeSelectGoodsItem } from "@korvo_erp/common/bill/mode_select_goods_item";
import { ErpGoodsBillType } from "@korvo_erp/common/bill/erp_goods_bill_type";
import { GoodsPurchaseStockInWidget } from "@korvo_erp/widgets/bill/line_amount/goods_purchase_stock_in_widget";
import { GoodsPurchaseStockReturnWidget } from "@korvo_erp/widgets/bill/line_amount/goods_purchase_stock_return_widget";

initBasisScreen({
  pixelRatio: 3,
  width: 390,
  height: 844,
  statusBarHeight: 0,
  bottomBarHeight: 0,
  textScaleFactor: 1,
});

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // The spies sit on objects shared by the tests, so they are undone before the next one starts.
  vi.restoreAllMocks();
});

/**
 * Even with 0 ms this runs the timers already due and the promise callbacks, inside `act` so that
 * React has applied the row updates before a test reads them.
 */
async function pass(ms = 0) {
  await act(async () => {
    await Promise.resolve();
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** The text a row shows after its title. */
const row = (title: string) =>
  screen.getByText(title, { exact: true }).parentElement!.textContent!.slice(title.length);

/**
 * The empty discount still counts as present, so stock-in lines are recomputed by default. The
 * tax-inclusive price has six fraction digits, which tells a full display from one cut to four.
 */
const PRICES = { taxPrice: "11.123456", price: "10", taxRate: "13", discount: "", qty: "1" };

async function mount(kind: "in" | "return", fields: Partial<ModeSelectGoodsItem>) {
  // Later sources win, and an undefined in `fields` is copied too: that is how a test removes the
  // discount.
  const line = Object.assign(new ModeSelectGoodsItem(), PRICES, fields);
  line.goodsBillType =
    kind === "in" ? ErpGoodsBillType.purchase_stockin : ErpGoodsBillType.purchase_stockreturn;
  const bloc = new BlocErpAddBill();
  const View = kind === "in" ? GoodsPurchaseStockInWidget : GoodsPurchaseStockReturnWidget;
  const view = render(<View bloc={bloc} goodsItem={line} />);
  // The goods line's load, sent before the view listened: the holder replays it.
  bloc.updateMap({ method: "seeGoodsInfo" });
  await pass();
  return { line, bloc, view };
}

const tapPosition = async () => {
  fireEvent.click(screen.getByRole("button", { name: "仓位" }));
  // Picking is asynchronous: the row changes only after the pushed page's promise resolves, so the
  // tap has to be followed by a flush.
  await pass(400);
};

describe("the stock-in amounts", () => {
  it("show the stored line, the tax-inclusive price in full, and follow each quantity change", async () => {
    const { line, bloc } = await mount("in", { taxPrice: "11.3", taxAmount: "11.300000000000001" });
    // Loading computes nothing: the net price still reads 10 and not 10.0, and the stored amount
    // is only cut to 11.3000.
    expect(["含税单价", "含税金额", "税率", "单价", "仓位"].map(row)).toEqual([
      "11.3",
      "11.3000",
      "13%",
      "10",
      "请选择仓位",
    ]);
    // The message carries no number; the block reads the quantity from the line, so it must be set
    // first.
    line.qty = "3";
    bloc.updateMap({ method: "caculateByQty" });
    bloc.updateMap({ method: "somethingElse" });
    await pass();
    expect(["含税金额", "单价", "金额", "税额"].map(row)).toEqual(["33.9", "10.0", "30.0", "3.9"]);
    expect(line).toMatchObject({ taxAmount: "33.9", price: "10.0", amount: "30.0", tax: "3.9", qty: "3" });
  });

  it("keep a saved line's amounts (it has no discount) and show a long price uncut", async () => {
    // Without a discount the stock-in step returns before writing; a recompute would have made the
    // amount 10 × 5 = 50.0.
    const { line, bloc } = await mount("in", { discount: undefined, amount: "8.0", qty: "5" });
    bloc.updateMap({ method: "caculateByQty" });
    await pass();
    expect(line.amount).toBe("8.0");
    expect(row("含税单价")).toBe("11.123456");
    expect(row("金额")).toBe("8.0");
  });

  it("pick a position among the line's warehouse's and ask for one again once it is unset", async () => {
    const push = vi
      .spyOn(BasisNavigator, "pushNamed")
      .mockResolvedValue({ id: "501", name: "A-01" } as never);
    const { line, bloc } = await mount("in", { warehouseId: "1" });
    await tapPosition();
    expect(push).toHaveBeenCalledWith("SelectWarehousePositionListPage", { warehouseId: "1" });
    expect(line).toMatchObject({ positionId: "501", positionName: "A-01" });
    expect(row("仓位")).toBe("A-01");

    // Undefined matters here: the block falls back to the hint with `??`, so an empty name would
    // show as an empty row.
    line.positionId = undefined;
    line.positionName = undefined;
    bloc.updateMap({ method: "seeGoodsInfo" });
    await pass();
    expect(row("仓位")).toBe("请选择仓位");
  });

  it.each([
    ["in", ["请先选择入库仓位!"]],
    ["return", []],
  ] as const)("a position tap on a %s line without a warehouse opens nothing", async (kind, toasts) => {
    const push = vi.spyOn(BasisNavigator, "pushNamed");
    const toast = vi.spyOn(BasisAlert, "showToastCenter").mockImplementation(() => {});
    await mount(kind, {});
    await tapPosition();
    expect(push).not.toHaveBeenCalled();
    // Comparing the whole list also proves that the return line shows no toast.
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
  });
});

describe("the return amounts", () => {
  it("show the stock-in quantities as built, and the amounts follow the quantity", async () => {
    const { line, bloc } = await mount("return", {
      qty: "5",
      stockInQty: "8",
      returnQty: "3",
      canReturnQty: "5",
      positionName: "B-02",
      positionId: "7",
      warehouseId: "1",
    });
    expect(["入库数量", "已退数量", "可退数量", "仓位"].map(row)).toEqual(["8", "3", "5", "B-02"]);
    line.qty = "2";
    bloc.updateMap({ method: "caculateByQty" });
    await pass();
    // A quantity change publishes only the price and amount rows, so the returnable quantity stays
    // at 5.
    expect(["入库数量", "已退数量", "可退数量"].map(row)).toEqual(["8", "3", "5"]);
    // 11.123456 × 2 = 22.246912 is shown as 22.2469; the amount is 10 × 2 = 20.0 and the tax 13%
    // of that, 2.6.
    expect(["价税合计", "税额", "退货单价", "退货金额"].map(row)).toEqual(["22.2469", "2.6", "10.0", "20.0"]);
  });

  it("an empty price changes nothing", async () => {
    // An empty price is not taken as zero, which would have turned the amount into 0.0.
    const { line, bloc } = await mount("return", { price: "", amount: "50.0", qty: "2" });
    bloc.updateMap({ method: "caculateByQty" });
    await pass();
    expect(line).toMatchObject({ price: "", amount: "50.0" });
    expect(row("退货金额")).toBe("50.0");
  });
});
