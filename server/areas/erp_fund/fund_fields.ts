import { ERP_ENTITY as ENTITY, type Fields } from "../../lib/erp_records";

/**
 * The fields of each reply record of the fund area, in the order the client reads them, with
 * their kinds ("t" text, "i" whole number, "d" decimal, "l" list, "r" record).
 */

/** Who made a record and who changed it last, and when: the audit columns after id and revision. */
const STAMPS: Fields = ENTITY.slice(2, 8);

export const RECEIVABLE: Fields = [
  ["id", "i"],
  ["billDate", "t"],
  ["objectName", "t"],
  ["objectKey", "t"],
  ["billNo", "t"],
  ["objectId", "t"],
  ["customerId", "t"],
  ["customerName", "t"],
  ["departName", "t"],
  ["managerId", "t"],
  ["managerName", "t"],
  ["frozenAmount", "d"],
  ["amount", "d"],
  ["receiptAmount", "d"],
  ["notReceiptAmount", "d"],
  ["relatedStatus", "i"],
  ["revision", "i"],
  ...STAMPS,
  ["deleted", "i"],
  ["departId", "t"],
  ["tenantId", "t"],
];

// A payable sends "deleted" as a text.
export const PAYABLE: Fields = [
  ["id", "i"],
  ["billDate", "t"],
  ["objectName", "t"],
  ["objectKey", "t"],
  ["billNo", "t"],
  ["objectId", "t"],
  ["supplierId", "t"],
  ["supplierName", "t"],
  ["managerId", "t"],
  ["managerName", "t"],
  ["departName", "t"],
  ["amount", "d"],
  ["payAmount", "d"],
  ["notPayAmount", "d"],
  ["relatedStatus", "i"],
  ["revision", "i"],
  ...STAMPS,
  ["deleted", "t"],
  ["departId", "t"],
  ["tenantId", "t"],
];

const COLLECTION_LINE: Fields = [
  ["departName", "t"],
  ["customerId", "t"],
  ["masterId", "t"],
  ["customerName", "t"],
  ["customerCode", "t"],
  ["managerId", "t"],
  ["managerName", "t"],
  ["amountFormer", "d"],
  ["receiveDate", "t"],
  ["bak1", "t"],
];

/** A line of the collection lines' list, with its bill's head under "mainDTO". */
export const COLLECTION_ROW: Fields = [...ENTITY, ["crtUserNo", "t"], ...COLLECTION_LINE, ["mainDTO", "r"]];

export const COLLECTION_MAIN: Fields = [
  ["id", "t"],
  ["billNo", "t"],
  ["billStatus", "t"],
  ["billDate", "t"],
  ["paymentsMeans", "t"],
  ["receiveMethod", "t"],
  ["receiveAccount", "t"],
];

export const COLLECTION_DETAIL: Fields = [
  ...ENTITY,
  ["billNo", "t"],
  ["billStatus", "t"],
  ["billDate", "t"],
  ["operationType", "t"],
  ["paymentsMeans", "t"],
  ["receiveMethod", "t"],
  ["payMethod", "t"],
  ["receiveAccount", "t"],
  ["bak1", "t"],
  ["note", "t"],
  ["items", "l"],
];

export const COLLECTION_ITEM: Fields = [...ENTITY, ...COLLECTION_LINE];

const SUPPLIER: Fields = [
  ["supplierId", "t"],
  ["supplierCode", "t"],
  ["supplierName", "t"],
  ["payAccount", "t"],
  ["paymentsMeans", "t"],
  ["bankName", "t"],
  ["bankAccount", "t"],
];

/** A payment of the list: its amount as a whole number. */
export const PAYMENT_ROW: Fields = [
  ...ENTITY,
  ["crtUserNo", "t"],
  ["departName", "t"],
  ["paymentMethod", "t"],
  ["billNo", "t"],
  ["billDate", "t"],
  ["billStatus", "t"],
  ["paymentForm", "t"],
  ...SUPPLIER,
  ["payAmount", "i"],
  ["sumOfAdvance", "t"],
  ["supplierArr", "l"],
];

export const PAYMENT_DETAIL: Fields = [
  ...ENTITY,
  ["billNo", "t"],
  ["billDate", "t"],
  ["billStatus", "t"],
  ["operationType", "t"],
  ["paymentForm", "t"],
  ["paymentMethod", "t"],
  ...SUPPLIER,
  ["payAmount", "d"],
  ["sumOfAdvance", "t"],
  ["crtDeptName", "t"],
  ["note", "t"],
  ["items", "l"],
  ["supplierArr", "l"],
];

export const PAYMENT_ITEM: Fields = [
  ...ENTITY,
  ["masterId", "t"],
  ["billNo", "t"],
  ["billStatus", "t"],
  ["applyAmount", "d"],
  ["thisPaymentAmount", "d"],
  ["thisPrepaymentAmount", "d"],
  ["sumOfAdvance", "i"],
  ["sourceBillNo", "t"],
  ["sourceBillDate", "t"],
  ["sourceBillId", "t"],
  ["sourceObjectKey", "t"],
  ["sourceObjectName", "t"],
];

export const BANK_ACCOUNT: Fields = [
  ["id", "t"],
  ["name", "t"],
  ["abbrName", "t"],
  ["accountCode", "t"],
  ["paymentsMeans", "t"],
  ["isAuxiliaryAccount", "i"],
  ["status", "i"],
  ["sort", "t"],
  ...STAMPS,
  ["tenantId", "t"],
  ["deleted", "i"],
];
