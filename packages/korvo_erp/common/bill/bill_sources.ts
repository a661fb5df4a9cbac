import type { Whole } from "@tessel_basis/utils/json_reader";
import type { BasisParams } from "@tessel_basis/net/api";
import type { JsonRecord } from "@tessel_basis/utils/json_reader";
import { DaoErpBill } from "@korvo_erp/common/dao/dao_erp_bill";
import { erpRead } from "@korvo_erp/common/dao/dao_erp_table";
import {
  ModeErpRelevancePurchaseOrderSalesOrderMiddleBill,
  type ModeErpRelevancePurchaseOrderSalesOrderMiddleBillDataRecords,
} from "@korvo_erp/common/mode/mode_erp_business/relevance/mode_erp_relevance_purchase_order_sales_order_middle_bill";

/** A source line as the picker holds it: the record of its kind with the picker's own choice flag. */
export interface BillSourceRecord {
  selected: boolean;
}

/** What the opener of the source picker gives besides the kind of the bill being made. */
export interface BillSourceOpener {
  /** The customer of the sales order being made; sent only when not empty. */
  customerId?: string;
  /** The demand warehouse of the purchase request being made; sent only when not empty. */
  warehouseId?: string;
  /** "MultiSelect": the text "1" ticks several lines; "isSpotGoods" (a stock-out): true spot, false futures. */
  config: Readonly<Record<string, unknown>>;
}

/** A reply of source lines as the picker reads it: "data" with "total" and "records". */
export interface BillSourceReply<R> {
  data?: { total?: Whole; records?: readonly R[] };
}

/** The query keys of a source kind, in order; an empty value is not sent. */
export type BillSourceKeys = ReadonlyArray<readonly [string, string | undefined]>;

/**
 * One kind of source lines: what it adds to the query, the request of one page, how its rows
 * read and which lines belong to one source bill. Its members are methods, so a kind of any
 * record type stands where the table names a kind of source records.
 */
export interface BillSourceKind<R extends BillSourceRecord = BillSourceRecord> {
  /** The kind's own query keys, after "page", "limit" and "billNo". */
  keys(opener: BillSourceOpener): BillSourceKeys;
  read(query: BasisParams): Promise<BillSourceReply<R> | undefined>;
  /** The row's two texts, shown as "first(second)". */
  texts(record: R): readonly [string | undefined, string | undefined];
  /** Lines of one source bill share this key. */
  sameBillKey(record: R): string | undefined;
}

/** Only the lines of approved bills ("selectType" "1"). */
export const APPROVED_LINES_KEYS = (): BillSourceKeys => [["selectType", "1"]];

/** A source line that names its bill by number. */
interface NumberedLine extends BillSourceRecord {
  billNo?: string;
}

/**
 * The lines of a kind's bills as the source of a later bill: "selectPageByItem" on the kind's
 * segment, the lines of one bill by its number, of approved bills unless `keys` says otherwise.
 */
export function billLinesSource<R extends NumberedLine>(
  kind: { segment: string; linesModel: (json: JsonRecord) => BillSourceReply<R> },
  texts: (record: R) => readonly [string | undefined, string | undefined],
  keys: (opener: BillSourceOpener) => BillSourceKeys = APPROVED_LINES_KEYS,
): BillSourceKind<R> {
  return { keys, read: DaoErpBill.selectPageByItem(kind), texts, sameBillKey: (record) => record.billNo };
}

type MiddleRow = ModeErpRelevancePurchaseOrderSalesOrderMiddleBillDataRecords;

/**
 * The middle rows between purchase orders and sales orders, the source of a futures stock-out.
 * They carry no bill number of their own: they group by their sales order's.
 */
export const MIDDLE_ROWS = {
  keys: APPROVED_LINES_KEYS,
  read: erpRead(
    "manager/purchase-order-sales-order-middle/selectByPage",
    ModeErpRelevancePurchaseOrderSalesOrderMiddleBill.fromJson,
  ),
  texts: (record: MiddleRow) => [record.salesOrderBillNo, record.customerName] as const,
  sameBillKey: (record: MiddleRow) => record.salesOrderBillNo,
} satisfies BillSourceKind<MiddleRow>;
