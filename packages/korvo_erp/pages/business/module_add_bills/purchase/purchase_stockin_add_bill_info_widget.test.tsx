/*
 * Renders the stock-in form body with fake timers and drives it through its rows as a user would,
 * then checks both what the rows show and what the bill holds. Pickers and toasts are stubbed: a
 * test puts a result into `picked` before it taps the row that opens that route, and refused input
 * is read back from `toasts`. `tap` and `pass` move the clock, so nothing that waits on a timer
 * happens until a test advances it. The add-mode tests build lines from order records, while the
 * loaded-bill tests hand a raw reply to the callback on the bill.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { initBasisScreen } from "@tessel_basis/screen/screen";
import { ModeErpRelevancePurchaseStockInBillDataRecords } from "@korvo_erp/common/mode/mode_erp_business/relevance/mode_erp_relevance_purchase_stock_in_bill";
import { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";
import { ErpGoodsBillType } from "@korvo_erp/common/bill/erp_goods_bill_type";
import { ErpModeAddBill } from "@korvo_erp/common/bill/erp_mode_add_bill";
import { PurchaseStockinAddBillInfoWidget } from "@korvo_erp/pages/business/module_add_bills/purchase/purchase_stockin_add_bill_info_widget";

initBasisScreen({
  pixelRatio: 3,
  width: 390,
  height: 844,
  statusBarHeight: 0,
  bottomBarHeight: 0,
  textScaleFactor: 1,
});

let toasts: string[] = [];
/** What each picker closes with, by route name. */
let picked: Record<string, unknown> = {};

