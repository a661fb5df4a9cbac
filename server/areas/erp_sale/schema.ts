import Type, { type Static } from "typebox";
import { FixtureFile, Id, Strict } from "../../lib/area";

const S = Type.String();
const I = Type.Integer();
const Values = Type.Record(S, Type.Unknown());

/** The four sales bill kinds of the demo ERP. */
export const SaleKind = Type.Union([
  Type.Literal("quote"),
  Type.Literal("order"),
  Type.Literal("stockOut"),
  Type.Literal("return"),
]);
export type SaleKind = Static<typeof SaleKind>;

/** The audit step a bill waits on, and the member (by sign-in name) who holds it. */
export const PendingStep = Strict({ step: S, holder: S });

/**
 * A sales bill as the fixture gives it: its identity and status, the creator by sign-in name,
 * the other header fields and the lines as the client sends and reads them. Line amounts are
 * worked out from "qty", "price" and "taxRate" when the bill is seeded.
 */
export const SaleBillFixture = Strict({
  kind: SaleKind,
  id: S,
  billNo: S,
  billDate: S,
  crtTime: S,
  billStatus: S,
  crtUser: S,
  pending: Type.Optional(PendingStep),
  header: Values,
  items: Type.Array(Values),
});

/** A stored bill: the fixture's fields with its account set and the audit comment. */
export const SaleBill = Strict({
  ...SaleBillFixture.properties,
  tenantId: S,
  comment: Type.Optional(S),
});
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
