/*
 * Drives the purchase order form as a user would: rows are tapped, pickers are answered with
 * made-up records, and the drawn rows and goods lines are compared with what is expected. New
 * orders are entered into a bill made in the test, while stored ones arrive through the bill's
 * updateBillDetailCallBack, called by a host component after mounting. The clock is mocked, so
 * time has to be moved on before delayed drawing can be seen. Test and form share the bill object,
 * which allows a change to be checked on screen and in the data.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { BasisSingleton } from "@tessel_basis/singleton/singleton";
import { ModeErpPurchaseOrderDetail } from "@korvo_erp/common/mode/mode_erp_business/purchase/mode_erp_purchase_order_detail";
import { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";
import { ErpModeAddBill } from "@korvo_erp/common/bill/erp_mode_add_bill";
import { ErpGoodsBillType as T } from "@korvo_erp/common/bill/erp_goods_bill_type";
import { ModeSelectGoodsItem } from "@korvo_erp/common/bill/mode_select_goods_item";
import { PurchaseOrderAddBillInfoWidget } from "@korvo_erp/pages/business/module_add_bills/purchase/purchase_order_add_bill_info_widget";
import {
  choose,
  openForm,
  opened,
  pass,
  rowTexts,
  tapRow,
} from "@korvo_erp/pages/business/module_add_bills/purchase/purchase_form_test_support";

// Installed before the form mounts, so that the timers it starts are the mocked ones.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // The navigator hangs on a singleton that outlives a test; dropping it keeps the next test from
  // using the previous one's.
  BasisSingleton.instance.navigatorObserver.navigator = undefined;
});

/**
 * Keyed by row title, in the shape rowTexts returns, so a whole form can be compared at once.
 */
const HINTS = {
  单据日期: "请选择日期",
  供应商: "请选择供应商",
  采购员: "自动获取",
  采购部门: "自动获取",
  关联单据: "请选择关联单据",
  入库仓库: "请选择入库仓库",
  联系人: "自动获取",
  联系人电话: "自动获取",
  整单备注: "请输入备注",
};

const SUPPLIER = {
  id: "S1",
  supplierName: "宁波精工机电",
  supplierCode: "GYS0001",
  managerId: "U7",
  managerName: "周采购",
  managerCode: "E007",
  departName: "采购部",
  linkMan: "陈经理",
  linkPhone: "13800000001",
};

const requestLine = (id: string, skuName: string, applyQty: number, purchasedQty: number) => ({
  id,
  billNo: "CGSQ-20250301-0001",
  skuName,
  applyQty,
  purchasedQty,
  selected: true,
  mainDTO: { warehouseId: "W1", warehouseName: "一号仓" },
});

/**
 * Limited to the form's own route, so goods lines drawn elsewhere in the document are not counted.
 */
const drawnLines = () => [...document.querySelectorAll(`[data-route="form"] .goods-line`)];
const lineNames = () => drawnLines().map((line) => line.querySelector(".goods-line-name")?.textContent);

