/*
 * Renders the summary page on a twin whose totals and page requests stay pending until a test
 * answers them, so replies can arrive in whatever order a case needs. Each request is appended to
 * a list as it is made, which makes the index the order of asking: index 0 belongs to the first
 * load and later ones to taps. Timers are faked, so a tab tap takes effect once the clock is
 * advanced, and replies are resolved inside act so that the DOM is up to date when it is read.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { toDecimal } from "@tessel_basis/utils/decimal_math";
import type { ListPage as PageReply } from "@tessel_basis/widget/easy_list/src/list_page";
import { ModeErpSaleSummaryDataRecords } from "@korvo_erp/common/mode/mode_erp_sale_summary";
import { ErpSummaryPage } from "@korvo_erp/pages/home/erp_summary_page";
import { SALE_TWIN, type SaleRecord, type SummaryTwin } from "@korvo_erp/pages/home/erp_summary_utils";
import type Decimal from "decimal.js";

/**
 * The undefined case is how a failed totals request is answered in these tests.
 */
type Totals = { amount?: Decimal; qty?: number } | undefined;

/** A promise with its resolve, answered when the test says. */
function deferred<T>() {
  // The promise executor runs synchronously, so resolve is assigned before the function returns;
  // the "!" tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** The sales twin whose totals and pages are answered by the test, in the order it chooses. */
function heldTwin() {
  const totals: ReturnType<typeof deferred<Totals>>[] = [];
  const pages: {
    activeName: unknown;
    reply: ReturnType<typeof deferred<PageReply<SaleRecord> | undefined>>;
  }[] = [];
  // Title, groupings and row line stay those of the sales twin; just the two requests are
  // replaced.
  const twin: SummaryTwin<SaleRecord> = {
    ...SALE_TWIN,
    total: () => {
      const d = deferred<Totals>();
      totals.push(d);
      return d.promise;
    },
    page: (_dao, params) => {
      const reply = deferred<PageReply<SaleRecord> | undefined>();
      pages.push({ activeName: params.activeName, reply });
      return reply.promise;
    },
  };
  return { twin, totals, pages };
}

const record = (json: object) => ModeErpSaleSummaryDataRecords.fromJson(json);
/**
 * The text joins sign, figure and label without gaps, so 10.5 reads "￥10.5金额".
 */
const amountText = () => screen.getByRole("group", { name: "金额" }).textContent;
const rows = () => screen.queryAllByTestId("summary-row");

/** Taps a grouping tab; its action runs 360 ms later (on the fake clock). */
async function tapTab(name: string) {
  fireEvent.click(screen.getByRole("tab", { name }));
  await act(() => vi.advanceTimersByTimeAsync(360));
}

describe("ErpSummaryPage", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("keeps the header and rows of the latest grouping when the older replies come last", async () => {
    const { twin, totals, pages } = heldTwin();
    render(<ErpSummaryPage twin={twin} />);
    // The empty act lets the mount effects and their pending promises run before anything is
    // tapped.
    await act(async () => {});
    await tapTab("按部门");
    expect(screen.getByRole("tab", { name: "按部门" }).getAttribute("aria-selected")).toBe("true");
    expect(pages.map((p) => p.activeName)).toEqual(["customer", "departId"]);
    expect(totals).toHaveLength(2);

    // The second request is answered first, then the first one with other figures (99 and two
    // rows), which must change nothing on screen.
    await act(async () => {
      totals[1].resolve({ amount: toDecimal("10.5"), qty: 3 });
      pages[1].reply.resolve({ total: 1, records: [record({ departName: "销售一部", stockOutQty: 4 })] });
    });
    await act(async () => {
      totals[0].resolve({ amount: toDecimal("99"), qty: 99 });
      pages[0].reply.resolve({
        total: 2,
        records: [record({ customerName: "客户01" }), record({ customerName: "客户02" })],
      });
    });
    expect(amountText()).toBe("￥10.5金额");
    expect(rows()).toHaveLength(1);
    expect(rows()[0].textContent).toContain("销售一部");
    expect(screen.getByText("共1条")).toBeTruthy();
  });

  it("shows nothing for a name or number missing from a record", async () => {
    const { twin, totals, pages } = heldTwin();
    render(<ErpSummaryPage twin={twin} />);
    await act(async () => {
      totals[0].resolve(undefined);
      pages[0].reply.resolve({ total: 1, records: [record({ stockOutAmount: 12 })] });
    });
    const [row] = rows();
    // The amount 12 gets its sign and one decimal, while the three missing numbers leave their
    // labels bare, without a lone "￥".
    expect(row.textContent).toBe("出库数量: 出库金额: ￥12.0退库数量: 退库金额: ");
    expect(within(row).queryByText(/null|undefined|NaN/)).toBeNull();
  });

  it('shows the totals\' spinners, then after a failure "--" each, never a zero; a tap asks again', async () => {
    const { twin, totals, pages } = heldTwin();
    render(<ErpSummaryPage twin={twin} />);
    await act(async () => {});
    expect(within(screen.getByRole("group", { name: "金额" })).getByRole("status")).toBeTruthy();
    await act(async () => {
      totals[0].resolve(undefined);
      pages[0].reply.resolve({ total: 1, records: [record({ customerName: "客户01" })] });
    });
    expect(amountText()).toBe("￥--金额");
    expect(screen.getByRole("group", { name: "数量" }).textContent).toBe("--数量");
    fireEvent.click(screen.getByRole("button", { name: "汇总合计" }));
    // The tap on the failed header asks synchronously, so no timer is advanced here.
    expect(totals).toHaveLength(2);
    // Only the totals load again: the rows stand.
    expect(pages).toHaveLength(1);
    await act(async () => totals[1].resolve({ amount: toDecimal("0"), qty: 0 }));
    expect(amountText()).toBe("￥0.0金额");
    expect(screen.queryByRole("button", { name: "汇总合计" })).toBeNull();
    // A failed reload keeps the figures shown.
    await tapTab("按部门");
    // Index 2 is the tab tap's request, after the first load and the retry.
    await act(async () => totals[2].resolve(undefined));
    expect(amountText()).toBe("￥0.0金额");
  });
});
