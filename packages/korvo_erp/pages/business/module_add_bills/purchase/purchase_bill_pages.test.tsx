/*
 * Tests the purchase bill pages from the route that opens them to the result they close with.
 * openPage pushes a page over a small list page in a real navigator, the DaoErpPurchase methods
 * are spied on to supply replies and record what is sent, and the pop result is collected in
 * closed. The title is checked for all four pages; loading, saving and auditing are checked for
 * the purchase request. Since the clock is fake, menus and the delayed closing move on as pass
 * advances it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { BasisNavigatorView } from "@tessel_basis/navigator/basis_navigator_view";
import { initBasisScreen } from "@tessel_basis/screen/screen";
import { BasisSingleton } from "@tessel_basis/singleton/singleton";
import { DaoErpPurchase } from "@korvo_erp/common/dao/dao_erp_business/purchase/dao_erp_purchase";
import { ModeErpPurchaseApplyDetail } from "@korvo_erp/common/mode/mode_erp_business/purchase/mode_erp_purchase_apply_detail";
import { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";
import { PurchaseApplyAddBillPage } from "@korvo_erp/pages/business/module_add_bills/purchase/purchase_apply_add_bill_page";
import { PurchaseOrderAddBillPage } from "@korvo_erp/pages/business/module_add_bills/purchase/purchase_order_add_bill_page";
import { PurchaseStockInAddBillPage } from "@korvo_erp/pages/business/module_add_bills/purchase/purchase_stock_in_add_bill_page";
import { PurchaseStockReturnAddBillPage } from "@korvo_erp/pages/business/module_add_bills/purchase/purchase_stock_return_add_bill_page";
import type { ComponentType } from "react";

// Runs once when the module loads, before a page is rendered, so that layout has a fixed 390 by
// 844 screen to work with.
initBasisScreen({
  pixelRatio: 3,
  width: 390,
  height: 844,
  statusBarHeight: 0,
  bottomBarHeight: 0,
  textScaleFactor: 1,
});

let toasts: string[];
/**
 * Stays empty while the page is open, so an empty array proves that it did not close; a page
 * closed without a result would add undefined.
 */
let closed: unknown[];
beforeEach(() => {
  vi.useFakeTimers();
  toasts = [];
  closed = [];
  vi.spyOn(BasisAlert, "showToastCenter").mockImplementation((text: string) => void toasts.push(text));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  BasisSingleton.instance.navigatorObserver.navigator = undefined;
});

const PAGES: ReadonlyArray<[string, ComponentType, string]> = [
  ["PurchaseApplyAddBillPage", PurchaseApplyAddBillPage, "采购申请"],
  ["PurchaseOrderAddBillPage", PurchaseOrderAddBillPage, "采购订单"],
  ["PurchaseStockInAddBillPage", PurchaseStockInAddBillPage, "采购入库"],
  ["PurchaseStockReturnAddBillPage", PurchaseStockReturnAddBillPage, "采购退货"],
];

/**
 * The async timer call lets promise callbacks run between timers, so a mocked reply and the redraw
 * after it are done when this returns.
 */
const pass = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

/** The list page with the bill page `name` pushed over it with `args`; its pop result lands in `closed`. */
async function openPage(name: string, args: object | undefined) {
  const routes = Object.fromEntries(PAGES.map(([route, Page]) => [route, () => <Page />]));
  render(
    <BasisNavigatorView
      initialRoute="home"
      routes={{ home: () => <p>列表</p>, ...routes }}
      observers={[BasisSingleton.instance.navigatorObserver]}
      historyHost={null}
      transitionMs={0}
    />,
  );
  act(() => {
    // Not awaited, because this promise settles when the page is popped, and waiting for it here
    // would hold up the test for good. The cast lets the route name and arguments vary by test.
    void (BasisNavigator.pushNamed as (route: string, a?: object) => Promise<unknown>)(name, args).then(
      (result) => closed.push(result),
    );
  });
  await pass(300);
}

/** A stored request in status `billStatus`, as its "getBill" reply reads. */
const storedApply = (billStatus: string) =>
  ModeErpPurchaseApplyDetail.fromJson({
    code: "2000",
    ok: true,
    msg: "查询成功",
    data: {
      id: "1800000000000000201",
      billNo: "CGSQ-20250301-0003",
      billStatus,
      billDate: "2025-03-01",
      applyName: "李申请",
      warehouseName: "一号仓",
      applyType: "0",
      items: [{ id: "r1", skuName: "螺栓", applyQty: 5 }],
    },
  });

