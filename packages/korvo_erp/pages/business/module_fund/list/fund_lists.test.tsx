/*
 * Checks the receivable, payable and collection list pages and the record page against replies
 * written in the tests. Spies on the DaoErpFund prototype stand in for the request layer: they
 * answer with models built by `fromJson` and keep the params of each call, which tests compare
 * with what the page displays. Where a row or the add button opens another page,
 * BasisNavigator.pushNamed is spied on too, and its resolved value plays the closing page's
 * result. The afterEach puts the real methods back, so a test sets up its own spies before it
 * renders.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import type { BasisParams } from "@tessel_basis/net/api";
import { PopResult } from "@tessel_basis/navigator/route_args";
import { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";
import { DaoErpFund } from "@korvo_erp/common/dao/dao_erp_business/fund/dao_erp_fund";
import { ModeErpPayableDetail } from "@korvo_erp/common/mode/mode_erp_business/fund/mode_erp_payable_detail";
import {
  ModeErpReceivableDetail,
  ModeErpReceivableDetailDataRecords,
} from "@korvo_erp/common/mode/mode_erp_business/fund/mode_erp_receivable_detail";
import { ModeErpSalesCollections } from "@korvo_erp/common/mode/mode_erp_business/fund/mode_erp_salescollections";
import { FundManagerBillDetailPage } from "@korvo_erp/pages/business/module_fund/add_and_info/fund_manager_bill_detail_page";
import { FMBDPType } from "@korvo_erp/pages/business/module_fund/add_and_info/fund_manager_bill_detail_utils";
import { PageSaleCollectionsList } from "@korvo_erp/pages/business/module_fund/list/page_sale_collections_list";
import { PayableDetailListPage } from "@korvo_erp/pages/business/module_fund/list/payable_detail_list_page";
import { ReceivableDetailListPage } from "@korvo_erp/pages/business/module_fund/list/receivable_detail_list_page";

// The pages alone, without a server: the request layer is a fake that records what it was asked.

afterEach(() => vi.restoreAllMocks());

const search = () => screen.getByRole("textbox", { name: "输入单据编号查询" });
/**
 * getAllByTestId throws while there is no tail, which makes waitFor try again; with several in the
 * document the last one counts.
 */
const tail = () => screen.getAllByTestId("list-tail").at(-1);

/**
 * Builds a fake read whose numbers show the page they came from: row 6 of page 1 has id 106 and
 * billNo XSCK1-6. The first five rows of a page are dated 03-08 and the others 03-07, so page 2
 * starts again with a day that page 1 has already left. `count` is per page and does not depend on
 * `total`; an undefined total leaves the key out of the reply.
 */
function receivables(total: number | undefined, count = 10) {
  return (params: BasisParams) =>
    Promise.resolve(
      ModeErpReceivableDetail.fromJson({
        code: "2000",
        data: {
          ...(total === undefined ? {} : { total }),
          records: Array.from({ length: count }, (_, i) => ({
            id: (params.page as number) * 100 + i,
            billNo: `XSCK${params.page}-${i}`,
            customerName: "华东贸易有限公司",
            billDate: i < 5 ? "2021-03-08" : "2021-03-07",
          })),
        },
      }),
    );
}

