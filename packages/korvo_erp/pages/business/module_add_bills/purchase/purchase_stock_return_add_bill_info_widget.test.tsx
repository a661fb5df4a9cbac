/*
 * Drives the purchase return form through its rendered rows, from picking a stock-in to the
 * carrier and contact replies that follow, and checks both the screen and the bill behind it.
 * Navigation is replaced by prepared picker results, and the two reads stay pending until a test
 * answers them, which lets replies arrive in any chosen order. The pending reads, picker results
 * and toasts live in module variables that are reset before each test. A picker result must be set
 * before its row is tapped, and time must be passed after each answer for the form to show it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { OverlayHost } from "@tessel_basis/alert/overlay_host";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { initBasisScreen } from "@tessel_basis/screen/screen";
import { DaoErpPurchase } from "@korvo_erp/common/dao/dao_erp_business/purchase/dao_erp_purchase";
import { DaoErpSale } from "@korvo_erp/common/dao/dao_erp_business/sale/dao_erp_sale";
import { ModeErpManagerSupplier } from "@korvo_erp/common/mode/mode_erp_business/purchase/mode_erp_manager_supplier";
import { ModeErpRelevancePurchaseStockReturnBillDataRecords } from "@korvo_erp/common/mode/mode_erp_business/relevance/mode_erp_relevance_purchase_stock_return_bill";
import { ModeErpSaleStockoutExpressbywarehouseid } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_stockout_expressbywarehouseid";
import { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";
import { ErpGoodsBillType } from "@korvo_erp/common/bill/erp_goods_bill_type";
import { ErpModeAddBill } from "@korvo_erp/common/bill/erp_mode_add_bill";
import { PurchaseStockReturnAddBillInfoWidget } from "@korvo_erp/pages/business/module_add_bills/purchase/purchase_stock_return_add_bill_info_widget";

initBasisScreen({
  pixelRatio: 3,
  width: 390,
  height: 844,
  statusBarHeight: 0,
  bottomBarHeight: 0,
  textScaleFactor: 1,
});

/** A reply the test sends when it chooses. */
interface Pending<T> {
  /**
   * The id the form asked with, kept so a test can check which warehouse or supplier a load was
   * for.
   */
  key: string;
  answer: (value: T | undefined) => void;
}

type Carriers = ModeErpSaleStockoutExpressbywarehouseid;
type Supplier = ModeErpManagerSupplier;

let toasts: string[] = [];
/**
 * Picker results by route name; a route without an entry resolves to undefined, like a picker
 * closed without a choice.
 */
let picked: Record<string, unknown> = {};
let carrierLoads: Array<Pending<Carriers>> = [];
let contactLoads: Array<Pending<Supplier>> = [];

/**
 * Ids follow the order of the names from "1"; calling it without names gives a successful reply
 * with an empty list.
 */
const carriersOf = (...names: string[]) =>
  ModeErpSaleStockoutExpressbywarehouseid.fromJson({
    code: "2000",
    data: names.map((expressName, i) => ({ expressId: String(i + 1), expressName })),
  });
const supplierOf = (data: Record<string, unknown>) => ModeErpManagerSupplier.fromJson({ code: "2000", data });

