import type { JsonRecord } from "@tessel_basis/utils/json_reader";
import { numberText } from "@tessel_basis/utils/number_text";
import { ModeErpPayableDetailDataRecords } from "@korvo_erp/common/mode/mode_erp_business/fund/mode_erp_payable_detail";
import { ModeErpReceivableDetailDataRecords } from "@korvo_erp/common/mode/mode_erp_business/fund/mode_erp_receivable_detail";
import type Decimal from "decimal.js";

/** The kind of record the fund record page shows. */
export const FMBDPType = { payable: "payable", receivable: "receivable" } as const;
export type FMBDPType = (typeof FMBDPType)[keyof typeof FMBDPType];

/** One row of the record page: its label, whether it is an amount (drawn red), its value text. */
export interface FundRecordRow {
  label: string;
  isRed: boolean;
  value: string;
}

/** An amount as the row shows it, red ("1200.0~-red"); none shows nothing, not even red. */
const amountValue = (amount: Decimal | undefined): string =>
  amount === undefined ? "" : `${numberText(amount)}~-red`;

const textValue = (value: string | undefined): string => value ?? "";

type Rows = Array<[label: string, value: string, isRed?: true]>;

function receivableRows(r: ModeErpReceivableDetailDataRecords): Rows {
  return [
    ["单据编号", textValue(r.billNo)],
    ["单据类型", textValue(r.objectName)],
    ["客户名称", textValue(r.customerName)],
    ["业务员", textValue(r.managerName)],
    ["所属部门", textValue(r.departName)],
    ["冻结金额", amountValue(r.frozenAmount), true],
    ["应收金额", amountValue(r.amount), true],
    ["已收金额", amountValue(r.receiptAmount), true],
    ["应收余额", amountValue(r.notReceiptAmount), true],
    ["单据日期", textValue(r.billDate)],
  ];
}

function payableRows(r: ModeErpPayableDetailDataRecords): Rows {
  return [
    ["单据编号", textValue(r.billNo)],
    ["单据类型", textValue(r.objectName)],
    ["供应商名称", textValue(r.supplierName)],
    ["采购员", textValue(r.managerName)],
    ["所属部门", textValue(r.departName)],
    ["应付金额", amountValue(r.amount), true],
    ["已付金额", amountValue(r.payAmount), true],
    ["应付余额", amountValue(r.notPayAmount), true],
    ["单据日期", textValue(r.billDate)],
  ];
}

/**
 * The rows of a receivable (ten) or a payable (nine) from the record's map as its list wrote it;
 * a map that does not read as the record (or an unknown kind) gives no rows.
 */
export function fundRecordRows(type: FMBDPType, billInfo: JsonRecord): FundRecordRow[] {
  let rows: Rows;
  try {
    rows =
      type === FMBDPType.receivable
        ? receivableRows(ModeErpReceivableDetailDataRecords.fromJson(billInfo))
        : type === FMBDPType.payable
          ? payableRows(ModeErpPayableDetailDataRecords.fromJson(billInfo))
          : [];
  } catch {
    rows = [];
  }
  return rows.map(([label, value, isRed]) => ({ label, value, isRed: isRed === true }));
}
