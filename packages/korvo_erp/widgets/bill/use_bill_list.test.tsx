/*
 * Drives `useBillList` through a small component that renders a real `BillList`, with `fetchPage`
 * stubs in place of a server. The twelve bills make one page of ten and one of two, so each full
 * load takes two requests, and the second follows without any scrolling by the test. The checks
 * read the bar, the rows and the recorded calls, which together show what was loaded and under
 * which query.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { toDecimal } from "@tessel_basis/utils/decimal_math";
import type { ListPage } from "@tessel_basis/widget/easy_list/src/list_page";
import { BillList } from "@korvo_erp/widgets/bill/bill_list";
import type { BillListQuery } from "@korvo_erp/widgets/bill/bill_list_utils";
import { useBillList, type UseBillListOptions } from "@korvo_erp/widgets/bill/use_bill_list";
import { WidgetModeCustomListSub } from "@korvo_erp/widgets/custom/widget_erp_custom_list";

interface Bill {
  /**
   * Text, because an id such as 9007199254740993 lies above 2^53 and would change if it were read
   * as a number.
   */
  id: string;
  day: string;
  amount: string;
}

/** 12 bills over two days; amounts whose binary sum is not exact. */
const BILLS: Bill[] = Array.from({ length: 12 }, (_, i) => ({
  id: `9007199254740${993 + i}`,
  day: i < 6 ? "2021-03-03" : "2021-03-02",
  amount: "0.1",
}));

type Fetch = (page: number, query: BillListQuery) => Promise<ListPage<Bill> | undefined>;

/**
 * The props are spread last, so a test can replace a default, also with an explicit undefined:
 * `billDate={undefined}` switches to the flat mode.
 */
function List(props: { fetchPage: Fetch } & Partial<UseBillListOptions<Bill>>) {
  const list = useBillList<Bill>({
    toRow: (b) => new WidgetModeCustomListSub({ title: b.id, billId: b.id }),
    billDate: (b) => b.day,
    amount: (b) => toDecimal(b.amount),
    ...props,
  });
  return (
    <>
      <button type="button" onClick={() => list.setQuery({ billStatus: "4" })}>
        正常
      </button>
      <BillList list={list} searchHint="请输入单据编号查询" onOpen={() => undefined} />
    </>
  );
}

/**
 * Page 1 is bills 0 to 9 and page 2 the last two; the total stays 12 on both, as a server would
 * report it.
 */
const pageOf = (page: number): ListPage<Bill> => ({
  records: BILLS.slice((page - 1) * 10, page * 10),
  total: BILLS.length,
});
const bar = () => screen.getByTestId("erp-bot-info");
const search = () => screen.getByRole("textbox", { name: "请输入单据编号查询" });

