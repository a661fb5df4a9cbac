/*
 * Covers what a bill list sends and shows: the query with its empty values filtered, the text of a
 * row, and the entries of the status menu. Rows and menus are built from the real table of bill
 * kinds, so a change to its status texts shows up here.
 */
import { describe, expect, it } from "vitest";
import { toDecimal } from "@tessel_basis/utils/decimal_math";
import { BILL_KINDS } from "@korvo_erp/common/bill/bill_kinds";
import { billListRow, billStatusFilter, sentQuery } from "@korvo_erp/widgets/bill/bill_list_utils";
import type Decimal from "decimal.js";

describe("the query as sent", () => {
  // An empty status is a real choice and goes out unless dropEmpty is set, while an empty billNo
  // is left out either way.
  const query = { billStatus: "", startBillDate: "2021-03-01", endBillDate: undefined, billNo: "" };
  it.each<[boolean, Record<string, string>]>([
    [false, { billStatus: "", startBillDate: "2021-03-01" }],
    [true, { startBillDate: "2021-03-01" }],
  ])("dropEmpty %s sends %j; an empty search text never goes", (dropEmpty, sent) => {
    expect(sentQuery(query, { dropEmpty })).toEqual(sent);
  });
});

describe("a bill row", () => {
  // Amounts are decimals, so the long fraction keeps all its digits. A missing amount gives an
  // empty text, but zero gives "0.0".
  it.each<[string | undefined, Decimal | undefined, string | undefined, string]>([
    ["4", toDecimal("1500"), "正常", "1500.0"],
    ["5", toDecimal("0.30000000000000004"), "回退", "0.30000000000000004"],
    ["9", undefined, undefined, ""],
    [undefined, toDecimal(0), undefined, "0.0"],
  ])("status %s, amount %s: chip %s, right text %j", (status, amount, chip, right) => {
    const row = billListRow(BILL_KINDS.sale_quote, {
      title: undefined,
      status,
      subTitle: "XSBJ01",
      amount,
      billId: "1",
    });
    expect([row.title, row.status, row.rightTitle]).toEqual(["", chip, right]);
  });

  it("the status filter offers the kind's items", () => {
    expect(billStatusFilter(BILL_KINDS.sale_order).itemList.map((i) => i.title)).toEqual([
      "全部",
      "暂存",
      "流转中",
      "作废",
      "正常",
      "回退",
    ]);
  });
});