async function chooseFromBar(opener: string, entry: string) {
  fireEvent.click(screen.getByRole("button", { name: opener }));
  await pass(400);
  const items = screen.queryAllByRole("menuitem", { name: entry });
  // An entry that is not offered is passed over silently, so callers must check the effect of the
  // choice.
  if (items.length > 0) fireEvent.click(items.at(-1)!);
  await pass(400);
}

describe("the title of each purchase page", () => {
  // Four pages with five modes give 20 cases; a page opened without a mode shows empty brackets,
  // such as "采购申请()".
  it.each(
    PAGES.flatMap(([route, , word]) =>
      (
        [
          [BillEditType.add, "制单"],
          [BillEditType.edit, "编辑"],
          [BillEditType.see, "详情"],
          [BillEditType.check, "审核"],
          [undefined, ""],
        ] as const
      ).map(([mode, text]) => [route, mode, `${word}(${text})`] as const),
    ),
  )("%s in %s mode: %s", async (route, mode, title) => {
    // A load that never settles keeps the title independent of any bill data.
    const never = () => new Promise<undefined>(() => undefined);
    for (const op of ["purchaseApply", "purchaseOrder", "purchaseStockIn", "purchaseStockReturn"] as const) {
      vi.spyOn(DaoErpPurchase.prototype, `${op}GetBill`).mockImplementation(never);
    }
    await openPage(route, mode === undefined ? {} : { editType: mode, billId: "1", step: "1" });
    expect(screen.getByRole("heading", { name: title })).toBeInTheDocument();
    const saveMenu = screen.queryByRole("button", { name: "保存菜单" }) !== null;
    // The edit page is still waiting for its bill here and has no save menu yet; with a loaded
    // bill it has one, as the edit test uses it.
    expect(saveMenu).toBe(mode === BillEditType.add);
  });
});

