/*
 * Checks the rows of a sales collection as built from a chosen customer, a chosen sales order, a
 * loaded bill line or a plain map, and the map each row writes for saving. `isCustomerRow` links
 * the two sides: it is set by the way a row is made and decides whether `toJson` adds the order
 * keys. Amounts are expected as number text, such as "12.0" for 12.
 */
import { parse } from "lossless-json";
import { describe, expect, it } from "vitest";
import { ModeErpCustomerDataRecords } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_customer";
import { ModeErpReceiptBillDetailDataItems } from "@korvo_erp/common/mode/mode_erp_business/fund/mode_erp_receipt_bill_detail";
import { ReceiptCustomerListMode } from "@korvo_erp/common/mode/mode_erp_business/fund/receipt_customer_list_mode";
import { ModeErpSaleOrderDataRecords } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_order";

const CUSTOMER = ModeErpCustomerDataRecords.fromJson({
  id: "7001",
  customerCode: "KH0001",
  customerName: "华东贸易有限公司",
  managerId: "9001",
  managerName: "张伟",
  departName: "销售部",
});

/**
 * `billAmount` is raw JSON spliced in before the closing brace, so "12" arrives as the number 12
 * and not as a text. Without it the key is left out entirely, which is how an order without an
 * amount is made.
 */
const order = (billAmount?: string) =>
  ModeErpSaleOrderDataRecords.fromJson(
    parse(
      JSON.stringify({
        billNo: "XSDD001",
        customerId: "7002",
        customerCode: "KH0002",
        customerName: "北方机械制造厂",
        salerId: "9002",
        salerName: "王芳",
        departName: "销售二部",
      }).replace(/}$/, billAmount === undefined ? "}" : `,"billAmount":${billAmount}}`),
    ),
  );

const CUSTOMER_KEYS = [
  "customerId",
  "customerCode",
  "customerName",
  "managerId",
  "managerName",
  "departName",
  "amountFormer",
  "receiveDate",
  "note",
];

describe("collection detail rows from the pickers and from a bill", () => {
  it.each<[string, () => ReceiptCustomerListMode, Record<string, unknown>]>([
    [
      "a customer",
      () => ReceiptCustomerListMode.ofCustomer(CUSTOMER),
      {
        customerId: "7001",
        customerCode: "KH0001",
        customerName: "华东贸易有限公司",
        managerId: "9001",
        managerName: "张伟",
        departName: "销售部",
        amountFormer: null,
        receiveDate: null,
        note: null,
      },
    ],
    [
      "an order of 12",
      () => ReceiptCustomerListMode.ofSaleOrder(order("12")),
      {
        customerId: "7002",
        customerCode: "KH0002",
        customerName: "北方机械制造厂",
        managerId: "9002",
        managerName: "王芳",
        departName: "销售二部",
        amountFormer: "12.0",
        receiveDate: null,
        note: null,
        sourceBillNo: "XSDD001",
        billNo: "XSDD001",
        billAmount: "12.0",
      },
    ],
    [
      "an order without an amount",
      () => ReceiptCustomerListMode.ofSaleOrder(order()),
      expect.objectContaining({ amountFormer: null, billAmount: null, billNo: "XSDD001" }),
    ],
  ])("%s", (_case, make, json) => {
    const row = make();
    expect(row.toJson()).toEqual(json);
  });

  it("a customer row's map has only the customer's keys, in order; an order row's adds its order", () => {
    // `toEqual` ignores key order when it compares objects, so the order is checked on arrays of
    // keys.
    expect(Object.keys(ReceiptCustomerListMode.ofCustomer(CUSTOMER).toJson())).toEqual(CUSTOMER_KEYS);
    expect(Object.keys(ReceiptCustomerListMode.ofSaleOrder(order("12")).toJson())).toEqual([
      ...CUSTOMER_KEYS,
      "sourceBillNo",
      "billNo",
      "billAmount",
    ]);
  });

  it.each<[string, boolean]>([
    ["1", true],
    ["0", false],
  ])(
    "a bill line with receiveMethod %s: a customer row %s, its amount as the line's number text",
    (method, isCustomer) => {
      // The line goes through its record first, as a loaded bill's would: there 120 becomes a
      // decimal, which the row then shows as "120.0".
      const item = ModeErpReceiptBillDetailDataItems.fromJson(
        parse(
          '{"customerId":"7001","customerCode":"KH0001","amountFormer":120,"receiveDate":"2021-03-08","bak1":"x"}',
        ) as Record<string, unknown>,
      );
      const row = ReceiptCustomerListMode.ofBillItem(item.toJson(), method);
      expect(row.isCustomerRow).toBe(isCustomer);
      expect(row).toMatchObject({ customerId: "7001", amountFormer: "120.0", receiveDate: "2021-03-08" });
      // `ofBillItem` copies eight named keys, so `bak1` "x" does not end up as the note, and even
      // an order row made this way has no order number or amount.
      expect(row).toMatchObject({ note: null, billNo: null, billAmount: null });
    },
  );

  it("fromJson takes any value's text and null for what is missing; each row has a key of its own", () => {
    const row = ReceiptCustomerListMode.fromJson({ amountFormer: 300.5, billNo: "XSDD9", note: null });
    // A map with a `billNo` still gives a customer row, since `fromJson` leaves the flag at its
    // default; the number is merely copied to `sourceBillNo`.
    expect(row).toMatchObject({
      isCustomerRow: true,
      amountFormer: "300.5",
      billNo: "XSDD9",
      sourceBillNo: "XSDD9",
    });
    expect(row.customerId).toBeNull();
    // Keys come from a counter shared by the whole module, so the test compares two of them
    // instead of expecting a fixed number that earlier rows would shift.
    expect(ReceiptCustomerListMode.fromJson({}).rowKey).not.toBe(row.rowKey);
  });
});
