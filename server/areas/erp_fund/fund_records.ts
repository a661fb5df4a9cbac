import { billStamp, recordStamp, shape, type ErpMaker } from "../../lib/erp_records";
import * as F from "./fund_fields";
import type { Payable, Receivable, FundBill } from "./schema";

type Values = Record<string, unknown>;

/** The bookkeeping every record of the area answers with: its revision, its tenant, its maker. */
const stamped = (source: Values & { tenantId: string }, maker: ErpMaker): Values => ({
  ...recordStamp(maker, source.crtTime, source.tenantId),
  ...source,
});

/** A bill's head: its bookkeeping, header, identity and status ("" is none). */
function headOf(bill: FundBill): Values {
  const h = bill.header;
  return {
    ...billStamp(bill),
    crtUserNo: bill.crtUser,
    ...h,
    id: bill.id,
    billNo: bill.billNo,
    billDate: bill.billDate,
    billStatus: bill.billStatus === "" ? null : bill.billStatus,
  };
}

function lineOf(bill: FundBill, line: Values): Values {
  return { ...headOf(bill), ...line, masterId: bill.id, billNo: bill.billNo };
}

/** The lines of a collection as its list gives them, each with its bill's head. */
export function collectionLines(bill: FundBill): Values[] {
  const mainDTO = shape(F.COLLECTION_MAIN, headOf(bill));
  return bill.items.map((line) => shape(F.COLLECTION_ROW, { ...lineOf(bill, line), mainDTO }));
}

export function collectionDetail(bill: FundBill): Values {
  const items = bill.items.map((line) => shape(F.COLLECTION_ITEM, lineOf(bill, line)));
  return shape(F.COLLECTION_DETAIL, { ...headOf(bill), items });
}

const suppliersOf = (bill: FundBill) => {
  const { supplierId, supplierName } = bill.header;
  return supplierId === undefined ? [] : [{ supplierName, id: supplierId }];
};

export function paymentRow(bill: FundBill): Values {
  return shape(F.PAYMENT_ROW, { ...headOf(bill), supplierArr: suppliersOf(bill) });
}

export function paymentDetail(bill: FundBill): Values {
  const items = bill.items.map((line) => shape(F.PAYMENT_ITEM, lineOf(bill, line)));
  return shape(F.PAYMENT_DETAIL, { ...headOf(bill), items, supplierArr: suppliersOf(bill) });
}

type Booked<T> = T & { tenantId: string };

export const receivableRecord = (r: Booked<Receivable>, maker: ErpMaker) =>
  shape(F.RECEIVABLE, stamped(r, maker));

export const payableRecord = (p: Booked<Payable>, maker: ErpMaker) =>
  // A payable sends its deletion mark as a text.
  shape(F.PAYABLE, { ...stamped(p, maker), deleted: "0" });