describe("a new purchase order", () => {
  it("shows every hint, and the supplier fills its people", async () => {
    const bill = new ErpModeAddBill(T.purchase_order);
    openForm(<PurchaseOrderAddBillInfoWidget mode={BillEditType.add} bill={bill} />);
    await pass(300);
    // toEqual makes an extra or missing row fail as well as a wrong hint.
    expect(rowTexts()).toEqual(HINTS);
    expect(screen.queryByText(/^No\./)).toBeNull();
    expect(screen.getByText(/制单时间: \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "新增商品" })).toBeInTheDocument();

    await tapRow("供应商");
    await choose("SelectSupplierListPage", SUPPLIER);
    // The supplier's managerName lands in the 采购员 row, so this one pick fills five rows.
    expect(rowTexts()).toMatchObject({
      供应商: "宁波精工机电",
      采购员: "周采购",
      采购部门: "采购部",
      联系人: "陈经理",
      联系人电话: "13800000001",
    });
  });

  it("request lines bring their warehouse; another supplier unlinks them and shows the hints again", async () => {
    const bill = new ErpModeAddBill(T.purchase_order);
    openForm(<PurchaseOrderAddBillInfoWidget mode={BillEditType.add} bill={bill} />);
    await tapRow("关联单据");
    // The last route pushed, with its arguments: no warehouse has been chosen yet, so warehouseId
    // goes out as undefined.
    expect(opened.at(-1)).toEqual([
      "SelectRelevanceBillListPage",
      { billType: T.purchase_order, warehouseId: undefined, config: { MultiSelect: "1" } },
    ]);
    await choose("SelectRelevanceBillListPage", [
      requestLine("a1", "螺栓", 10, 4),
      requestLine("a2", "垫片", 5, 0),
      requestLine("a3", "螺母", 8, 2),
    ]);
    expect(lineNames()).toEqual(["螺栓", "垫片", "螺母"]);
    expect(rowTexts()).toMatchObject({ 关联单据: "CGSQ-20250301-0001", 入库仓库: "一号仓" });

    await tapRow("供应商");
    await choose("SelectSupplierListPage", { id: "S9", supplierName: "散户供应商", supplierCode: "GYS0009" });
    // Compared with the full set of hints because nearly every row must fall back: this supplier
    // has no manager or contact, and unlinking takes the request number and 一号仓 away.
    expect(rowTexts()).toEqual({ ...HINTS, 供应商: "散户供应商" });
    expect(drawnLines()).toEqual([]);
    expect(bill.toJson()).toMatchObject({ supplierId: "S9", sourceBillNo: null, warehouseId: null });
  });

  // The number array holds the first line's applied quantity: [5] makes one usable line of two, []
  // makes none. The last value is what the source row then shows, the request number or its hint.
  it.each<[string, number[], string[], string, string]>([
    ["one of two", [5], ["螺栓"], "1条明细没有整数数量，未带入~!", "CGSQ-20250301-0001"],
    ["both", [], [], "所选2条明细没有整数数量，无法带入，未关联单据~!", "请选择关联单据"],
  ])(
    "request lines without whole quantities (%s) are left out with a word, and a source left without lines is not linked",
    async (_which, whole, names, text, source) => {
      // Stubbed, so the word is caught as an argument and no toast is drawn.
      const toasts = vi.spyOn(BasisAlert, "showToastCenter").mockImplementation(() => undefined);
      const bill = new ErpModeAddBill(T.purchase_order);
      openForm(<PurchaseOrderAddBillInfoWidget mode={BillEditType.add} bill={bill} />);
      await tapRow("关联单据");
      // With the empty array whole[0] is undefined at run time; the casts get a missing quantity
      // past the number parameter.
      await choose("SelectRelevanceBillListPage", [
        requestLine("a1", "螺栓", whole[0] as number, 0),
        requestLine("a2", "垫片", undefined as unknown as number, 0),
      ]);
      expect(lineNames()).toEqual(names);
      expect(rowTexts()).toMatchObject({ 关联单据: source });
      expect(toasts).toHaveBeenCalledWith(text);
    },
  );

  it("a picker closed without a choice changes nothing", async () => {
    const bill = Object.assign(new ErpModeAddBill(T.purchase_order), { supplierName: "宁波精工机电" });
    openForm(<PurchaseOrderAddBillInfoWidget mode={BillEditType.add} bill={bill} />);
    await tapRow("入库仓库");
    // The two pickers are closed differently, with undefined here and an empty list below, and
    // both must leave the rows on their hints.
    await choose("SelectWarehouseListPage", undefined);
    await tapRow("关联单据");
    await choose("SelectRelevanceBillListPage", []);
    expect(rowTexts()).toMatchObject({ 入库仓库: "请选择入库仓库", 关联单据: "请选择关联单据" });
    expect(bill.warehouseId).toBeUndefined();
  });

  it("deletes the tapped line of two with the same goods name, and shows the rest 200 ms later", async () => {
    const bill = new ErpModeAddBill(T.purchase_order);
    // Same name and kind, different quantity: a deletion that matched by name could take the wrong
    // line or both.
    const [first, second] = ["10", "20"].map((qty) =>
      Object.assign(new ModeSelectGoodsItem(), { skuName: "螺栓", qty, goodsBillType: T.purchase_order }),
    );
    bill.selectGoodsList.push(first!, second!);
    openForm(<PurchaseOrderAddBillInfoWidget mode={BillEditType.add} bill={bill} />);
    // The lines were put into the bill without a picker, so the test asks for the redraw itself,
    // inside act so that React applies it before the checks.
    act(() => bill.refreshSelectGoodsListCallBack?.());
    await pass(300);
    expect(drawnLines()).toHaveLength(2);
    fireEvent.click(screen.getAllByRole("button", { name: "删除" })[1]!);
    // Longer than the 200 ms after which the remaining lines are drawn.
    await pass(600);
    expect(bill.selectGoodsList).toEqual([first]);
    // toBe also demands the same object, so a list rebuilt from copies would fail.
    expect(bill.selectGoodsList[0]).toBe(first);
    expect(drawnLines()).toHaveLength(1);
  });
});

