/*
 * Checks the label, text and red flag that fundRecordRows gives for a receivable and a payable.
 * The input takes the same way as on the page: JSON text is read into a record and written back
 * with toJson, so the rows are built from a map of that shape.
 */
import { describe, expect, it } from "vitest";
import { parseLossless } from "@tessel_basis/utils/lossless_json";
import { ModeErpPayableDetailDataRecords } from "@korvo_erp/common/mode/mode_erp_business/fund/mode_erp_payable_detail";
import { ModeErpReceivableDetailDataRecords } from "@korvo_erp/common/mode/mode_erp_business/fund/mode_erp_receivable_detail";
import {
  FMBDPType,
  fundRecordRows,
  type FundRecordRow,
} from "@korvo_erp/pages/business/module_fund/add_and_info/fund_manager_bill_detail_utils";

const json = (text: string) => parseLossless(text) as Record<string, unknown>;
/** The map a list hands the page: the record read from the reply, written back. */
const receivable = (text: string) => ModeErpReceivableDetailDataRecords.fromJson(json(text)).toJson();
/**
 * The payable counterpart of the helper above; the two record types name their amounts
 * differently, so each needs its own round trip.
 */
const payable = (text: string) => ModeErpPayableDetailDataRecords.fromJson(json(text)).toJson();
const row = (rows: FundRecordRow[], label: string) => rows.find((r) => r.label === label);

describe("the rows of the fund record page", () => {
  it("a receivable: ten rows in order, the four amounts red", () => {
    // receiptAmount is left out on purpose, while frozenAmount is 0, to tell an absent amount from
    // a zero one.
    const rows = fundRecordRows(
      FMBDPType.receivable,
      receivable(`{"id": 1, "billNo": "XSCK1", "objectName": "销售出库", "customerName": "华东", "managerName": "张伟",
        "departName": "销售部", "frozenAmount": 0, "amount": 2000, "notReceiptAmount": 1234.5,
        "billDate": "2021-03-08"}`),
    );
    // Zero is a real amount and shows as "0.0~-red"; a whole number gains one decimal, so 2000
    // becomes "2000.0".
    expect(rows.map((r) => [r.label, r.value, r.isRed])).toEqual([
      ["单据编号", "XSCK1", false],
      ["单据类型", "销售出库", false],
      ["客户名称", "华东", false],
      ["业务员", "张伟", false],
      ["所属部门", "销售部", false],
      ["冻结金额", "0.0~-red", true],
      ["应收金额", "2000.0~-red", true],
      // No received amount: neither number nor red marker; the title stays red.
      ["已收金额", "", true],
      ["应收余额", "1234.5~-red", true],
      ["单据日期", "2021-03-08", false],
    ]);
  });

  it("a payable: nine rows, no frozen amount, its date as received", () => {
    // Leaves out billNo and notPayAmount, and uses a tiny and a negative amount to test the number
    // text.
    const rows = fundRecordRows(
      FMBDPType.payable,
      payable(`{"id": 2, "supplierName": "宁波", "amount": 1e-7, "payAmount": -3, "billDate": "2021/3/8"}`),
    );
    expect(rows.map((r) => r.label)).toEqual([
      "单据编号",
      "单据类型",
      "供应商名称",
      "采购员",
      "所属部门",
      "应付金额",
      "已付金额",
      "应付余额",
      "单据日期",
    ]);
    // 1e-7 has to be written out in plain digits, without an exponent.
    expect(row(rows, "应付金额")?.value).toBe("0.0000001~-red");
    expect(row(rows, "已付金额")?.value).toBe("-3.0~-red");
    expect(row(rows, "应付余额")).toEqual({ label: "应付余额", value: "", isRed: true });
    // The date is passed through as text, so "2021/3/8" is neither padded nor given dashes.
    expect(row(rows, "单据日期")).toEqual({ label: "单据日期", value: "2021/3/8", isRed: false });
    expect(row(rows, "单据编号")?.value).toBe("");
  });

  it.each<[string, FMBDPType, Record<string, unknown>]>([
    ["an unknown kind", "other" as FMBDPType, receivable(`{"id": 1}`)],
    ["a map that does not read as the record", FMBDPType.payable, { amount: "12" }],
  ])("%s gives no rows", (_case, type, billInfo) => {
    // In the second case the amount is text where the record expects a number; the read throws,
    // and fundRecordRows answers with an empty list instead of passing the error on.
    expect(fundRecordRows(type, billInfo)).toEqual([]);
  });
});
