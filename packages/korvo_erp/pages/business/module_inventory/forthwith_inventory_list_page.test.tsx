/*
 * Mounts the real-time stock page alone and drives it through a spied DaoErpInventory method,
 * covering empty replies, a missing total, a failed load and a search that overtakes page 2. Each
 * test supplies the function that answers a read, then compares the rows and count on screen with
 * the params the spy kept.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { BasisParams } from "@tessel_basis/net/api";
import { DaoErpInventory } from "@korvo_erp/common/dao/dao_erp_business/inventory/dao_erp_inventory";
import { ModeErpForthWithInventory } from "@korvo_erp/common/mode/mode_erp_business/inventory/mode_erp_forth_with_inventory";
import { ForthwithInventoryListPage } from "@korvo_erp/pages/business/module_inventory/forthwith_inventory_list_page";

// The page alone, on a fake request layer: each read is answered by `answer`.
type Answer = (params: BasisParams) => Promise<ModeErpForthWithInventory | undefined>;
const reply = (data: Record<string, unknown>) => ModeErpForthWithInventory.fromJson({ code: "2000", data });
/**
 * Numbers run on from `from`: stockRows(11, 10) gives SKU11 to SKU20, the page after stockRows(1,
 * 10). All rows share warehouse 1, so the goods code alone tells them apart.
 */
const stockRows = (from: number, count: number, name = "扳手") =>
  Array.from({ length: count }, (_, i) => ({
    skuNo: `SKU${from + i}`,
    skuName: `${name}${from + i}`,
    itemNo: `HH-${from + i}`,
    warehouseId: "1",
    warehouseName: "主仓库",
    qty: 5,
  }));

/**
 * The spy sits on the prototype because the page creates its own instance; it must be in place
 * before the page renders.
 */
function answerWith(answer: Answer) {
  return vi.spyOn(DaoErpInventory.prototype, "forthWithInventory").mockImplementation(answer);
}
const search = () => screen.getByRole("textbox", { name: "输入单据编号查询" });

afterEach(() => vi.restoreAllMocks());

describe("ForthwithInventoryListPage", () => {
  it.each([
    ["neither records nor a total", {}],
    ["a total and no records", { total: 0 }],
  ])("a first page with %s is an empty list, asked for once", async (_case, data) => {
    const read = answerWith(async () => reply(data));
    render(<ForthwithInventoryListPage />);
    expect(await screen.findByText("暂无数据!!!")).toBeInTheDocument();
    expect(read).toHaveBeenCalledTimes(1);
  });

  it("a first page without a total keeps one page: no page 2 is asked for", async () => {
    // Ten rows fill the page, so its length gives no sign that the list has ended.
    const read = answerWith(async () => reply({ records: stockRows(1, 10) }));
    render(<ForthwithInventoryListPage />);
    expect(await screen.findByText("共10条")).toBeInTheDocument();
    expect(read.mock.calls.map(([params]) => params.page)).toEqual([1]);
  });

  it("a failed first page shows the failure view, never the empty one; its tap loads again", async () => {
    const read = answerWith(async () => reply({ total: 3, records: stockRows(1, 3) }));
    // Only the first read fails; the tap's read gets the answer given above.
    read.mockResolvedValueOnce(undefined);
    render(<ForthwithInventoryListPage />);
    const failure = await screen.findByRole("button", { name: /加载失败/ });
    expect(screen.queryByText("暂无数据!!!")).toBeNull();
    fireEvent.click(failure);
    expect(await screen.findByText("共3条")).toBeInTheDocument();
  });

  it("a search supersedes a page 2 in flight: its late reply changes neither rows nor count", async () => {
    let answerPage2: (value: ModeErpForthWithInventory | undefined) => void = () => undefined;
    const read = answerWith((params) => {
      // Checked before the page number: the search asks for page 1, and its two 螺丝 rows cannot be
      // confused with the 扳手 rows.
      if (params.billNo === "HH-")
        return Promise.resolve(reply({ total: 2, records: stockRows(100, 2, "螺丝") }));
      if (params.page === 2) return new Promise((resolve) => (answerPage2 = resolve));
      return Promise.resolve(reply({ total: 25, records: stockRows(1, 10) }));
    });
    render(<ForthwithInventoryListPage />);
    await waitFor(() => expect(read).toHaveBeenCalledTimes(2));
    // Typed only: the page 2 in flight asked without it.
    fireEvent.change(search(), { target: { value: "HH-" } });
    fireEvent.keyDown(search(), { key: "Enter" });
    expect(await screen.findByText("共2条")).toBeInTheDocument();
    // The held page is answered only now, after the search's rows are up; accepted, it would add
    // 扳手11 and move the count away from 2.
    await act(async () => answerPage2(reply({ total: 25, records: stockRows(11, 10) })));
    expect(screen.getByText("共2条")).toBeInTheDocument();
    expect(screen.queryByText("扳手11")).toBeNull();
    expect(read.mock.calls.map(([params]) => params)).toEqual([
      { page: 1, limit: 10 },
      { page: 2, limit: 10 },
      { page: 1, limit: 10, billNo: "HH-" },
    ]);
  });
});
