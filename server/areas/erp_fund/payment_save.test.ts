/*
 * Drives the purchase payment endpoints of the demo app with injected requests, then checks the
 * reply, the stored bill and the orders it is bound to. The payment and item builders give a body
 * that passes the checks, and a test overrides just the fields it is about. A save is read back
 * through the payment list and getBill, its effect on an order through the purchase order picker.
 * The expected figures are the seed's, so the tests count on untouched data: one of them pays the
 * very order whose unpaid figures the last one expects.
 */
import { describe, expect, it } from "vitest";
import { bearer, erpTestSession } from "../../lib/test_support";
import { DEMO_ERP } from "../../testing";

const erp = erpTestSession();

const get = (path: string, query: Record<string, string> = {}) =>
  erp.app.inject({
    method: "GET",
    url: `${DEMO_ERP.basePath}manager/${path}`,
    query,
    headers: bearer(erp.token),
  });
const post = (path: string, payload: unknown) =>
  erp.app.inject({
    method: "POST",
    url: `${DEMO_ERP.basePath}manager/${path}`,
    payload: payload as Record<string, unknown>,
    headers: { ...bearer(erp.token), "content-type": "application/json" },
  });

type Row = Record<string, unknown>;

const SUPPLIER_X = "1395000000000000091";
const SUPPLIER_Y = "1395000000000000092";
/** Supplier X's orders: due 100, paid 30, returned 10 (open 80); due 50, nothing paid. */
const X_ORDER = "1800000000000001191";
const X_OPEN_ORDER = "1800000000000001192";
const Y_ORDER = "1800000000000001194";

/**
 * The amounts agree with the stored order: 30 paid less 10 returned is the 20 sent as
 * paymentAmount, and 100 less 20 leaves 80. The save check works the open amount out from the
 * stored order, so maxPrice has no say in it and is dropped before the bill is kept.
 */
const item = (over: Row = {}): Row => ({
  sourceBillNo: "CGDD001",
  sourceBillId: X_ORDER,
  sourceBillDate: "2026-12-20",
  sumOfAdvance: "0",
  paymentAmount: "20.0000",
  applyAmount: "100.0000",
  thisPaymentAmount: "80.0000",
  maxPrice: 80,
  ...over,
});

/**
 * The overrides are spread last, so they win over the defaults and may add keys the form does not
 * have.
 */
const payment = (over: Row = {}, items: Row[] | undefined = [item()]): Row => ({
  billDate: null,
  operationType: "0",
  paymentForm: "0",
  payAccount: "XJ001",
  supplierId: SUPPLIER_X,
  supplierName: "温州瓯越包装材料有限公司",
  supplierCode: "GYS0026",
  bankName: null,
  bankAccount: null,
  paymentMethod: "0",
  paymentsMeans: "1",
  payAmount: "80.0000",
  note: null,
  ...(items === undefined ? {} : { items }),
  ...over,
});

/**
 * Reads the top record alone, so it must run straight after the save it is meant to find and
 * relies on new payments being listed first.
 */
const firstPayment = async () =>
  (await get("purchase-payment/selectPage", { page: "1", limit: "10" })).json().data.records[0] as Row;
const pickerOrders = async (supplierId: string) =>
  (await get("purchase-order/selectPage", { page: "1", limit: "10", selectType: "1", supplierId })).json()
    .data.records as Row[];