describe("the fund lists on their request layer", () => {
  it("send page, limit and the submitted search; blanks go as typed, the clear button sends none", async () => {
    // One page of five: each load is one request.
    const read = vi.spyOn(DaoErpFund.prototype, "receivablesDetail").mockImplementation(receivables(5, 5));
    render(<ReceivableDetailListPage />);
    await waitFor(() => expect(tail()).toHaveTextContent("共5条"));
    // The second text is two blanks: were it trimmed or dropped, `billNo` would not come back as
    // typed.
    for (const text of ["XSCK1", "  "]) {
      fireEvent.change(search(), { target: { value: text } });
      fireEvent.keyDown(search(), { key: "Enter" });
      await waitFor(() => expect(read.mock.calls.at(-1)?.[0]).toEqual({ page: 1, limit: 10, billNo: text }));
    }
    // Typed only: the clear button's reload goes without it.
    fireEvent.change(search(), { target: { value: "XSCK2" } });
    fireEvent.click(screen.getByRole("button", { name: "清空" }));
    // Four loads: the first one, two submitted searches and the clear button's; XSCK2 was typed
    // but not submitted and appears in none.
    await waitFor(() => expect(read).toHaveBeenCalledTimes(4));
    expect(read.mock.calls.map(([params]) => params)).toEqual([
      { page: 1, limit: 10 },
      { page: 1, limit: 10, billNo: "XSCK1" },
      { page: 1, limit: 10, billNo: "  " },
      { page: 1, limit: 10 },
    ]);
  });

  it("a reply without total keeps one page; one without records is an empty list", async () => {
    const read = vi
      .spyOn(DaoErpFund.prototype, "receivablesDetail")
      .mockImplementation(receivables(undefined));
    render(<ReceivableDetailListPage />);
    await waitFor(() => expect(tail()).toHaveTextContent("共10条"));
    expect(read).toHaveBeenCalledTimes(1);
    // Two days of five: the count is of records, not sections.
    expect(screen.getAllByText(/^2021-03-0/).map((h) => h.textContent)).toEqual(["2021-03-08", "2021-03-07"]);

    // The total of 3 claims bills but there is no `records` key; the empty view has to show all
    // the same.
    vi.spyOn(DaoErpFund.prototype, "payableDetail").mockResolvedValue(
      ModeErpPayableDetail.fromJson({ code: "2000", data: { total: 3 } }),
    );
    render(<PayableDetailListPage />);
    expect(await screen.findByText("暂无数据!!!")).toBeInTheDocument();
  });

  it("a receivable row opens the record page with the record's map; nothing reloads after", async () => {
    const read = vi.spyOn(DaoErpFund.prototype, "receivablesDetail").mockImplementation(receivables(10));
    const push = vi.spyOn(BasisNavigator, "pushNamed").mockResolvedValue(undefined);
    render(<ReceivableDetailListPage />);
    // Row 6 lies in the second day section, so the tap has to find its record across a section
    // boundary.
    fireEvent.click(await screen.findByText("XSCK1-6"));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    const [route, args] = push.mock.calls[0] as [string, { type: string; billInfo: Record<string, unknown> }];
    expect([route, args.type]).toEqual(["FundManagerBillDetailPage", FMBDPType.receivable]);
    // The record travels as a plain map, not as the model; reading it back with `fromJson` shows
    // that the bill number survives.
    expect(ModeErpReceivableDetailDataRecords.fromJson(args.billInfo).billNo).toBe("XSCK1-6");
    expect(read).toHaveBeenCalledTimes(1);
  });

  it("a collection row opens its collection by the line's id; only its own result reloads the list", async () => {
    const read = vi.spyOn(DaoErpFund.prototype, "salesCollectionsSelectPageByItem").mockResolvedValue(
      ModeErpSalesCollections.fromJson({
        code: "2000",
        data: {
          total: 2,
          records: [
            { id: "51", mainDTO: { id: "50", billNo: "XSSK1", billStatus: "4", billDate: "2021-03-08" } },
            // A line without its bill's head: an empty row under an empty header, its own id kept.
            { id: "61" },
          ],
        },
      }),
    );
    // The queued results are used in call order: the first closes the page opened by the row, the
    // second the one opened by the add button.
    const push = vi
      .spyOn(BasisNavigator, "pushNamed")
      .mockResolvedValueOnce(PopResult.refreshList)
      .mockResolvedValueOnce(PopResult.refreshSaleCollectionsList);
    render(<PageSaleCollectionsList />);
    fireEvent.click(await screen.findByText("XSSK1"));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(push.mock.calls[0]).toEqual([
      "PageSaleCollectionsAddAndInfo",
      { editType: BillEditType.see, billId: "51" },
    ]);
    // The row's page closed with refreshList, which is not the result this list waits for, so the
    // count stays at one.
    expect(read).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole("button", { name: "新增" }));
    await waitFor(() => expect(read).toHaveBeenCalledTimes(2));
    expect(push.mock.calls[1]).toEqual([
      "PageSaleCollectionsAddAndInfo",
      { editType: BillEditType.add, billId: undefined },
    ]);
    expect(screen.getAllByText("正常")).toHaveLength(1);
  });
});

