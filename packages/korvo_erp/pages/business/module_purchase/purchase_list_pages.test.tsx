/*
 * Runs the purchase list pages inside a BasisNavigatorView, over spied DaoErpPurchase methods, and
 * checks what they request, show, open and close with. The spies log each read in `sent` and cut
 * their reply out of `records`, while `failNext` turns one reply into a failure; beforeEach resets
 * all three. Tests fill `records` first, then call `openList`, which pushes the list over a home
 * page and gives back a reader for its closing result. Time is faked, so a test moves on by
 * `advance` and not by waiting.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from "vitest";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { BasisNavigatorView } from "@tessel_basis/navigator/basis_navigator_view";
import { useRouteArgs } from "@tessel_basis/navigator/route_context";
import type { BasisParams } from "@tessel_basis/net/api";
import { BasisSingleton } from "@tessel_basis/singleton/singleton";
import { DaoErpBill } from "@korvo_erp/common/dao/dao_erp_bill";
import { DaoErpPurchase } from "@korvo_erp/common/dao/dao_erp_business/purchase/dao_erp_purchase";
import { ModeErpPurchaseApply } from "@korvo_erp/common/mode/mode_erp_business/purchase/mode_erp_purchase_apply";
import { ModeErpPurchaseOrder } from "@korvo_erp/common/mode/mode_erp_business/purchase/mode_erp_purchase_order";
import { ModeErpPurchaseStockIn } from "@korvo_erp/common/mode/mode_erp_business/purchase/mode_erp_purchase_stock_in";
import { ModeErpPurchaseStockReturn } from "@korvo_erp/common/mode/mode_erp_business/purchase/mode_erp_purchase_stock_return";
import { ListInToType } from "@korvo_erp/pages/business/module_custom/list_in_to_type";
import { PagePurchaseStockInList } from "@korvo_erp/pages/business/module_purchase/page_purchase_stock_in_list";
import { PurchaseApplyListPage } from "@korvo_erp/pages/business/module_purchase/purchase_apply_list_page";
import { PurchaseOrderListPage } from "@korvo_erp/pages/business/module_purchase/purchase_order_list_page";
import { PurchaseStockReturnListPage } from "@korvo_erp/pages/business/module_purchase/purchase_stock_return_list_page";

// The pages alone, without a server: each list read is recorded and answered from `records`.
type ListOperation = "purchaseApply" | "purchaseOrder" | "purchaseStockIn" | "purchaseStockReturn";
/**
 * The keys serve twice: beforeEach spies on the method of that name, and the reply is built by the
 * reader beside it. The readers are called off this table and not off their classes, so they
 * cannot count on `this` being the model class.
 */
const MODELS = {
  purchaseApply: ModeErpPurchaseApply.fromJson,
  purchaseOrder: ModeErpPurchaseOrder.fromJson,
  purchaseStockIn: ModeErpPurchaseStockIn.fromJson,
  purchaseStockReturn: ModeErpPurchaseStockReturn.fromJson,
} as const;
let sent: Array<[ListOperation, BasisParams]> = [];
let records: Array<Record<string, unknown>> = [];
/**
 * One shot: the next read, whatever its list, clears it and answers undefined, so the read after
 * that succeeds.
 */
let failNext = false;

beforeEach(() => {
  vi.useFakeTimers();
  sent = [];
  records = [];
  failNext = false;
  for (const operation of Object.keys(MODELS) as ListOperation[]) {
    vi.spyOn(DaoErpPurchase.prototype, operation).mockImplementation(async (params: BasisParams) => {
      // Logged before the failure check, so failed reads count too; the copy keeps the entry as it
      // was at the call.
      sent.push([operation, { ...params }]);
      if (failNext) {
        failNext = false;
        return undefined;
      }
      const page = params.page as number;
      // Cuts ten records per page: of 25, page 2 gets indexes 10 to 19 and page 3 the last five.
      // Filters in the params are not applied, so tests must check the params to see that a filter
      // was sent.
      const data = { total: records.length, records: records.slice((page - 1) * 10, page * 10) };
      // The table lookup yields a union of the four models, which the spy of a single operation
      // does not accept, hence the cast.
      return MODELS[operation]({ code: "2000", data }) as never;
    });
  }
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The navigator observer hangs on a singleton that outlives the test; left set, its navigator
  // would still be the one from the finished render.
  BasisSingleton.instance.navigatorObserver.navigator = undefined;
});

