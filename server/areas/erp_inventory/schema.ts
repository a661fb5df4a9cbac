import Type, { type Static } from "typebox";
import { FixtureFile, Strict } from "../../lib/area";
import { ErpBillFixture, ErpBillRecord } from "../../lib/erp_bills";

const S = Type.String();
const I = Type.Integer();

/** The two stock bill kinds of the demo ERP: goods transfers and stock counts. */
export const StockBillKind = Type.Union([Type.Literal("allot"), Type.Literal("check")]);
export type StockBillKind = Static<typeof StockBillKind>;

/** A stored transfer or stock count: the store's bill record with its account set and audit remark. */
export const StockBill = ErpBillRecord(StockBillKind);
export type StockBill = Static<typeof StockBill>;

export const ErpInventoryFixtures = {
  erp_stock_bills: FixtureFile({ bills: Type.Array(ErpBillFixture(StockBillKind)) }),
};

/** The transfers and stock counts of every account set (the fixtures' are the first's). */
export const ErpInventorySlice = Strict({
  bills: Type.Array(StockBill),
  /** The last number given to a new bill, per prefix and day ("SPDB20240501" → 3). */
  sequences: Type.Record(S, I),
});
export type ErpInventorySlice = Static<typeof ErpInventorySlice>;
