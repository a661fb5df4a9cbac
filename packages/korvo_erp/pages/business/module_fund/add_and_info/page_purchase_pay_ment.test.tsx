/*
 * Drives the payment page through its visible controls, from opening to the result it closes with.
 * The page is pushed on a real navigator, while the supplier and order pickers are answered by a
 * spy on pushNamed. Requests are captured, so a test can compare what the form shows with what is
 * sent. Menus, the refund switch and the closing after a save run on timers; two tests therefore
 * switch to fake timers part of the way through and must restore the real ones before using
 * waitFor again.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { BasisNavigatorView } from "@tessel_basis/navigator/basis_navigator_view";
import { captureRequests, expectToast } from "@tessel_basis/net/api_test_support";
import { BasisSingleton } from "@tessel_basis/singleton/singleton";
import { parseLossless } from "@tessel_basis/utils/lossless_json";
import { signInToDemoErpEachTest } from "@korvo_erp/common/dao/dao_erp_test_support";
import { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";
import { ModeErpPurchaseOrderDataRecords } from "@korvo_erp/common/mode/mode_erp_business/purchase/mode_erp_purchase_order";
import { ModeErpSupplierDataDataRecords } from "@korvo_erp/common/mode/mode_erp_business/purchase/mode_erp_supplier_data";
import { PagePurchasePayMent } from "@korvo_erp/pages/business/module_fund/add_and_info/page_purchase_pay_ment";
import type { BillRouteParams } from "@korvo_erp/widgets/bill/bill_page_title";
import { DEMO_ERP, injectFault } from "@server/testing";

signInToDemoErpEachTest();
afterEach(() => {
  // The observer belongs to a singleton that outlives a test; clearing it keeps the next test from
  // reaching the navigator of a view already gone.
  BasisSingleton.instance.navigatorObserver.navigator = undefined;
  vi.restoreAllMocks();
});

/** Suppliers X and Y of the demo seed, with orders of X. */
const X = "1395000000000000091";
const Y = "1395000000000000092";
/**
 * The bank fields are derived from the arguments, so supplier(X, "甲") has the bank "甲开户行". Tests
 * wait for that text to know that the picked supplier has arrived.
 */
const supplier = (id: string, name: string) =>
  ModeErpSupplierDataDataRecords.fromJson({
    id,
    supplierCode: `GYS${id}`,
    supplierName: name,
    bankName: `${name}开户行`,
    bankAccount: `6222${id}`,
  });
/**
 * Parsed losslessly because the 19-digit ids exceed what a JavaScript number holds exactly. For
 * the first order, 30 paid less 10 returned counts as 20 paid, which leaves 80 of the 100 due.
 */
const ORDERS = [
  `{"id":"1800000000000001191","billNo":"CGDD001","billDate":"2026-12-20","shouldPayAMount":100,"paymentAmount":30,"returnAmount":10}`,
  `{"id":"1800000000000001192","billNo":"CGDD002","billDate":"2026-12-21","shouldPayAMount":50,"paymentAmount":0,"returnAmount":0}`,
].map((json) => ModeErpPurchaseOrderDataRecords.fromJson(parseLossless(json)));

/** The pickers answer as given; the page itself opens through the navigator. */
function pickers(answers: { supplier?: ModeErpSupplierDataDataRecords[]; orders?: unknown }) {
  // Bound before the spy is installed; calling BasisNavigator.pushNamed from inside the mock would
  // lead back into the mock.
  const push = BasisNavigator.pushNamed.bind(BasisNavigator);
  // A copy, because each visit to the supplier picker takes one answer off the front. Once it is
  // empty, the picker answers undefined, as if nothing had been picked.
  const suppliers = [...(answers.supplier ?? [])];
  return vi.spyOn(BasisNavigator, "pushNamed").mockImplementation(((name: string, args: unknown) => {
    if (name === "SelectSupplierListPage") return Promise.resolve(suppliers.shift());
    if (name === "SelectPurchaseOrderListPage") return Promise.resolve(answers.orders);
    return push(name as "PagePurchasePayMent", args as BillRouteParams);
  }) as typeof BasisNavigator.pushNamed);
}

/**
 * Returns the promise of the pushed page, which settles only when the page closes; the caller can
 * await its result at the end of the test.
 */