beforeEach(() => {
  vi.useFakeTimers();
  // Both are module variables shared by the tests, so they start empty each time; a leftover
  // picker result would otherwise answer the next test's tap.
  toasts = [];
  picked = {};
  vi.spyOn(BasisAlert, "showToastCenter").mockImplementation((text) => void toasts.push(text));
  // The result is looked up when the route is pushed, so a test can change `picked` between two
  // taps. A route without an entry resolves to undefined.
  vi.spyOn(BasisNavigator, "pushNamed").mockImplementation(((name: string) =>
    Promise.resolve(picked[name])) as never);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Lets settled promises run their callbacks, then moves the fake clock, all inside `act` so React
 * has rendered before the next assertion. With 0 ms only timers already due fire.
 */
async function pass(ms = 0) {
  await act(async () => {
    await Promise.resolve();
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Taps a form row by its title; the ink well acts 360 ms later. */
async function tap(title: string) {
  fireEvent.click(screen.getAllByRole("button", { name: title })[0]!);
  // The first 400 ms outlasts the 360 ms delay of the ink well; the second lets the picker's
  // answer and the timers it starts run out.
  await pass(400);
  await pass(400);
}

/** The text a row shows after its title and required star. */
const rowText = (title: string) =>
  screen
    .getAllByText(title, { exact: true })[0]!
    .parentElement!.textContent!.slice(title.length)
    .replace(/^\s*\*/, "");

/** Order lines as the source picker hands them back. */
function orderLines(billNo: string, header: Record<string, string>, lines: Array<Record<string, unknown>>) {
  // Each line starts from a quantity of 10 at 11.3 with tax and 10 without, hence 113, 100 and 13.
  // The line's own fields are spread after these defaults and override them, even with undefined,
  // while `mainDTO` comes last and stays the given header.
  return lines.map((line) =>
    ModeErpRelevancePurchaseStockInBillDataRecords.fromJson({
      billNo,
      skuName: "六角螺栓",
      qty: 10,
      stockReturnQty: 0,
      discount: 1,
      taxPrice: 11.3,
      price: 10,
      taxRate: 13,
      taxAmount: 113,
      amount: 100,
      tax: 13,
      ...line,
      mainDTO: header,
    }),
  );
}

const HEADER = {
  supplierId: "S1",
  supplierName: "华东五金",
  purchaserId: "U1",
  purchaserName: "张三",
  departName: "采购部",
  linkMan: "李四",
  warehouseId: "1",
  warehouseName: "主仓库",
};

function mount(mode: BillEditType) {
  const bill = new ErpModeAddBill(ErpGoodsBillType.purchase_stockin);
  const view = render(<PurchaseStockinAddBillInfoWidget mode={mode} bill={bill} />);
  // The bill is the same object the form writes into, so tests can assert on it directly after a
  // tap.
  return { bill, view };
}

describe("a stock-in in add mode", () => {
  it("takes an order's lines at what is still to come, steps within it, and follows the warehouse", async () => {
    const { bill } = mount(BillEditType.add);
    expect(["供应商", "采购员", "入库仓库"].map(rowText)).toEqual(["自动获取", "自动获取", "请选择入库仓库"]);

    picked.SelectRelevanceBillListPage = orderLines("CGDD1", HEADER, [{ id: "L1", stockInPurchaseQty: 6 }]);
    await tap("关联单据");
    await pass(300);
    expect(["关联单据", "供应商", "采购员", "入库仓库"].map(rowText)).toEqual([
      "CGDD1",
      "华东五金",
      "张三",
      "主仓库",
    ]);
    const qty = screen.getByRole("textbox", { name: "入库数量" }) as HTMLInputElement;
    // 10 ordered less the 6 already received leaves 4, which is also the most this line accepts.
    expect(qty.value).toBe("4");
    // 4 × 11.3 = 45.2 with tax and 4 × 10 = 40.0 without, so the tax is 5.2.
    expect(["含税金额", "金额", "税额"].map(rowText)).toEqual(["45.2", "40.0", "5.2"]);

    // The quantity already stands at its maximum of 4, so the step up is refused with a toast and
    // the field keeps its value.
    fireEvent.click(screen.getByRole("button", { name: "增加" }));
    await pass();
    expect(toasts).toEqual(["你输入的入库数量不能大于可入库数量!"]);
    expect(qty.value).toBe("4");
    fireEvent.click(screen.getByRole("button", { name: "减少" }));
    await pass();
    expect(qty.value).toBe("3");
    // One step down gives 3 × 11.3 = 33.9, so the amounts follow the quantity.
    expect(rowText("含税金额")).toBe("33.9");

    picked.SelectWarehousePositionListPage = { id: "501", name: "A-01" };
    await tap("仓位");
    // Positions are asked for within warehouse "1", which came with the order's header and not
    // from a warehouse tap.
    expect(vi.mocked(BasisNavigator.pushNamed)).toHaveBeenCalledWith("SelectWarehousePositionListPage", {
      warehouseId: "1",
    });
    expect(rowText("仓位")).toBe("A-01");

    picked.SelectWarehouseListPage = { id: "2", name: "城东仓" };
    await tap("入库仓库");
    await pass(300);
    expect(rowText("入库仓库")).toBe("城东仓");
    // Position A-01 was picked in warehouse "1", so moving the line to warehouse "2" must drop it,
    // while the source order stays linked.
    expect(rowText("仓位")).toBe("请选择仓位");
    expect(bill.selectGoodsList[0]).toMatchObject({ warehouseId: "2", positionId: undefined });
    expect(bill.sourceBillNo).toBe("CGDD1");
  });

  it("a second order replaces the lines and the header; the purchaser it lacks shows its hint", async () => {
    const { bill } = mount(BillEditType.add);
    picked.SelectRelevanceBillListPage = orderLines("CGDD1", HEADER, [
      { id: "L1", stockInPurchaseQty: 0 },
      { id: "L2", stockInPurchaseQty: 0 },
    ]);
    await tap("关联单据");
    // Takes only the purchaser's name out of the header; the other fields remain for the second
    // order.
    const { purchaserName: _none, ...lacking } = HEADER;
    picked.SelectRelevanceBillListPage = orderLines("CGDD2", { ...lacking, supplierName: "南方电气" }, [
      { id: "L9", stockInPurchaseQty: 3 },
      { id: "L10", stockInPurchaseQty: undefined },
    ]);
    await tap("关联单据");
    await pass(300);
    expect(["关联单据", "供应商", "采购员"].map(rowText)).toEqual(["CGDD2", "南方电气", "自动获取"]);
    expect(
      screen.getAllByRole("textbox", { name: "入库数量" }).map((e) => (e as HTMLInputElement).value),
    ).toEqual(["7"]);
    // The first order's purchaser must be cleared from the bill itself, not just hidden behind the
    // hint, or it would be carried along with the second order.
    expect(bill.purchaserName).toBeUndefined();
  });

  it("a position tap on a line without a warehouse toasts", async () => {
    mount(BillEditType.add);
    picked.SelectRelevanceBillListPage = orderLines("CGDD1", { ...HEADER, warehouseId: "" }, [
      { id: "L1", stockInPurchaseQty: 0 },
    ]);
    await tap("关联单据");
    await pass(300);
    await tap("仓位");
    // Comparing the whole list also proves that taking the order, whose single line is fully open
    // at 10, raised no toast of its own.
    expect(toasts).toEqual(["请先选择入库仓位!"]);
  });
});

describe("a loaded stock-in", () => {
  // A reply as the server sends it, before any model reads it. The line's amounts agree with its
  // quantity: 4 × 11.3 = 45.2 and 4 × 10 = 40.
  const detail = {
    code: "2000",
    data: {
      id: "9",
      billNo: "CGRK0009",
      billStatus: "2",
      billDate: "2026-12-01",
      supplierName: "华东五金",
      purchaserName: "张三",
      warehouseName: "主仓库",
      sourceBillNo: "CGDD1",
      note: "月底到货",
      crtTime: "2026-12-01 09:00:00",
      items: [
        {
          skuName: "六角螺栓",
          qty: 4,
          taxPrice: 11.3,
          price: 10,
          taxRate: 13,
          taxAmount: 45.2,
          amount: 40,
          tax: 5.2,
        },
      ],
    },
  };

  // The second value says whether the form itself prints the bill number: it does in see mode but
  // not in check mode.
  it.each([
    [BillEditType.see, true],
    [BillEditType.check, false],
  ] as const)("in %s mode shows the bill and takes no input but the remark", async (mode, numbered) => {
    const { bill, view } = mount(mode);
    await pass();
    // The form has to be mounted first, since the optional call does nothing while no callback is
    // set; the row checks below would then fail.
    act(() => bill.updateBillDetailCallBack?.(detail));
    await pass(300);
    await pass(300);
    expect(["单据日期", "关联单据", "供应商", "入库仓库"].map(rowText)).toEqual([
      "2026-12-01",
      "CGDD1",
      "华东五金",
      "主仓库",
    ]);
    expect(screen.queryByText(/No\.\s*CGRK0009/) !== null).toBe(numbered);
    expect(rowText("含税金额")).toBe("45.2");
    expect(view.container.querySelector("[inert]")).not.toBeNull();
    const remark = screen.queryByPlaceholderText("请输入流转备注");
    expect(remark !== null).toBe(mode === BillEditType.check);
    // The remark exists only in check mode and is kept in `comment`, apart from the bill's own
    // `note`.
    if (mode === BillEditType.check) {
      expect(screen.getByText("订单状态: 流转中")).toBeTruthy();
      fireEvent.change(remark!, { target: { value: "同意入库" } });
      expect(bill.comment).toBe("同意入库");
    }
  });
});
