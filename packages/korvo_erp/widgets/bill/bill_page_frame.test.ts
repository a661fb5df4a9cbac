/*
 * Exercises the save, audit and warm-up functions of the bill page without mounting the page
 * itself. Save cases build a quotation, run it through `saveBodyOf` and compare both results: the
 * messages collected and the body, which is undefined when the save is stopped. Audit cases check
 * the menu for a status and the body sent for a decision. The warm-up cases work on state shared
 * by the whole test document, namely the asset singletons and the style elements in the head, so
 * spies have to be restored and sheets counted.
 */
import { describe, expect, it, vi } from "vitest";
import { render } from "@testing-library/react";
import { createElement } from "react";
import { PictureCache } from "@tessel_basis/utils/picture_cache";
import { AssetRegistry } from "@tessel_basis/utils/asset_registry";
import { SharedSheet } from "@korvo_erp/common/style/shared_sheet";
import { GOODS_LINE_SHEET } from "@korvo_erp/widgets/bill/select_goods_list_cell_widget";
import { ErpModeAddBill } from "@korvo_erp/common/bill/erp_mode_add_bill";
import { ModeSelectGoodsItem } from "@korvo_erp/common/bill/mode_select_goods_item";
import {
  auditBodyOf,
  auditMenuOf,
  LINE_AMOUNT_MISSING_TEXT,
  saveBodyOf,
  warmUpBillPage,
} from "@korvo_erp/widgets/bill/bill_page_frame";
import { registerErpAssets } from "@korvo_erp/common/config/erp_assets";
import { ErpGoodsBillType } from "@korvo_erp/common/bill/erp_goods_bill_type";
import { BILL_KINDS, ErpBillKind } from "@korvo_erp/common/bill/bill_kinds";

/**
 * Builds a sale quotation with the given fields and lines laid over the defaults, so a line passed
 * as `{}` stands for one with no amounts. The bill's `showMsg` is replaced by a recorder, and
 * `shown` holds the toasts in the order they were raised.
 */
function quote(fields: Partial<ErpModeAddBill> = {}, lines: Partial<ModeSelectGoodsItem>[] = []) {
  const bill = Object.assign(new ErpModeAddBill(ErpGoodsBillType.sale_quote), fields);
  bill.selectGoodsList = lines.map((l) =>
    Object.assign(new ModeSelectGoodsItem(), { goodsBillType: ErpGoodsBillType.sale_quote }, l),
  );
  const shown: string[] = [];
  bill.showMsg = vi.fn((text: string) => void shown.push(text));
  return { bill, shown };
}

const CUSTOMER = { customerId: "7001", customerName: "华东贸易有限公司" };

describe("the checks before a save", () => {
  it.each<[string, Partial<ErpModeAddBill>, Partial<ModeSelectGoodsItem>[], string | undefined]>([
    ["no date, no customer: the date first", {}, [], "请选择单据日期"],
    ["a date, no customer", { billDate: "2021-03-08" }, [], "请选择客户"],
    [
      "an empty customer name",
      { billDate: "2021-03-08", customerId: "7001", customerName: "" },
      [],
      "请选择客户",
    ],
    [
      "a line without a price",
      { billDate: "2021-03-08", ...CUSTOMER },
      [{ amount: "10.0", taxAmount: "11.3" }, {}],
      LINE_AMOUNT_MISSING_TEXT,
    ],
    [
      "a cleared line",
      { billDate: "2021-03-08", ...CUSTOMER },
      [{ amount: "", taxAmount: "" }],
      LINE_AMOUNT_MISSING_TEXT,
    ],
    ["no lines at all passes", { billDate: "2021-03-08", ...CUSTOMER }, [], undefined],
  ])("%s", (_name, fields, lines, toast) => {
    // Comparing the whole list, not just its first entry, also proves that checking stops at the
    // first failure: a bill with neither date nor customer yields the date message alone.
    const { bill, shown } = quote(fields, lines);
    const body = saveBodyOf(bill, { amountsCheck: true });
    expect(shown).toEqual(toast === undefined ? [] : [toast]);
    expect(body === undefined).toBe(toast !== undefined);
  });

  // The totals are compared as strings, digit for digit: 159.2920353982301 + 0.1 must give
  // "159.3920353982301", and 180.0 + 0.2 must give "180.2".
  it("a priced quotation sends its lines and the exact totals", () => {
    const { bill } = quote({ billDate: "2021-03-08", ...CUSTOMER }, [
      { amount: "159.2920353982301", taxAmount: "180.0" },
      { amount: "0.1", taxAmount: "0.2" },
    ]);
    const body = saveBodyOf(bill, { amountsCheck: true })!;
    expect(body).toMatchObject({ billAmount: "159.3920353982301", taxBillAmount: "180.2" });
    // This bill was never given an id, so the key itself has to be absent from the body, not
    // merely empty.
    expect(body).not.toHaveProperty("id");
  });
});

