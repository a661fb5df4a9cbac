/*
 * Renders the transfer and stock-count blocks and checks how they show a line and which of its
 * fields an edit changes. Each test mounts one block with a line and sends it one method, then
 * reads the rows and inputs, or types and clears and looks at the line. Edits are written straight
 * to the line object, so the tests inspect the object they passed in.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { initBasisScreen } from "@tessel_basis/screen/screen";
import { BlocErpAddBill } from "@korvo_erp/common/bloc/bloc_erp_add_bill";
import { ErpGoodsBillType } from "@korvo_erp/common/bill/erp_goods_bill_type";
import { ModeSelectGoodsItem } from "@korvo_erp/common/bill/mode_select_goods_item";
import { GoodsAllotWidget } from "@korvo_erp/widgets/bill/line_amount/goods_allot_widget";
import { GoodsInventoryCheckWidget } from "@korvo_erp/widgets/bill/line_amount/goods_inventory_check_widget";

initBasisScreen({
  pixelRatio: 3,
  width: 390,
  height: 844,
  statusBarHeight: 0,
  bottomBarHeight: 0,
  textScaleFactor: 1,
});

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The message sent through the bloc is delivered asynchronously, so the tests wait here before
 * reading; `act` lets React apply the resulting updates first.
 */
async function pass(ms = 0) {
  await act(async () => {
    await Promise.resolve();
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const row = (title: string) => screen.getByText(title, { exact: true }).parentElement!.textContent;
/**
 * Inputs are found by their hint, which serves as the accessible name, so a changed hint breaks
 * the lookup.
 */
const input = (hint: string) => screen.getByRole("textbox", { name: hint }) as HTMLInputElement;

/**
 * Kinds other than `goods_allot` get the stock-count block. The method defaults to showing the
 * stored values; a test of the quantity change passes its own, and then no "seeGoodsInfo" comes
 * before it.
 */
async function mount(kind: ErpGoodsBillType, fields: Partial<ModeSelectGoodsItem>, method = "seeGoodsInfo") {
  const line = Object.assign(new ModeSelectGoodsItem(), fields);
  line.goodsBillType = kind;
  const bloc = new BlocErpAddBill();
  const View = kind === ErpGoodsBillType.goods_allot ? GoodsAllotWidget : GoodsInventoryCheckWidget;
  render(<View bloc={bloc} goodsItem={line} />);
  bloc.updateMap({ method });
  await pass();
  return { line, bloc };
}

describe("the transfer block", () => {
  it("shows the stored positions, price and amount", async () => {
    await mount(ErpGoodsBillType.goods_allot, {
      positionOutName: "A-01",
      positionInName: "B-01",
      costPrice: "12.0",
      costAmount: "36.0",
    });
    expect([row("调出仓位"), row("调入仓位")]).toEqual(["调出仓位A-01", "调入仓位B-01"]);
    expect([input("请输入调拨单价").value, input("请输入调拨金额").value]).toEqual(["12.0", "36.0"]);
  });

  it("without positions or amount: the grey placeholders and an empty amount field", async () => {
    await mount(ErpGoodsBillType.goods_allot, { costPrice: "8.5" });
    // An unset position shows the placeholder as the row's value, so the text is title plus
    // placeholder.
    expect(row("调出仓位")).toBe("调出仓位请选择调出仓位");
    expect(row("调入仓位")).toBe("调入仓位请选择调入仓位");
    expect(input("请输入调拨金额").value).toBe("");
    expect(input("请输入调拨单价").value).toBe("8.5");
  });

  // The last two texts are the stored amount and the shown one. In the second case the old "1"
  // gives way to 3 × 2 = "6.0"; in the third the price "x" cannot be parsed, so "36.0" stays and
  // is still shown.
  it.each<[string, Partial<ModeSelectGoodsItem>, string, string]>([
    ["12.5 × 2", { costPrice: "12.5", qty: "2" }, "25.0", "25.0"],
    ["3 × 2", { costPrice: "3", qty: "2", costAmount: "1" }, "6.0", "6.0"],
    ["a price that is no number", { costPrice: "x", qty: "2", costAmount: "36.0" }, "36.0", "36.0"],
  ])('"caculateByQty" with %s', async (_case, fields, stored, shown) => {
    const { line } = await mount(ErpGoodsBillType.goods_allot, fields, "caculateByQty");
    expect(line.costAmount).toBe(stored);
    expect(input("请输入调拨金额").value).toBe(shown);
  });

  it("typing and clearing each field changes only that field of the line", async () => {
    const { line } = await mount(ErpGoodsBillType.goods_allot, {
      qty: "2",
      costPrice: "12",
      costAmount: "24",
    });
    // Here typing writes to the line at once, with no submit. The amount stays 24 although 13 × 2
    // is 26: only the quantity message recomputes it, so an amount typed by hand survives a price
    // edit.
    fireEvent.change(input("请输入调拨单价"), { target: { value: "13" } });
    expect([line.costPrice, line.costAmount]).toEqual(["13", "24"]);
    expect(input("请输入调拨金额").value).toBe("24");
    fireEvent.change(input("请输入调拨金额"), { target: { value: "30" } });
    expect(line.costAmount).toBe("30");
    // Both inputs have a clear button with the same name; the first belongs to the price. Clearing
    // stores an empty text, not undefined.
    fireEvent.click(screen.getAllByRole("button", { name: "清空" })[0]);
    expect([line.costPrice, line.costAmount]).toEqual(["", "30"]);
  });
});

describe("the stock-count block", () => {
  it("shows the book quantity, the count and the surplus as the line holds them", async () => {
    await mount(ErpGoodsBillType.inventory_check, { qty: "100", takingQty: "98", processQty: "-2" });
    // These two rows carry a " *" between title and value, which is part of the compared text. The
    // surplus is displayed as stored, here 98 − 100 = -2.
    expect([row("账面数量"), row("盘盈盈亏")]).toEqual(["账面数量 *100", "盘盈盈亏 *-2"]);
    expect(input("请输入盘点数量").value).toBe("98");
  });

  it("a count left absent shows an empty field; typing and clearing set the line's count only", async () => {
    const { line } = await mount(ErpGoodsBillType.inventory_check, { qty: "12", processQty: "-2" });
    expect(input("请输入盘点数量").value).toBe("");
    fireEvent.change(input("请输入盘点数量"), { target: { value: "11" } });
    // A surplus worked out from the new count would be 11 − 12 = -1; the stored "-2" stays,
    // because typing touches the count alone.
    expect([line.takingQty, line.processQty]).toEqual(["11", "-2"]);
    expect(row("盘盈盈亏")).toBe("盘盈盈亏 *-2");
    fireEvent.click(screen.getByRole("button", { name: "清空" }));
    expect(line.takingQty).toBe("");
  });

  it('"caculateByQty" shows the count again and recomputes nothing', async () => {
    const { line } = await mount(
      ErpGoodsBillType.inventory_check,
      { qty: "5", takingQty: "7", processQty: "2" },
      "caculateByQty",
    );
    // The count reaches the field through this message alone, so the block does not depend on an
    // earlier "seeGoodsInfo" to show it.
    expect(input("请输入盘点数量").value).toBe("7");
    expect(line.processQty).toBe("2");
  });
});
