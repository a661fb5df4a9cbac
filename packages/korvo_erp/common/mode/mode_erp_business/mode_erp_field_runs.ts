import { decimal } from "@tessel_basis/utils/json_decimal";
import { int, text, type JsonReading } from "@tessel_basis/utils/json_record";

/**
 * The runs of fields that many ERP records share, each in the order of the JSON. A record's
 * declaration spreads the runs it has where they stand in its JSON
 * (`jsonRecord({ ...erpEntity, note: text, ...billHeadFields, … })`), and writes out a field
 * whose kind differs from the run's (a decimal the record holds as a text) instead of spreading.
 */

/**
 * How the purchase records read (bill lists, bill details, source lines, suppliers): a text
 * field takes a value of any kind, an object or a list as its JSON text.
 */
export const PURCHASE_READING: JsonReading = { anyValueAsText: true };

/** Who created a stored record of the ERP and who changed it last, and when ("yyyy-MM-dd HH:mm:ss"). */
export const erpStamps = {
  crtUserId: text,
  crtUserName: text,
  crtTime: text,
  updUserId: text,
  updUserName: text,
  updTime: text,
} as const;

/**
 * The columns a stored record of the ERP starts with: its id, revision, who created and last
 * changed it and when, its department and tenant, and the deletion mark.
 */
export const erpEntity = {
  id: text,
  revision: int,
  ...erpStamps,
  departId: text,
  tenantId: text,
  deleted: int,
} as const;

// ---- The choice lists a bill carries beside its header (`salerArr`, `customerArr`, `warehouseArr`, …) ----

/** An entry of a bill's list of persons: the salesman of a sales bill, the purchaser of a purchase bill. */
export const salerArrFields = {
  code: text,
  name: text,
  id: text,
} as const;

export const customerArrFields = {
  customerId: text,
  customerCode: text,
  customerName: text,
} as const;

/** An entry of a purchase order's supplier list: the supplier's id stands under "id". */
export const orderSupplierArrFields = {
  supplierName: text,
  id: text,
  supplierCode: text,
} as const;

/** An entry of the supplier list of a purchase stock-in or return, its id under "supplierId". */
export const supplierArrFields = {
  supplierName: text,
  supplierId: text,
  supplierCode: text,
} as const;

/** An entry of a bill's warehouse list, and the warehouse a bill names in its header. */
export const warehouseArrFields = {
  warehouseId: text,
  warehouseName: text,
} as const;

// ---- A bill's header ----

/** The bill's number, date and status code. */
export const billHeadFields = {
  billNo: text,
  billDate: text,
  billStatus: text,
} as const;

/** The same three with the status before the date, as the purchase lists and some purchase bills send them. */
export const billNoStatusDateFields = {
  billNo: text,
  billStatus: text,
  billDate: text,
} as const;

/** The salesman of a sales bill. */
export const salerFields = {
  salerId: text,
  salerName: text,
  salerCode: text,
} as const;

/** The customer of a sales bill. */
export const customerFields = {
  customerId: text,
  customerName: text,
  customerCode: text,
} as const;

/** The own company a sales order sells from. */
export const companyFields = {
  companyId: text,
  companyName: text,
} as const;

/** The purchaser in charge of a purchase bill. */
export const purchaserFields = {
  purchaserId: text,
  purchaserName: text,
  purchaserCode: text,
} as const;

/** The supplier of a purchase bill. */
export const supplierFields = {
  supplierId: text,
  supplierName: text,
  supplierCode: text,
} as const;

/** The bill's amount and its amount with tax, both exact decimals. */
export const billAmountFields = {
  billAmount: decimal,
  taxBillAmount: decimal,
} as const;

/**
 * The amounts of a purchase stock-in or return: the amount an exact decimal, the amount with tax
 * a whole number, as the server sends it for these two kinds.
 */
export const purchaseStockAmountFields = {
  billAmount: decimal,
  taxBillAmount: int,
} as const;

// ---- A goods line ----

/** The columns a stored goods line starts with: the record, its note, and its bill by id and number. */
export const goodsLineEntity = {
  ...erpEntity,
  note: text,
  masterId: text,
  billNo: text,
} as const;

/** The goods of a line: its code and name, size, item number and brand. */
export const goodsFields = {
  skuNo: text,
  skuName: text,
  specifications: text,
  itemNo: text,
  brandName: text,
} as const;

/** A line's price and amount before tax, its tax rate and its tax. */
export const linePriceFields = {
  price: decimal,
  amount: decimal,
  taxRate: int,
  tax: decimal,
} as const;

/** A line's price and amount before tax and with it, its tax rate and its tax. */
export const lineAmountFields = {
  ...linePriceFields,
  taxPrice: decimal,
  taxAmount: decimal,
} as const;

/** The head of a line of a stock bill (a stock-out, a return): its goods, unit, quantity and amounts. */
export const stockLineFields = {
  ...goodsLineEntity,
  billStatus: text,
  ...goodsFields,
  unit: text,
  qty: int,
  ...lineAmountFields,
} as const;
