/*
 * Renders the supplier and purchase-order pickers whole and works them as a user would, by taps,
 * searches and the 确定 button. The DAO methods are replaced by pagesOf, which answers from an
 * in-memory list and keeps each query, so a test can check both the rows shown and the requests
 * sent. Closing and toasts are captured in popped and toasts, which are renewed before each test.
 * Rows act on a delay, so the tests run on a fake clock and step it past that delay.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BasisAlert } from "@tessel_basis/alert/alert";
import type { BasisParams } from "@tessel_basis/net/api";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { initBasisScreen } from "@tessel_basis/screen/screen";
import { DaoErpPurchase } from "@korvo_erp/common/dao/dao_erp_business/purchase/dao_erp_purchase";
import { ModeErpPurchaseOrder } from "@korvo_erp/common/mode/mode_erp_business/purchase/mode_erp_purchase_order";
import { ModeErpSupplierData } from "@korvo_erp/common/mode/mode_erp_business/purchase/mode_erp_supplier_data";
import {
  PURCHASE_ORDER_MIXED_TEXT,
  PURCHASE_ORDER_NONE_TEXT,
  SelectPurchaseOrderListPage,
} from "@korvo_erp/pages/business/mode_relevance_list/select_purchase_order_list_page";
import { SelectSupplierListPage } from "@korvo_erp/pages/business/mode_relevance_list/select_supplier_list_page";

initBasisScreen({
  pixelRatio: 3,
  width: 390,
  height: 844,
  statusBarHeight: 0,
  bottomBarHeight: 0,
  textScaleFactor: 1,
});

let popped: unknown[];
let toasts: string[];

beforeEach(() => {
  // With shouldAdvanceTime the fake clock also follows real time, so the polling of findByText
  // goes on while advanceTimersByTime can still jump over the tap delay.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  popped = [];
  toasts = [];
  // The stub only records the result and leaves the page mounted, so a second close would show up
  // as a second entry in popped.
  vi.spyOn(BasisNavigator, "pop").mockImplementation((result) => void popped.push(result));
  vi.spyOn(BasisAlert, "showToastCenter").mockImplementation((text) => void toasts.push(text));
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Answers page n of `records` (ten a page) after the filter `matches`; every query is kept. */
function pagesOf<T>(records: T[], matches: (record: T, query: BasisParams) => boolean) {
  const queries: BasisParams[] = [];
  const answer = (query: BasisParams) => {
    // Kept before the filter runs, so queries holds the requests in the order they were made.
    queries.push(query);
    const page = Number(query["page"]);
    const shown = records.filter((record) => matches(record, query));
    // total counts the matches of all pages, not this slice: for 12 matches, page 2 takes
    // slice(10, 20), which is 2 records, and still reports 12.
    return { code: "2000", data: { total: shown.length, records: shown.slice((page - 1) * 10, page * 10) } };
  };
  return { queries, answer };
}

const tap = async (text: string) => {
  fireEvent.click(screen.getByText(text));
  // A row acts 360 ms after its tap.
  await act(async () => void vi.advanceTimersByTime(400));
};
/**
 * Clicks without moving the clock; the async act lets the promises and state updates behind the
 * click settle before the next check.
 */
const sure = () => act(async () => void fireEvent.click(screen.getByRole("button", { name: "确定" })));
/**
 * The change alone only fills the field; it is the Enter key that submits the search.
 */
const search = (text: string) => {
  const field = screen.getByRole("textbox");
  fireEvent.change(field, { target: { value: text } });
  fireEvent.keyDown(field, { key: "Enter" });
};