function open(args: BillRouteParams): Promise<unknown> {
  render(
    <BasisNavigatorView
      initialRoute="home"
      routes={{ home: () => <p>首页</p>, PagePurchasePayMent: () => <PagePurchasePayMent /> }}
      observers={[BasisSingleton.instance.navigatorObserver]}
      historyHost={null}
      transitionMs={0}
    />,
  );
  let closed!: Promise<unknown>;
  // The void makes the callback return nothing, so act runs synchronously and does not wait for a
  // promise that stays pending while the page is open.
  act(() => void (closed = BasisNavigator.pushNamed("PagePurchasePayMent", args)));
  return closed;
}

/** The text a form row shows after its title, or null while it is hidden. */
const row = (title: string) => screen.queryByText(title, { exact: true })?.parentElement?.textContent ?? null;
/**
 * The amount field is found by its hint, which changes with the operation type, so a lookup by
 * hint also shows which of the two fields is present.
 */
const field = (hint: string) => screen.getByRole("textbox", { name: hint }) as HTMLInputElement;

async function choose(shown: string, item: string) {
  // Limited to the page's main area, so the same words elsewhere, in a menu for instance, do not
  // match.
  fireEvent.click(within(screen.getByRole("main", { name: "付款单" })).getByText(shown, { exact: true }));
  await act(async () => void fireEvent.click(screen.getByRole("menuitem", { name: item })));
  // The menu leaves a little later than the tap; waiting here keeps the next choice from meeting
  // the old one.
  await waitFor(() => expect(screen.queryByRole("menu")).toBeNull());
}
const tap = (title: string) => fireEvent.click(screen.getByRole("button", { name: title }));
async function saveMenu(item: "暂存" | "保存") {
  fireEvent.click(screen.getByRole("button", { name: "保存菜单" }));
  await act(async () => void fireEvent.click(screen.getByRole("menuitem", { name: item })));
}
/**
 * The order numbers in the order shown, which stands for the cards themselves.
 */
const cards = () => screen.queryAllByText(/^CGDD00\d$/).map((no) => no.textContent);
/**
 * Goes from the number up to its card, so that within() can tell apart fields and buttons that
 * every card repeats.
 */
const cardOf = (no: string) => screen.getByText(no).closest(".erp-goods-card") as HTMLElement;

