import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { FullEasyList } from "@tessel_basis/widget/easy_list/src/full_easy_list";
import { sectionKey, useErpBillList, type ErpBillPage } from "@korvo_erp/widgets/bill/use_bill_list";
import {
  WidgetErpCustomList,
  WidgetModeCustomListSub,
  WidgetStickyContentDefault,
  WidgetStickyContentType,
  type WidgetModeCustomList,
} from "@korvo_erp/widgets/custom/widget_erp_custom_list";

interface Bill {
  id: string;
  day: string;
  amount: string;
}
interface Filters {
  status: string;
}

/** 12 bills over two days; amounts whose binary sum is not exact. */
const BILLS: Bill[] = Array.from({ length: 12 }, (_, i) => ({
  id: `9007199254740${993 + i}`,
  day: i < 6 ? "2021-03-03" : "2021-03-02",
  amount: "0.1",
}));

function List(props: {
  fetchPage: (page: number, filters: Filters) => Promise<ErpBillPage<Bill> | undefined>;
}) {
  const [filters, setFilters] = useState<Filters>({ status: "" });
  const bills = useErpBillList({
    fetchPage: props.fetchPage,
    toRow: (b: Bill) => new WidgetModeCustomListSub({ title: b.id, billId: b.id }),
    groupBy: (b: Bill) => b.day,
    sum: (b: Bill) => b.amount,
    filters,
  });
  return (
    <>
      <button type="button" onClick={() => setFilters({ status: "4" })}>
        正常
      </button>
      <WidgetErpCustomList
        isShowDropDownMenu={false}
        isShowBotInfo
        count={bills.count}
        price={bills.price}
        listWidget={
          <FullEasyList<WidgetModeCustomList>
            initState={bills.state}
            totalCount={bills.totalCount}
            onRetrieveData={bills.onRetrieveData}
            itemKey={sectionKey}
            itemBuilder={(items, i) => (
              <WidgetStickyContentDefault type={WidgetStickyContentType.sDefault} section={items[i]} />
            )}
          />
        }
      />
    </>
  );
}

const pageOf = (page: number): ErpBillPage<Bill> => ({
  records: BILLS.slice((page - 1) * 10, page * 10),
  total: BILLS.length,
});

describe("useErpBillList", () => {
  it("pages through, groups by day and sums the amounts exactly", async () => {
    const fetchPage = vi.fn(async (page: number) => pageOf(page));
    render(<List fetchPage={fetchPage} />);
    await waitFor(() => expect(screen.getByTestId("erp-bot-info")).toHaveTextContent("共 12 笔¥ 1.2"));
    expect(await screen.findByText("共12条")).toBeInTheDocument();
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    expect(screen.getByText(BILLS[11].id)).toBeInTheDocument();
  });

  it("a later page asks with the filters of the load that began the list", async () => {
    let answerSecond: (page: ErpBillPage<Bill>) => void = () => undefined;
    const fetchPage = vi.fn((page: number, filters: Filters) =>
      page === 1 || filters.status === "4"
        ? Promise.resolve(pageOf(page))
        : new Promise<ErpBillPage<Bill>>((r) => (answerSecond = r)),
    );
    render(<List fetchPage={fetchPage} />);
    await waitFor(() => expect(fetchPage).toHaveBeenCalledTimes(2));
    expect(fetchPage.mock.calls[1]).toEqual([2, { status: "" }]);
    fireEvent.click(screen.getByRole("button", { name: "正常" }));
    await waitFor(() => expect(fetchPage.mock.calls.map((c) => c[1].status)).toEqual(["", "", "4", "4"]));
    // The superseded page 2 arrives late: its rows are dropped.
    await act(async () => answerSecond(pageOf(2)));
    expect(screen.getByTestId("erp-bot-info")).toHaveTextContent("共 12 笔");
    expect(screen.getAllByText(/^90071992547/)).toHaveLength(12);
  });

  it("a failed first page shows the failure view, whose tap loads again", async () => {
    const fetchPage = vi
      .fn<(page: number) => Promise<ErpBillPage<Bill> | undefined>>()
      .mockResolvedValueOnce(undefined)
      .mockImplementation(async (page) => pageOf(page));
    render(<List fetchPage={fetchPage} />);
    fireEvent.click(await screen.findByRole("button", { name: /加载失败~!/ }));
    await waitFor(() => expect(screen.getByTestId("erp-bot-info")).toHaveTextContent("共 12 笔"));
  });

  it("a failed later page shows the retry row and asks for the same page again", async () => {
    const fetchPage = vi
      .fn<(page: number) => Promise<ErpBillPage<Bill> | undefined>>()
      .mockImplementation(async (page) => pageOf(page))
      .mockImplementationOnce(async () => pageOf(1))
      .mockImplementationOnce(async () => undefined);
    render(<List fetchPage={fetchPage} />);
    fireEvent.pointerUp(await screen.findByText("Error, Click to retry!"));
    await waitFor(() => expect(screen.getByText("共12条")).toBeInTheDocument());
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
  });
});
