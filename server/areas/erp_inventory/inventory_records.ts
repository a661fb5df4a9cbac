import { LosslessNumber } from "lossless-json";
import { decimalOf, ZERO } from "../../lib/erp_records";
import type { StockBill } from "./schema";

type Values = Record<string, unknown>;

/** The eleven columns every stored record of the ERP starts with. */
const ENTITY = [
  "id",
  "revision",
  "crtUserId",
  "crtUserName",
  "crtTime",
  "updUserId",
  "updUserName",
  "updTime",
  "departId",
  "tenantId",
  "deleted",
] as const;

const GOODS = ["skuNo", "skuName", "specifications", "itemNo", "brandName"] as const;

const ALLOT_HEAD = [
  ...ENTITY,
  "note",
  "departName",
  "billNo",
  "billDate",
  "billStatus",
  "type",
  "warehouseOutId",
  "warehouseOutName",
  "warehouseInId",
  "warehouseInName",
  "operatorId",
  "operatorName",
  "operatorCode",
  "allocationQty",
  "taxBillAmount",
  "items",
  "warehouseOutArr",
  "warehouseInArr",
] as const;

const ALLOT_ITEM = [
  ...ENTITY,
  "note",
  "masterId",
  "positionOutId",
  "positionOutName",
  "positionInId",
  "positionInName",
  ...GOODS,
  "unit",
  "qty",
  "taxPrice",
  "taxAmount",
  "costPrice",
  "costAmount",
  "differencePrice",
  "positionOutArr",
  "positionInArr",
] as const;

const CHECK_HEAD = [
  ...ENTITY,
  "departName",
  "billNo",
  "billDate",
  "billStatus",
  "warehouseId",
  "warehouseName",
  "operatorId",
  "operatorName",
  "operatorCode",
  "items",
  "warehouseArr",
] as const;

const CHECK_ITEM = [
  ...ENTITY,
  "masterId",
  "positionId",
  "positionName",
  ...GOODS,
  "seriesName",
  "unit",
  "qty",
  "takingQty",
  "processQty",
] as const;

/** The record of `keys` from `source`, in that order; what the source lacks is null. */
const recordOf = (keys: readonly string[], source: Values): Values =>
  Object.fromEntries(keys.map((key) => [key, source[key] ?? null]));

/** What every record of a bill shares: its bookkeeping columns, made and last changed by its maker. */
function entityOf(bill: StockBill): Values {
  const h = bill.header;
  return {
    revision: 1,
    crtUserId: h.crtUserId,
    crtUserName: h.crtUserName,
    crtTime: bill.crtTime,
    updUserId: h.crtUserId,
    updUserName: h.crtUserName,
    updTime: bill.crtTime,
    departId: "",
    tenantId: bill.tenantId,
    deleted: 0,
  };
}

/** A warehouse as a bill's warehouse list names it; none when the bill names no warehouse. */
const warehouseArr = (id: unknown, name: unknown) =>
  id === undefined ? [] : [{ warehouseId: id, warehouseName: name ?? null }];
const positionArr = (id: unknown, name: unknown) => (id === undefined ? [] : [{ name: name ?? null, id }]);

/** The exact sum of the lines' `key`, as a JSON number of every digit; what is no number counts 0. */
const sum = (items: readonly Values[], key: string) =>
  new LosslessNumber(items.reduce((total, item) => total.plus(decimalOf(item[key]) ?? 0), ZERO).toFixed());

/** "getBill" of a transfer: its head with the totals of its lines, and each line with its positions. */
function allotDetail(bill: StockBill): Values {
  const h = bill.header;
  const items = bill.items.map((item) =>
    recordOf(ALLOT_ITEM, {
      ...entityOf(bill),
      masterId: bill.id,
      ...item,
      positionOutArr: positionArr(item.positionOutId, item.positionOutName),
      positionInArr: positionArr(item.positionInId, item.positionInName),
    }),
  );
  return recordOf(ALLOT_HEAD, {
    ...entityOf(bill),
    ...h,
    id: bill.id,
    billNo: bill.billNo,
    billDate: bill.billDate,
    billStatus: bill.billStatus,
    allocationQty: sum(bill.items, "qty"),
    taxBillAmount: sum(bill.items, "taxAmount"),
    items,
    warehouseOutArr: warehouseArr(h.warehouseOutId, h.warehouseOutName),
    warehouseInArr: warehouseArr(h.warehouseInId, h.warehouseInName),
  });
}

/** "getBill" of a stock count: its head and its counted lines. */
function checkDetail(bill: StockBill): Values {
  const h = bill.header;
  const items = bill.items.map((item) =>
    recordOf(CHECK_ITEM, { ...entityOf(bill), masterId: bill.id, ...item }),
  );
  return recordOf(CHECK_HEAD, {
    ...entityOf(bill),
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
  return bill.kind === "allot" ? allotDetail(bill) : checkDetail(bill);
}