describe("a new payment by order", () => {
  it("asks for each choice in turn, binds the supplier's orders, totals them and saves", async () => {
    pickers({ supplier: [supplier(X, "供应商甲")], orders: ORDERS });
    const sent = captureRequests();
    const closed = open({ editType: BillEditType.add });
    expect(screen.getByRole("heading", { name: "付款单(制单)" })).toBeInTheDocument();
    // Saving the untouched form must stop at the first missing choice, before any request is
    // written.
    await saveMenu("保存");
    await expectToast("请选择付款形式");
    expect(sent.filter((r) => r.method === "POST")).toHaveLength(0);

    await choose("请选择付款形式", "直接付款");
    await choose("请选择付款方式", "按单付款");
    // Without a supplier the order picker does not open; a toast asks for one instead.
    fireEvent.click(await screen.findByRole("button", { name: "请选择关联单据" }));
    await expectToast("请先选择供应商~!");
    await saveMenu("保存");
    await expectToast("请选择供应商");

    tap("供应商");
    await waitFor(() => expect(row("开户银行")).toBe("开户银行供应商甲开户行"));
    expect(row("银行账户")).toBe(`银行账户6222${X}`);
    fireEvent.click(screen.getByRole("button", { name: "请选择关联单据" }));
    await waitFor(() => expect(cards()).toEqual(["CGDD001", "CGDD002"]));
    // Due 100 and paid 30 - 10 = 20, so the proposed payment is 80; the second order adds its full
    // 50, and the total is 130.
    expect(within(cardOf("CGDD001")).getByText("应付金额").parentElement).toHaveTextContent("100.0000");
    expect(within(cardOf("CGDD001")).getByText("已付金额").parentElement).toHaveTextContent("20.0000");
    expect((within(cardOf("CGDD001")).getByRole("textbox") as HTMLInputElement).value).toBe("80.0000");
    expect((within(cardOf("CGDD002")).getByRole("textbox") as HTMLInputElement).value).toBe("50.0000");
    expect(field("请输入付款金额").value).toBe("130.0000");

    // Typing 60 into a card leaves the total at 130. Only deleting the card brings a new sum, the
    // 50 of the remaining order.
    fireEvent.change(within(cardOf("CGDD001")).getByRole("textbox"), { target: { value: "60" } });
    expect(field("请输入付款金额").value).toBe("130.0000");
    fireEvent.click(within(cardOf("CGDD001")).getByRole("button", { name: "删除" }));
    await waitFor(() => expect(cards()).toEqual(["CGDD002"]));
    expect(field("请输入付款金额").value).toBe("50.0000");

    await saveMenu("保存");
    await expectToast("请选择付款账户");
    await choose("请选择付款账户", "招商银行一般户");
    await saveMenu("保存");
    await expectToast("请选择结算方式");
    await choose("请选择结算方式", "银行转账");
    await saveMenu("保存");
    await expectToast("保存成功");
    const write = sent.find((r) => r.method === "POST");
    expect(write?.url).toContain("manager/purchase-payment/addBill");
    const body = JSON.parse(String(write?.body)) as Record<string, unknown>;
    // The choices travel as codes and the account as its number, not as the names shown. Amounts
    // go as text with four decimals, while maxPrice is a number.
    expect(body).toMatchObject({
      operationType: "0",
      paymentForm: "0",
      paymentMethod: "0",
      payAccount: "6225881203339876543",
      supplierId: X,
      bankName: "供应商甲开户行",
      payAmount: "50.0000",
      items: [{ sourceBillId: "1800000000000001192", thisPaymentAmount: "50.0000", maxPrice: 50 }],
    });
    // toMatchObject ignores key order, so the leading key is checked by itself.
    expect(Object.keys(body)[0]).toBe("billDate");
    expect(await closed).toBe("refresh_purchasepayment_list");
  });

  it("empties the bound orders when another supplier is picked, and keeps them for the same one", async () => {
    // Three answers for three visits: the same supplier twice, then another one.
    pickers({
      supplier: [supplier(X, "甲"), supplier(X, "甲"), supplier(Y, "乙")],
      orders: ORDERS,
    });
    open({ editType: BillEditType.add });
    await choose("请选择付款方式", "按单付款");
    tap("供应商");
    await waitFor(() => expect(row("开户银行")).toBe("开户银行甲开户行"));
    fireEvent.click(screen.getByRole("button", { name: "请选择关联单据" }));
    await waitFor(() => expect(cards()).toHaveLength(2));
    tap("供应商");
    // The four calls are the page itself, the supplier, the orders and the supplier again.
    await waitFor(() => expect(BasisNavigator.pushNamed).toHaveBeenCalledTimes(4));
    // Lets the page handle the repeated answer first; otherwise the cards would be counted before
    // they had a chance to vanish.
    await act(async () => undefined);
    expect(cards()).toHaveLength(2);
    tap("供应商");
    await waitFor(() => expect(row("开户银行")).toBe("开户银行乙开户行"));
    await waitFor(() => expect(cards()).toEqual([]));
    // With no orders left, the total is an explicit zero, not an empty field.
    expect(field("请输入付款金额").value).toBe("0.0000");
  });

  it("on a refund swaps in the refund rows, empties the amount and drops the cards 200 ms later", async () => {
    pickers({ supplier: [supplier(X, "甲")], orders: ORDERS });
    open({ editType: BillEditType.add });
    await choose("请选择付款形式", "直接付款");
    await choose("请选择付款方式", "按单付款");
    tap("供应商");
    await waitFor(() => expect(row("开户银行")).toBe("开户银行甲开户行"));
    fireEvent.click(screen.getByRole("button", { name: "请选择关联单据" }));
    await waitFor(() => expect(cards()).toHaveLength(2));
    // Faked only now, because the steps above rely on waitFor and on menus that close by real
    // timers.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      // choose() is no use here: it waits for the menu to close, and that runs on the timers now
      // standing still.
      fireEvent.click(
        within(screen.getByRole("main", { name: "付款单" })).getByText("付款", { exact: true }),
      );
      await act(async () => void fireEvent.click(screen.getByRole("menuitem", { name: "退款" })));
      expect(row("付款形式")).toBeNull();
      // Earlier choices survive the switch under their refund names, so "直接付款" reads "直接退款".
      expect(row("退款形式")).toBe("退款形式 *直接退款");
      expect(row("退款方式")).toBe("退款方式 *按单退款");
      expect(row("付款方式")).toBeNull();
      expect(field("请输入退款金额").value).toBe("");
      expect(screen.queryByRole("textbox", { name: "请输入付款金额" })).toBeNull();
      // One millisecond short of the delay the cards must still be there; the next step completes
      // the 200.
      await act(async () => void vi.advanceTimersByTime(199));
      expect(cards()).toHaveLength(2);
      await act(async () => void vi.advanceTimersByTime(1));
      // The menu's own closing runs on these timers too.
      await act(async () => void vi.advanceTimersByTime(1000));
    } finally {
      vi.useRealTimers();
    }
    await waitFor(() => expect(cards()).toEqual([]));
    // The method is still by order, so the row for binding orders stays.
    expect(screen.getByRole("button", { name: "请选择关联单据" })).toBeVisible();
  });

  it("plainly hides the add row and saves a typed amount as typed", async () => {
    const sent = captureRequests();
    pickers({ supplier: [supplier(X, "甲")] });
    open({ editType: BillEditType.add });
    await choose("请选择付款形式", "预付款");
    await choose("请选择付款方式", "普通付款");
    expect(screen.queryByRole("button", { name: "请选择关联单据" })).toBeNull();
    tap("供应商");
    await waitFor(() => expect(row("开户银行")).toBe("开户银行甲开户行"));
    await choose("请选择付款账户", "现金账户");
    await choose("请选择结算方式", "现金");
    fireEvent.change(field("请输入付款金额"), { target: { value: "12.5" } });
    await saveMenu("暂存");
    await expectToast("暂存成功");
    const write = sent.find((r) => r.method === "POST");
    expect(write?.url).toContain("manager/purchase-payment/tempAddBill");
    const body = JSON.parse(String(write?.body)) as Record<string, unknown>;
    // "预付款" and "普通付款" are sent as "1", and the typed 12.5 goes out without being padded to four
    // decimals.
    expect(body).toMatchObject({
      paymentForm: "1",
      paymentMethod: "1",
      payAccount: "XJ001",
      payAmount: "12.5",
    });
    // A payment not made by order must leave the key out entirely; an empty list would fail here.
    expect(body).not.toHaveProperty("items");
  });
});

