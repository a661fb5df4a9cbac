/** The ten bill kinds of the ERP entry pages; members are compared by identity only. */
export enum ErpGoodsBillType {
  /** Sales quotation. */
  sale_quote = "sale_quote",
  /** Sales order. */
  sale_order = "sale_order",
  /** Sales stock-out. */
  sale_stockout = "sale_stockout",
  /** Sales return. */
  sale_stockreturn = "sale_stockreturn",
  /** Purchase apply (request to buy). */
  purchase_apply = "purchase_apply",
  /** Purchase order. */
  purchase_order = "purchase_order",
  /** Purchase stock-in. */
  purchase_stockin = "purchase_stockin",
  /** Purchase return. */
  purchase_stockreturn = "purchase_stockreturn",
  /** Goods transfer between positions. */
  goods_allot = "goods_allot",
  /** Stock count. */
  inventory_check = "inventory_check",
}

/** The seven kinds with prices, line amounts and bill totals. */
export const PRICED_BILL_TYPES: ReadonlySet<ErpGoodsBillType> = new Set([
  ErpGoodsBillType.sale_quote,
  ErpGoodsBillType.sale_order,
  ErpGoodsBillType.sale_stockout,
  ErpGoodsBillType.sale_stockreturn,
  ErpGoodsBillType.purchase_order,
  ErpGoodsBillType.purchase_stockin,
  ErpGoodsBillType.purchase_stockreturn,
]);

/** Whether bills of `type` carry prices, line amounts and bill totals. */
export function isPricedBillType(type: ErpGoodsBillType | undefined): boolean {
  return type !== undefined && PRICED_BILL_TYPES.has(type);
}
