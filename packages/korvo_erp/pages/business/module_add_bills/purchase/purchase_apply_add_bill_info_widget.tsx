/*
 * Shows the purchase request form and turns taps and typed text into changes of the bill it is
 * given. The bill holds the values and the row holders hold what is drawn, so a handler writes the
 * bill first and then publishes the text with show or the lines with publishGoods. A loaded bill
 * goes through LOADED_APPLY and is drawn by updatePageInfo. Handlers that wait for a picker or a
 * delay take mounted into account, since the form may be gone by then.
 */
import { useState } from "react";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { CusTextController } from "@tessel_basis/widget/custom_widget/cus_text_controller";
import { updateAddBillInfo } from "@korvo_erp/common/bloc/bloc_erp_add_bill";
import { useRowHolders } from "@korvo_erp/common/bloc/use_row_holders";
import { ModeErpPurchaseApplyDetail } from "@korvo_erp/common/mode/mode_erp_business/purchase/mode_erp_purchase_apply_detail";
import { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";
import type { BillSourceRecord } from "@korvo_erp/common/bill/bill_sources";
import type { ErpModeAddBill } from "@korvo_erp/common/bill/erp_mode_add_bill";
import { ErpGoodsBillType } from "@korvo_erp/common/bill/erp_goods_bill_type";
import type { PurchaseApplySourceLine } from "@korvo_erp/common/bill/goods_line_sources";
import { ModeSelectGoodsItem } from "@korvo_erp/common/bill/mode_select_goods_item";
import { ErpUtils } from "@korvo_erp/common/utils/utils";
import { SWLPType } from "@korvo_erp/widgets/pick_one/pick_one_utils";
import {
  pickBillDate,
  pickBillWarehouse,
  pickSourceRecords,
  type BillFormLoad,
  useBillForm,
} from "@korvo_erp/widgets/bill/bill_form_kit";
import { BillFormLayout } from "@korvo_erp/widgets/bill/bill_form_layout";
import { ErpCusAddWidget } from "@korvo_erp/pages/business/module_custom/erp_cus_rows";
import type { ErpFormRowDeclaration } from "@korvo_erp/pages/business/module_custom/erp_form_row_table";
import { PurchaseGoodsBlock } from "@korvo_erp/pages/business/module_add_bills/purchase/purchase_goods_block";
import {
  APPLY_TYPE_MENU,
  applyApplyDetail,
  applyApplySourceLines,
  applyTypeText,
  chooseApplyType,
  clearApplySource,
  SOLD_GOODS_APPLY_TYPE,
} from "@korvo_erp/pages/business/module_add_bills/purchase/purchase_apply_form_utils";

export interface PurchaseApplyAddBillInfoWidgetProps {
  mode: BillEditType;
  /** The page's bill under entry; the form writes every choice and text into it in place. */
  bill: ErpModeAddBill;
}

/** A stored request the page loaded, with its lines. */
const LOADED_APPLY: BillFormLoad<ModeErpPurchaseApplyDetail> = {
  read: ModeErpPurchaseApplyDetail.fromJson,
  line: ModeSelectGoodsItem.fromJsonByPARBDetail,
  apply: applyApplyDetail,
};

/**
 * The form of a purchase request: the header rows, the goods lines, the maker line and,
 * auditing, the status and the remark. The apply type decides where the lines come from: the
 * goods picker ("缺货补货", "预警补货", with "新增商品") or the sales-order lines of the demand
 * warehouse ("已销订购", with "关联单据"); leaving the sold-goods type, or changing the warehouse
 * under it, drops the linked order and the lines.
 */
export function PurchaseApplyAddBillInfoWidget(props: PurchaseApplyAddBillInfoWidgetProps) {
  const { bill, mode } = props;
  // "备注" has no holder here because its text lives in the note controller.
  const rows = useRowHolders([
    "billDate",
    "applicant",
    "warehouse",
    "applyType",
    "source",
    "goods",
    "addGoods",
  ]);
  const [note] = useState(() => new CusTextController());
  // The copy is made once, which turns the readonly tuple into an ordinary array and keeps the
  // same array across renders.
  const [menu] = useState(() => [...APPLY_TYPE_MENU]);

  // An undefined value is published as empty text, which brings the row's hint back, for example
  // "请选择关联单据" after the order is unlinked.
  const show = (row: keyof typeof rows, value: string | undefined) =>
    updateAddBillInfo(rows[row], [], null, value ?? "");
  const showSourceRow = (shown: boolean) => {
    rows.source.updateMap({ isHide: !shown });
    rows.addGoods.updateMap({ isHide: shown });
  };
  const publishGoods = () => updateAddBillInfo(rows.goods, bill.selectGoodsList);

  const updatePageInfo = () => {
    show("billDate", bill.billDate);
    show("applicant", bill.applyName);
    show("warehouse", bill.warehouseName);
    const typeText = applyTypeText(bill.applyType);
    // A type outside the menu has no text, and the row then keeps what it showed.
    if (typeText !== undefined) show("applyType", typeText);
    if (bill.applyType === SOLD_GOODS_APPLY_TYPE) {
      // A loaded request for sold goods shows its order; the add row stays as it is.
      rows.source.updateMap({ isHide: false });
      show("source", bill.sourceBillNo);
    }
    note.text = bill.note ?? "";
    publishGoods();
  };

  const { mounted, billStatus, billNo, maker, deleteLine } = useBillForm(bill, {
    load: LOADED_APPLY,
    show: updatePageInfo,
    goods: rows.goods,
  });

  // The bill is emptied before publishing, because publishGoods reads the bill's current list; the
  // other way round the old lines would be drawn again.
  const clearSource = () => {
    clearApplySource(bill);
    show("source", undefined);
    publishGoods();
  };

  const pickApplicant = async () => {
    const person = await BasisNavigator.pushNamed("SelectCustomerLeaderListPage");
    // Undefined means the picker closed without a person, and then the earlier applicant stays.
    // After a choice id, name and code are all overwritten, a null becoming undefined, so no part
    // of the former applicant is left.
    if (person === undefined || !mounted.current) return;
    bill.applyId = person.id ?? undefined;
    bill.applyName = person.name ?? undefined;
    bill.applyCode = person.code ?? undefined;
    show("applicant", bill.applyName);
  };

  const pickWarehouse = async () => {
    const warehouse = await pickBillWarehouse(bill, mounted, SWLPType.location);
    if (warehouse === undefined) return;
    show("warehouse", bill.warehouseName);
    // The linked order's lines belong to the warehouse before.
    if (bill.applyType === SOLD_GOODS_APPLY_TYPE) clearSource();
  };

  // Position "2" gives "预警补货" and code "1"; coming from "0" the text and rows change at once and
  // the lines go after the delay, while choosing "2" again clears nothing. A position outside the
  // menu leaves the form untouched.
  const chooseType = (position: string) => {
    const choice = chooseApplyType(bill, position);
    if (choice === undefined) return;
    show("applyType", choice.text);
    showSourceRow(choice.showsSource);
    if (choice.clearsLines) {
      ErpUtils.delayedTake(() => {
        // The form may be closed while the delay runs, so the check belongs inside the callback,
        // not before it.
        if (mounted.current) clearSource();
      });
    }
  };

  const pickSource = async () => {
    // An undefined or blank id stops here, since the order list is asked for by warehouse.
    if ((bill.warehouseId ?? "") === "") {
      BasisAlert.showToastCenter("请选择需求仓库");
      return;
    }
    const lines = await pickSourceRecords<PurchaseApplySourceLine & BillSourceRecord>(
      {
        billType: ErpGoodsBillType.purchase_apply,
        warehouseId: bill.warehouseId,
        config: { MultiSelect: "1" },
      },
      mounted,
    );
    // No selection leaves the former order and lines in place.
    if (lines === undefined) return;
    applyApplySourceLines(bill, lines);
    show("source", bill.sourceBillNo);
    publishGoods();
  };

  // Titles are matched against pre in declarations, so a renamed row must be changed in both
  // places. choice is the menu position as text, and a null choice on "申请类型" does nothing.
  const onTap = (title: string, choice: string | null) => {
    if (title === "单据日期") {
      pickBillDate((day) => {
        bill.billDate = day;
        show("billDate", day);
      });
    } else if (title === "申请人") void pickApplicant();
    else if (title === "需求仓库") void pickWarehouse();
    else if (title === "申请类型" && choice !== null) chooseType(choice);
    else if (title === "关联单据") void pickSource();
  };

  // Nothing is published, as the controller already shows what was typed.
  const onText = (title: string, text: string | undefined) => {
    if (title === "备注") bill.note = text;
  };

  const addGoods = () => {
    // Not awaited: the picker changes the bill's lines and calls back when it returns.
    void BasisNavigator.pushNamed("SelectProductListPage", {
      billMode: bill,
      billType: ErpGoodsBillType.purchase_apply,
      editType: mode,
    });
  };

  // Hints and order are fixed here, while current values and visibility come through the holders.
  // "关联单据" starts hidden and appears when type "4" is chosen or loaded.
  const declarations: ErpFormRowDeclaration[] = [
    { type: "3", pre: "单据日期", suf: "请选择日期", isSign: false, bloc: rows.billDate },
    { type: "3", pre: "申请人", suf: "请选择申请人", isSign: true, bloc: rows.applicant },
    { type: "3", pre: "需求仓库", suf: "请选择需求仓库", isSign: true, bloc: rows.warehouse },
    { type: "3", pre: "申请类型", suf: "请选择申请类型", isSign: true, bloc: rows.applyType, menuList: menu },
    { type: "3", pre: "关联单据", suf: "请选择关联单据", isSign: true, bloc: rows.source, isHide: true },
    { type: "2", pre: "备注", suf: "请输入备注", controller: note },
  ];

  return (
    <BillFormLayout
      mode={mode}
      footer="fixed"
      billNoIn="editAndSee"
      billNo={billNo}
      rows={declarations}
      callbacks={{ onTap, onText }}
      lines={<PurchaseGoodsBlock bloc={rows.goods} mode={mode} onDel={deleteLine} />}
      add={<ErpCusAddWidget bloc={rows.addGoods} text="新增商品" onTap={addGoods} />}
      maker={maker}
      status={{ bill, billStatus }}
    />
  );
}