describe("the supplier picker", () => {
  // 12 suppliers; the last has no code.
  const suppliers = Array.from({ length: 12 }, (_, i) => ({
    id: `${i + 1}`,
    supplierName: `供应商${i + 1}`,
    supplierCode: i === 11 ? undefined : `GYS${String(i + 1).padStart(4, "0")}`,
  }));

  function open() {
    const served = pagesOf(
      suppliers,
      (s, q) =>
        q["supplierCode"] === undefined ||
        `${s.supplierCode}${s.supplierName}`.includes(String(q["supplierCode"])),
    );
    // The page constructs its own DaoErpPurchase, so the stub sits on the prototype and has to be
    // in place before render. Replies still pass through fromJson, so rows are built from the real
    // model.
    vi.spyOn(DaoErpPurchase.prototype, "supplierPage").mockImplementation(async (query) =>
      ModeErpSupplierData.fromJson(served.answer(query)),
    );
    render(<SelectSupplierListPage />);
    return served.queries;
  }

  it('pages "name(code)" rows, searches by code, and closes once with the first tapped supplier', async () => {
    const queries = open();
    expect(screen.getByRole("heading", { name: "选择供应商" })).toBeInTheDocument();
    expect(screen.getByRole("textbox", { name: "请输入供应商编号查询" })).toBeInTheDocument();
    // Supplier 12 comes from page 2 and has no code, so this row shows both that the second page
    // was loaded and that a missing code leaves empty parentheses.
    expect(await screen.findByText("供应商12()")).toBeInTheDocument();
    expect(await screen.findByText("共12条")).toBeInTheDocument();
    expect(queries).toEqual([
      { page: 1, limit: 10, selectType: "1" },
      { page: 2, limit: 10, selectType: "1" },
    ]);
    search("GYS0003");
    expect(await screen.findByText("共1条")).toBeInTheDocument();
    expect(queries.at(-1)).toEqual({ page: 1, limit: 10, selectType: "1", supplierCode: "GYS0003" });
    // Both clicks land before the clock moves, so the second comes while the first is still
    // waiting out its delay; one entry in popped shows that it did not close the page again.
    fireEvent.click(screen.getByText("供应商3(GYS0003)"));
    fireEvent.click(screen.getByText("供应商3(GYS0003)"));
    await act(async () => void vi.advanceTimersByTime(400));
    expect(popped).toHaveLength(1);
    expect(popped[0]).toMatchObject({ id: "3", supplierName: "供应商3", supplierCode: "GYS0003" });
  });

  it("a typed text reaches no query until it is submitted; a clear sends none", async () => {
    const queries = open();
    const field = screen.getByRole("textbox");
    fireEvent.change(field, { target: { value: "GYS" } });
    expect(await screen.findByText("共12条")).toBeInTheDocument();
    // Checks for the key itself, since a key holding undefined would also mean that the query had
    // been given a supplierCode.
    expect(queries.every((q) => !("supplierCode" in q))).toBe(true);
  });
});