describe("a stored payment", () => {
  it("shows the stored values, 空 for an unknown account, and nothing to edit", async () => {
    open({ editType: BillEditType.see, billId: "1650000000000007070" });
    expect(screen.getByRole("heading", { name: "付款单(详情)" })).toBeInTheDocument();
    // The digits before 007 are matched by their number only, so the test does not depend on their
    // value.
    expect(await screen.findByText(/^No\.CGFK\d{8}007$/)).toBeVisible();
    await waitFor(() => expect(row("付款账户")).toBe("付款账户 *空"));
    expect(row("付款方式")).toBe("付款方式 *普通付款");
    expect(row("退款方式")).toBeNull();
    expect(screen.queryByRole("button", { name: "保存菜单" })).toBeNull();
    expect(screen.queryByRole("button", { name: "请选择关联单据" })).toBeNull();
    // The field still exists in see mode, but an inert ancestor keeps it from being focused or
    // typed into.
    expect(field("请输入付款金额").closest("[inert]")).not.toBeNull();
    expect(screen.getByText(/^制单人: 张伟/)).toBeVisible();
  });

  it("shows a refund by order with its refund rows and its cards without delete", async () => {
    open({ editType: BillEditType.see, billId: "1650000000000007100" });
    await waitFor(() => expect(row("退款方式")).toBe("退款方式 *按单退款"));
    expect(row("付款方式")).toBeNull();
    expect(row("操作类型")).toBe("操作类型 *退款");
    // The label appears once per card, so this waits for exactly one bound order.
    await waitFor(() => expect(screen.getAllByText("本次付(退)款")).toHaveLength(1));
    expect(screen.queryByRole("button", { name: "删除" })).toBeNull();
  });

  it("in check mode offers the save menu, never an empty 操作, and checks what it would save", async () => {
    // Opened without a bill id, so nothing is filled in and the save stops at the same first
    // prompt as on a new bill.
    open({ editType: BillEditType.check });
    expect(screen.getByRole("heading", { name: "付款单(审核)" })).toBeInTheDocument();
    expect(screen.queryByText("操作", { exact: true })).toBeNull();
    await saveMenu("保存");
    await expectToast("请选择付款形式");
  });

  it("shows the failure view when the bill read fails, and loads it on a tap", async () => {
    // Set before the page opens, so that the first read meets it; the retry then has to succeed.
    await injectFault({
      method: "GET",
      path: `${DEMO_ERP.basePath}manager/purchase-payment/getBill`,
      status: 502,
      body: {},
    });
    open({ editType: BillEditType.see, billId: "1650000000000007070" });
    fireEvent.click(await screen.findByText("点击重试"));
    await waitFor(() => expect(row("付款账户")).toBe("付款账户 *空"));
  });
});

