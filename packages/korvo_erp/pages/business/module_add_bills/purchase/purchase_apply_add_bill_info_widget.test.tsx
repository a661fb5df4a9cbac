/*
 * Drives the purchase request form through its drawn rows, menus and pickers under fake time, and
 * checks both the page text and the bill object the form writes into. openForm mounts the form in
 * a navigator, tapRow and choose go through a picker, and rowTexts reads the header back. New
 * requests are built up by choices; stored ones arrive through the bill's
 * updateBillDetailCallBack, as LoadingHost does. Time has to be moved by pass, because timers
 * stand still otherwise, so the figures given to it are part of what is tested.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { BasisSingleton } from "@tessel_basis/singleton/singleton";
import { ModeErpPurchaseApplyDetail } from "@korvo_erp/common/mode/mode_erp_business/purchase/mode_erp_purchase_apply_detail";
import { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";
import { ErpModeAddBill } from "@korvo_erp/common/bill/erp_mode_add_bill";
import { ErpGoodsBillType as T } from "@korvo_erp/common/bill/erp_goods_bill_type";
import { ModeSelectGoodsItem } from "@korvo_erp/common/bill/mode_select_goods_item";
import { PurchaseApplyAddBillInfoWidget } from "@korvo_erp/pages/business/module_add_bills/purchase/purchase_apply_add_bill_info_widget";
import {
  choose,
  openForm,
  opened,
  pass,
  rowTexts,
  tapRow,
} from "@korvo_erp/pages/business/module_add_bills/purchase/purchase_form_test_support";

let toasts: string[];
// Fake timers go in before a form is mounted, so that the delays the form starts are held until
// pass moves the clock. The toast spy records texts instead of drawing them.
beforeEach(() => {
  vi.useFakeTimers();
  toasts = [];
  vi.spyOn(BasisAlert, "showToastCenter").mockImplementation((text: string) => void toasts.push(text));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The singleton outlives a test, so its navigator is dropped here; otherwise the next test would
  // start with a reference to the form just finished.
  BasisSingleton.instance.navigatorObserver.navigator = undefined;
});

/**
 * There is no "关联单据" entry: rowTexts leaves hidden rows out, so comparing with toEqual also proves
 * that the source row is hidden.
 */
const HINTS = {
  单据日期: "请选择日期",
  申请人: "请选择申请人",
  需求仓库: "请选择需求仓库",
  申请类型: "请选择申请类型",
  备注: "请输入备注",
};

const drawnLines = () => [...document.querySelectorAll(`[data-route="form"] .goods-line`)];
const addRowShown = () => screen.queryByRole("button", { name: "新增商品" }) !== null;

async function chooseType(text: string) {
  const form = document.querySelector<HTMLElement>(`[data-route="form"]`)!;
  // The row is found by the text it shows now, the hint at first and the former choice later, so
  // that text must occur just once in the form.
  fireEvent.click(within(form).getByText(rowTexts()["申请类型"]!));
  await act(async () => fireEvent.click(screen.getAllByRole("menuitem", { name: text }).at(-1)!));
  // Zero milliseconds runs what is due without using up any of the delay that callers measure from
  // the choice.
  await pass(0);
}

/** The request with `n` goods picked under a picker type, as the goods picker leaves them. */
function withPickedGoods(bill: ErpModeAddBill, n: number) {
  for (let i = 0; i < n; i++) {
    bill.selectGoodsList.push(
      Object.assign(new ModeSelectGoodsItem(), {
        skuName: `商品${i}`,
        qty: "1",
        goodsBillType: T.purchase_apply,
      }),
    );
  }
  // The lines were pushed into the bill's own array, which redraws nothing by itself; this
  // callback tells the form. Without a registered callback the call does nothing.
  act(() => bill.refreshSelectGoodsListCallBack?.());
}

const W1 = { id: "W1", name: "一号仓" };
const W2 = { id: "W2", name: "二号仓" };
/**
 * Ordered 10, in stock 3, applied 2: such a line should enter the request with 10 − 3 − 2 = 5.
 */