describe("the amounts check of a kind", () => {
  it.each<[string, boolean, string[], number | undefined]>([
    ["on: an unpriced line stops the save", true, [LINE_AMOUNT_MISSING_TEXT], undefined],
    ["off: an unpriced line is sent as it is", false, [], 2],
  ])("%s", (_name, amountsCheck, toasts, sentLines) => {
    const { bill, shown } = quote({ billDate: "2021-03-08", ...CUSTOMER }, [
      { amount: "10.0", taxAmount: "11.3" },
      {},
    ]);
    const body = saveBodyOf(bill, { amountsCheck });
    expect(shown).toEqual(toasts);
    expect(body === undefined ? undefined : (body.items as unknown[]).length).toBe(sentLines);
  });

  // The single line has no amounts, so reaching the amounts check would add
  // `LINE_AMOUNT_MISSING_TEXT`; finding only the page's own message shows that its false ended the
  // save first.
  it("the page's own check runs after the bill's and before the amounts", () => {
    const { bill, shown } = quote({ billDate: "2021-03-08", ...CUSTOMER }, [{}]);
    const check = vi.fn(() => {
      bill.showMsg("请选择仓库");
      return false;
    });
    expect(saveBodyOf(bill, { amountsCheck: true, check })).toBeUndefined();
    expect(shown).toEqual(["请选择仓库"]);
  });

  it.each<[ErpBillKind, boolean]>([
    [ErpBillKind.sale_quote, true],
    [ErpBillKind.sale_order, true],
    [ErpBillKind.sale_stockout, true],
    [ErpBillKind.sale_stockreturn, true],
    [ErpBillKind.purchase_apply, false],
  ])("%s has it %s", (kind, on) => {
    // Comparing with `true` counts a kind that leaves the flag out as off, the same way
    // `useBillPage` reads it.
    expect(BILL_KINDS[kind].amountsCheck === true).toBe(on);
  });
});

describe("the audit", () => {
  it.each<[string | undefined, string[]]>([
    ["2", ["驳回", "同意"]],
    ["5", ["同意"]],
    ["4", []],
    [undefined, []],
  ])("status %s offers %j", (status, items) => {
    expect(auditMenuOf(status)).toEqual(items);
  });

  it.each<[boolean, string | undefined, object]>([
    [false, undefined, { opinion: "驳回", comment: "" }],
    [false, "价格偏高", { opinion: "驳回", comment: "价格偏高" }],
    [true, undefined, { opinion: "同意", comment: "" }],
  ])("agree %s with remark %j", (agree, comment, task) => {
    // The id has 19 digits, beyond what a JavaScript number holds exactly, so it has to stay a
    // string all the way into the audit body.
    const { bill } = quote({ id: "1710000000000000002", billNo: "XSBJ1", billStatus: "2", comment });
    expect(auditBodyOf(bill, "1", agree)).toEqual({
      id: "1710000000000000002",
      billNo: "XSBJ1",
      billStatus: "2",
      taskMap: { step: "1", ...task },
    });
  });
});

describe("the bill page's warm-up", () => {
  it("finds every picture of the first screen among the ERP's own assets", () => {
    registerErpAssets();
    // `precache` is stubbed so that no picture is fetched, while `resolve` is only spied on and
    // still runs, which lets its real results be checked.
    const precache = vi.spyOn(PictureCache.instance, "precache").mockImplementation(() => {});
    const resolve = vi.spyOn(AssetRegistry, "resolve");
    try {
      warmUpBillPage();
      // A name looked up in another package's table yields nothing, and nothing is fetched.
      const urls = resolve.mock.results.map((r) => r.value as string | undefined);
      // Without a minimum count the loop below would pass on an empty list. An unresolved name is
      // undefined and fails the pattern match.
      expect(urls.length).toBeGreaterThan(3);
      for (const url of urls) expect(url).toMatch(/\.(svg|png)/);
      expect(precache).toHaveBeenCalled();
    } finally {
      // Restoring in `finally` hands the real functions back to the next test even when an
      // assertion above throws.
      precache.mockRestore();
      resolve.mockRestore();
    }
  });

  it("puts the lines' sheet into the head once, and a line drawn later adds no second one", () => {
    const sheets = () => document.head.querySelectorAll('style[data-href="goods-line"]');
    warmUpBillPage();
    warmUpBillPage();
    // The head outlives a single test, so this count also covers the sheet placed by the warm-up
    // in the test before.
    expect(sheets()).toHaveLength(1);
    expect(sheets()[0].textContent).toContain(".goods-line{");
    // Renders the same sheet as a component, the way a line drawn later would bring it, and
    // expects it to reuse the element already in the head.
    const view = render(createElement(SharedSheet, GOODS_LINE_SHEET));
    expect(sheets()).toHaveLength(1);
    view.unmount();
  });
});