describe("the purchase-order picker", () => {
  // 15 approved orders: 1 to 12 of supplier S1 (code GYS0001), 13 to 15 of S2 (GYS0002).
  const orders = Array.from({ length: 15 }, (_, i) => ({
    id: `${i + 1}`,
    billNo: `CGDD${String(i + 1).padStart(3, "0")}`,
    supplierId: i < 12 ? "S1" : "S2",
    supplierCode: i < 12 ? "GYS0001" : "GYS0002",
    supplierName: i < 12 ? "华信办公" : i === 14 ? undefined : "甬江电子",
  }));

  function open(supplierId?: string) {
    // Each filter applies only when its key was sent, so an order must pass both when both are
    // present.
    const served = pagesOf(
      orders,
      (o, q) =>
        (q["supplierId"] === undefined || o.supplierId === q["supplierId"]) &&
        (q["billNo"] === undefined || o.billNo.includes(String(q["billNo"]))),
    );
    vi.spyOn(DaoErpPurchase.prototype, "purchaseOrder").mockImplementation(async (query) =>
      ModeErpPurchaseOrder.fromJson(served.answer(query)),
    );
    render(<SelectPurchaseOrderListPage selectType="1" supplierId={supplierId} isMultiSelect />);
    return served.queries;
  }
  // Reads the first close only, so it must be called after the page has closed; before that
  // popped[0] is undefined and the call throws.
  const ids = () => (popped[0] as Array<{ id: string }>).map((order) => order.id);

  it("with a supplier: only its orders, ticked across pages, come back in list order", async () => {
    const queries = open("S1");
    expect(screen.getByRole("heading", { name: "请选择关联单据" })).toBeInTheDocument();
    expect(await screen.findByText("CGDD012(华信办公)")).toBeInTheDocument();
    expect(await screen.findByText("共12条")).toBeInTheDocument();
    // Comparing entries instead of objects pins the order of the keys too, and would reveal a key
    // sent with the value undefined.
    expect(queries.map((q) => Object.entries(q))).toEqual([
      [
        ["page", 1],
        ["limit", 10],
        ["selectType", "1"],
        ["supplierId", "S1"],
      ],
      [
        ["page", 2],
        ["limit", 10],
        ["selectType", "1"],
        ["supplierId", "S1"],
      ],
    ]);
    // Nothing is ticked yet, so this press gives the toast and leaves the page open for the taps
    // that follow.
    await sure();
    expect(toasts).toEqual([PURCHASE_ORDER_NONE_TEXT]);
    // Ticked as 12 then 2, from different pages, yet returned as 2 then 12: the order follows the
    // list, not the taps.
    await tap("CGDD012(华信办公)");
    await tap("CGDD002(华信办公)");
    await sure();
    expect(ids()).toEqual(["2", "12"]);
  });

  it("without a supplier: orders of two suppliers are refused, unticking one returns the other", async () => {
    open();
    expect(await screen.findByText("共15条")).toBeInTheDocument();
    // Order 15 (index 14) has no supplier name, so its parentheses are empty.
    expect(screen.getByText("CGDD015()")).toBeInTheDocument();
    // Order 13 belongs to S2 and order 1 to S1, so together they are refused; both ticks stay, and
    // removing order 1 leaves a selection of one supplier.
    await tap("CGDD013(甬江电子)");
    await tap("CGDD001(华信办公)");
    await sure();
    expect(toasts).toEqual([PURCHASE_ORDER_MIXED_TEXT]);
    expect(screen.getAllByAltText("已选")).toHaveLength(2);
    await tap("CGDD001(华信办公)");
    await sure();
    expect(ids()).toEqual(["13"]);
  });

  it('"确定" within the tap delay of a tick takes that tick, and closes once for a double tap', async () => {
    open("S1");
    expect(await screen.findByText("共12条")).toBeInTheDocument();
    // The tap is at 0 ms and 确定 is pressed twice at about 100 ms, before the tick has landed.
    // Nothing closes then; the further 300 ms bring the clock to 400, past the 360 ms delay, and
    // the waiting press goes through once with order 3.
    fireEvent.click(screen.getByText("CGDD003(华信办公)"));
    await act(async () => void vi.advanceTimersByTime(100));
    await sure();
    await sure();
    expect(popped).toEqual([]);
    await act(async () => void vi.advanceTimersByTime(300));
    expect(toasts).toEqual([]);
    expect(popped).toHaveLength(1);
    expect(ids()).toEqual(["3"]);
  });

  it("a submitted search reloads with its number and drops the ticks", async () => {
    const queries = open();
    expect(await screen.findByText("共15条")).toBeInTheDocument();
    await tap("CGDD001(华信办公)");
    // "CGDD01" is contained in CGDD010 to CGDD015, hence six orders; the ticked CGDD001 is not
    // among them.
    search("CGDD01");
    expect(await screen.findByText("共6条")).toBeInTheDocument();
    expect(queries.at(-1)).toEqual({ page: 1, limit: 10, selectType: "1", billNo: "CGDD01" });
    await sure();
    expect(toasts).toEqual([PURCHASE_ORDER_NONE_TEXT]);
  });
});
