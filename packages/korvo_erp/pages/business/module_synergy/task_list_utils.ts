import type { BasisParams } from "@tessel_basis/net/api";
import type { RouteName } from "@tessel_basis/navigator/route_args";
import type { ModeErpTaskHistoryRecords } from "@korvo_erp/common/mode/mode_erp_business/synergy_work/mode_erp_task_history";
import type { ModeErpTaskNowRecords } from "@korvo_erp/common/mode/mode_erp_business/synergy_work/mode_erp_task_now";
import { WidgetModeCustomListSub } from "@korvo_erp/widgets/custom/widget_erp_custom_list";

/** Tasks a page of the task lists asks for. */
export const TASK_PAGE_SIZE = 10;

/** The toast of a pending task whose bill kind has no page in the app. */
export const TASK_NOT_BUILT_TEXT = "该模块暂未开发，请到PC端处理~!";

type BillRoute = Extract<
  RouteName,
  | "SaleQuoationAddBillPage"
  | "SaleOrderAddBillPage"
  | "SaleStockoutAddBillPage"
  | "SaleStockReturnAddBillPage"
  | "PurchaseApplyAddBillPage"
  | "PurchaseOrderAddBillPage"
  | "PurchaseStockInAddBillPage"
  | "PurchaseStockReturnAddBillPage"
  | "GoodsAllotAddBillPage"
  | "InventoryCheckAddBillPage"
>;

/** The bill page of each bill kind's name, as the tasks name the kinds. */
const BILL_ROUTES: Readonly<Record<string, BillRoute>> = {
  销售报价: "SaleQuoationAddBillPage",
  销售订单: "SaleOrderAddBillPage",
  销售出库: "SaleStockoutAddBillPage",
  销售退货: "SaleStockReturnAddBillPage",
  采购申请: "PurchaseApplyAddBillPage",
  采购订单: "PurchaseOrderAddBillPage",
  采购入库: "PurchaseStockInAddBillPage",
  采购退货: "PurchaseStockReturnAddBillPage",
  商品调拨单: "GoodsAllotAddBillPage",
  库存盘点单: "InventoryCheckAddBillPage",
};

/** The bill page a task opens: the whole name must be one of the ten kinds. */
export function taskBillRoute(billName: unknown): BillRoute | undefined {
  return typeof billName === "string" && Object.hasOwn(BILL_ROUTES, billName)
    ? BILL_ROUTES[billName]
    : undefined;
}

/** The query of one page; "billNo" only for a search term that is not empty. */
export function taskQuery(page: number, term: string | undefined): BasisParams {
  const params: BasisParams = { page, limit: TASK_PAGE_SIZE };
  if (term !== undefined && term !== "") params.billNo = term;
  return params;
}

/** The row of a pending task: number, kind, the step in the chip, the time; the bill and its step. */
export function taskNowRow(record: ModeErpTaskNowRecords): WidgetModeCustomListSub {
  return new WidgetModeCustomListSub({
    title: record.billNo,
    subTitle: record.billName,
    status: record.stepName,
    rightTitle: record.crtTime,
    isShowArrow: true,
    isShowLine: true,
    billId: record.billId,
    step: record.step,
  });
}

/** The row of a finished task: number, time, the kind; the bill. */
export function taskHistoryRow(record: ModeErpTaskHistoryRecords): WidgetModeCustomListSub {
  return new WidgetModeCustomListSub({
    title: record.billNo,
    subTitle: record.crtTime,
    status: record.billName,
    isShowArrow: true,
    isShowLine: true,
    billId: record.billId,
  });
}

/** The first line of a finished task: "销售订单: XSDD…", with what it has when a part is absent. */
export function taskHistoryTitle(row: WidgetModeCustomListSub): string {
  const name = typeof row.status === "string" ? row.status : "";
  const no = typeof row.title === "string" ? row.title : "";
  return name !== "" && no !== "" ? `${name}: ${no}` : name + no;
}
