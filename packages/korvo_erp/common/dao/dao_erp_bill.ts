import { BasisTransport } from "@tessel_basis/net/api_transport";
import type { BasisParams } from "@tessel_basis/net/api";
import { ReadsAhead } from "@tessel_basis/net/reads_ahead";
import type { JsonRecord } from "@tessel_basis/utils/json_reader";
import { ERP_LAYER_READ, type DaoErpOptions } from "@korvo_erp/common/dao/dao_erp_base";
import { erpRead, erpWrite, type ErpRead, type ErpWrite } from "@korvo_erp/common/dao/dao_erp_table";

/**
 * What the bill requests read of a bill kind's row (`common/bill/bill_kinds.ts`): its segment
 * under "manager/", the models of a list page and of one bill, and, for a kind whose lines a
 * later bill copies, the model of a page of those lines.
 */
export interface ErpBillSegment<L = unknown, D = unknown> {
  segment: string;
  listModel: (json: JsonRecord) => L;
  detailModel: (json: JsonRecord) => D;
  linesModel?: (json: JsonRecord) => unknown;
}

/** The request of one bill by its id. */
export type ErpGetBill<D> = (id: string) => Promise<D | undefined>;

type LinesModelOf<K> = K extends { linesModel: (json: JsonRecord) => infer I } ? I : never;

/**
 * A kind's bill operations under a layer's names: `listName` for its list, and the prefix before
 * "GetBill", "TempAddBill", "AddBill", "AuditBill" and, where the kind's lines are offered,
 * "SelectPageByItem".
 */
export type ErpBillOperations<P extends string, N extends string, K extends ErpBillSegment> = Record<
  N,
  ErpRead<ReturnType<K["listModel"]>>
> &
  Record<`${P}GetBill`, ErpGetBill<ReturnType<K["detailModel"]>>> &
  Record<`${P}${"TempAddBill" | "AddBill" | "AuditBill"}`, ErpWrite> &
  ([LinesModelOf<K>] extends [never] ? unknown : Record<`${P}SelectPageByItem`, ErpRead<LinesModelOf<K>>>);

/** The bill and list reads started ahead of their pages, by path and id or parameters. */
const readsAhead = new ReadsAhead();

/** A list page's read by its path and parameters, whatever their order. */
const pageKey = (path: string, params: BasisParams) =>
  `${path}?${JSON.stringify(Object.entries(params).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))}`;

/**
 * The one ERP bill base: the operations every bill kind offers on its segment, each made from the
 * kind's row. A read sends nothing of the layer's own and shows only what the HTTP manager shows;
 * a write runs under the loading overlay and yields the server's message, "操作成功" when the
 * reply has no text "msg" (`DaoErpBase.writeMsg`). A bill layer (`DaoErpSale`, the purchase,
 * inventory and fund layers) is the table of its kinds: one `operationsOf` a kind.
 */
export class DaoErpBill {
  /** The path of an operation on a kind's segment: "manager/<segment>/<operation>". */
  static pathOf(kind: Pick<ErpBillSegment, "segment">, operation: string): string {
    return `manager/${kind.segment}/${operation}`;
  }

  /**
   * GET ".../selectPage": one page of the kind's bills, with the caller's filters and paging.
   * `options` replace the layer's read options (the reads' loading overlay, `isAnimation`); so
   * for the other reads below.
   */
  static selectPage<L>(
    kind: Pick<ErpBillSegment<L>, "segment" | "listModel">,
    options: DaoErpOptions = ERP_LAYER_READ,
  ): ErpRead<L> {
    const path = DaoErpBill.pathOf(kind, "selectPage");
    const read = erpRead(path, kind.listModel, options);
    // With the layer's read options, a page started ahead (`selectPageAhead`) with the same
    // parameters and not taken yet is taken instead of a new read.
    if (options !== ERP_LAYER_READ) return read;
    return (params) => readsAhead.take(pageKey(path, params), () => read(params));
  }

  /**
   * Starts the read of one page of the kind's bills for the list page about to ask for it with
   * these parameters (a module's tap, whose page opens after the tap's delay): that page's
   * `selectPage` with the same parameters takes it. One not taken within `READ_AHEAD_MS` is forgotten.
   */
  static selectPageAhead(kind: Pick<ErpBillSegment, "segment" | "listModel">, params: BasisParams): void {
    const path = DaoErpBill.pathOf(kind, "selectPage");
    readsAhead.start(pageKey(path, params), () => erpRead(path, kind.listModel, ERP_LAYER_READ)(params));
  }

