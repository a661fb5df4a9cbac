import Type, { type Static } from "typebox";
import { FixtureFile, Id, Strict } from "../../lib/area";
import { ErpBillFixture, ErpBillRecord } from "../../lib/erp_bills";

const S = Type.String();
const I = Type.Integer();

/** The four sales bill kinds of the demo ERP. */
export const SaleKind = Type.Union([
  Type.Literal("quote"),
  Type.Literal("order"),
  Type.Literal("stockOut"),
  Type.Literal("return"),
]);
export type SaleKind = Static<typeof SaleKind>;

/**
 * A sales bill as the fixture gives it (the store's bill record). Line amounts are worked out
 * from "qty", "price" and "taxRate" when the bill is seeded.
 */
export const SaleBillFixture = ErpBillFixture(SaleKind);

/** A stored sales bill: the fixture's fields with its account set and the audit remark. */
export const SaleBill = ErpBillRecord(SaleKind);
export type SaleBill = Static<typeof SaleBill>;

/** A purchase-order/sales-order middle row of a futures stock-out; one id has 19 digits. */
export const MiddleRow = Strict({
  id: Id,
  purchaseOrderBillNo: S,
  salesOrderBillNo: S,
  skuNo: S,
  skuName: S,
  brandName: S,
  itemNo: S,
  specifications: S,
  unit: S,
  qty: I,
  price: S,
  taxRate: I,
  stockInPurchaseQty: I,
  stockOutQty: I,
  customerId: S,
  customerCode: S,
  customerName: S,
  salerId: S,
  salerCode: S,
  salerName: S,
});

export const OrderType = Strict({ code: S, name: S, sort: S, status: I, id: S });
/** A settlement means: shown by "label", stored by a sales order as its "accountMethod". */
export const PaymentMeans = Strict({ id: S, code: S, label: S, value: I, sort: S, status: I });
export const Carrier = Strict({ warehouseId: S, expressId: S, expressName: S });

export const ErpSaleFixtures = {
  erp_sales: FixtureFile({
    bills: Type.Array(SaleBillFixture),
    middleRows: Type.Array(MiddleRow),
    orderTypes: Type.Array(OrderType),
    carriers: Type.Array(Carrier),
  }),
  /** More stock-outs, spot and futures. */
  erp_stock_bills: FixtureFile({ bills: Type.Array(SaleBillFixture) }),
  // The sales orders, the quotations that link into them and the settlement means of the order pages.
  erp_sale_orders: FixtureFile({
    bills: Type.Array(SaleBillFixture),
    paymentsMeans: Type.Array(PaymentMeans),
  }),
};

/** The sales bills of every account set (the fixtures' are the first's), and what they draw on. */
export const ErpSaleSlice = Strict({
  bills: Type.Array(SaleBill),
  middleRows: Type.Array(MiddleRow),
  orderTypes: Type.Array(OrderType),
  carriers: Type.Array(Carrier),
  paymentsMeans: Type.Array(PaymentMeans),
  /** The last number given to a new bill, per kind and day ("XSBJ20240501" → 3). */
  sequences: Type.Record(S, I),
});
export type ErpSaleSlice = Static<typeof ErpSaleSlice>;