/**
 * Even 0 ms is useful: it runs timers that are already due and lets pending promises settle,
 * inside act so that React applies the updates before the next check.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const queries = () => sent.map(([, params]) => params);
const lastQuery = () => sent.at(-1)?.[1];

/** A bill page that shows its arguments and closes with "refresh-list" or with nothing. */
function BillPage() {
  const args = useRouteArgs<Record<string, unknown>>();
  return (
    <div>
      <p>{JSON.stringify(args)}</p>
      <button onClick={() => BasisNavigator.pop("refresh-list")}>保存</button>
      <button onClick={() => BasisNavigator.pop()}>系统返回</button>
    </div>
  );
}

const LISTS = {
  PurchaseApplyListPage: () => <PurchaseApplyListPage />,
  PurchaseOrderListPage: (mode: ListInToType) => <PurchaseOrderListPage listInToType={mode} />,
  PagePurchaseStockInList: () => <PagePurchaseStockInList />,
  PurchaseStockReturnListPage: () => <PurchaseStockReturnListPage />,
} as const;
type ListRoute = keyof typeof LISTS;

/** Opens `route` from a home page, as the business tab does; yields what the list closed with so far. */
async function openList(route: ListRoute, mode = ListInToType.showAll) {
  // The list is pushed and not made the initial route: closing it then has a page to return to and
  // a promise that yields its result.
  render(
    <BasisNavigatorView
      initialRoute="home"
      routes={{
        home: () => <p>首页</p>,
        [route]: () => LISTS[route](mode),
        PurchaseApplyAddBillPage: () => <BillPage />,
        PurchaseOrderAddBillPage: () => <BillPage />,
        PurchaseStockInAddBillPage: () => <BillPage />,
        PurchaseStockReturnAddBillPage: () => <BillPage />,
      }}
      observers={[BasisSingleton.instance.navigatorObserver]}
      historyHost={null}
      transitionMs={0}
    />,
  );
  // A list closed with nothing yields undefined, so a separate start value is needed to tell that
  // from a list still open.
  let popped: unknown = "open";
  act(() => {
    const pushed =
      route === "PurchaseOrderListPage"
        ? BasisNavigator.pushNamed(route, { listInToType: mode })
        : BasisNavigator.pushNamed(route);
    void pushed.then((result) => (popped = result));
  });
  await advance(0);
  return () => popped;
}

/**
 * Ids are strings of 19 digits, beyond what a JavaScript number holds exactly: index 1 gets
 * 1800000000000000011. `row` is spread last and may replace the id.
 */
const bills = (count: number, row: (i: number) => Record<string, unknown>) =>
  Array.from({ length: count }, (_, i) => ({ id: `18000000000000000${10 + i}`, ...row(i) }));

async function choose(tab: string, item: string) {
  fireEvent.click(screen.getByRole("tab", { name: new RegExp(tab) }));
  fireEvent.click(screen.getByRole("option", { name: item }));
  await advance(0);
}

const search = () => screen.getByRole("textbox", { name: "输入单据编号查询" });

