import { ModeErpInventoryCheckDetail } from "@korvo_erp/common/mode/mode_erp_business/inventory/mode_erp_inventory_check_detail";
import type { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";
import type { ErpModeAddBill } from "@korvo_erp/common/bill/erp_mode_add_bill";
import { ModeSelectGoodsItem } from "@korvo_erp/common/bill/mode_select_goods_item";
import type { BillFormLoad } from "@korvo_erp/widgets/bill/bill_form_kit";
import {
  StockBillForm,
  StockBillGoodsList,
  type StockBillRow,
} from "@korvo_erp/pages/business/module_add_bills/inventory/stock_bill_form";
import { applyInventoryCheckDetail } from "@korvo_erp/pages/business/module_add_bills/inventory/stock_bill_utils";

export interface InventoryCheckAddBillInfoWidgetProps {
  mode: BillEditType;
  bill: ErpModeAddBill;
}

/** The header rows of a stock count, in order. */
export const INVENTORY_CHECK_ROWS: readonly StockBillRow[] = [
  { key: "billDate", pre: "单据日期", suf: "请选择日期", type: "3", isSign: false, value: (b) => b.billDate },
  {
    key: "warehouse",
    pre: "仓库",
    suf: "请选择仓库",
    type: "1",
    isSign: true,
    value: (b) => b.warehouseName,
  },
  {
    key: "operator",
    pre: "盘点人",
    suf: "请选择盘点人",
    type: "1",
    isSign: true,
    value: (b) => b.operatorName,
  },
  { key: "depart", pre: "盘点部门", suf: "自动获取", type: "1", isSign: true, value: (b) => b.departName },
];

const LOADED_COUNT: BillFormLoad<ModeErpInventoryCheckDetail> = {
  read: ModeErpInventoryCheckDetail.fromJson,
  // The line is read from its record, so a value the reply left null stays absent.
  line: ModeSelectGoodsItem.fromJsonByICBDDetail,
  apply: applyInventoryCheckDetail,
};

/** The body of the stock-count page: the counted warehouse, the counting person and the lines. */
export function InventoryCheckAddBillInfoWidget(props: InventoryCheckAddBillInfoWidgetProps) {
  return (
    <StockBillForm mode={props.mode} bill={props.bill} rows={INVENTORY_CHECK_ROWS} load={LOADED_COUNT} />
  );
}

/** The goods block of the stock-count page. */
export const InventoryCheckAddBillSelctGoodsWidget = StockBillGoodsList;
