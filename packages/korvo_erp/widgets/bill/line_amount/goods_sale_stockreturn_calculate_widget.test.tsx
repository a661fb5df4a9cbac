/*
 * Drives the return and stock-out blocks through their rendered rows, input and menu, and checks
 * both the line object and what the screen shows. A test renders a block, sends it a method
 * through the bloc, then lets promises and fake time pass before reading results. The line handed
 * to the block is the same object the block changes, so the tests can read it directly. The fake
 * clock matters because a rate choice finishes in a timer.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { initBasisScreen } from "@tessel_basis/screen/screen";
import { BlocErpAddBill } from "@korvo_erp/common/bloc/bloc_erp_add_bill";
import { GoodsSaleStockoutCalculateWidget } from "@korvo_erp/widgets/bill/line_amount/goods_sale_stockout_calculate_widget";
import { GoodsSaleStockreturnCalculateWidget } from "@korvo_erp/widgets/bill/line_amount/goods_sale_stockreturn_calculate_widget";
import { ModeSelectGoodsItem } from "@korvo_erp/common/bill/mode_select_goods_item";
import { ErpGoodsBillType } from "@korvo_erp/common/bill/erp_goods_bill_type";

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
  vi.restoreAllMocks();
});

/** Lets the holders deliver and `ms` of fake time pass. */
async function pass(ms = 0) {
  await act(async () => {
    await Promise.resolve();
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The kind is assigned last, so it wins over a `goodsBillType` among the fields.
 */
function lineOf(kind: ErpGoodsBillType, fields: Partial<ModeSelectGoodsItem>): ModeSelectGoodsItem {
  const line = Object.assign(new ModeSelectGoodsItem(), fields);
  line.goodsBillType = kind;
  return line;
}

/** The text a row of the block shows, by its title. */
const row = (title: string) => screen.getByText(title, { exact: true }).parentElement!.textContent;
const priceInput = () => screen.getByRole("textbox", { name: "请输入单价" }) as HTMLInputElement;

async function mountReturn(fields: Partial<ModeSelectGoodsItem>) {
  const line = lineOf(ErpGoodsBillType.sale_stockreturn, { qty: "2", taxRate: "13", ...fields });
  const bloc = new BlocErpAddBill();
  const view = render(<GoodsSaleStockreturnCalculateWidget bloc={bloc} goodsItem={line} />);
  // Rendering alone does not fill the block from the line; this message does. It has to follow the
  // render, which sets up the block's handlers.
  bloc.updateMap({ method: "seeGoodsInfo" });
  await pass();
  return { line, bloc, view };
}

describe("the return price block", () => {
  it("shows a source line's stored values and its position only with both id and name", async () => {
    await mountReturn({
      price: "10",
      amount: "20.0",
      tax: "2.6",
      taxPrice: "11.3",
      taxAmount: "22.6",
      positionName: "A-01",
      positionId: "",
    });
    expect(priceInput().value).toBe("10");
    expect(row("价税合计")).toContain("22.6");
    expect(row("税率")).toContain("13%");
    expect(row("仓位")).not.toContain("A-01");
  });

  it("recomputes on the done key and on leaving a changed input, not while typing", async () => {
    const { line } = await mountReturn({});
    fireEvent.change(priceInput(), { target: { value: "12.5" } });
    // A change only reaches the input's controller; the line stays untouched until a submit.
    expect(line.price).toBeUndefined();
    fireEvent.keyDown(priceInput(), { key: "Enter" });
    await pass();
    expect(line).toMatchObject({
      price: "12.5",
      taxPrice: "14.125",
      taxAmount: "28.25",
      amount: "25.0",
      tax: "3.25",
    });
    expect(row("含税单价")).toContain("14.125");
    fireEvent.change(priceInput(), { target: { value: "12.345678" } });
    // The text differs from the last submitted "12.5", so leaving the input submits it. The line
    // keeps all six decimals, while the input gets the cut text. That cut text is also remembered
    // as submitted, so leaving again without typing does not overwrite the longer price.
    fireEvent.blur(priceInput());
    await pass();
    expect(line.price).toBe("12.345678");
    expect(priceInput().value).toBe("12.3456");
  });

  it("a rate recomputes the tax-inclusive price from the net one; a block gone by then writes nothing", async () => {
    const { line, view } = await mountReturn({ price: "10", amount: "20.0" });
    fireEvent.click(screen.getByText("13%"));
    await pass(300);
    fireEvent.click(screen.getByRole("menuitem", { name: "17%" }));
    // The choice stores the rate at once but computes in a zero-delay timer, which fires only when
    // the fake clock is advanced.
    await pass(400);
    expect(line).toMatchObject({
      taxRate: "17",
      taxPrice: "11.7",
      taxAmount: "23.4",
      tax: "3.4",
      price: "10",
    });
    expect(row("税率")).toContain("17%");

    fireEvent.click(screen.getByText("17%"));
    await pass(300);
    fireEvent.click(screen.getByRole("menuitem", { name: "0%" }));
    // Unmounting clears pending timers, and a callback also checks that the block is still
    // mounted. At 0% the step would have written "10.0" and "0.0"; the values of 17% remain. The
    // rate itself is left out of the check, since it is stored ahead of the timer.
    view.unmount();
    await pass(400);
    expect(line).toMatchObject({ taxPrice: "11.7", tax: "3.4" });
  });

  it("the clear button empties the results and keeps the rate and the position", async () => {
    const { line } = await mountReturn({
      price: "10",
      amount: "20.0",
      tax: "2.6",
      taxPrice: "11.3",
      taxAmount: "22.6",
      positionId: "501",
      positionName: "A-01",
    });
    fireEvent.click(screen.getByRole("button", { name: "清空" }));
    await pass();
    expect(line).toMatchObject({
      price: "",
      amount: "",
      tax: "",
      taxAmount: "",
      taxRate: "13",
      positionId: "501",
    });
    expect(line.taxPrice).toBeUndefined();
    // The row's text is its title followed by its value, so the bare title means an empty value.
    expect(row("含税单价")).toBe("含税单价");
    expect(row("税率")).toContain("13%");
  });
});

describe("the stock-out amounts", () => {
  it("follow a quantity change and show every row", async () => {
    // Amount, tax and total are absent at the start, so their rows can only come from the
    // calculation: 10 × 3 = 30, 30 × 0.13 = 3.9 and 11.3 × 3 = 33.9.
    const line = lineOf(ErpGoodsBillType.sale_stockout, {
      qty: "3",
      taxRate: "13",
      price: "10",
      taxPrice: "11.3",
    });
    const bloc = new BlocErpAddBill();
    render(<GoodsSaleStockoutCalculateWidget bloc={bloc} goodsItem={line} />);
    bloc.updateMap({ method: "caculateByQty" });
    await pass();
    // Rows are looked up by title, so this checks their texts but not their order on the screen.
    expect(["单价", "金额", "税率", "税额", "含税单价", "价税合计"].map(row)).toEqual([
      "单价10.0",
      "金额30.0",
      "税率13%",
      "税额3.9",
      "含税单价11.3",
      "价税合计33.9",
    ]);
  });
});