describe("the four purchase lists", () => {
  // Each case holds the route, its title, the filter menus in order, the record without its id,
  // and the texts expected in the row.
  it.each<[ListRoute, string, string[], Record<string, unknown>, string[]]>([
    [
      "PurchaseApplyListPage",
      "采购申请",
      ["单据状态", "申请类型"],
      {
        billNo: "CGSQ20210301001",
        applyType: "4",
        sourceBillNo: "XSDD20210228003",
        crtTime: "2021-03-01 09:12:00",
      },
      ["CGSQ20210301001", "已销订购", "XSDD20210228003", "2021-03-01 09:12:00"],
    ],
    [
      "PurchaseOrderListPage",
      "采购订单",
      ["单据状态"],
      { billNo: "CGDD20210301001", billStatus: "2", supplierName: "宏达五金", billAmount: 25 },
      ["宏达五金", "流转中", "CGDD20210301001", "25.0"],
    ],
    [
      "PagePurchaseStockInList",
      "采购入库",
      ["单据状态"],
      { billNo: "CGRK20210301001", billStatus: "4", supplierName: "宏达五金", warehouseName: "主仓库" },
      ["宏达五金", "正常", "CGRK20210301001", "主仓库"],
    ],
    [
      "PurchaseStockReturnListPage",
      "采购退货",
      ["单据状态"],
      { billNo: "CGTH20210301001", billStatus: "5", supplierName: "宏达五金", warehouseName: "城东仓" },
      ["宏达五金", "回退", "CGTH20210301001", "城东仓"],
    ],
  ])(
    "%s: its title, search, filters and a row; flat, no bar, no add before asked",
    async (route, title, tabs, row, texts) => {
      records = [{ id: "1800000000000000010", ...row }];
      await openList(route);
      expect(screen.getByRole("heading", { name: title, level: 1 })).toBeDefined();
      expect(search()).toBeDefined();
      expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toEqual(tabs);
      expect(screen.getByRole("button", { name: "新增" })).toBeDefined();
      for (const text of texts) expect(screen.getByText(text)).toBeDefined();
      expect(screen.queryByTestId("erp-bot-info")).toBeNull();
      expect(screen.getByText("共1条")).toBeDefined();
      expect(document.body.textContent).not.toMatch(/null|undefined/);
      expect(queries()).toEqual([{ page: 1, limit: 10 }]);
    },
  );

  it("shows blanks, never null, for a row without supplier, number, amount or a known status", async () => {
    records = [{ id: "1800000000000000010", billStatus: "9" }, { id: "1800000000000000011" }];
    await openList("PurchaseOrderListPage");
    expect(screen.getByText("共2条")).toBeDefined();
    expect(screen.queryByText("流转中")).toBeNull();
    expect(document.body.textContent).not.toMatch(/null|undefined/);
  });

  it("the stock-in list sends 全部 as an empty status; the request list sends none", async () => {
    await openList("PagePurchaseStockInList");
    await choose("单据状态", "全部");
    expect(lastQuery()).toEqual({ page: 1, limit: 10, billStatus: "" });
    // The first list is closed and `sent` emptied because both renders share the document and the
    // log; otherwise `lastQuery` or a menu lookup could hit the wrong list.
    act(() => BasisNavigator.pop());
    await advance(0);
    sent = [];
    await openList("PurchaseApplyListPage");
    await choose("单据状态", "全部");
    expect(lastQuery()).toEqual({ page: 1, limit: 10 });
  });

  it("the request list's type menu has no 全部; 已销订购 sends 4 beside the status and the text", async () => {
    await openList("PurchaseApplyListPage");
    fireEvent.click(screen.getByRole("tab", { name: /申请类型/ }));
    expect(screen.getAllByRole("option").map((o) => o.textContent)).toEqual([
      "缺货补货",
      "预警补货",
      "已销订购",
    ]);
    fireEvent.click(screen.getByRole("option", { name: "已销订购" }));
    await advance(0);
    await choose("单据状态", "流转中");
    fireEvent.change(search(), { target: { value: "CGSQ" } });
    fireEvent.keyDown(search(), { key: "Enter" });
    await advance(0);
    // Comparing entries checks the order as well, which toEqual on an object would ignore: type,
    // status and text were set in that order, yet the text goes first and the type last.
    expect(Object.entries(lastQuery()!)).toEqual([
      ["page", 1],
      ["limit", 10],
      ["billNo", "CGSQ"],
      ["billStatus", "2"],
      ["applyType", "4"],
    ]);
  });

  it("typing sends nothing until submitted; the clear button loads page 1 without the text", async () => {
    await openList("PurchaseStockReturnListPage");
    fireEvent.change(search(), { target: { value: "CGTH" } });
    await advance(0);
    expect(sent).toHaveLength(1);
    fireEvent.keyDown(search(), { key: "Enter" });
    await advance(0);
    expect(lastQuery()).toEqual({ page: 1, limit: 10, billNo: "CGTH" });
    fireEvent.click(screen.getByRole("button", { name: "清空" }));
    await advance(0);
    expect(lastQuery()).toEqual({ page: 1, limit: 10 });
  });

  it("pages through 25 bills in three loads with the first page's filters, and asks for no fourth", async () => {
    records = bills(25, (i) => ({ billNo: `CGRK${i}`, billStatus: "4" }));
    await openList("PagePurchaseStockInList");
    await choose("单据状态", "正常");
    expect(screen.getByText("共25条")).toBeDefined();
    // The list loads on while its end shows (always, without a layout): three pages, each time.
    expect(queries().map((q) => q.page)).toEqual([1, 2, 3, 1, 2, 3]);
    expect(queries().slice(3)).toEqual([1, 2, 3].map((page) => ({ page, limit: 10, billStatus: "4" })));
  });

  it("a failed first page shows the failure view; its tap loads again", async () => {
    records = bills(1, () => ({ billNo: "CGSQ01" }));
    // Set before the list opens so that its first load is the one to fail; the tap's load is then
    // answered from `records`.
    failNext = true;
    await openList("PurchaseApplyListPage");
    expect(screen.queryByText("暂无数据!!!")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: /加载失败~!/ }));
    await advance(0);
    expect(screen.getByText("CGSQ01")).toBeDefined();
  });
});