describe("payment saves", () => {
  // The head checks run before the item checks and stop at the first refusal, so an item case
  // needs a valid head to reach its own message. An order that is not found and one of another
  // supplier fall under the same condition, hence the shared text. 80.0001 is just above the open
  // 80.
  it.each<[string, Row, Row | undefined, string]>([
    ["a form outside its codes", { paymentForm: "2" }, undefined, "单据类型不正确"],
    ["a method outside its codes", { paymentMethod: null }, undefined, "单据类型不正确"],
    ["an operation outside its codes", { operationType: "x" }, undefined, "单据类型不正确"],
    ["an unknown supplier", { supplierId: "1" }, undefined, "供应商不存在"],
    ["an unknown account", { payAccount: "0000" }, undefined, "付款账户不存在"],
    ["an unknown settlement means", { paymentsMeans: "9" }, undefined, "结算方式不存在"],
    ["an amount that is no number", { payAmount: "NaN" }, undefined, "金额格式不正确"],
    ["another supplier's order", {}, { sourceBillId: Y_ORDER }, "关联单据与供应商不一致"],
    ["an unknown order", {}, { sourceBillId: "1" }, "关联单据与供应商不一致"],
    ["an item amount that is no number", {}, { thisPaymentAmount: "abc" }, "金额格式不正确"],
    ["an item without amount", {}, { thisPaymentAmount: null }, "金额格式不正确"],
    ["a payment above what is open", {}, { thisPaymentAmount: "80.0001" }, "本次付款金额不能大于未付金额"],
  ])("refuses %s", async (_case, over, line, msg) => {
    // An undefined second argument makes payment fall back on its default item, so a head case
    // still sends a valid line.
    const body = payment(over, line === undefined ? undefined : [item(line)]);
    expect((await post("purchase-payment/addBill", body)).json()).toEqual({ code: "50000", msg });
    // 15 is the count before the request, so the same total shows that the refused save left no
    // bill behind.
    expect((await get("purchase-payment/selectPage", { page: "1", limit: "10" })).json().data.total).toBe(15);
  });

  // Only operation type "0" is held to the open amount, so 500 against an open 80 passes here. The
  // line's supplier and decimal checks still apply.
  it("a refund may return more than is open on an order", async () => {
    const body = payment({ operationType: "1" }, [item({ thisPaymentAmount: "500" })]);
    expect((await post("purchase-payment/tempAddBill", body)).json()).toMatchObject({ code: "2000" });
  });

  it("a save is final and first, keeps its amounts as numbers, takes the maker from the token and pays the order", async () => {
    // The extra keys claim a maker, an account set and a status; the stored bill must show the
    // session's values and status "4" instead.
    const body = { ...payment(), crtUserName: "别人", tenantId: "9", billStatus: "1" };
    expect((await post("purchase-payment/addBill", body)).json()).toEqual({ code: "2000", msg: "保存成功" });
    const first = await firstPayment();
    expect(first.billNo).toMatch(/^CGFK\d{8}\d{3}$/);
    const bill = (await get("purchase-payment/getBill", { id: String(first.id) })).json().data;
    expect(bill).toMatchObject({ billStatus: "4", payAmount: 80, tenantId: "1001", supplierId: SUPPLIER_X });
    expect(bill.crtUserName).not.toBe("别人");
    // The 20 sent as paymentAmount comes back as thisPrepaymentAmount, and the decimal texts come
    // back as numbers.
    expect(bill.items[0]).toMatchObject({
      sourceBillId: X_ORDER,
      applyAmount: 100,
      thisPaymentAmount: 80,
      thisPrepaymentAmount: 20,
      sumOfAdvance: 0,
      masterId: bill.id,
    });
    const order = (await pickerOrders(SUPPLIER_X)).find((o) => o.id === X_ORDER);
    // Paid grows from 30 to 110 while the returned 10 stays, so open is 100 - (110 - 10) = 0 and
    // even 0.01 more is refused below.
    expect(order).toMatchObject({ shouldPayAMount: 100, paymentAmount: 110, returnAmount: 10 });
    // Nothing is open on it now.
    const again = payment({}, [item({ thisPaymentAmount: "0.01" })]);
    expect((await post("purchase-payment/addBill", again)).json()).toMatchObject({
      msg: "本次付款金额不能大于未付金额",
    });
  });

  it("a plain temporary save has no items, pays no order, and is saved over by its id", async () => {
    const plain = payment({ paymentMethod: "1", payAmount: "12.5" }, undefined);
    expect((await post("purchase-payment/tempAddBill", plain)).json()).toMatchObject({ code: "2000" });
    const first = await firstPayment();
    expect(first.billStatus).toBe("1");
    // Sending the id makes this save replace the temporary bill. Its 50 equals what is open on the
    // order, which is allowed because only a greater amount is refused.
    const again = payment({ id: first.id, billNo: first.billNo, payAmount: "50" }, [
      item({ sourceBillId: X_OPEN_ORDER, thisPaymentAmount: "50" }),
    ]);
    expect((await post("purchase-payment/addBill", again)).json()).toMatchObject({ code: "2000" });
    const saved = (await get("purchase-payment/getBill", { id: String(first.id) })).json().data;
    expect(saved).toMatchObject({ id: first.id, billNo: first.billNo, billStatus: "4", payAmount: 50 });
    expect((await pickerOrders(SUPPLIER_X)).find((o) => o.id === X_OPEN_ORDER)).toMatchObject({
      paymentAmount: 50,
    });
  });

  it("the seed's suppliers X and Y have their approved orders, one of them without a returned amount", async () => {
    const x = await pickerOrders(SUPPLIER_X);
    // The missing returned amount matters because the open amount must count it as zero: 80 - (20
    // - 0) = 60.
    expect(x.map((o) => [o.shouldPayAMount, o.paymentAmount, o.returnAmount ?? null])).toEqual(
      expect.arrayContaining([
        [100, 30, 10],
        [50, 0, 0],
        [80, 20, null],
      ]),
    );
    expect(await pickerOrders(SUPPLIER_Y)).toHaveLength(2);
  });
});