const salesLine = (id: string, skuName: string) => ({
  id,
  billNo: "XSDD-20250301-0002",
  skuName,
  qty: 10,
  stockQty: 3,
  applyQty: 2,
  selected: true,
});

describe("a new purchase request", () => {
  it("starts with its hints, the source row hidden and the add row shown", async () => {
    openForm(
      <PurchaseApplyAddBillInfoWidget mode={BillEditType.add} bill={new ErpModeAddBill(T.purchase_apply)} />,
    );
    await pass(300);
    expect(rowTexts()).toEqual(HINTS);
    expect(addRowShown()).toBe(true);
  });

  // type chosen first, then a second choice → source row, add row, lines 200 ms after the second choice
  it.each<[string, string, boolean, boolean, number]>([
    ["缺货补货", "缺货补货", false, true, 2],
    ["缺货补货", "预警补货", false, true, 0],
    ["预警补货", "缺货补货", false, true, 0],
    ["缺货补货", "已销订购", true, false, 2],
  ])("%s with picked goods, then %s", async (first, second, source, addRow, lines) => {
    const bill = new ErpModeAddBill(T.purchase_apply);
    openForm(<PurchaseApplyAddBillInfoWidget mode={BillEditType.add} bill={bill} />);
    await pass(300);
    await chooseType(first);
    // The first choice also schedules a clearing, since the type goes from undefined to "0" or
    // "1". It has to run out before goods are picked, or it would remove them.
    await pass(300);
    withPickedGoods(bill, 2);
    await pass(100);
    await chooseType(second);
    expect("关联单据" in rowTexts()).toBe(source);
    expect(addRowShown()).toBe(addRow);
    // 150 ms after the second choice both lines still stand in every case; 250 ms after it the
    // clearing is past. "缺货补货" to "预警补货" changes "0" to "1" and empties the list, while the same
    // type again, or "已销订购", leaves 2.
    await pass(150);
    expect(drawnLines()).toHaveLength(2);
    await pass(100);
    expect(bill.selectGoodsList).toHaveLength(lines);
    expect(drawnLines()).toHaveLength(lines);
    expect(rowTexts()["申请类型"]).toBe(second);
  });

  it("sold goods: the warehouse first, its sales-order lines, another warehouse drops them", async () => {
    const bill = new ErpModeAddBill(T.purchase_apply);
    openForm(<PurchaseApplyAddBillInfoWidget mode={BillEditType.add} bill={bill} />);
    await pass(300);
    await chooseType("已销订购");
    expect(rowTexts()["关联单据"]).toBe("请选择关联单据");
    // With no warehouse id the tap ends in a toast before a picker is pushed, hence the empty
    // opened list.
    await tapRow("关联单据");
    expect(toasts).toEqual(["请选择需求仓库"]);
    expect(opened).toEqual([]);

    await tapRow("需求仓库");
    await choose("SelectWarehouseListPage", W1);
    await tapRow("关联单据");
    expect(opened.at(-1)).toEqual([
      "SelectRelevanceBillListPage",
      { billType: T.purchase_apply, warehouseId: "W1", config: { MultiSelect: "1" } },
    ]);
    await choose("SelectRelevanceBillListPage", [salesLine("s1", "螺栓"), salesLine("s2", "垫片")]);
    expect(rowTexts()).toMatchObject({ 需求仓库: "一号仓", 关联单据: "XSDD-20250301-0002" });
    expect(bill.selectGoodsList.map((l) => [l.skuName, l.qty, l.sourceObjectKey])).toEqual([
      ["螺栓", "5", "XSDD"],
      ["垫片", "5", "XSDD"],
    ]);
    await pass(300);
    expect(drawnLines()).toHaveLength(2);

    // Type "4" is still set, so the new warehouse unlinks the order and empties the lines at once,
    // without the delay that a type change has.
    await tapRow("需求仓库");
    await choose("SelectWarehouseListPage", W2);
    expect(rowTexts()).toMatchObject({ 需求仓库: "二号仓", 关联单据: "请选择关联单据" });
    expect(bill.sourceBillNo).toBeUndefined();
    expect(drawnLines()).toHaveLength(0);
  });

  it("picked goods stay when the warehouse changes under a picker type; the applicant fills its row", async () => {
    const bill = new ErpModeAddBill(T.purchase_apply);
    openForm(<PurchaseApplyAddBillInfoWidget mode={BillEditType.add} bill={bill} />);
    await pass(300);
    await chooseType("缺货补货");
    await pass(300);
    withPickedGoods(bill, 2);
    await tapRow("需求仓库");
    await choose("SelectWarehouseListPage", W1);
    await tapRow("申请人");
    await choose("SelectCustomerLeaderListPage", { id: "U2", name: "李申请", code: "E002", dept: "D1" });
    expect(rowTexts()).toMatchObject({ 申请人: "李申请", 需求仓库: "一号仓" });
    expect(bill.toJson()).toMatchObject({
      applyId: "U2",
      applyName: "李申请",
      applyCode: "E002",
      applyType: "0",
    });
    expect(bill.toJson()).not.toHaveProperty("sourceBillNo");
    expect(bill.selectGoodsList).toHaveLength(2);
  });
});

