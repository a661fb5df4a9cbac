/*
 * Checks the functions behind the purchase lists in two stages: a page number and chosen filters
 * become request parameters, and a record becomes a list row. Parameters are compared as ordered
 * pairs, so a key's place counts as much as its value. Request and order records are built through
 * `fromJson`, stock records are plain objects, and the table of rows flattens each result to a
 * fixed list of fields.
 */
import { describe, expect, it } from "vitest";
import { toDecimal } from "@tessel_basis/utils/decimal_math";
import { PURCHASE_BILL_KINDS } from "@korvo_erp/common/bill/bill_kinds";
import { ModeErpPurchaseApplyDataRecords } from "@korvo_erp/common/mode/mode_erp_business/purchase/mode_erp_purchase_apply";
import { ModeErpPurchaseOrderDataRecords } from "@korvo_erp/common/mode/mode_erp_business/purchase/mode_erp_purchase_order";
import { ListInToType } from "@korvo_erp/pages/business/module_custom/list_in_to_type";
import {
  PURCHASE_APPLY_FILTERS,
  PURCHASE_ORDER_AWAIT_SEE,
  purchaseApplyQuery,
  purchaseApplyRow,
  purchaseFilterPatch,
  purchaseOrderQuery,
  purchaseOrderRow,
  purchaseStockQuery,
  purchaseStockRow,
} from "@korvo_erp/pages/business/module_purchase/purchase_list_utils";
import type { BillListQuery } from "@korvo_erp/widgets/bill/bill_list_utils";
import { billOrderListMode } from "@korvo_erp/widgets/bill/bill_order_list_mode";
import type { WidgetModeCustomListSub } from "@korvo_erp/widgets/custom/widget_erp_custom_list";

/**
 * Passes the same await text as `PurchaseOrderListPage`, so the order cases run in the modes that
 * page uses.
 */
const orderMode = (mode: ListInToType) => billOrderListMode(mode, PURCHASE_ORDER_AWAIT_SEE);
// The query as the list hands it over: the filters first, the search text last.
const typed = (filters: BillListQuery, billNo = ""): BillListQuery => ({ ...filters, billNo });
/**
 * `toEqual` ignores key order in objects but not in arrays, so only pairs can prove the order. A
 * key holding undefined also becomes a pair here, where an object comparison would overlook it.
 */
const entries = (params: Record<string, unknown>) => Object.entries(params);

// `typed({})` still carries `billNo: ""`, yet no case expects an empty search text to be sent, not
// even for stock-in, where an empty status is.
describe("the query of a purchase list page, in its keys' order", () => {
  // The query calls run while this table is built, so one that throws stops the file's collection
  // instead of failing its own case. The third case inserts `applyType` before `billStatus` and
  // `billNo` last but expects `billNo`, `billStatus`, `applyType`: the order follows the `keys`
  // list, not insertion.
  it.each<[string, Record<string, unknown>, Array<[string, unknown]>]>([
    [
      "a request list before any choice",
      purchaseApplyQuery(1, typed({})),
      [
        ["page", 1],
        ["limit", 10],
      ],
    ],
    [
      "a request list's 全部 sends no status",
      purchaseApplyQuery(1, typed({ billStatus: "" })),
      [
        ["page", 1],
        ["limit", 10],
      ],
    ],
    [
      "a request list with text, status and 已销订购",
      purchaseApplyQuery(2, typed({ applyType: "4", billStatus: "2" }, "CGSQ")),
      [
        ["page", 2],
        ["limit", 10],
        ["billNo", "CGSQ"],
        ["billStatus", "2"],
        ["applyType", "4"],
      ],
    ],
    [
      "a stock-in list before any choice",
      purchaseStockQuery(1, typed({})),
      [
        ["page", 1],
        ["limit", 10],
      ],
    ],
    [
      "a stock-in list's 全部 sends an empty status",
      purchaseStockQuery(1, typed({ billStatus: "" })),
      [
        ["page", 1],
        ["limit", 10],
        ["billStatus", ""],
      ],
    ],
    [
      "a return list with a status and text",
      purchaseStockQuery(3, typed({ billStatus: "5" }, "CGTH")),
      [
        ["page", 3],
        ["limit", 10],
        ["billStatus", "5"],
        ["billNo", "CGTH"],
      ],
    ],
    [
      "an order list's 全部 sends no status",
      purchaseOrderQuery(1, orderMode(ListInToType.showAll), typed({ billStatus: "" })),
      [
        ["page", 1],
        ["limit", 10],
      ],
    ],
    [
      "an order list with a status and text",
      purchaseOrderQuery(1, orderMode(ListInToType.showAll), typed({ billStatus: "4" }, "CGDD")),
      [
        ["page", 1],
        ["limit", 10],
        ["billStatus", "4"],
        ["billNo", "CGDD"],
      ],
    ],
    [
      "orders awaiting audit: status 2 whatever was chosen, and the text",
      purchaseOrderQuery(1, orderMode(ListInToType.awaitCheck), typed({ billStatus: "4" }, "CGDD")),
      [
        ["page", 1],
        ["limit", 10],
        ["billStatus", "2"],
        ["billNo", "CGDD"],
      ],
    ],
    [
      "orders awaiting stock-in",
      purchaseOrderQuery(1, orderMode(ListInToType.awaitSee), typed({ billStatus: "1" })),
      [
        ["page", 1],
        ["limit", 10],
        ["selectType", "8"],
      ],
    ],
  ])("%s", (_case, sent, expected) => {
    // Extra pairs fail like missing ones. That is how the awaiting stock-in case proves that the
    // chosen status "1" is dropped and only `selectType` "8" goes out.
    expect(entries(sent)).toEqual(expected);
  });

  // 已销订购 is the third item and gives the third code, "4", so a code is not its item's index. 全部 is
  // a real status entry with code "", but the type menu has no such entry, so there the patch is
  // empty.
  it.each<[string, string | undefined, BillListQuery]>([
    ["单据状态", "全部", { billStatus: "" }],
    ["单据状态", "回退", { billStatus: "5" }],
    ["申请类型", "已销订购", { applyType: "4" }],
    ["申请类型", "预警补货", { applyType: "1" }],
    ["申请类型", "全部", {}],
    ["创建日期", "本日", {}],
  ])("on the request list %s %s changes %j", (menu, item, patch) => {
    // `toEqual` treats an undefined property as absent, so `{ applyType: undefined }` would also
    // pass for `{}`.
    expect(purchaseFilterPatch(PURCHASE_APPLY_FILTERS, menu, item)).toEqual(patch);
  });
});

