/*
 * Draws the purchase order form and keeps the bill under entry and the screen in step. The bill is
 * mutated in place, which React does not notice, so a picked value is written to the bill first
 * and then pushed into the row holders, for one row or through updatePageInfo for all. Taps are
 * dispatched by row title to a picker, whose result goes into the bill. Loading a stored order and
 * deleting lines run through useBillForm, which is given the same updatePageInfo.
 */
import { useState } from "react";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { CusTextController } from "@tessel_basis/widget/custom_widget/cus_text_controller";
import { sourceLinesLeftOutText } from "@korvo_erp/pages/business/module_add_bills/purchase/purchase_form_utils";
import { updateAddBillInfo } from "@korvo_erp/common/bloc/bloc_erp_add_bill";
import { useRowHolders } from "@korvo_erp/common/bloc/use_row_holders";
import { ModeErpPurchaseOrderDetail } from "@korvo_erp/common/mode/mode_erp_business/purchase/mode_erp_purchase_order_detail";
import { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";
import type { BillSourceRecord } from "@korvo_erp/common/bill/bill_sources";
import type { ErpModeAddBill } from "@korvo_erp/common/bill/erp_mode_add_bill";
import { ErpGoodsBillType } from "@korvo_erp/common/bill/erp_goods_bill_type";
import { ModeSelectGoodsItem } from "@korvo_erp/common/bill/mode_select_goods_item";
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
  applyOrderDetail,
  applyOrderSourceLines,
  applySupplier,
  type OrderSourceLine,
} from "@korvo_erp/pages/business/module_add_bills/purchase/purchase_order_form_utils";

export interface PurchaseOrderAddBillInfoWidgetProps {
  mode: BillEditType;
  /** The page's bill under entry; the form writes every choice and text into it in place. */
  bill: ErpModeAddBill;
}

/** A stored order the page loaded, with its lines. */
const LOADED_ORDER: BillFormLoad<ModeErpPurchaseOrderDetail> = {
  read: ModeErpPurchaseOrderDetail.fromJson,
  line: ModeSelectGoodsItem.fromJsonByPORBDetail,
  apply: applyOrderDetail,
};

/**
 * The form of a purchase order: the header rows, the goods lines with "新增商品", the maker
 * line and, auditing, the status and the remark. The supplier brings the purchaser, department
 * and contact; request lines replace the goods lines and bring their request's warehouse; a
 * new supplier unlinks the request with its warehouse and lines.
 */
