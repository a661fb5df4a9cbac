import type { BasisParams } from "@tessel_basis/net/api";
import type { JsonRecord } from "@tessel_basis/utils/json_reader";
import { DaoErpBase, ERP_LAYER_READ, type DaoErpOptions } from "@korvo_erp/common/dao/dao_erp_base";

/**
 * The ERP request layers are tables: each operation is one entry, built by one of the makers
 * below from its path, its model and what its options change, and the layer's class carries the
 * table's entries on its prototype (`class DaoErpFund extends erpDaoOf({ … }) {}`). The reply
 * rules stay in `DaoErpBase`; an entry that needs more (an id in its path, a check before it
 * sends) is a small function of its own in the table.
 */

/** A read of a table: it sends the caller's map unchanged. */
export type ErpRead<M> = (params: BasisParams) => Promise<M | undefined>;

/** A write of a table: the server's message, `undefined` when it failed. */
export type ErpWrite = (params: BasisParams) => Promise<string | undefined>;

/** A read of `path` that hands the caller's map on (the layer's read options by default). */
export function erpRead<M>(
  path: string,
  fromJson: (json: JsonRecord) => M,
  options: DaoErpOptions = ERP_LAYER_READ,
): ErpRead<M> {
  return (params) => DaoErpBase.read(path, params, fromJson, options);
}

/** A read of `path` without arguments: it sends an empty map, not a missing one. */
export function erpPlainRead<M>(
  path: string,
  fromJson: (json: JsonRecord) => M,
  options: DaoErpOptions = ERP_LAYER_READ,
): () => Promise<M | undefined> {
  return () => DaoErpBase.read(path, {}, fromJson, options);
}

/** A write of `path` under the one write-with-message rule (`DaoErpBase.writeMsg`). */
export function erpWrite(path: string, options: DaoErpOptions = {}): ErpWrite {
  return (params) => DaoErpBase.writeMsg(path, params, options);
}

/**
 * The class of a layer whose operations are the entries of `operations`: they sit on its
 * prototype, so an instance offers them, a test may spy on them there, and they keep no state.
 */
export function erpDaoOf<T extends object>(operations: T): new () => T {
  const Dao = class {};
  Object.assign(Dao.prototype, operations);
  return Dao as unknown as new () => T;
}
