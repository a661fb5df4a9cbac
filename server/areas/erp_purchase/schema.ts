import Type, { type Static } from "typebox";
import { FixtureFile, Strict } from "../../lib/area";
import { ErpBillFixture, ErpBillRecord } from "../../lib/erp_bills";

const S = Type.String();
const I = Type.Integer();
/** A text the client may leave unset (null) or never send. */
const Text = Type.Optional(Type.Union([S, Type.Null()]));

/** The four purchase bill kinds of the demo ERP. */
export const PurchaseKind = Type.Union([
  Type.Literal("apply"),
  Type.Literal("order"),
  Type.Literal("stockIn"),
  Type.Literal("return"),
]);
export type PurchaseKind = Static<typeof PurchaseKind>;

/**
 * A purchase bill as the fixture gives it (the store's bill record). Line amounts are worked out
 * from "qty", "price" and "taxRate" when the bill is seeded; a request's lines count "applyQty".
 */
export const PurchaseBillFixture = ErpBillFixture(PurchaseKind);

/** A stored purchase bill: the fixture's fields with its account set and the audit remark. */
export const PurchaseBill = ErpBillRecord(PurchaseKind);
export type PurchaseBill = Static<typeof PurchaseBill>;

/**
 * What the purchase side knows of a sales-order line that the sales bills do not carry: the
 * stock on hand for it, and what purchase requests covered before the demo began.
 */
export const SalesLineStock = Strict({ id: S, stockQty: I, applyQty: Type.Optional(I) });
export type SalesLineStock = Static<typeof SalesLineStock>;

/** A contact of a supplier. */
export const SupplierContact = Strict({
  id: S,
  linkMan: Text,
  linkPosition: Text,
  linkPhone: Text,
  linkEmail: Text,
  linkIsMain: Type.Boolean(),
});
export type SupplierContact = Static<typeof SupplierContact>;

/** A supplier category. */
export const SupplierType = Strict({ id: S, code: S, name: S, sort: S, status: I });
export type SupplierType = Static<typeof SupplierType>;

/**
 * A supplier: its master data as the supplier page saves it, its person in charge (an ERP
 * member) and its contacts, the main one first. "regionCodes" is kept as the last save sent it.
 */
export const SupplierFixture = Strict({
  id: S,
  supplierCode: S,
  supplierName: S,
  abbrName: Text,
  managerId: Text,
  managerCode: Text,
  managerName: Text,
  departName: Text,
  supplierType: Text,
  supplierAttribute: Text,
  supplierIndustry: Text,
  province: Text,
  city: Text,
  county: Text,
  regionCodes: Type.Optional(Type.Union([Type.Array(Type.Record(S, S)), Type.Null()])),
  address: Text,
  website: Text,
  fax: Text,
  note: Text,
  taxpayerNumber: Text,
  bankName: Text,
  bankAccount: Text,
  paymentsMeans: Text,
  collectionTerms: Text,
  status: S,
  /** Who made it, by sign-in name. */
  crtUser: S,
  crtTime: S,
  contacts: Type.Array(SupplierContact),
});

/** A stored supplier: the fixture's fields, any list as "regionCodes", and its account set. */
export const Supplier = Strict({
  ...SupplierFixture.properties,
  regionCodes: Type.Optional(Type.Unknown()),
  tenantId: S,
});
export type Supplier = Static<typeof Supplier>;

export const ErpPurchaseFixtures = {
  erp_purchase_bills: FixtureFile({ bills: Type.Array(PurchaseBillFixture) }),
  /** The stock and earlier requests of the approved sales orders' lines. */
  erp_purchase_stock: FixtureFile({ salesLines: Type.Array(SalesLineStock) }),
  erp_suppliers: FixtureFile({ types: Type.Array(SupplierType), suppliers: Type.Array(SupplierFixture) }),
};

/** The purchase bills and suppliers of every account set (the fixtures' are the first's). */
export const ErpPurchaseSlice = Strict({
  bills: Type.Array(PurchaseBill),
  /** The last number given to a new bill, per kind and day ("CGDD20240501" → 3). */
  sequences: Type.Record(S, I),
  salesLines: Type.Array(SalesLineStock),
  supplierTypes: Type.Array(Strict({ ...SupplierType.properties, tenantId: S })),
  suppliers: Type.Array(Supplier),
});
export type ErpPurchaseSlice = Static<typeof ErpPurchaseSlice>;
