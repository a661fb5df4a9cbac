/*
 * Runs one set of tests over the source-bill picker for the four purchase kinds in KINDS, followed
 * by a check of the warehouse a purchase request sends. serve replaces the read method of a kind
 * with twelve in-memory lines split over two bills, and keeps the queries. The split matters
 * because the page accepts ticks from a single bill only. Results of closing and toast texts are
 * collected in popped and toasts, and taps take effect only once the fake clock has passed the row
 * delay.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Whole } from "@tessel_basis/utils/json_reader";
import { BasisAlert } from "@tessel_basis/alert/alert";
import type { BasisParams } from "@tessel_basis/net/api";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { initBasisScreen } from "@tessel_basis/screen/screen";
import { billKindOfGoods } from "@korvo_erp/common/bill/bill_kinds";
import type { BillSourceKind, BillSourceRecord } from "@korvo_erp/common/bill/bill_sources";
import { ErpGoodsBillType as T } from "@korvo_erp/common/bill/erp_goods_bill_type";
import { ModeErpRelevancePurchaseApplyBill } from "@korvo_erp/common/mode/mode_erp_business/relevance/mode_erp_relevance_purchase_apply_bill";
import { ModeErpRelevancePurchaseOrderBill } from "@korvo_erp/common/mode/mode_erp_business/relevance/mode_erp_relevance_purchase_order_bill";
import { ModeErpRelevancePurchaseStockInBill } from "@korvo_erp/common/mode/mode_erp_business/relevance/mode_erp_relevance_purchase_stock_in_bill";
import { ModeErpRelevancePurchaseStockReturnBill } from "@korvo_erp/common/mode/mode_erp_business/relevance/mode_erp_relevance_purchase_stock_return_bill";
import {
  RELEVANCE_MIXED_TEXT,
  RELEVANCE_NONE_TEXT,
  SelectRelevanceBillListPage,
} from "@korvo_erp/pages/business/mode_relevance_list/select_relevance_bill_list_page";

initBasisScreen({
  pixelRatio: 3,
  width: 390,
  height: 844,
  statusBarHeight: 0,
  bottomBarHeight: 0,
  textScaleFactor: 1,
});

/** Each purchase kind, the model of its source lines and the name a row shows in parentheses. */
const KINDS = [
  [
    T.purchase_apply,
    ModeErpRelevancePurchaseApplyBill.fromJson,
    (name: string) => ({ mainDTO: { customerName: name } }),
  ],
  [T.purchase_order, ModeErpRelevancePurchaseOrderBill.fromJson, (name: string) => ({ skuName: name })],
  [
    T.purchase_stockin,
    ModeErpRelevancePurchaseStockInBill.fromJson,
    (name: string) => ({ mainDTO: { supplierName: name } }),
  ],
  [
    T.purchase_stockreturn,
    ModeErpRelevancePurchaseStockReturnBill.fromJson,
    (name: string) => ({ mainDTO: { supplierName: name } }),
  ],
] as const;

/**
 * The part of a reply that the four models have in common, so that serve can take the fromJson of
 * any of them.
 */
type Reply = { data?: { total?: Whole; records?: readonly BillSourceRecord[] } };

/**
 * A source of 12 lines: lines 1 to 9 of bill "CG-A", 10 to 12 of "CG-B"; line n is named "品n".
 * The query of every request is kept.
 */
function serve(
  kind: BillSourceKind,
  fromJson: (json: Record<string, unknown>) => Reply,
  named: (name: string) => object,
) {
  const queries: BasisParams[] = [];
  // The name is spread in by the caller because each kind keeps it elsewhere: in skuName for a
  // purchase order, inside mainDTO for the other three.
  const lines = Array.from({ length: 12 }, (_, i) => ({
    id: `${i + 1}`,
    billNo: i < 9 ? "CG-A" : "CG-B",
    ...named(`品${i + 1}`),
  }));
  // Only this kind object is stubbed, so the page under test must end up with the same object for
  // the lines to reach it.
  vi.spyOn(kind, "read").mockImplementation(async (query) => {
    queries.push(query);
    const page = Number(query["page"]);
    const shown = lines.filter((line) => query["billNo"] === undefined || line.billNo === query["billNo"]);
    return fromJson({
      code: "2000",
      data: { total: shown.length, records: shown.slice((page - 1) * 10, page * 10) },
    });
  });
  return queries;
}

const tap = async (text: string) => {
  fireEvent.click(screen.getByText(text));
  // A row acts 360 ms after its tap.
  await act(async () => void vi.advanceTimersByTime(400));
};
const sure = () => act(async () => void fireEvent.click(screen.getByRole("button", { name: "确定" })));
/**
 * Follows the split in serve: rowText(9) is "CG-A(品9)" and rowText(10) is "CG-B(品10)".
 */
const rowText = (n: number) => `${n < 10 ? "CG-A" : "CG-B"}(品${n})`;

let popped: unknown[];
let toasts: string[];