describe("useBillList", () => {
  it("pages through, files the bills by day and sums the amounts exactly", async () => {
    const fetchPage = vi.fn<Fetch>(async (page) => pageOf(page));
    render(<List fetchPage={fetchPage} />);
    // Before the first page has loaded, count and price are both undefined, so the bar holds no
    // text, not a zero.
    expect(bar()).toHaveTextContent(/^$/);
    await waitFor(() => expect(bar()).toHaveTextContent("共 12 笔¥ 1.2"));
    expect(await screen.findByText("共12条")).toBeInTheDocument();
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    // The second day starts on page 1 with bills 6 to 9 and goes on with 10 and 11 on page 2. A
    // single heading for it shows that the later page joined the open section.
    expect(screen.getAllByText(/^2021-03-0/).map((h) => h.textContent)).toEqual(["2021-03-03", "2021-03-02"]);
  });

  it("adds long amounts across pages without rounding to any number of digits", async () => {
    // Their exact sum has 41 significant digits; decimal.js rounds a plain sum to 20.
    const long = BILLS.map((b, i) => ({
      ...b,
      amount: i === 0 ? "40000.0884955752212389380530973451327433628" : "66.5",
    }));
    // Page 1 adds nine times 66.5 to the long amount, giving 40598.588…, and page 2 adds 133 for
    // 40731.588…. The running sum thus passes through two additions, and neither may round.
    const fetchPage: Fetch = async (page) => ({ records: long.slice((page - 1) * 10, page * 10), total: 12 });
    render(<List fetchPage={fetchPage} />);
    await waitFor(() =>
      expect(bar()).toHaveTextContent("共 12 笔¥ 40731.5884955752212389380530973451327433628"),
    );
  });

  it("without a bill date lists the bills flat, one row each", async () => {
    render(<List fetchPage={async (page) => pageOf(page)} billDate={undefined} />);
    expect(await screen.findByText("共12条")).toBeInTheDocument();
    expect(screen.getAllByText(/^90071992547/)).toHaveLength(12);
    expect(screen.queryByText("2021-03-03")).toBeNull();
  });

  it("a later page asks with the query of its page 1; a superseded page 2 is dropped", async () => {
    let answerSecond: (page: ListPage<Bill>) => void = () => undefined;
    // Page 1, and any page under status "4", answers at once. Page 2 of the unfiltered list stays
    // open until the test calls `answerSecond`.
    const fetchPage = vi.fn<Fetch>((page, query) =>
      page === 1 || query.billStatus === "4"
        ? Promise.resolve(pageOf(page))
        : new Promise<ListPage<Bill>>((r) => (answerSecond = r)),
    );
    render(<List fetchPage={fetchPage} />);
    await waitFor(() => expect(fetchPage).toHaveBeenCalledTimes(2));
    fireEvent.change(search(), { target: { value: "XS" } });
    // Typing only stores the text, so no request has followed it, and the page 2 in flight still
    // carries the empty `billNo` its page 1 was asked with.
    expect(fetchPage.mock.calls[1]).toEqual([2, { billNo: "" }]);
    fireEvent.click(screen.getByRole("button", { name: "正常" }));
    // The text as typed goes with the next page 1.
    await waitFor(() => expect(fetchPage).toHaveBeenCalledTimes(4));
    expect(fetchPage.mock.calls.slice(2)).toEqual([
      [1, { billStatus: "4", billNo: "XS" }],
      [2, { billStatus: "4", billNo: "XS" }],
    ]);
    // The old page 2 answers after the new list is complete. Were it appended, the bar would count
    // 14 bills and two ids would appear twice.
    await act(async () => answerSecond(pageOf(2)));
    expect(bar()).toHaveTextContent("共 12 笔");
    expect(screen.getAllByText(/^90071992547/)).toHaveLength(12);
  });

  it("a failed first page shows the failure view and an empty bar; its tap loads again", async () => {
    // Undefined is how `fetchPage` reports a failure. Only the first call gets it, so the tap on
    // the failure view succeeds.
    const fetchPage = vi
      .fn<Fetch>()
      .mockResolvedValueOnce(undefined)
      .mockImplementation(async (page) => pageOf(page));
    render(<List fetchPage={fetchPage} />);
    const failure = await screen.findByRole("button", { name: /加载失败~!/ });
    expect(screen.queryByText("暂无数据!!!")).toBeNull();
    expect(bar()).not.toHaveTextContent("共");
    fireEvent.click(failure);
    await waitFor(() => expect(bar()).toHaveTextContent("共 12 笔¥ 1.2"));
  });

  it("a failed later page shows the retry row and asks for the same page again", async () => {
    // The two one-time answers are used first, in order: a good page 1, then a failed page 2. The
    // standing answer serves the retry.
    const fetchPage = vi
      .fn<Fetch>()
      .mockImplementation(async (page) => pageOf(page))
      .mockImplementationOnce(async () => pageOf(1))
      .mockImplementationOnce(async () => undefined);
    render(<List fetchPage={fetchPage} />);
    fireEvent.pointerUp(await screen.findByText("Error, Click to retry!"));
    await waitFor(() => expect(screen.getByText("共12条")).toBeInTheDocument());
    // The retry repeats page 2 only: the loaded page 1 is kept and the failed page is not skipped.
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
  });
});