  /**
   * GET ".../getBill" with "id": one bill with its lines. With the layer's read options, a read of
   * the bill started ahead (`readAhead`) and not taken yet is taken instead of a new one.
   */
  static getBill<D>(
    kind: Pick<ErpBillSegment<unknown, D>, "segment" | "detailModel">,
    options: DaoErpOptions = ERP_LAYER_READ,
  ): ErpGetBill<D> {
    const path = DaoErpBill.pathOf(kind, "getBill");
    const read = erpRead(path, kind.detailModel, options);
    return (id) =>
      options === ERP_LAYER_READ ? readsAhead.take(`${path}?${id}`, () => read({ id })) : read({ id });
  }

  /**
   * Starts the read of one bill for the page about to show it (a list row's tap, whose page opens
   * after the tap's delay): that page's `getBill` of the bill takes it. One not taken within
   * `READ_AHEAD_MS` is forgotten. Settles once the read has gone out (or has ended without).
   */
  static readAhead(kind: Pick<ErpBillSegment, "segment" | "detailModel">, id: string): Promise<unknown> {
    const path = DaoErpBill.pathOf(kind, "getBill");
    const out = BasisTransport.nextSent();
    let read: Promise<unknown> = Promise.resolve();
    const started = readsAhead.start(`${path}?${id}`, () => {
      read = erpRead(path, kind.detailModel, ERP_LAYER_READ)({ id });
      return read;
    });
    return started ? Promise.race([out, read]) : Promise.resolve();
  }

  /**
   * POST ".../tempAddBill": keeps a bill unfinished (status "1"). `options` overlay the writes'
   * own, as the loading overlay that `isAnimation: false` turns off; so for the two below.
   */
  static tempAddBill(kind: Pick<ErpBillSegment, "segment">, options: DaoErpOptions = {}): ErpWrite {
    return erpWrite(DaoErpBill.pathOf(kind, "tempAddBill"), options);
  }

  /** POST ".../addBill": saves a bill into its approval flow. */
  static addBill(kind: Pick<ErpBillSegment, "segment">, options: DaoErpOptions = {}): ErpWrite {
    return erpWrite(DaoErpBill.pathOf(kind, "addBill"), options);
  }

  /** POST ".../auditBill": the approver's opinion on the bill's pending step. */
  static auditBill(kind: Pick<ErpBillSegment, "segment">, options: DaoErpOptions = {}): ErpWrite {
    return erpWrite(DaoErpBill.pathOf(kind, "auditBill"), options);
  }

  /** GET ".../selectPageByItem": one page of the lines of the kind's bills that a later bill may copy. */
  static selectPageByItem<I>(
    kind: { segment: string; linesModel: (json: JsonRecord) => I },
    options: DaoErpOptions = ERP_LAYER_READ,
  ): ErpRead<I> {
    return erpRead(DaoErpBill.pathOf(kind, "selectPageByItem"), kind.linesModel, options);
  }

  /** The operations of a kind under a layer's names (`ErpBillOperations`); `writeOptions` go to its writes. */
  static operationsOf<P extends string, N extends string, K extends ErpBillSegment>(
    prefix: P,
    kind: K,
    listName: N,
    writeOptions: DaoErpOptions = {},
  ): ErpBillOperations<P, N, K> {
    const linesModel = kind.linesModel;
    const operations: Record<string, unknown> = {
      [listName]: DaoErpBill.selectPage(kind),
      [`${prefix}GetBill`]: DaoErpBill.getBill(kind),
      [`${prefix}TempAddBill`]: DaoErpBill.tempAddBill(kind, writeOptions),
      [`${prefix}AddBill`]: DaoErpBill.addBill(kind, writeOptions),
      [`${prefix}AuditBill`]: DaoErpBill.auditBill(kind, writeOptions),
    };
    if (linesModel !== undefined) {
      operations[`${prefix}SelectPageByItem`] = DaoErpBill.selectPageByItem({ ...kind, linesModel });
    }
    return operations as ErpBillOperations<P, N, K>;
  }
}