/** A stored order in the flow with two lines, as its "getBill" reply reads. */
const LOADED = ModeErpPurchaseOrderDetail.fromJson({
  code: "2000",
  ok: true,
  msg: "查询成功",
  data: {
    id: "1800000000000000101",
    billNo: "CGDD-20250301-0001",
    billStatus: "2",
    billDate: "2025-03-01",
    crtTime: "2025-03-01 09:30:00",
    crtUserName: "另一用户",
    supplierId: "S1",
    supplierName: "宁波精工机电",
    supplierCode: "GYS0001",
    purchaserName: "周采购",
    departName: "采购部",
    sourceBillNo: "CGSQ-20250301-0001",
    warehouseId: "W1",
    warehouseName: "一号仓",
    linkMan: "陈经理",
    linkPhone: "13800000001",
    note: "加急",
    items: [
      { id: "i1", skuName: "螺栓", qty: 6, price: 2.5, amount: 15, taxRate: 13 },
      { id: "i2", skuName: "垫片", qty: 5, price: 1, amount: 5, taxRate: 13 },
    ],
  },
});

/** The form under a page that hands it the stored order from its first effect, as the entry frame does. */
function LoadingHost(props: { mode: BillEditType; bill: ErpModeAddBill }) {
  // React runs a child's effects before its parent's, so a callback the form registers in an
  // effect is in place by now. If it were not, the optional call would do nothing and the form
  // would stay empty.
  useEffect(() => {
    props.bill.updateBillDetailCallBack?.(LOADED.toJson());
  }, [props.bill]);
  return <PurchaseOrderAddBillInfoWidget mode={props.mode} bill={props.bill} />;
}

describe("a stored purchase order", () => {
  // Check mode lets an auditor remove lines but not add any, hence its delete marks without an add
  // row. With two stored lines, 2 means a mark on each.
  it.each<[BillEditType, boolean, number, boolean, string | undefined]>([
    // mode, "No." line, delete marks, add row, status line
    [BillEditType.edit, true, 2, true, undefined],
    [BillEditType.see, true, 0, false, undefined],
    [BillEditType.check, false, 2, false, "订单状态: 流转中"],
  ])("in %s mode", async (mode, numberLine, marks, addRow, status) => {
    const bill = new ErpModeAddBill(T.purchase_order);
    openForm(<LoadingHost mode={mode} bill={bill} />);
    await pass(300);
    expect(bill).toMatchObject({
      id: "1800000000000000101",
      billStatus: "2",
      note: "加急",
      warehouseId: "W1",
    });
    expect(rowTexts()).toEqual({
      单据日期: "2025-03-01",
      供应商: "宁波精工机电",
      采购员: "周采购",
      采购部门: "采购部",
      关联单据: "CGSQ-20250301-0001",
      入库仓库: "一号仓",
      联系人: "陈经理",
      联系人电话: "13800000001",
      整单备注: "加急",
    });
    expect(lineNames()).toEqual(["螺栓", "垫片"]);
    // The stored numbers turn into text, 6 into "6" and 15 into "15.0", and the line's id is kept
    // as sourceBillId.
    expect(bill.selectGoodsList.map((l) => [l.qty, l.amount, l.sourceBillId, l.goodsBillType])).toEqual([
      ["6", "15.0", "i1", T.purchase_order],
      ["5", "5.0", "i2", T.purchase_order],
    ]);
    expect(screen.queryByText("No.CGDD-20250301-0001") !== null).toBe(numberLine);
    expect(screen.queryAllByRole("button", { name: "删除" })).toHaveLength(marks);
    expect(screen.queryByRole("button", { name: "新增商品" }) !== null).toBe(addRow);
    // The optional access yields undefined when no status line is drawn, as the table expects for
    // edit and see.
    expect(screen.queryByText(/^订单状态: /)?.textContent).toBe(status);
    // The footer's time is the stored bill's; its maker stays the signed-in user's.
    expect(screen.getByText(/制单时间: 2025-03-01 09:30:00/)).toBeInTheDocument();
    expect(screen.queryByText(/另一用户/)).toBeNull();
    // The header rows take no touch outside add and edit.
    const rowsInert =
      screen.getByRole("button", { name: "供应商", hidden: true }).closest("[inert]") !== null;
    expect(rowsInert).toBe(mode !== BillEditType.edit);
  });

  it("in check mode a deleted line leaves the bill, and the remark is the audit comment", async () => {
    const bill = new ErpModeAddBill(T.purchase_order);
    openForm(<LoadingHost mode={BillEditType.check} bill={bill} />);
    await pass(300);
    fireEvent.click(screen.getAllByRole("button", { name: "删除" })[0]!);
    await pass(600);
    expect(lineNames()).toEqual(["垫片"]);
    fireEvent.change(screen.getByPlaceholderText("请输入流转备注"), { target: { value: "价格已核" } });
    expect(bill.comment).toBe("价格已核");
    // Neither the remark nor the deletion shows up in this body, which holds the id, number and
    // status.
    expect(bill.toJsonForAudit()).toEqual({
      id: "1800000000000000101",
      billNo: "CGDD-20250301-0001",
      billStatus: "2",
    });
  });
});
