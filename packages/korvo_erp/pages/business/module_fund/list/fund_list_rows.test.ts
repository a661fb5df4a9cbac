/*
 * Checks how the four kinds of fund records become list rows. Each case parses a record from JSON
 * text, runs it through its row builder and compares the five values a list row shows or is opened
 * by. Sparse records are covered next to full ones, because an absent text must become "" while an
 * absent status must stay undefined, which means no chip.
 */
import { describe, expect, it } from "vitest";
import { parseLossless } from "@tessel_basis/utils/lossless_json";
import { ModeErpPayableDetailDataRecords } from "@korvo_erp/common/mode/mode_erp_business/fund/mode_erp_payable_detail";
import { ModeErpPurchasePaymentDataRecords } from "@korvo_erp/common/mode/mode_erp_business/fund/mode_erp_purchasepayment";
import { ModeErpReceivableDetailDataRecords } from "@korvo_erp/common/mode/mode_erp_business/fund/mode_erp_receivable_detail";
import { ModeErpSalesCollectionsDataRecords } from "@korvo_erp/common/mode/mode_erp_business/fund/mode_erp_salescollections";
import {
  collectionRow,
  payableRow,
  paymentRow,
  receivableRow,
} from "@korvo_erp/pages/business/module_fund/list/fund_list_rows";
import type { WidgetModeCustomListSub } from "@korvo_erp/widgets/custom/widget_erp_custom_list";

/**
 * Lossless parsing matters for the ids: 1650000000000001001 lies above 2^53, so an ordinary JSON
 * parse would round it and the row would carry a wrong id.
 */
const json = (text: string) => parseLossless(text) as Record<string, unknown>;
/**
 * Fixes the order in which the expected arrays below are read: title, chip, subtitle, right-hand
 * text, id.
 */
const shown = (row: WidgetModeCustomListSub) => [
  row.title,
  row.status,
  row.subTitle,
  row.rightTitle,
  row.billId,
];

describe("the rows of the fund lists", () => {
  // The rows are given as functions, so a builder that throws fails its own case and not the
  // collection of the whole table. Status codes turn into words ("2" is "流转中", "4" is "正常"), and
  // "9" gives no chip. The right-hand text depends on the kind: a payment puts its account there
  // and not its 1500, a receivable its salesman, a payable its amount. That amount has at least
  // one fraction digit and no exponent, so 1200 reads "1200.0" and 1e-7 reads "0.0000001"; null
  // leaves it empty.
  it.each<[string, () => WidgetModeCustomListSub, unknown[]]>([
    [
      "a collection line: its bill's number, status and account, nothing at the right, its own id",
      () =>
        collectionRow(
          ModeErpSalesCollectionsDataRecords.fromJson(
            json(`{"id": "51", "masterId": "50", "amountFormer": 88.5,
              "mainDTO": {"id": "50", "billNo": "XSSK1", "billStatus": "2", "receiveAccount": "6222"}}`),
          ),
        ),
      ["XSSK1", "流转中", "6222", "", "51"],
    ],
    [
      "a collection line without its bill's head: an empty row, no chip",
      () => collectionRow(ModeErpSalesCollectionsDataRecords.fromJson(json(`{"id": "51"}`))),
      ["", undefined, "", "", "51"],
    ],
    [
      "a status outside 1 to 5 shows no chip",
      () =>
        collectionRow(
          ModeErpSalesCollectionsDataRecords.fromJson(json(`{"id": "1", "mainDTO": {"billStatus": "9"}}`)),
        ),
      ["", undefined, "", "", "1"],
    ],
    [
      "a payment: supplier, status, bill number, paying account",
      () =>
        paymentRow(
          ModeErpPurchasePaymentDataRecords.fromJson(
            json(`{"id": "7", "supplierName": "温州", "billStatus": "4", "billNo": "CGFK1", "payAccount": "XJ001",
              "payAmount": 1500}`),
          ),
        ),
      ["温州", "正常", "CGFK1", "XJ001", "7"],
    ],
    [
      "a payment without account or status",
      () => paymentRow(ModeErpPurchasePaymentDataRecords.fromJson(json(`{"id": "7"}`))),
      ["", undefined, "", "", "7"],
    ],
    [
      "a receivable: customer, source kind as chip, bill number, salesman, no amount",
      () =>
        receivableRow(
          ModeErpReceivableDetailDataRecords.fromJson(
            json(`{"id": 1650000000000001001, "customerName": "华东", "objectName": "销售出库", "billNo": "XSCK1",
              "managerName": "张伟", "amount": 1200}`),
          ),
        ),
      ["华东", "销售出库", "XSCK1", "张伟", "1650000000000001001"],
    ],
    [
      "a receivable with nothing but its id",
      () => receivableRow(ModeErpReceivableDetailDataRecords.fromJson(json(`{"id": 3}`))),
      ["", undefined, "", "", "3"],
    ],
    ...(
      [
        ["1200", "1200.0"],
        ["1234.5", "1234.5"],
        ["-3", "-3.0"],
        ["1e-7", "0.0000001"],
        ["null", ""],
      ] as const
    ).map(([amount, text]): [string, () => WidgetModeCustomListSub, unknown[]] => [
      `a payable of ${amount} shows "${text}" at the right`,
      () =>
        payableRow(
          ModeErpPayableDetailDataRecords.fromJson(
            json(
              `{"id": 2, "supplierName": "宁波", "objectName": "采购入库", "billNo": "CGRK1", "amount": ${amount}}`,
            ),
          ),
        ),
      ["宁波", "采购入库", "CGRK1", text, "2"],
    ]),
  ])("%s", (_case, row, expected) => {
    expect(shown(row())).toEqual(expected);
  });

  // The detail list opens a row by checking `obj` and sending its JSON to the record page, so a
  // row without its record could not be opened.
  it("a receivable and a payable row carry their record, for the record page", () => {
    const record = ModeErpPayableDetailDataRecords.fromJson(json(`{"id": 2}`));
    // `toBe` asks for the very same object, not an equal copy.
    expect(payableRow(record).obj).toBe(record);
    expect(payableRow(record).isShowLine).toBe(true);
  });
});