describe("the purchase request page", () => {
  it.each<[string, string, "purchaseApplyTempAddBill" | "purchaseApplyAddBill"]>([
    ["暂存", "暂存成功", "purchaseApplyTempAddBill"],
    ["保存", "保存成功", "purchaseApplyAddBill"],
  ])("add: %s sends the bill, toasts and closes with refresh-list a second later", async (entry, msg, op) => {
    const write = vi.spyOn(DaoErpPurchase.prototype, op).mockResolvedValue(msg);
    const load = vi.spyOn(DaoErpPurchase.prototype, "purchaseApplyGetBill");
    await openPage("PurchaseApplyAddBillPage", { editType: BillEditType.add });
    await chooseFromBar("保存菜单", entry);
    expect(write).toHaveBeenCalledTimes(1);
    // An untouched bill still sends its header fields, as null rather than left out. toEqual skips
    // undefined properties but tells null from a missing key.
    expect(write.mock.calls[0]![0]).toEqual({
      billDate: null,
      note: null,
      applyCode: null,
      applyId: null,
      applyName: null,
      warehouseId: null,
      warehouseName: null,
      applyType: null,
    });
    expect(toasts).toEqual([msg]);
    // The toast is up once the write has answered, but the page stays open for a second more, so
    // closed is read after this step.
    await pass(1000);
    expect(closed).toEqual(["refresh-list"]);
    expect(load).not.toHaveBeenCalled();
  });

  it("a refused save keeps the page open with its bill", async () => {
    vi.spyOn(DaoErpPurchase.prototype, "purchaseApplyAddBill").mockResolvedValue(undefined);
    await openPage("PurchaseApplyAddBillPage", { editType: BillEditType.add });
    await chooseFromBar("保存菜单", "保存");
    // Twice the delay after which a successful save closes the page, so a close that was merely
    // late would show up.
    await pass(2000);
    expect(closed).toEqual([]);
    expect(screen.getByRole("heading", { name: "采购申请(制单)" })).toBeInTheDocument();
  });

  it("edit: loads the stored request into the form and saves it through the same write", async () => {
    const load = vi
      .spyOn(DaoErpPurchase.prototype, "purchaseApplyGetBill")
      .mockResolvedValue(storedApply("1"));
    const write = vi.spyOn(DaoErpPurchase.prototype, "purchaseApplyAddBill").mockResolvedValue("保存成功");
    await openPage("PurchaseApplyAddBillPage", {
      editType: BillEditType.edit,
      billId: "1800000000000000201",
    });
    // The id stays text all the way: 1800000000000000201 is above 2^53, and as a number it would
    // lose its last digits.
    expect(load).toHaveBeenCalledWith("1800000000000000201");
    expect(screen.getByText("No.CGSQ-20250301-0003")).toBeVisible();
    await chooseFromBar("保存菜单", "保存");
    expect(write.mock.calls[0]![0]).toMatchObject({
      applyName: "李申请",
      applyType: "0",
      applyQty: "5",
      items: [expect.objectContaining({ skuName: "螺栓" })],
    });
  });

  // Status "2" offers both decisions and "5" just "同意"; with the other three no menu opens at all.
  it.each<[string, string[]]>([
    ["1", []],
    ["2", ["驳回", "同意"]],
    ["3", []],
    ["4", []],
    ["5", ["同意"]],
  ])("check: a request in status %s offers %j", async (status, entries) => {
    vi.spyOn(DaoErpPurchase.prototype, "purchaseApplyGetBill").mockResolvedValue(storedApply(status));
    await openPage("PurchaseApplyAddBillPage", { editType: BillEditType.check, billId: "1", step: "1" });
    fireEvent.click(screen.getByRole("button", { name: "操作" }));
    await pass(400);
    expect(screen.queryAllByRole("menuitem").map((item) => item.textContent)).toEqual(entries);
    expect(screen.queryByRole("menu") !== null).toBe(entries.length > 0);
    // Closed without a choice: nothing is sent.
    if (entries.length > 0) fireEvent.click(screen.getByTestId("cus-menu-barrier"));
    await pass(400);
    expect(screen.queryByRole("menu")).toBeNull();
  });

  it.each<[string, string, string]>([
    ["驳回", "", "驳回"],
    ["同意", "价格已核", "同意"],
  ])("check: %s sends the task's step, the opinion and the remark", async (entry, remark, opinion) => {
    vi.spyOn(DaoErpPurchase.prototype, "purchaseApplyGetBill").mockResolvedValue(storedApply("2"));
    const audit = vi.spyOn(DaoErpPurchase.prototype, "purchaseApplyAuditBill").mockResolvedValue("审核成功");
    await openPage("PurchaseApplyAddBillPage", { editType: BillEditType.check, billId: "1", step: "1" });
    // With a blank remark the input is never touched, and comment is then expected as an empty
    // string, not null.
    if (remark !== "") {
      fireEvent.change(screen.getByPlaceholderText("请输入流转备注"), { target: { value: remark } });
    }
    await chooseFromBar("操作", entry);
    // The audit body carries the bill's identity, its status and the task, not the other header
    // fields or the lines; step comes from the route arguments and opinion is the text of the
    // chosen entry.
    expect(audit.mock.calls[0]![0]).toEqual({
      id: "1800000000000000201",
      billNo: "CGSQ-20250301-0003",
      billStatus: "2",
      taskMap: { step: "1", opinion, comment: remark },
    });
    await pass(1000);
    expect(closed).toEqual(["refresh-list"]);
  });

  it("check: an empty step sends nothing", async () => {
    vi.spyOn(DaoErpPurchase.prototype, "purchaseApplyGetBill").mockResolvedValue(storedApply("2"));
    const audit = vi.spyOn(DaoErpPurchase.prototype, "purchaseApplyAuditBill");
    await openPage("PurchaseApplyAddBillPage", { editType: BillEditType.check, billId: "1", step: "" });
    await chooseFromBar("操作", "同意");
    // The empty step is caught after the menu choice and before the write, so the toast is the
    // sole result.
    expect(toasts).toEqual(["step为空"]);
    expect(audit).not.toHaveBeenCalled();
  });

  it("see without an id: the toast and no request", async () => {
    // The see mode needs an id to load by; without one the page stops at the toast before asking
    // the DAO.
    const load = vi.spyOn(DaoErpPurchase.prototype, "purchaseApplyGetBill");
    await openPage("PurchaseApplyAddBillPage", { editType: BillEditType.see });
    expect(toasts).toEqual(["id不能为null"]);
    expect(load).not.toHaveBeenCalled();
  });
});