// The row functions pass no divider setting, so the true expected in each case comes from
// `billListRow`.
describe("the rows of the purchase lists, each with its divider", () => {
  // The fields change meaning by list: a request has its number as title and its source bill
  // below, while orders and stock bills have the supplier as title and their number below.
  const rowTexts = (row: WidgetModeCustomListSub) => [
    row.title,
    row.status,
    row.subTitle,
    row.rightTitle,
    row.billId,
    row.isShowLine,
  ];
  // Leaving out a field tests what the row does with the model's own form of a missing value.
  const apply = (fields: Record<string, unknown>) => ModeErpPurchaseApplyDataRecords.fromJson(fields);
  const order = (fields: Record<string, unknown>) => ModeErpPurchaseOrderDataRecords.fromJson(fields);

  // Each row is built inside a function, so an error fails only its own case. Type "9" is not
  // among the codes, so `indexOf` gives -1 and the chip is undefined, whereas missing texts become
  // "".
  it.each<[string, () => unknown[], unknown[]]>([
    [
      "a request of goods already sold",
      () =>
        rowTexts(
          purchaseApplyRow(
            apply({
              id: "1",
              billNo: "CGSQ01",
              applyType: "4",
              sourceBillNo: "XSDD01",
              crtTime: "2021-03-01 09:00:00",
            }),
          ),
        ),
      ["CGSQ01", "已销订购", "XSDD01", "2021-03-01 09:00:00", "1", true],
    ],
    [
      "a request of an unknown type, without source or time: no chip, blanks",
      () => rowTexts(purchaseApplyRow(apply({ id: "2", billNo: "CGSQ02", applyType: "9" }))),
      ["CGSQ02", undefined, "", "", "2", true],
    ],
    [
      "an order's amount 25 as 25.0",
      () =>
        rowTexts(
          purchaseOrderRow(
            order({ id: "3", billNo: "CGDD01", billStatus: "2", supplierName: "宏达", billAmount: 25 }),
          ),
        ),
      ["宏达", "流转中", "CGDD01", "25.0", "3", true],
    ],
    [
      "an order without supplier, amount or a known status",
      () => rowTexts(purchaseOrderRow(order({ id: "4", billNo: "CGDD02", billStatus: "7" }))),
      ["", undefined, "CGDD02", "", "4", true],
    ],
    [
      "a stock-in with its warehouse",
      () =>
        rowTexts(
          purchaseStockRow(PURCHASE_BILL_KINDS.stockIn, {
            id: "5",
            billNo: "CGRK01",
            billStatus: "4",
            supplierName: "宏达",
            warehouseName: "主仓库",
          }),
        ),
      ["宏达", "正常", "CGRK01", "主仓库", "5", true],
    ],
    [
      "a return without warehouse, supplier or status",
      () =>
        rowTexts(
          purchaseStockRow(PURCHASE_BILL_KINDS.stockReturn, {
            id: undefined,
            billNo: undefined,
            billStatus: undefined,
            supplierName: undefined,
            warehouseName: undefined,
          }),
        ),
      ["", undefined, "", "", undefined, true],
    ],
  ])("%s", (_case, texts, expected) => {
    expect(texts()).toEqual(expected);
  });

  // Together with the case of 25 shown as "25.0", this pins both sides of the format: a whole
  // amount gains a decimal, and five decimals stay five.
  it("shows an order's amount in full, never rounded", () => {
    // The decimal is assigned after `fromJson`, so only the row's formatting is tested, and it
    // starts from a string to keep the digits exact.
    const row = purchaseOrderRow(Object.assign(order({}), { billAmount: toDecimal("1234.56789") }));
    expect(row.rightTitle).toBe("1234.56789");
  });
});
