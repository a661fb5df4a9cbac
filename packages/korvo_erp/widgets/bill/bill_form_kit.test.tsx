import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { initBasisScreen } from "@tessel_basis/screen/screen";
import { BlocErpAddBill, updateAddBillInfo } from "@korvo_erp/common/bloc/bloc_erp_add_bill";
import { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";
import { ErpGoodsBillType as T } from "@korvo_erp/common/bill/erp_goods_bill_type";
import { ErpModeAddBill } from "@korvo_erp/common/bill/erp_mode_add_bill";
import { ModeSelectGoodsItem } from "@korvo_erp/common/bill/mode_select_goods_item";
import { BillGoodsList, FIRST_DRAWN_LINES, LINES_PER_FRAME } from "@korvo_erp/widgets/bill/bill_form_kit";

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

/** Lets `ms` of fake time pass, a frame at a time, with React's work in between. */
async function pass(ms: number) {
  for (let left = ms; left >= 0; left -= 16) {
    await act(async () => {
      await Promise.resolve();
      await vi.advanceTimersByTimeAsync(Math.min(16, left));
    });
  }
}

/** A stock-out of `n` stored lines, line i at i + 1 pieces of 113 with tax. */
function stockOut(n: number): ErpModeAddBill {
  const bill = new ErpModeAddBill(T.sale_stockout);
  bill.selectGoodsList = Array.from({ length: n }, (_, i) => {
    const line = Object.assign(new ModeSelectGoodsItem(), {
      id: `L${i}`,
      skuNo: `SKU${i}`,
      skuName: `商品 ${i}`,
      unit: "件",
      qty: String(i + 1),
      price: "100",
      amount: String(100 * (i + 1)),
      taxRate: "13",
      tax: String(13 * (i + 1)),
      taxPrice: "113",
      taxAmount: String(113 * (i + 1)),
    });
    line.goodsBillType = T.sale_stockout;
    return line;
  });
  return bill;
}

const drawnLines = (container: HTMLElement) => [...container.querySelectorAll(".goods-line")];

describe("BillGoodsList of a long bill", () => {
  it("draws the first screen of lines, their amounts shown, before the rest; then every line", async () => {
    const bill = stockOut(30);
    const bloc = new BlocErpAddBill();
    const { container } = render(<BillGoodsList bloc={bloc} editType={BillEditType.see} deletable={false} />);
    const saved = JSON.stringify(bill.toJson());
    updateAddBillInfo(bloc, bill.selectGoodsList);
    await pass(0);
    expect(drawnLines(container)).toHaveLength(FIRST_DRAWN_LINES);
    // The first lines' stored amounts come with their load, before any later line is drawn.
    await pass(200);
    expect(drawnLines(container)).toHaveLength(FIRST_DRAWN_LINES);
    expect(drawnLines(container).map((l) => l.textContent?.includes("价税合计"))).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(drawnLines(container)[3].textContent).toContain("价税合计452");
    await pass(20);
    expect(drawnLines(container).length).toBeGreaterThan(FIRST_DRAWN_LINES);
    expect(drawnLines(container).length).toBeLessThanOrEqual(FIRST_DRAWN_LINES + 2 * LINES_PER_FRAME);
    await pass(1000);
    const lines = drawnLines(container);
    expect(lines).toHaveLength(30);
    // Every line, in order, with its own stored total.
    expect(
      lines.filter(
        (l, i) =>
          l.textContent?.includes(`商品 ${i}`) && l.textContent.includes(`价税合计${113 * (i + 1)}备注`),
      ),
    ).toHaveLength(30);
    // The body and its sums read the bill's lines, drawn or not.
    expect(JSON.stringify(bill.toJson())).toBe(saved);
    expect(bill.toJson()).toMatchObject({ taxBillAmount: "52545.0" });
  });

  it("keeps its drawn lines through a delete and a new list", async () => {
    const bill = stockOut(20);
    const bloc = new BlocErpAddBill();
    const { container } = render(<BillGoodsList bloc={bloc} editType={BillEditType.see} deletable={false} />);
    updateAddBillInfo(bloc, bill.selectGoodsList);
    await pass(1000);
    expect(drawnLines(container)).toHaveLength(20);
    bill.selectGoodsList.splice(0, 1);
    updateAddBillInfo(bloc, bill.selectGoodsList);
    await pass(0);
    expect(drawnLines(container)).toHaveLength(19);
    expect(drawnLines(container)[0].textContent).toContain("商品 1");
  });
});