describe("the save taps", () => {
  /** "保存" of the save menu. */
  const tapSave = async () => {
    fireEvent.click(screen.getByRole("button", { name: "保存菜单" }));
    await act(async () => void fireEvent.click(screen.getByRole("menuitem", { name: "保存" })));
  };
  const menuGone = () => waitFor(() => expect(screen.queryByRole("menu")).toBeNull());

  it("send one write while it runs, work again after a failure, and none until the page closes 1 s after success", async () => {
    const sent = captureRequests();
    const writes = () => sent.filter((r) => r.method === "POST").length;
    pickers({ supplier: [supplier(X, "甲")] });
    const closed = open({ editType: BillEditType.add });
    // Keeps the value "open" until the page closes, which lets the test ask at any moment whether
    // that has happened.
    let result: unknown = "open";
    void closed.then((value) => (result = value));
    await choose("请选择付款形式", "直接付款");
    await choose("请选择付款方式", "普通付款");
    tap("供应商");
    await waitFor(() => expect(row("开户银行")).toBe("开户银行甲开户行"));
    await choose("请选择付款账户", "现金账户");
    await choose("请选择结算方式", "现金");
    fireEvent.change(field("请输入付款金额"), { target: { value: "25" } });

    // A slow failure: the second tap comes while the first write is still out.
    await injectFault({
      method: "POST",
      path: `${DEMO_ERP.basePath}manager/purchase-payment/addBill`,
      status: 502,
      body: {},
      delayMs: 2000,
    });
    await tapSave();
    await menuGone();
    // Makes sure the first write is out before the second tap; the 2000 ms delay holds its answer
    // back meanwhile.
    await waitFor(() => expect(writes()).toBe(1));
    await tapSave();
    await menuGone();
    await expectToast("服务异常，请联系管理员~!");
    // The second tap was dropped, not queued: after the failure there is still one write, and the
    // form keeps its amount.
    expect(writes()).toBe(1);
    expect(field("请输入付款金额").value).toBe("25");

    // The save path and the menu wait on timers of their own: they run 1 ms at a time, with real
    // I/O between; the close timer starts with the success toast.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const pass = async (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
    /** Runs the timers until `done`; yields the milliseconds passed. */
    const passUntil = async (done: () => boolean) => {
      let ms = 0;
      // The limit ends the loop if the condition never comes true, so the checks that follow fail
      // instead of the test hanging.
      for (; ms < 20_000 && !done(); ms += 1) {
        await pass(1);
        // setImmediate is not among the faked functions, so it gives the pending request real time
        // to move on.
        await new Promise((resolve) => setImmediate(resolve));
      }
      return ms;
    };
    try {
      // Saving must work again after the failure, which makes this the second write.
      await tapSave();
      await passUntil(() => screen.queryByText("保存成功") !== null);
      expect(writes()).toBe(2);
      // The time the menu takes to leave already counts towards the closing delay, so it is kept
      // for the sum below.
      const closing = await passUntil(() => screen.queryByRole("menu") === null);
      await tapSave();
      // Brings the time since the toast to 990 ms: if the menu took 300, another 690 pass. The
      // page is still open then and the extra tap has sent nothing; 10 ms more complete the
      // second.
      await pass(990 - closing);
      expect(result).toBe("open");
      expect(writes()).toBe(2);
      await pass(10);
    } finally {
      vi.useRealTimers();
    }
    // Awaited under real timers; the write count is read once more in case the closing itself had
    // sent something.
    expect(await closed).toBe("refresh_purchasepayment_list");
    expect(writes()).toBe(2);
  });
});
