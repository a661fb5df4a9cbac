/*
 * Runs the goods picker against a stubbed goods request and a fixed category reply, then checks a
 * single goods row by itself. Each goods request is queued in a shared array with its query and a
 * function that answers it, so a case decides when a page arrives and how many goods it holds. The
 * usual path is to open the page, wait for the queue to grow, answer the entry, act on the screen
 * and inspect the next query. The queue is emptied before each case, so its indexes count requests
 * from the page's opening.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BasisParams } from "@tessel_basis/net/api";
import { initBasisScreen } from "@tessel_basis/screen/screen";
import { DaoErpGoods } from "@korvo_erp/common/dao/dao_erp_business/base_data/dao_erp_goods";
import { ModeErpGoodsCategory } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_goods_category";
import { ModeErpGoodsList } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_goods_list";
import { ErpModeAddBill } from "@korvo_erp/common/bill/erp_mode_add_bill";
import { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";
import { ErpGoodsBillType } from "@korvo_erp/common/bill/erp_goods_bill_type";
import { ModeSelectGoodsItem } from "@korvo_erp/common/bill/mode_select_goods_item";
import { GoodsListCellWidget } from "@korvo_erp/pages/business/mode_relevance_list/product_info/goods_list_cell_widget";
import { SelectProductListPage } from "@korvo_erp/pages/business/mode_relevance_list/select_product_list";

initBasisScreen({
  pixelRatio: 3,
  width: 390,
  height: 844,
  statusBarHeight: 0,
  bottomBarHeight: 0,
  textScaleFactor: 1,
});

/** A goods request the test answers when it wants. */
interface Asked {
  query: BasisParams;
  /**
   * Resolves the pending request inside act, so the state changes it causes are applied before the
   * test goes on.
   */
  answer(total: number | undefined, count: number): Promise<void>;
}

let asked: Asked[] = [];

/**
 * Builds ids and names from the page and index, so rows of different pages stay distinct: page 2,
 * index 3 gives goodsId 203, SKU2-3 and 商品2-3. The total is independent of the count, and may be
 * undefined to imitate a reply without one.
 */
function goodsReply(page: number, total: number | undefined, count: number) {
  const records = Array.from({ length: count }, (_, i) => ({
    goodsId: page * 100 + i,
    skuNo: `SKU${page}-${i}`,
    skuName: `商品${page}-${i}`,
    retailPrice: "10.00",
  }));
  return ModeErpGoodsList.fromJson({ code: "2000", msg: "", data: { total, records } });
}

beforeEach(() => {
  asked = [];
  // Stubbed on the prototype because the test never holds the instance that makes the request.
  vi.spyOn(DaoErpGoods.prototype, "goodsGoodsPage").mockImplementation(
    (query) =>
      new Promise((resolve) => {
        const page = query.page as number;
        asked.push({
          query,
          answer: (total, count) => act(async () => resolve(goodsReply(page, total, count))),
        });
      }),
  );
  // Categories resolve without the test's help, unlike goods. Two records have pid 0, and 打印设备
  // hangs under id 1.
  vi.spyOn(DaoErpGoods.prototype, "goodsCategoryPage").mockResolvedValue(
    ModeErpGoodsCategory.fromJson({
      code: "2000",
      ok: true,
      msg: "",
      data: {
        total: 3,
        records: [
          { id: 1, pid: 0, name: "办公设备" },
          { id: 11, pid: 1, name: "打印设备" },
          { id: 2, pid: 0, name: "五金工具" },
        ],
      },
    }),
  );
});

afterEach(() => vi.restoreAllMocks());

function open(type = ErpGoodsBillType.sale_quote) {
  const bill = new ErpModeAddBill(type);
  render(<SelectProductListPage billMode={bill} billType={type} editType={BillEditType.add} />);
  return bill;
}

const queries = () => asked.map((a) => a.query);

describe("goods picker filters", () => {
  it("asks first for category 0, and for no category after 全部分类 in either view", async () => {
    open();
    await waitFor(() => expect(asked).toHaveLength(1));
    expect(queries()[0]).toMatchObject({ page: 1, categoryId: "0" });
    await asked[0].answer(1, 1);
    // The list: 全部分类 acts 360 ms after the tap.
    fireEvent.click(await screen.findByRole("button", { name: "全部分类" }));
    // Real timers run here; waitFor keeps polling for up to a second by default, which covers the
    // 360 ms delay.
    await waitFor(() => expect(asked).toHaveLength(2));
    // Checks that the key itself is missing; a key present with an undefined value would fail.
    expect("categoryId" in queries()[1]).toBe(false);
    fireEvent.click(await screen.findByRole("button", { name: "五金工具" }));
    await waitFor(() => expect(asked).toHaveLength(3));
    expect(queries()[2].categoryId).toBe("2");
    // The tree: its root is 全部分类 too.
    fireEvent.click(screen.getByRole("tab", { name: /商品分类/ }));
    const tree = await screen.findByRole("tree");
    fireEvent.click(within(tree).getByRole("button", { name: /办公设备/ }));
    // No wait here: a choice in the tree has to send its request during the click, without the
    // list's delay.
    expect(queries()[3].categoryId).toBe("1");
    fireEvent.click(within(tree).getByRole("button", { name: /全部分类/ }));
    expect("categoryId" in queries()[4]).toBe(false);
  });

  it("sends a typed name with the next category choice, not with a scrolled page", async () => {
    open();
    await waitFor(() => expect(asked).toHaveLength(1));
    const field = screen.getByRole("textbox", { name: "输入商品名称进行查找" });
    fireEvent.change(field, { target: { value: "扳手" } });
    // jsdom has no IntersectionObserver: the tail row asks for the next page at once.
    await asked[0].answer(30, 10);
    await waitFor(() => expect(asked).toHaveLength(2));
    expect(queries()[1]).toMatchObject({ page: 2 });
    // The field already holds 扳手, yet page 2 must go out without it. Otherwise one list would mix
    // pages of two different searches.
    expect("skuName" in queries()[1]).toBe(false);
    fireEvent.click(screen.getByRole("tab", { name: /商品分类/ }));
    fireEvent.click(within(await screen.findByRole("tree")).getByRole("button", { name: /五金工具/ }));
    // Page 2 is still unanswered at this point; the category choice must start again at page 1
    // without waiting for it, and now carries the name.
    expect(queries()[2]).toMatchObject({ page: 1, categoryId: "2", skuName: "扳手" });
  });
});