describe("the order list's modes and its back result", () => {
  it.each<[ListInToType, string, Record<string, unknown>]>([
    [ListInToType.awaitCheck, "采购订单(待审核)", { page: 1, limit: 10, billStatus: "2" }],
    [ListInToType.awaitSee, "采购订单(待入库)", { page: 1, limit: 10, selectType: "8" }],
  ])(
    "%s: titled %s, no filters, no add, a fixed query; back yields refresh-count",
    async (mode, title, query) => {
      const popped = await openList("PurchaseOrderListPage", mode);
      expect(screen.getByRole("heading", { name: title, level: 1 })).toBeDefined();
      expect(screen.queryByRole("tablist")).toBeNull();
      expect(screen.queryByRole("button", { name: "新增" })).toBeNull();
      fireEvent.change(search(), { target: { value: "CGDD" } });
      fireEvent.keyDown(search(), { key: "Enter" });
      await advance(0);
      // The mode's own key stays in the search request too, with the text added beside it.
      expect(queries()).toEqual([query, { ...query, billNo: "CGDD" }]);
      fireEvent.click(screen.getByRole("button", { name: "返回" }));
      await advance(0);
      expect(popped()).toBe("refresh-count");
    },
  );

  it.each<[ListRoute, unknown]>([
    ["PurchaseOrderListPage", "refresh-count"],
    ["PurchaseApplyListPage", undefined],
    ["PagePurchaseStockInList", undefined],
  ])("%s: its back arrow yields %s", async (route, result) => {
    const popped = await openList(route);
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    await advance(0);
    expect(screen.getByText("首页")).toBeDefined();
    // For a list that closes with nothing, undefined here also proves that it did close, since the
    // start value is "open".
    expect(popped()).toBe(result);
  });
});

