import { ModeErpGoodsAllotDetail } from "@korvo_erp/common/mode/mode_erp_business/inventory/mode_erp_goods_allot_detail";
import type { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";
import type { ErpModeAddBill } from "@korvo_erp/common/bill/erp_mode_add_bill";
import { ModeSelectGoodsItem } from "@korvo_erp/common/bill/mode_select_goods_item";
import type { BillFormLoad } from "@korvo_erp/widgets/bill/bill_form_kit";
import {
  StockBillForm,
  StockBillGoodsList,
  type StockBillRow,
} from "@korvo_erp/pages/business/module_add_bills/inventory/stock_bill_form";
import {
  allotTypeText,
  applyGoodsAllotDetail,
} from "@korvo_erp/pages/business/module_add_bills/inventory/stock_bill_utils";

export interface GoodsAllotAddBillInfoWidgetProps {
  mode: BillEditType;
  bill: ErpModeAddBill;
}

/** The header rows of a transfer, in order. */
export const GOODS_ALLOT_ROWS: readonly StockBillRow[] = [
  { key: "billDate", pre: "单据日期", suf: "请选择日期", type: "3", isSign: false, value: (b) => b.billDate },
  {
    key: "allotType",
    pre: "调拨类型",
    suf: "请选择调拨类型",
    type: "1",
    isSign: true,
    value: (b) => allotTypeText(b.allotType),
  },
  {
    key: "warehouseOut",
    pre: "调出仓库",
    suf: "请选择调出仓库",
    type: "1",
    isSign: true,
    value: (b) => b.warehouseOutName,
  },
  {
    key: "warehouseIn",
    pre: "调入仓库",
    suf: "请选择调入仓库",
    type: "1",
    isSign: true,
    value: (b) => b.warehouseInName,
  },
  {
    key: "operator",
    pre: "调拨人",
    suf: "请选择调拨人",
    type: "1",
    isSign: true,
    value: (b) => b.operatorName,
  },
  { key: "depart", pre: "调拨部门", suf: "", type: "1", isSign: true, value: (b) => b.departName },
];

const LOADED_TRANSFER: BillFormLoad<ModeErpGoodsAllotDetail> = {
  read: ModeErpGoodsAllotDetail.fromJson,
  // The line is read from its record, so a value the reply left null stays absent.
  line: ModeSelectGoodsItem.fromJsonByGABDDetail,
  apply: applyGoodsAllotDetail,
};

/** The body of the transfer page: the warehouses out and in, the transferring person and the lines. */
export function GoodsAllotAddBillInfoWidget(props: GoodsAllotAddBillInfoWidgetProps) {
  return <StockBillForm mode={props.mode} bill={props.bill} rows={GOODS_ALLOT_ROWS} load={LOADED_TRANSFER} />;
}

/** The goods block of the transfer page. */
export const GoodsAllotAddBillSelctGoodsWidget = StockBillGoodsList;
