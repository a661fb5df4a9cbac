import type { RouteArgs, RouteName } from "@tessel_basis/navigator/route_args";
import { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";

const MODE_TEXT: Readonly<Record<BillEditType, string>> = {
  [BillEditType.add]: "制单",
  [BillEditType.edit]: "编辑",
  [BillEditType.see]: "详情",
  [BillEditType.check]: "审核",
};

/** What a bill-entry page is opened with (route arguments "editType", "billId", "step"). */
export interface BillRouteParams {
  editType: BillEditType;
  billId?: string;
  step?: string;
}

/** What a bill's page is opened with from a row that shows the bill: the bill, to see. */
export const billSeeArgs = (billId: string | undefined): BillRouteParams => ({
  editType: BillEditType.see,
  billId,
});

/** The routes of the pages opened with `BillRouteParams` (the bill-entry pages). */
export type BillEntryRoute = {
  [K in RouteName]: RouteArgs[K] extends BillRouteParams ? K : never;
}[RouteName];

declare module "@tessel_basis/navigator/route_args" {
  /** The ERP module's routes: its shell, and the bill-entry pages under their class names. */
  interface RouteArgs {
    "page-erp-tabbar": undefined;
    SaleQuoationAddBillPage: BillRouteParams;
    SaleOrderAddBillPage: BillRouteParams;
    SaleStockoutAddBillPage: BillRouteParams;
    SaleStockReturnAddBillPage: BillRouteParams;
    PurchaseApplyAddBillPage: BillRouteParams;
    PurchaseOrderAddBillPage: BillRouteParams;
    PurchaseStockInAddBillPage: BillRouteParams;
    PurchaseStockReturnAddBillPage: BillRouteParams;
    GoodsAllotAddBillPage: BillRouteParams;
    InventoryCheckAddBillPage: BillRouteParams;
  }

  /**
   * The bill pages close with "refresh-list" after a save or an audit, so the list below reloads;
   * with nothing on back.
   */
  interface RoutePops {
    PurchaseApplyAddBillPage: typeof PopResult.refreshList;
    PurchaseOrderAddBillPage: typeof PopResult.refreshList;
    PurchaseStockInAddBillPage: typeof PopResult.refreshList;
    PurchaseStockReturnAddBillPage: typeof PopResult.refreshList;
    GoodsAllotAddBillPage: typeof PopResult.refreshList;
    InventoryCheckAddBillPage: typeof PopResult.refreshList;
  }
}

/** The route arguments of a bill-entry page, as read. */
export interface BillRouteArgs {
  editType: BillEditType | undefined;
  billId: string | undefined;
  step: string | undefined;
}

function isBillEditType(value: unknown): value is BillEditType {
  return typeof value === "string" && Object.hasOwn(MODE_TEXT, value);
}

/** Reads "editType", "billId" and "step" from a route-arguments map; anything else is absent. */
export function readBillRouteArgs(args: unknown): BillRouteArgs {
  const map = (typeof args === "object" && args !== null ? args : {}) as Record<string, unknown>;
  return {
    editType: isBillEditType(map.editType) ? map.editType : undefined,
    billId: typeof map.billId === "string" ? map.billId : undefined,
    step: typeof map.step === "string" ? map.step : undefined,
  };
}

/** "销售报价(制单)": the bill kind and, in parentheses, the mode; "销售报价()" without a mode. */
export function billPageTitle(kind: string, editType: BillEditType | undefined): string {
  return `${kind}(${editType === undefined ? "" : MODE_TEXT[editType]})`;
}
