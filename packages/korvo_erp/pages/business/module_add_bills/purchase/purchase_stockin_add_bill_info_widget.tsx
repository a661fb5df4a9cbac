import { useState } from "react";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { CusTextController } from "@tessel_basis/widget/custom_widget/cus_text_controller";
import { sourceLinesLeftOutText } from "@korvo_erp/pages/business/module_add_bills/purchase/purchase_form_utils";
import { SWLPType } from "@korvo_erp/widgets/pick_one/pick_one_utils";
import { useRowHolders } from "@korvo_erp/common/bloc/use_row_holders";
import { updateAddBillInfo } from "@korvo_erp/common/bloc/bloc_erp_add_bill";
import { ModeErpPurchaseStockInDetail } from "@korvo_erp/common/mode/mode_erp_business/purchase/mode_erp_purchase_stock_in_detail";
import type { ModeErpRelevancePurchaseStockInBillDataRecords } from "@korvo_erp/common/mode/mode_erp_business/relevance/mode_erp_relevance_purchase_stock_in_bill";
import type { ErpModeAddBill } from "@korvo_erp/common/bill/erp_mode_add_bill";
import { ModeSelectGoodsItem } from "@korvo_erp/common/bill/mode_select_goods_item";
import {
  applyLoadedBill,
  applyStockInSource,
  moveStockInLines,
  STOCK_IN_LOADED_HEADER,
} from "@korvo_erp/pages/business/module_add_bills/purchase/purchase_stock_bill_utils";
import {
  pickBillDate,
  pickBillWarehouse,
  pickSourceRecords,
  type BillFormLoad,
  useBillForm,
} from "@korvo_erp/widgets/bill/bill_form_kit";
import { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";
import { BillFormLayout } from "@korvo_erp/widgets/bill/bill_form_layout";
import { ErpGoodsBillType } from "@korvo_erp/common/bill/erp_goods_bill_type";
import { PurchaseGoodsBlock } from "@korvo_erp/pages/business/module_add_bills/purchase/purchase_goods_block";
import type { ErpFormRowDeclaration } from "@korvo_erp/pages/business/module_custom/erp_form_row_table";

export interface PurchaseStockinAddBillInfoWidgetProps {
  mode: BillEditType;
  /** The page's bill under entry: the form writes every choice into it. */
  bill: ErpModeAddBill;
}

type RowKey = "billDate" | "source" | "supplier" | "purchaser" | "warehouse";

/** Each header row's hint, shown while its field is unset. */
const HINTS: Record<RowKey, string> = {
  billDate: "请选择日期",
  source: "请选择关联单据",
  supplier: "自动获取",
  purchaser: "自动获取",
  warehouse: "请选择入库仓库",
};

/** A stock-in the page loaded, with its lines (which name no warehouse until one is chosen). */
const LOADED_STOCK_IN: BillFormLoad<ModeErpPurchaseStockInDetail> = {
  read: ModeErpPurchaseStockInDetail.fromJson,
  line: ModeSelectGoodsItem.fromJsonByPSIDDetail,
  apply: (bill, data, lines) => applyLoadedBill(bill, data, STOCK_IN_LOADED_HEADER, lines),
};

/**
 * The body of the stock-in page: the lines of one purchase order with the supplier, purchaser
 * and receiving warehouse it brings (the warehouse can be changed), the bill date and the note;
 * per line the quantity received (at most what is still to come), its amounts and its storage
 * position. Lines come only from an order: no goods picker, no delete. It writes straight into
 * the page's bill and fills it from a stock-in the page loaded.
 */
export function PurchaseStockinAddBillInfoWidget(props: PurchaseStockinAddBillInfoWidgetProps) {
  const { mode, bill } = props;
  const rows = useRowHolders(["billDate", "source", "supplier", "purchaser", "warehouse", "goods"]);
  const [note] = useState(() => new CusTextController());
  const readOnly = mode === BillEditType.see || mode === BillEditType.check;

  const show = (row: RowKey, value: string | undefined) =>
    updateAddBillInfo(rows[row], bill.selectGoodsList, null, value ?? HINTS[row]);

  const showHeader = () => {
    show("source", bill.sourceBillNo);
    show("supplier", bill.supplierName);
    show("purchaser", bill.purchaserName);
    show("warehouse", bill.warehouseName);
  };

  const updatePageInfo = () => {
    show("billDate", bill.billDate);
    showHeader();
    note.text = bill.note ?? "";
    updateAddBillInfo(rows.goods, bill.selectGoodsList);
  };

  const { mounted, billStatus, billNo, maker, publishGoods } = useBillForm(bill, {
    load: LOADED_STOCK_IN,
    show: updatePageInfo,
    goods: rows.goods,
  });

  const pickSource = async () => {
    const records = await pickSourceRecords<ModeErpRelevancePurchaseStockInBillDataRecords>(
      {
        billType: ErpGoodsBillType.purchase_stockin,
        warehouseId: bill.warehouseId,
        config: { MultiSelect: "1" },
      },
      mounted,
    );
    if (records === undefined) return;
    const taken = applyStockInSource(
      bill,
      records,
      records.map((record) => ModeSelectGoodsItem.fromJsonByPSIRBDetail(record)),
    );
    const leftOut = sourceLinesLeftOutText(taken);
    if (leftOut !== undefined) BasisAlert.showToastCenter(leftOut);
    if (taken.taken === 0) return;
    showHeader();
    publishGoods();
  };

  const pickWarehouse = async () => {
    const before = bill.warehouseId;
    const warehouse = await pickBillWarehouse(bill, mounted, SWLPType.location);
    if (warehouse === undefined) return;
    moveStockInLines(bill, before);
    show("warehouse", bill.warehouseName);
    // The lines take the warehouse (and lose a position of another one) on their next load.
    if (bill.selectGoodsList.length > 0) publishGoods();
  };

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

  const onText = (title: string, text: string | undefined) => {
    if (title === "整单备注") bill.note = text;
  };

  const declarations: ErpFormRowDeclaration[] = [
    { type: "3", pre: "单据日期", suf: HINTS.billDate, isSign: false, bloc: rows.billDate },
    { type: "3", pre: "关联单据", suf: HINTS.source, isSign: true, bloc: rows.source },
    { type: "1", pre: "供应商", suf: HINTS.supplier, isSign: true, bloc: rows.supplier },
    { type: "1", pre: "采购员", suf: HINTS.purchaser, isSign: true, bloc: rows.purchaser },
    { type: "3", pre: "入库仓库", suf: HINTS.warehouse, isSign: true, bloc: rows.warehouse },
    { type: "2", pre: "整单备注", suf: "请输入整单备注", isSign: false, controller: note },
  ];

  return (
    <BillFormLayout
      mode={mode}
      footer="fixed"
      billNoIn="editAndSee"
      billNo={billNo}
      rows={declarations}
      callbacks={{ onTap, onText }}
      lines={<PurchaseGoodsBlock bloc={rows.goods} mode={mode} />}
      maker={maker}
      status={{ bill, billStatus }}
    />
  );
}