export function PurchaseOrderAddBillInfoWidget(props: PurchaseOrderAddBillInfoWidgetProps) {
  const { bill, mode } = props;
  // One holder per header row plus one for the goods list. A new header row needs its name here,
  // an entry in updatePageInfo and a declaration.
  const rows = useRowHolders([
    "billDate",
    "supplier",
    "purchaser",
    "depart",
    "source",
    "warehouse",
    "linkMan",
    "linkPhone",
    "goods",
  ]);
  // Created once through the state initialiser, so the remark's controller stays the same when the
  // form renders again.
  const [note] = useState(() => new CusTextController());

  /** Every header row its field; an unset field shows the row's hint again. */
  const updatePageInfo = () => {
    const show: Array<[keyof typeof rows, string | undefined, string]> = [
      ["billDate", bill.billDate, "请选择日期"],
      ["supplier", bill.supplierName, "请选择供应商"],
      ["purchaser", bill.purchaserName, "自动获取"],
      ["depart", bill.departName, "自动获取"],
      ["source", bill.sourceBillNo, "请选择关联单据"],
      ["warehouse", bill.warehouseName, "请选择入库仓库"],
      ["linkMan", bill.linkMan, "自动获取"],
      ["linkPhone", bill.linkPhone, "自动获取"],
    ];
    // An empty string shows the hint just as undefined does, which ?? would not achieve. After a
    // supplier without linkPhone the row reads 自动获取 again.
    for (const [row, value, hint] of show) updateAddBillInfo(rows[row], [], null, value || hint);
    // Set to empty text when there is no note, otherwise an earlier remark would stay in the
    // field.
    note.text = bill.note ?? "";
    updateAddBillInfo(rows.goods, bill.selectGoodsList);
  };

  const { mounted, billStatus, billNo, maker, deleteLine } = useBillForm(bill, {
    load: LOADED_ORDER,
    show: updatePageInfo,
    goods: rows.goods,
  });

  const pickSupplier = async () => {
    const supplier = await BasisNavigator.pushNamed("SelectSupplierListPage");
    // The form may have gone while the picker was open, so mounted is read after the await. A
    // picker closed without a choice gives undefined.
    if (supplier === undefined || !mounted.current) return;
    applySupplier(bill, supplier);
    // One row is not enough here, since the supplier may also have cleared the source, the
    // warehouse and the goods lines.
    updatePageInfo();
  };

  const pickSource = async () => {
    const lines = await pickSourceRecords<OrderSourceLine & BillSourceRecord>(
      {
        billType: ErpGoodsBillType.purchase_order,
        warehouseId: bill.warehouseId,
        config: { MultiSelect: "1" },
      },
      mounted,
    );
    if (lines === undefined) return;
    // The counts steer the rest: with 3 lines picked and 1 left out, the toast names 1 and the
    // rows are redrawn; with none taken there is a toast but no redraw.
    const taken = applyOrderSourceLines(bill, lines);
    const leftOut = sourceLinesLeftOutText(taken);
    if (leftOut !== undefined) BasisAlert.showToastCenter(leftOut);
    if (taken.taken > 0) updatePageInfo();
  };

  const pickWarehouse = async () => {
    const warehouse = await pickBillWarehouse(bill, mounted, SWLPType.location);
    // The choice is already in the bill at this point, so the name is read from there.
    if (warehouse !== undefined) updateAddBillInfo(rows.warehouse, [], null, bill.warehouseName ?? "");
  };

  // The titles must equal the pre texts of the declarations; a row renamed only there would no
  // longer react to a tap.
  const onTap = (title: string) => {
    if (title === "单据日期") {
      pickBillDate((day) => {
        bill.billDate = day;
        updateAddBillInfo(rows.billDate, [], null, day);
      });
    } else if (title === "供应商") void pickSupplier();
    else if (title === "关联单据") void pickSource();
    else if (title === "入库仓库") void pickWarehouse();
  };

  const onText = (title: string, text: string | undefined) => {
    if (title === "整单备注") bill.note = text;
  };

  const addGoods = () => {
    // Not awaited: the picker changes the bill's lines and calls back when it returns.
    void BasisNavigator.pushNamed("SelectProductListPage", {
      billMode: bill,
      billType: ErpGoodsBillType.purchase_order,
      editType: mode,
    });
  };

  // The suf hints repeat those in updatePageInfo and have to change together with them, or a row
  // would show another hint after a redraw. Rows of type "3" are the ones onTap has a branch for.
  const declarations: ErpFormRowDeclaration[] = [
    { type: "3", pre: "单据日期", suf: "请选择日期", isSign: false, bloc: rows.billDate },
    { type: "3", pre: "供应商", suf: "请选择供应商", isSign: true, bloc: rows.supplier },
    { type: "1", pre: "采购员", suf: "自动获取", isSign: true, bloc: rows.purchaser },
    { type: "1", pre: "采购部门", suf: "自动获取", isSign: false, bloc: rows.depart },
    { type: "3", pre: "关联单据", suf: "请选择关联单据", isSign: false, bloc: rows.source },
    { type: "3", pre: "入库仓库", suf: "请选择入库仓库", isSign: false, bloc: rows.warehouse },
    { type: "1", pre: "联系人", suf: "自动获取", isSign: false, bloc: rows.linkMan },
    { type: "1", pre: "联系人电话", suf: "自动获取", isSign: false, bloc: rows.linkPhone },
    { type: "2", pre: "整单备注", suf: "请输入备注", controller: note },
  ];

  // deleteLine is passed in every mode; PurchaseGoodsBlock withholds the delete mark in see mode.
  return (
    <BillFormLayout
      mode={mode}
      footer="fixed"
      billNoIn="editAndSee"
      billNo={billNo}
      rows={declarations}
      callbacks={{ onTap, onText }}
      lines={<PurchaseGoodsBlock bloc={rows.goods} mode={mode} onDel={deleteLine} />}
      add={<ErpCusAddWidget text="新增商品" onTap={addGoods} />}
      maker={maker}
      status={{ bill, billStatus }}
    />
  );
}
