/*
 * Builds the detail reply of a stock bill from its stored record. The exported function picks the
 * builder by the bill's kind, and each builder makes the lines first and then the head that
 * carries them. Values are merged by object spread, where a later key wins, and go through `shape`
 * with the field list of that head or line. Nothing is written back to the bill, so the totals are
 * worked out anew on each call.
 */
import { billStamp, ERP_ENTITY, ERP_GOODS, shape, sumOf, type Fields } from "../../lib/erp_records";
import type { StockBill } from "./schema";

type Values = Record<string, unknown>;

// The fields of each reply record of a stock bill, in the order the client reads them.

const ALLOT_HEAD: Fields = [
  ...ERP_ENTITY,
  ["note", "t"],
  ["departName", "t"],
  ["billNo", "t"],
  ["billDate", "t"],
  ["billStatus", "t"],
  ["type", "t"],
  ["warehouseOutId", "t"],
  ["warehouseOutName", "t"],
  ["warehouseInId", "t"],
  ["warehouseInName", "t"],
  ["operatorId", "t"],
  ["operatorName", "t"],
  ["operatorCode", "t"],
  ["allocationQty", "d"],
  ["taxBillAmount", "d"],
  ["items", "l"],
  ["warehouseOutArr", "l"],
  ["warehouseInArr", "l"],
];

const ALLOT_ITEM: Fields = [
  ...ERP_ENTITY,
  ["note", "t"],
  ["masterId", "t"],
  ["positionOutId", "t"],
  ["positionOutName", "t"],
  ["positionInId", "t"],
  ["positionInName", "t"],
  ...ERP_GOODS,
  ["unit", "t"],
  ["qty", "d"],
  ["taxPrice", "d"],
  ["taxAmount", "d"],
  ["costPrice", "d"],
  ["costAmount", "d"],
  ["differencePrice", "d"],
  ["positionOutArr", "l"],
  ["positionInArr", "l"],
];

const CHECK_HEAD: Fields = [
  ...ERP_ENTITY,
  ["departName", "t"],
  ["billNo", "t"],
  ["billDate", "t"],
  ["billStatus", "t"],
  ["warehouseId", "t"],
  ["warehouseName", "t"],
  ["operatorId", "t"],
  ["operatorName", "t"],
  ["operatorCode", "t"],
  ["items", "l"],
  ["warehouseArr", "l"],
];

const CHECK_ITEM: Fields = [
  ...ERP_ENTITY,
  ["masterId", "t"],
  ["positionId", "t"],
  ["positionName", "t"],
  ...ERP_GOODS,
  ["seriesName", "t"],
  ["unit", "t"],
  ["qty", "d"],
  ["takingQty", "d"],
  ["processQty", "d"],
];

/** A warehouse as a bill's warehouse list names it; none when the bill names no warehouse. */
const warehouseArr = (id: unknown, name: unknown) =>
  id === undefined ? [] : [{ warehouseId: id, warehouseName: name ?? null }];
/**
 * An undefined id gives an empty list, while an id without a name still gives one entry, whose
 * name is null.
 */
const positionArr = (id: unknown, name: unknown) => (id === undefined ? [] : [{ name: name ?? null, id }]);

/** "getBill" of a transfer: its head with the totals of its lines, and each line with its positions. */
function allotDetail(bill: StockBill): Values {
  const h = bill.header;
  // The line is spread after the stamp and `masterId`, so a key the line holds itself, such as its
  // own id, wins over the bill's. The position lists come last and are built from the line's ids
  // and names.
  const items = bill.items.map((item) =>
    shape(ALLOT_ITEM, {
      ...billStamp(bill),
      masterId: bill.id,
      ...item,
      positionOutArr: positionArr(item.positionOutId, item.positionOutName),
      positionInArr: positionArr(item.positionInId, item.positionInName),
    }),
  );
  // The bill's own id, number, date and status follow the header's spread, so a header key of the
  // same name cannot replace them.
  return shape(ALLOT_HEAD, {
    ...billStamp(bill),
    ...h,
    id: bill.id,
    billNo: bill.billNo,
    billDate: bill.billDate,
    billStatus: bill.billStatus,
    allocationQty: sumOf(bill.items, "qty"),
    taxBillAmount: sumOf(bill.items, "taxAmount"),
    items,
    warehouseOutArr: warehouseArr(h.warehouseOutId, h.warehouseOutName),
    warehouseInArr: warehouseArr(h.warehouseInId, h.warehouseInName),
  });
}

/** "getBill" of a stock count: its head and its counted lines. */
function checkDetail(bill: StockBill): Values {
  const h = bill.header;
  // A count's line is stored with its quantities, so nothing is summed or derived here.
  const items = bill.items.map((item) =>
    shape(CHECK_ITEM, { ...billStamp(bill), masterId: bill.id, ...item }),
  );
  return shape(CHECK_HEAD, {
    ...billStamp(bill),
    ...h,
    id: bill.id,
    billNo: bill.billNo,
    billDate: bill.billDate,
    billStatus: bill.billStatus,
    items,
    warehouseArr: warehouseArr(h.warehouseId, h.warehouseName),
  });
}

export function stockBillDetail(bill: StockBill): Values {
  // The schema knows two kinds, so whatever is not "allot" is a count; a third kind would need its
  // own branch here.
  return bill.kind === "allot" ? allotDetail(bill) : checkDetail(bill);
}
