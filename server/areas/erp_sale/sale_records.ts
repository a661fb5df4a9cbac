import { billStamp, customerArr, lineWithAmounts, salesmanArr, shape } from "../../lib/erp_records";
import * as F from "./sale_fields";
import type { Fields } from "../../lib/erp_records";
import type { SaleBill, SaleKind } from "./schema";

type Values = Record<string, unknown>;

/** Everything a reply may take from a bill: its header, identity, entries and bookkeeping. */
function sourceOf(bill: SaleBill): Values {
  const h = bill.header;
  return {
    ...billStamp(bill),
    ...h,
    id: bill.id,
    billNo: bill.billNo,
    billDate: bill.billDate,
    billStatus: bill.billStatus,
    crtTime: bill.crtTime,
    tenantId: bill.tenantId,
    // A header may name its salesmen itself (null: none); else its one salesman is the list.
    salerArr: "salerArr" in h ? h.salerArr : salesmanArr(h),
    customerArr: customerArr(h),
    warehouseArr:
      h.warehouseId === undefined ? [] : [{ warehouseId: h.warehouseId, warehouseName: h.warehouseName }],
  };
}

const ROW: Record<SaleKind, Fields> = {
  quote: F.QUOTE_ROW,
  order: F.ORDER_ROW,
  stockOut: F.STOCK_OUT_ROW,
  return: F.STOCK_OUT_ROW,
};
const DETAIL: Record<SaleKind, [Fields, Fields]> = {
  quote: [F.QUOTE_DETAIL, F.QUOTE_ITEM],
  order: [F.ORDER_DETAIL, F.ORDER_ITEM],
  stockOut: [F.STOCK_OUT_DETAIL, F.STOCK_OUT_ITEM],
  return: [F.RETURN_DETAIL, F.RETURN_ITEM],
};

export function listRow(bill: SaleBill): Values {
  return shape(ROW[bill.kind], sourceOf(bill));
}

function itemSource(bill: SaleBill, item: Values): Values {
  return {
    revision: 1,
    deleted: 0,
    tenantId: bill.tenantId,
    masterId: bill.id,
    billNo: bill.billNo,
    ...item,
  };
}

export function detail(bill: SaleBill): Values {
  const [header, line] = DETAIL[bill.kind];
  const items = bill.items.map((item) => shape(line, itemSource(bill, item)));
  return shape(header, { ...sourceOf(bill), items });
}

const LINE: Partial<Record<SaleKind, [Fields, Fields]>> = {
  quote: [F.QUOTE_LINE, F.QUOTE_LINE_MAIN],
  order: [F.ORDER_LINE, F.ORDER_LINE_MAIN],
  stockOut: [F.STOCK_OUT_LINE, F.STOCK_OUT_LINE_MAIN],
};

/** The lines of a bill as the source of a new bill, each with its bill's header as "mainDTO". */
export function sourceLines(bill: SaleBill): Values[] {
  const fields = LINE[bill.kind];
  if (!fields) return [];
  const [line, main] = fields;
  const mainDTO = shape(main, sourceOf(bill));
  return bill.items.map((item) => shape(line, { ...itemSource(bill, item), mainDTO }));
}

export const middleRow = (row: Values): Values => shape(F.MIDDLE_ROW, lineWithAmounts(row));
export const defaultWarehouse = (warehouse: Values): Values => shape(F.DEFAULT_WAREHOUSE, warehouse);
