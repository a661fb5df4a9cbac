import { BlocBasis } from "@tessel_basis/bloc/src/bloc_basis";
import type { ModeErpConsigneeListRecords } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_consignee_list";
import type { ModePayOrderBindBillInfo } from "@korvo_erp/common/mode/mode_erp_business/fund/mode_pay_order_bind_bill_info";
import type { ReceiptCustomerListMode } from "@korvo_erp/common/mode/mode_erp_business/fund/receipt_customer_list_mode";
import type { ModeSelectGoodsItem } from "@korvo_erp/common/bill/mode_select_goods_item";
import type { Observable } from "rxjs";

/** The message keys that more than one part of the entry forms uses. */
export const BlocErpAddBillKey = {
  stringKey: "value",
  menuListKey: "menu-list",
  isUpdateListCellKey: "product-is-update-select-goods-list-cell",
  selectGoodsListkey: "product-select-goods-list",
  consigneeListKey: "consignee-list",
  bindBillListKey: "bind-bill-list",
  receiptCustomerListKey: "receipt-customer-list",
} as const;

/** The keys an entry form's holders carry, with their values. */
export interface BlocErpAddBillKeys {
  /** The text a row shows; for a switch row the number 1 means on. */
  value: string | number | null;
  /** The new choices of a choice row; always sent together with "value". */
  "menu-list": string[] | null;
  /** True hides the row, false shows it. */
  isHide: boolean;
  /** The bill's goods lines, whenever they changed. */
  "product-select-goods-list": ModeSelectGoodsItem[];
  /** True when the bill has at least one goods line: the line views reload their fields. */
  "product-is-update-select-goods-list-cell": boolean;
  /** "caculateByQty" or "seeGoodsInfo", from a goods line to its line-amount view. */
  method: string;
  /** The consignee addresses of the customer form's address block, as last loaded. */
  "consignee-list": readonly ModeErpConsigneeListRecords[];
  /** The purchase orders bound to a payment, the rows the payment page saves. */
  "bind-bill-list": readonly ModePayOrderBindBillInfo[];
  /** The detail rows of the collection page, whenever they changed. */
  "receipt-customer-list": readonly ReceiptCustomerListMode[];
}

/** One message of an entry form's holder. */
export type BlocErpAddBillMap = Readonly<Partial<BlocErpAddBillKeys>>;

/**
 * The state holder of the ERP entry forms, their rows, goods blocks and line-amount views: every
 * map published is replayed to each new listener, then new ones follow; each reaches a listener
 * after `updateMap` has returned. After `close` (or `dispose`) maps are dropped silently.
 */
export class BlocErpAddBill extends BlocBasis<BlocErpAddBillKeys> {
  /** The maps, to listen to; it ends when the holder is closed. */
  get subject(): Observable<BlocErpAddBillMap> {
    return this.stream;
  }

  /** Closes the stream; a second call does nothing. */
  close(): void {
    this.dispose();
  }

  protected override _debugLog(): void {
    // The entry forms publish on many small holders; their traffic is not logged.
  }
}

/**
 * The entry forms' one publishing routine: without a choice list and a value, the bill's goods
 * lines and whether there are any (for the goods block); otherwise the row's new choices and
 * value, either of them null when the form has none.
 */
export function updateAddBillInfo(
  bloc: BlocErpAddBill,
  goodsList: ModeSelectGoodsItem[],
  menuList?: string[] | null,
  value?: string | number | null,
): void {
  if ((menuList === undefined || menuList === null) && (value === undefined || value === null)) {
    bloc.updateMap({
      [BlocErpAddBillKey.selectGoodsListkey]: goodsList,
      [BlocErpAddBillKey.isUpdateListCellKey]: goodsList.length > 0,
    });
    return;
  }
  bloc.updateMap({
    [BlocErpAddBillKey.menuListKey]: menuList ?? null,
    [BlocErpAddBillKey.stringKey]: value ?? null,
  });
}