beforeEach(() => {
  // The clock also moves with real time, which findByText needs for its polling; the tests jump it
  // forward only to get past the tap delay.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  popped = [];
  toasts = [];
  // Recording instead of closing keeps the page on screen, so a repeated close can be counted.
  vi.spyOn(BasisNavigator, "pop").mockImplementation((result) => void popped.push(result));
  vi.spyOn(BasisAlert, "showToastCenter").mockImplementation((text) => void toasts.push(text));
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe.each(KINDS)("the source-bill picker for %s", (billType, fromJson, named) => {
  // Runs while the tests are being collected, before any beforeEach. The page looks up its kind
  // again from its own config, and the spy relies on that lookup giving this same object.
  const kind = billKindOfGoods(billType).sources!({})!;

  async function open(config: Record<string, unknown> = { MultiSelect: "1" }, warehouseId?: string) {
    const queries = serve(kind, fromJson, named);
    render(<SelectRelevanceBillListPage billType={billType} warehouseId={warehouseId} config={config} />);
    // jsdom draws the list's tail at once, so page 2 follows page 1.
    expect(await screen.findByText(rowText(12))).toBeInTheDocument();
    return queries;
  }

  it("two lines of one bill from pages 1 and 2 come back in list order, whatever the order of the taps", async () => {
    const queries = await open();
    expect(screen.getByRole("heading", { name: "请选择单据" })).toBeInTheDocument();
    expect(queries.map((q) => q["page"])).toEqual([1, 2]);
    await tap(rowText(9));
    await tap(rowText(1));
    await tap(rowText(5));
    await tap(rowText(5));
    expect(screen.getAllByAltText("已选")).toHaveLength(2);
    await sure();
    expect(popped).toHaveLength(1);
    expect((popped[0] as Array<{ id: string }>).map((line) => line.id)).toEqual(["1", "9"]);
    expect(toasts).toEqual([]);
  });

  it("lines of two bills are refused with the ticks kept; nothing ticked is refused too", async () => {
    await open();
    // Pressed before any tick, which yields the first of the two toasts expected below.
    await sure();
    await tap(rowText(2));
    await tap(rowText(11));
    await sure();
    expect(toasts).toEqual([RELEVANCE_NONE_TEXT, RELEVANCE_MIXED_TEXT]);
    expect(popped).toEqual([]);
    expect(screen.getAllByAltText("已选")).toHaveLength(2);
    await tap(rowText(11));
    await sure();
    expect((popped[0] as Array<{ id: string }>).map((line) => line.id)).toEqual(["2"]);
  });

  it("a submitted search reloads page 1 with its number and drops the ticks; an empty one sends none", async () => {
    const queries = await open();
    await tap(rowText(10));
    const search = screen.getByRole("textbox", { name: "请输入单据编号查询" });
    fireEvent.change(search, { target: { value: "CG-B" } });
    fireEvent.keyDown(search, { key: "Enter" });
    expect(await screen.findByText("共3条")).toBeInTheDocument();
    expect(screen.queryByAltText("已选")).toBeNull();
    fireEvent.change(search, { target: { value: "" } });
    fireEvent.keyDown(search, { key: "Enter" });
    expect(await screen.findByText(rowText(12))).toBeInTheDocument();
    // The first two queries belong to opening the page. The search fits on one page of three
    // lines, while the emptied search loads both pages again without a bill number.
    expect(queries.slice(2).map((q) => [q["page"], q["billNo"]])).toEqual([
      [1, "CG-B"],
      [1, undefined],
      [2, undefined],
    ]);
    await sure();
    expect(toasts).toEqual([RELEVANCE_NONE_TEXT]);
  });

  it("single-select: no 确定, the first tap closes with that line alone, a second tap does nothing", async () => {
    // Without MultiSelect in the config the page has no button and a tap chooses directly.
    await open({});
    expect(screen.queryByRole("button", { name: "确定" })).toBeNull();
    // Two different rows are tapped within the delay; the first one wins, and the result is still
    // an array, here of one line.
    fireEvent.click(screen.getByText(rowText(3)));
    fireEvent.click(screen.getByText(rowText(4)));
    await act(async () => void vi.advanceTimersByTime(400));
    expect(popped).toHaveLength(1);
    expect((popped[0] as Array<{ id: string }>).map((line) => line.id)).toEqual(["3"]);
  });
});

// Each row gives the warehouseId passed to the page and the value expected in the query; undefined
// means that the key is left out.
it.each<[string | undefined, unknown]>([
  ["2", "2"],
  ["", undefined],
  [undefined, undefined],
])("a purchase request with the warehouse %j sends it as %j", async (warehouseId, sent) => {
  // The first entry of KINDS is the purchase request.
  const [billType, fromJson, named] = KINDS[0];
  const queries = serve(billKindOfGoods(billType).sources!({})!, fromJson, named);
  render(
    <SelectRelevanceBillListPage
      billType={billType}
      warehouseId={warehouseId}
      config={{ MultiSelect: "1" }}
    />,
  );
  expect(await screen.findByText("CG-A(品1)")).toBeInTheDocument();
  // Only the first request is compared; the spread adds warehouseId to the expected query just for
  // the row that sends one.
  expect(queries[0]).toEqual({
    page: 1,
    limit: 10,
    selectType: "4",
    ...(sent === undefined ? {} : { warehouseId: sent }),
  });
});