beforeEach(() => {
  // Fake timers must be on before a form mounts, since the helpers move time forward by hand.
  vi.useFakeTimers();
  toasts = [];
  picked = {};
  carrierLoads = [];
  contactLoads = [];
  vi.spyOn(BasisAlert, "showToastCenter").mockImplementation((text) => void toasts.push(text));
  vi.spyOn(BasisNavigator, "pushNamed").mockImplementation(((name: string) =>
    Promise.resolve(picked[name])) as never);
  // The promise settles only through the stored answer, so a test can hold a reply back or send it
  // after a newer one.
  vi.spyOn(DaoErpSale.prototype, "salesStockOutSelectExpressByWarehouseId").mockImplementation(
    (key) => new Promise((resolve) => carrierLoads.push({ key, answer: resolve })),
  );
  vi.spyOn(DaoErpPurchase.prototype, "managerSupplier").mockImplementation(
    (key) => new Promise((resolve) => contactLoads.push({ key: String(key), answer: resolve })),
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Lets settled promises run their callbacks, then moves the fake clock, all inside act so that
 * React applies the updates before the next check. Even 0 ms is useful after an answer.
 */
async function pass(ms = 0) {
  await act(async () => {
    await Promise.resolve();
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Clicks the first button with that name. The second wait runs timers started by the updates the
 * first one applied.
 */
async function tap(title: string) {
  fireEvent.click(screen.getAllByRole("button", { name: title })[0]!);
  await pass(400);
  await pass(400);
}

/**
 * Reads a row's value as its parent's text without the title and a leading required star: for the
 * title "仓库", "仓库 *主仓库" gives "主仓库". The title must come first in the row's text.
 */
const rowText = (title: string) =>
  screen
    .getAllByText(title, { exact: true })[0]!
    .parentElement!.textContent!.slice(title.length)
    .replace(/^\s*\*/, "");
const field = (hint: string) => screen.getByRole("textbox", { name: hint }) as HTMLInputElement;

/** Stock-in lines as the source picker hands them back. */
function stockInLines(billNo: string, header: Record<string, string>) {
  // 3 of 8 units are already returned, so 5 may go back, while the amounts are still those of 8.
  return [
    ModeErpRelevancePurchaseStockReturnBillDataRecords.fromJson({
      id: "R1",
      billNo,
      skuName: "六角螺栓",
      qty: 8,
      returnQty: 3,
      taxPrice: 11.3,
      price: 10,
      taxRate: 13,
      taxAmount: 90.4,
      amount: 80,
      tax: 10.4,
      mainDTO: header,
    }),
  ];
}

/**
 * Has no contact, so a contact shown in the form must come from the supplier's reply or from
 * typing.
 */
const HEADER = {
  supplierId: "S1",
  supplierName: "华东五金",
  purchaserId: "U1",
  purchaserName: "张三",
  departName: "采购部",
  warehouseId: "1",
  warehouseName: "主仓库",
};

/**
 * Mounts the form and picks a stock-in at once, leaving the carrier and contact loads unanswered.
 * The bill is returned so a test can compare it with the screen.
 */
async function mountWithSource(header: Record<string, string> = HEADER) {
  const bill = new ErpModeAddBill(ErpGoodsBillType.purchase_stockreturn);
  // The overlay host, as the app has it: the supplier's read shows its loading dialog there.
  render(
    <>
      <PurchaseStockReturnAddBillInfoWidget mode={BillEditType.add} bill={bill} />
      <OverlayHost />
    </>,
  );
  picked.SelectRelevanceBillListPage = stockInLines("CGRK1", header);
  await tap("关联单据");
  await pass(300);
  return bill;
}

/**
 * Finds the row by its hint, so it works only while no carrier is chosen.
 */
async function openCarrierMenu() {
  fireEvent.click(screen.getAllByRole("button", { name: "请选择物流名称" })[0]!);
  await pass(300);
}

describe("a return in add mode", () => {
  it("takes a stock-in's header and lines, then the warehouse's carriers and the supplier's contact", async () => {
    const bill = await mountWithSource();
    expect(["供应商", "仓库", "采购员", "采购部门", "物流名称"].map(rowText)).toEqual([
      "华东五金",
      "主仓库",
      "张三",
      "采购部",
      "请选择物流名称",
    ]);
    expect((screen.getByRole("textbox", { name: "退货数量" }) as HTMLInputElement).value).toBe("5");
    // The amounts follow the 5 units still returnable: 5 × 11.3 = 56.5 and 5 × 10 = 50.0.
    expect(["入库数量", "已退数量", "可退数量", "价税合计", "退货金额"].map(rowText)).toEqual([
      "8",
      "3",
      "5",
      "56.5",
      "50.0",
    ]);
    // One pick starts exactly one load of each kind, with the ids of the new header.
    expect(carrierLoads.map((l) => l.key)).toEqual(["1"]);
    expect(contactLoads.map((l) => l.key)).toEqual(["S1"]);

    // The contact arrives first; the carriers after.
    contactLoads[0]!.answer(supplierOf({ linkMan: "李四", linkPhone: "13800000000" }));
    await pass();
    expect([field("请输入联系人").value, field("请输入联系人电话").value]).toEqual(["李四", "13800000000"]);
    carrierLoads[0]!.answer(carriersOf("顺丰速运", "中通快递", "韵达快递"));
    await pass();
    await openCarrierMenu();
    fireEvent.click(screen.getByRole("menuitem", { name: "中通快递" }));
    await pass(300);
    expect(bill.carrier).toBe("中通快递");
    expect(rowText("物流名称")).toBe("中通快递");

    // A warehouse without carriers: the row asks again, the bill has no carrier, a tap toasts.
    picked.SelectWarehouseListPage = { id: "12", name: "样品仓" };
    await tap("仓库");
    // The carrier goes as soon as the warehouse changes, before the new list has arrived.
    expect(rowText("物流名称")).toBe("请选择物流名称");
    expect(bill.carrier).toBeUndefined();
    carrierLoads[1]!.answer(carriersOf());
    await pass();
    await tap("物流名称");
    expect(toasts).toEqual(["请先选择仓库~!"]);
    // Picking another warehouse for a return leaves its lines in the stock-in's warehouse.
    expect(bill.selectGoodsList[0]!.warehouseId).toBe("1");
  });

  it("keeps the reply of the newest carrier load only, for the warehouse still chosen", async () => {
    await mountWithSource();
    picked.SelectWarehouseListPage = { id: "2", name: "城东仓" };
    await tap("仓库");
    expect(carrierLoads.map((l) => l.key)).toEqual(["1", "2"]);
    // The newer load is answered first, so the reply for warehouse "1" arrives last and would
    // replace the list if arrival order decided.
    carrierLoads[1]!.answer(carriersOf("城东物流", "德邦物流"));
    await pass();
    carrierLoads[0]!.answer(carriersOf("主仓一号", "主仓二号", "主仓三号"));
    await pass();
    await openCarrierMenu();
    expect(screen.getAllByRole("menuitem").map((item) => item.textContent)).toEqual(["城东物流", "德邦物流"]);
  });

  it("keeps the contact of the newest supplier; typed text stays until a reply replaces it", async () => {
    const bill = await mountWithSource();
    fireEvent.change(field("请输入联系人"), { target: { value: "王五" } });
    expect(bill.linkMan).toBe("王五");
    fireEvent.click(screen.getAllByRole("button", { name: "清空" })[0]!);
    // Clearing the field unsets the value; it does not store an empty string.
    expect(bill.linkMan).toBeUndefined();
    fireEvent.change(field("请输入联系人电话"), { target: { value: "139" } });

    // Same header but for the supplier, which makes the form ask for a second contact.
    picked.SelectRelevanceBillListPage = stockInLines("CGRK2", { ...HEADER, supplierId: "S2" });
    await tap("关联单据");
    expect(field("请输入联系人电话").value).toBe("139");
    // A null phone in the newest reply must clear the typed "139" and not leave it beside the new
    // contact's name.
    contactLoads[1]!.answer(supplierOf({ linkMan: "赵六", linkPhone: null }));
    await pass();
    // The first supplier's late reply has both values, so taking it by mistake would show in both
    // fields.
    contactLoads[0]!.answer(supplierOf({ linkMan: "李四", linkPhone: "13800000000" }));
    await pass();
    expect([field("请输入联系人").value, field("请输入联系人电话").value]).toEqual(["赵六", ""]);
    expect(bill).toMatchObject({ linkMan: "赵六", linkPhone: undefined });
  });

  it("a stock-in without a header asks for nothing and shows the rows' hints", async () => {
    const bill = await mountWithSource({});
    // The source number comes from the line itself and is shown without a header. The carrier row
    // asks for a warehouse first, as none is set.
    expect(["关联单据", "供应商", "仓库", "物流名称"].map(rowText)).toEqual([
      "CGRK1",
      "请选择供应商",
      "请选择仓库",
      "请先选择仓库",
    ]);
    // Without a warehouse or supplier id there is nothing to ask with, so neither load starts.
    expect([carrierLoads, contactLoads]).toEqual([[], []]);
    expect(bill.selectGoodsList).toHaveLength(1);
  });

  it("a purchaser picked replaces the stock-in's", async () => {
    const bill = await mountWithSource();
    picked.SelectCustomerLeaderListPage = { id: "U9", name: "钱七", code: null, dept: null };
    await tap("采购员");
    // The picker's null code becomes an empty string, while its null department leaves the one
    // taken from the stock-in.
    expect(bill).toMatchObject({
      purchaserId: "U9",
      purchaserName: "钱七",
      purchaserCode: "",
      departName: "采购部",
    });
    expect(rowText("采购员")).toBe("钱七");
  });
});

describe("a loaded return", () => {
  it("shows its carrier without choices, its contact and its lines, and takes no input in see mode", async () => {
    const bill = new ErpModeAddBill(ErpGoodsBillType.purchase_stockreturn);
    const view = render(<PurchaseStockReturnAddBillInfoWidget mode={BillEditType.see} bill={bill} />);
    await pass();
    // Hands the reply to the bill's callback directly, after the mount has had time to set it. If
    // it were not set, the optional call would do nothing and the checks below would fail.
    act(() =>
      bill.updateBillDetailCallBack?.({
        code: "2000",
        data: {
          id: "7",
          billNo: "CGTH0007",
          billStatus: "2",
          supplierName: "华东五金",
          warehouseId: "1",
          warehouseName: "主仓库",
          carrier: "顺丰速运",
          linkMan: "李四",
          linkPhone: "13800000000",
          arrivalDate: "2026-12-30",
          items: [{ skuName: "六角螺栓", qty: 5, stockInQty: 8, returnQty: 3, canReturnQty: 5, price: 10 }],
        },
      }),
    );
    await pass(300);
    await pass(300);
    expect(["物流名称", "到货日期", "可退数量"].map(rowText)).toEqual(["顺丰速运", "2026-12-30", "5"]);
    expect(field("请输入联系人").value).toBe("李四");
    expect(screen.getByText(/No\.\s*CGTH0007/)).toBeTruthy();
    // An inert subtree takes neither clicks nor focus, which is how see mode blocks input.
    expect(view.container.querySelector("[inert]")).not.toBeNull();
    // The loaded bill names warehouse "1", yet no carriers are asked for: the stored name is
    // enough to show the row.
    expect(carrierLoads).toEqual([]);
  });
});