const loaded = (applyType: string) =>
  ModeErpPurchaseApplyDetail.fromJson({
    code: "2000",
    ok: true,
    msg: "查询成功",
    data: {
      id: "1800000000000000201",
      billNo: "CGSQ-20250301-0003",
      billStatus: "2",
      billDate: "2025-03-01",
      crtTime: "2025-03-01 10:00:00",
      applyId: "U2",
      applyName: "李申请",
      applyCode: "E002",
      warehouseId: "W1",
      warehouseName: "一号仓",
      applyType,
      sourceBillNo: applyType === "4" ? "XSDD-20250301-0002" : null,
      note: "补足",
      items: [{ id: "r1", billNo: "CGSQ-20250301-0003", skuName: "螺栓", applyQty: 5, stockQty: 3 }],
    },
  });

function LoadingHost(props: { mode: BillEditType; bill: ErpModeAddBill; applyType: string }) {
  // React runs a child's effects before its parent's, so whatever the form registers in its own
  // effects is in place when this one delivers the bill.
  useEffect(() => {
    props.bill.updateBillDetailCallBack?.(loaded(props.applyType).toJson());
  }, [props.bill, props.applyType]);
  return <PurchaseApplyAddBillInfoWidget mode={props.mode} bill={props.bill} />;
}

describe("a stored purchase request", () => {
  it.each<[BillEditType, string, string, string | undefined, boolean]>([
    // mode, type, type text, source row, "No." line
    [BillEditType.see, "4", "已销订购", "XSDD-20250301-0002", true],
    [BillEditType.see, "0", "缺货补货", undefined, true],
    [BillEditType.check, "1", "预警补货", undefined, false],
    [BillEditType.edit, "4", "已销订购", "XSDD-20250301-0002", true],
  ])("%s, type %s", async (mode, applyType, typeText, source, numberLine) => {
    const bill = new ErpModeAddBill(T.purchase_apply);
    openForm(<LoadingHost mode={mode} bill={bill} applyType={applyType} />);
    await pass(300);
    expect(rowTexts()).toEqual({
      单据日期: "2025-03-01",
      申请人: "李申请",
      需求仓库: "一号仓",
      申请类型: typeText,
      ...(source === undefined ? {} : { 关联单据: source }),
      备注: "补足",
    });
    // The stored applyQty 5 is taken as the quantity as it is, without subtracting stockQty 3, and
    // the line id "r1" becomes sourceBillId.
    expect(bill.selectGoodsList.map((l) => [l.skuName, l.qty, l.sourceBillId, l.goodsBillType])).toEqual([
      ["螺栓", "5", "r1", T.purchase_apply],
    ]);
    expect(drawnLines()).toHaveLength(1);
    expect(screen.queryByText("No.CGSQ-20250301-0003") !== null).toBe(numberLine);
    expect(screen.queryAllByRole("button", { name: "删除" })).toHaveLength(mode === BillEditType.see ? 0 : 1);
    expect(addRowShown()).toBe(mode === BillEditType.edit);
    expect(screen.queryByText(/^订单状态: /)?.textContent).toBe(
      mode === BillEditType.check ? "订单状态: 流转中" : undefined,
    );
  });
});