describe("opening bills from a purchase list", () => {
  it("a row opens its bill to view and the list stays as it was; + with refresh-list loads page 1 again", async () => {
    records = bills(3, (i) => ({ billNo: `CGDD0${i}`, supplierName: `供应商${i}`, billStatus: "4" }));
    await openList("PurchaseOrderListPage");
    await choose("单据状态", "正常");
    fireEvent.change(search(), { target: { value: "CGDD" } });
    fireEvent.keyDown(search(), { key: "Enter" });
    await advance(0);
    // Starting point for the counts below, so they do not depend on how many reads the setup took.
    const loads = sent.length;

    // Stubbed so that the tap's early read of the bill can be seen without a request going out.
    const readAhead = vi.spyOn(DaoErpBill, "readAhead").mockResolvedValue(undefined);
    fireEvent.click(screen.getByText("供应商1"));
    await advance(0);
    // At the tap itself the bill's read starts and its page is drawn, hidden until the tap's delay ends.
    expect(readAhead).toHaveBeenCalledWith(
      expect.objectContaining({ segment: "purchase-order" }),
      "1800000000000000011",
    );
    expect(screen.getByText(/"editType"/)).not.toBeVisible();
    await advance(360);
    expect(screen.getByText(/"editType"/)).toBeVisible();
    expect(screen.getByText(/"editType"/).textContent).toBe(
      JSON.stringify({ editType: "see", billId: "1800000000000000011" }),
    );
    fireEvent.click(screen.getByRole("button", { name: "保存" }));
    await advance(0);
    // The bill closed with refresh-list, but a bill opened from a row does not make the list load;
    // the same result counts after the add button below.
    expect(sent).toHaveLength(loads);

    // The order matters because the counts are taken against the same `loads`: the closing without
    // a result comes first and adds none, then the save adds one. Reversed, the second round would
    // still find the extra read.
    for (const [close, reloads] of [
      ["系统返回", 0],
      ["保存", 1],
    ] as const) {
      fireEvent.click(screen.getByRole("button", { name: "新增" }));
      await advance(360);
      // JSON.stringify leaves out undefined values, so a `billId` of undefined would look the same
      // as none.
      expect(screen.getByText(/"editType"/).textContent).toBe(JSON.stringify({ editType: "add" }));
      fireEvent.click(screen.getByRole("button", { name: close }));
      await advance(0);
      expect(sent).toHaveLength(loads + reloads);
    }
    expect(lastQuery()).toEqual({ page: 1, limit: 10, billStatus: "4", billNo: "CGDD" });
    // Looked up inside the list's own main region, so the same text elsewhere in the document
    // cannot satisfy it.
    expect(within(screen.getByRole("main", { name: "采购订单" })).getByText("供应商2")).toBeDefined();
  });
});

describe("rows without an id", () => {
  it.each<ListRoute>(["PagePurchaseStockInList", "PurchaseStockReturnListPage"])(
    "%s: a row without an id opens nothing; the one beside it with an id opens to view",
    async (route) => {
      records = [
        { billNo: "CG01", supplierName: "无号供应商" },
        { id: "1800000000000000012", billNo: "CG02", supplierName: "有号供应商" },
      ];
      await openList(route);
      fireEvent.click(screen.getByText("无号供应商"));
      // The same wait as for a row that does open, so an entry page that only appears after the
      // tap's delay would be caught here.
      await advance(360);
      expect(screen.queryByText(/"editType"/)).toBeNull();
      fireEvent.click(screen.getByText("有号供应商"));
      await advance(360);
      expect(screen.getByText(/"editType"/).textContent).toBe(
        JSON.stringify({ editType: "see", billId: "1800000000000000012" }),
      );
    },
  );
});

describe("what the purchase routes close with, as their openers read it", () => {
  it("is typed: refresh-list from a bill page, refresh-count from the order list", () => {
    // Fixes the type argument to one route and unwraps the promise, leaving the type an opener
    // gets back from awaiting that push.
    type Popped<K extends Parameters<typeof BasisNavigator.pushNamed>[0]> = Awaited<
      ReturnType<typeof BasisNavigator.pushNamed<K>>
    >;
    // A compile-time check: expectTypeOf does nothing at run time, so a changed result type shows
    // up under type checking and not as a failed run.
    expectTypeOf<Popped<"PurchaseStockInAddBillPage">>().toEqualTypeOf<"refresh-list" | undefined>();
    expectTypeOf<Popped<"PurchaseOrderListPage">>().toEqualTypeOf<"refresh-count" | undefined>();
  });
});