describe("the fund lists' failures and superseded loads", () => {
  it("a failed first page shows the failure view, never the empty one; its tap loads again", async () => {
    const read = vi.spyOn(DaoErpFund.prototype, "receivablesDetail").mockImplementation(receivables(3, 3));
    read.mockResolvedValueOnce(undefined);
    render(<ReceivableDetailListPage />);
    const failure = await screen.findByRole("button", { name: /加载失败/ });
    expect(screen.queryByText("暂无数据!!!")).toBeNull();
    fireEvent.click(failure);
    await waitFor(() => expect(tail()).toHaveTextContent("共3条"));
  });

  it("a search supersedes a page 2 in flight: its late reply adds no section, row or count", async () => {
    let answerPage2: (value: ModeErpReceivableDetail | undefined) => void = () => undefined;
    const pages = receivables(25);
    const read = vi.spyOn(DaoErpFund.prototype, "receivablesDetail").mockImplementation((params) => {
      // The search is tested first, so its page 1 gets the single record; a page 2 without it
      // stays pending until the test calls `answerPage2`.
      if (params.billNo === "XSCK1-1") return receivables(1, 1)(params);
      if (params.page === 2) return new Promise((resolve) => (answerPage2 = resolve));
      return pages(params);
    });
    render(<ReceivableDetailListPage />);
    // With 10 of 25 loaded the list asks for page 2 without a scroll; the search may be typed only
    // once that request is out, or nothing would be superseded.
    await waitFor(() => expect(read).toHaveBeenCalledTimes(2));
    fireEvent.change(search(), { target: { value: "XSCK1-1" } });
    fireEvent.keyDown(search(), { key: "Enter" });
    await waitFor(() => expect(tail()).toHaveTextContent("共1条"));
    // Page 2 would continue 03-07 and open 03-08 again.
    await act(async () => answerPage2(await pages({ page: 2 })));
    expect(tail()).toHaveTextContent("共1条");
    expect(screen.queryByText("XSCK2-0")).toBeNull();
    // The record left is row 0 of page 1, dated 03-08; one header means that the late page opened
    // no second section.
    expect(screen.getAllByText(/^2021-03-0/).map((h) => h.textContent)).toEqual(["2021-03-08"]);
    expect(read.mock.calls.map(([params]) => params)).toEqual([
      { page: 1, limit: 10 },
      { page: 2, limit: 10 },
      { page: 1, limit: 10, billNo: "XSCK1-1" },
    ]);
  });
});

describe("FundManagerBillDetailPage", () => {
  it("shows each value once its holder replays it, the amounts red, an absent one empty", async () => {
    const billInfo = ModeErpReceivableDetailDataRecords.fromJson({
      id: 1,
      billNo: "XSCK1",
      frozenAmount: 0,
      amount: 1234.5,
      billDate: "2021-03-08",
    }).toJson();
    render(<FundManagerBillDetailPage type={FMBDPType.receivable} billInfo={billInfo} />);
    expect(await screen.findByText("XSCK1")).toBeInTheDocument();
    // Zero is a value and shows as 0.0, unlike the absent amount below, whose row stays empty.
    expect(screen.getByText("0.0")).toHaveStyle({ color: "rgb(244, 67, 54)" });
    expect(screen.getByText("1234.5")).toBeInTheDocument();
    expect(screen.getByText("2021-03-08")).toBeInTheDocument();
    // Going through the label ties the empty value to 已收金额; if the row were missing, the matcher
    // would get no element and fail.
    expect(screen.getByText("已收金额:").closest("div")?.querySelector(".erp-row-value")).toHaveTextContent(
      /^$/,
    );
  });
});