describe("goods picker paging", () => {
  // Each case gives the total sent with each reply, then the number of requests expected. With ten
  // goods a page, 25 needs three requests and 20 needs two; a total of 0 still costs the first
  // request.
  it.each<[string, (number | undefined)[], number]>([
    ["25 goods are 3 pages", [25, 25, 25], 3],
    ["20 goods are 2 pages", [20, 20], 2],
    ["0 goods are none", [0], 1],
    ["a page without total keeps the count", [30, undefined, 30], 3],
  ])("%s, and no page after the last is asked for", async (_name, totals, pages) => {
    open();
    for (let i = 0; i < totals.length; i++) {
      await waitFor(() => expect(asked).toHaveLength(i + 1));
      const total = totals[i];
      // Fills pages to match the total: none for 0, 10 + 10 + 5 for 25, and 10 for the other
      // replies.
      await asked[i].answer(total, total === 0 ? 0 : i === 2 && total === 25 ? 5 : 10);
    }
    // Waits for the closing count or the empty text, so the list has settled before the requests
    // are compared; an extra page would lengthen the array.
    await screen.findByText(/^共\d+条$|暂无商品数据/);
    expect(asked.map((a) => a.query.page)).toEqual(Array.from({ length: pages }, (_, i) => i + 1));
  });
});

describe("goods picker cart", () => {
  it("starts with the bill's lines and writes itself into the bill's own list, never sharing it", async () => {
    const type = ErpGoodsBillType.sale_quote;
    const bill = new ErpModeAddBill(type);
    // The name differs from the 商品1-0 of the reply, which later shows whether the bill's line was
    // kept or replaced by the fetched one.
    const fromBill = Object.assign(new ModeSelectGoodsItem(), { skuNo: "SKU1-0", skuName: "旧名" });
    bill.selectGoodsList.push(fromBill);
    const list = bill.selectGoodsList;
    render(<SelectProductListPage billMode={bill} billType={type} editType={BillEditType.add} />);
    await waitFor(() => expect(asked).toHaveLength(1));
    await asked[0].answer(2, 2);
    // The bill's line matches its goods row by SKU number.
    expect(screen.getByRole("button", { name: "取消选择商品1-0" })).toBeInTheDocument();
    expect(screen.getByLabelText("已选商品")).toHaveTextContent("共 1 种");
    fireEvent.click(screen.getByRole("button", { name: "选择商品1-1" }));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "选好了" })));
    // Identity, not equality: other holders of this array must see the new lines, so it has to be
    // refilled and not swapped for another.
    expect(bill.selectGoodsList).toBe(list);
    // 旧名 survives, so confirming keeps the line the bill already had and adds the newly ticked one
    // after it.
    expect(bill.selectGoodsList.map((l) => l.skuName)).toEqual(["旧名", "商品1-1"]);
    // Unticking afterwards changes the cart, not the bill.
    fireEvent.click(screen.getByRole("button", { name: "取消选择商品1-1" }));
    expect(screen.getByLabelText("已选商品")).toHaveTextContent("共 1 种");
    // The cart is down to one kind while the bill still has two lines, which proves the two lists
    // are separate arrays.
    expect(bill.selectGoodsList).toHaveLength(2);
  });
});

describe("goods row", () => {
  it("shows nothing for absent values and no ¥ without a price; only the icon taps", () => {
    const taps: ModeSelectGoodsItem[] = [];
    const line = new ModeSelectGoodsItem();
    render(<GoodsListCellWidget goodsItem={line} selected={false} onTap={(l) => taps.push(l)} />);
    const row = screen.getByRole("listitem");
    // The labels alone remain: the name line is empty and 面价 has no currency sign.
    expect(row.textContent).toBe("名称: 分类: 规格: 面价: 单位: ");
    fireEvent.click(row);
    expect(taps).toEqual([]);
    // With no name to append, the button's label is just 选择.
    fireEvent.click(within(row).getByRole("button", { name: "选择" }));
    expect(taps).toEqual([line]);
  });
});
