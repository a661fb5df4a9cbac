/*
 * Draws the form of one sales return and keeps it in step with the bill the page passes in. That
 * bill is the single store of values: handlers change it first and then push the changed fields to
 * the row holders, since a changed field alone updates no row. Taps are routed by row title to the
 * date, source or warehouse pick, and a source pick replaces the header fields and the goods lines
 * together. A loaded return is converted and applied through `LOADED_RETURN`, and `updatePageInfo`
 * fills the rows from the result.
 */
import { useState } from "react";
import { CusTextController } from "@tessel_basis/widget/custom_widget/cus_text_controller";
import { fieldsOf } from "@tessel_basis/utils/json_record";
import { SWLPType } from "@korvo_erp/widgets/pick_one/pick_one_utils";
import { useRowHolders } from "@korvo_erp/common/bloc/use_row_holders";
import { updateAddBillInfo } from "@korvo_erp/common/bloc/bloc_erp_add_bill";
import type { ModeErpRelevanceSaleStockreturnBillDataRecords } from "@korvo_erp/common/mode/mode_erp_business/relevance/mode_erp_relevance_sale_stockreturn_bill";
import { ModeErpSaleStockReturnDetail } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_stock_return_detail";
import type { ErpModeAddBill } from "@korvo_erp/common/bill/erp_mode_add_bill";
import { ModeSelectGoodsItem } from "@korvo_erp/common/bill/mode_select_goods_item";
import {
  applyReturnSource,
  applyStockReturnDetail,
} from "@korvo_erp/pages/business/module_add_bills/sale/sale_stock_bill_utils";
import {
  BillGoodsList,
  isEditMode,
  pickBillDate,
  pickBillWarehouse,
  pickSourceRecords,
  type BillFormLoad,
  useBillForm,
} from "@korvo_erp/widgets/bill/bill_form_kit";
import { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";
import { BillFormLayout } from "@korvo_erp/widgets/bill/bill_form_layout";
import { ErpGoodsBillType } from "@korvo_erp/common/bill/erp_goods_bill_type";
import type { ErpFormRowDeclaration } from "@korvo_erp/pages/business/module_custom/erp_form_row_table";

export interface SaleStockReturnAddBillInfoWidgetProps {
  mode: BillEditType;
  /** The page's bill under entry: the form writes every choice into it. */
  bill: ErpModeAddBill;
}

type RowKey = "billDate" | "source" | "customer" | "warehouse" | "saler" | "goods";
/**
 * These keys are also field names of the bill, so one key reaches both the controller and the
 * value behind it.
 */
type TextKey = "expressName" | "expressNo" | "note";

/**
 * The title is both the label of the row and the key `onText` searches by, so a title changed here
 * changes in both places.
 */
const TEXT_ROWS: ReadonlyArray<readonly [string, TextKey]> = [
  ["快递名称", "expressName"],
  ["快递单号", "expressNo"],
  ["备注", "note"],
];

/** A return the page loaded, with its lines. */
const LOADED_RETURN: BillFormLoad<ModeErpSaleStockReturnDetail> = {
  read: ModeErpSaleStockReturnDetail.fromJson,
  line: (item) => ModeSelectGoodsItem.fromJsonByStockreturnBillDettail(fieldsOf(item)),
  apply: applyStockReturnDetail,
};

/**
 * The body of the return page: the lines of one earlier stock-out with its customer, warehouse
 * and salesman, the receiving warehouse (changeable), the express details and the note; per line
 * the quantity, price, rate and storage position. Lines can be deleted while two or more remain.
 * It writes straight into the page's bill and fills it from a return the page loaded.
 */
export function SaleStockReturnAddBillInfoWidget(props: SaleStockReturnAddBillInfoWidgetProps) {
  const { mode, bill } = props;
  const rows = useRowHolders(["billDate", "source", "customer", "warehouse", "saler", "goods"]);
  // The lazy initialiser keeps one set of controllers for the life of the component; creating them
  // in the body would hand the rows new ones on each render.
  const [texts] = useState<Record<TextKey, CusTextController>>(() => ({
    expressName: new CusTextController(),
    expressNo: new CusTextController(),
    note: new CusTextController(),
  }));
  const readOnly = mode === BillEditType.see || mode === BillEditType.check;

  const show = (row: RowKey, value: string | undefined) => {
    // An undefined value leaves the row as it is, whereas an empty string is passed on.
    if (value !== undefined) updateAddBillInfo(rows[row], bill.selectGoodsList, null, value);
  };
  const updatePageInfo = () => {
    show("billDate", bill.billDate);
    show("source", bill.sourceBillNo);
    show("customer", bill.customerName);
    show("warehouse", bill.warehouseName);
    show("saler", bill.salerName);
    // Text rows are set even when the field is absent, so text left from before is cleared.
    for (const [, key] of TEXT_ROWS) texts[key].text = bill[key] ?? "";
    updateAddBillInfo(rows.goods, bill.selectGoodsList);
  };

  const { mounted, billStatus, billNo, maker, publishGoods, deleteLine } = useBillForm(bill, {
    load: LOADED_RETURN,
    show: updatePageInfo,
    goods: rows.goods,
  });

  // The bill is changed only after the picker has answered, and an undefined answer leaves it
  // untouched.
  const pickSource = async () => {
    const records = await pickSourceRecords<ModeErpRelevanceSaleStockreturnBillDataRecords>(
      { billType: ErpGoodsBillType.sale_stockreturn, config: { MultiSelect: "1" } },
      mounted,
    );
    if (records === undefined) return;
    // All picked records become lines but only the first supplies the header: three records give
    // up to three lines, with customer, warehouse and salesman from `records[0]`.
    applyReturnSource(
      bill,
      records,
      records.map((record) => ModeSelectGoodsItem.fromJsonBySSRRB(record)),
    );
    show("source", bill.sourceBillNo);
    show("customer", bill.customerName);
    show("warehouse", bill.warehouseName);
    show("saler", bill.salerName);
    // Needed after the rows are shown, because `applyReturnSource` only refills the array in the
    // bill and notifies no holder.
    publishGoods();
  };

  const pickWarehouse = async () => {
    const warehouse = await pickBillWarehouse(bill, mounted, SWLPType.location);
    // A warehouse without a name is shown as an empty string, since `show` would skip undefined
    // and keep the earlier name.
    if (warehouse !== undefined) show("warehouse", warehouse.name ?? "");
  };

  // The titles compared here must equal the `pre` texts in `declarations`; a row without a branch,
  // such as the customer, ignores taps.
  const onTap = (title: string) => {
    if (readOnly) return;
    if (title === "单据日期") {
      pickBillDate((day) => {
        bill.billDate = day;
        show("billDate", day);
      });
    } else if (title === "关联单据") void pickSource();
    else if (title === "入库仓库") void pickWarehouse();
  };

  // The title selects the bill field, so "快递单号" writes `expressNo`; a title outside `TEXT_ROWS`
  // changes nothing.
  const onText = (title: string, text: string | undefined) => {
    const row = TEXT_ROWS.find(([t]) => t === title);
    if (row !== undefined) bill[row[1]] = text;
  };

  const declarations: ErpFormRowDeclaration[] = [
    { type: "3", pre: "单据日期", suf: "请选择日期", isSign: false, bloc: rows.billDate },
    { type: "3", pre: "关联单据", suf: "请选择关联单据", isSign: true, bloc: rows.source },
    { type: "1", pre: "客户名称", suf: "自动获取", isSign: true, bloc: rows.customer },
    { type: "3", pre: "入库仓库", suf: "请选择入库仓库", isSign: true, bloc: rows.warehouse },
    { type: "1", pre: "业务员", suf: "请选择业务员", isSign: true, bloc: rows.saler },
    ...TEXT_ROWS.map(([pre, key]): ErpFormRowDeclaration => ({
      type: "2",
      pre,
      suf: `请输入${pre}`,
      isSign: key !== "note",
      controller: texts[key],
    })),
  ];

  // The goods list gets just two modes: edit when `isEditMode` accepts the page's mode, otherwise
  // see.
  return (
    <BillFormLayout
      mode={mode}
      footer="scrolls"
      billNoIn="saved"
      billNo={billNo}
      rows={declarations}
      callbacks={{ onTap, onText }}
      lines={
        <BillGoodsList
          bloc={rows.goods}
          editType={isEditMode(mode) ? BillEditType.edit : BillEditType.see}
          deletable
          keepsLastLine
          onDel={deleteLine}
        />
      }
      maker={maker}
      status={{ bill, billStatus }}
    />
  );
}
