import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { BasisNavigatorView } from "@tessel_basis/navigator/basis_navigator_view";
import { useRouteArgs } from "@tessel_basis/navigator/route_context";
import { BasisSingleton } from "@tessel_basis/singleton/singleton";
import { DaoErpBill } from "@korvo_erp/common/dao/dao_erp_bill";
import { DaoErpSynergyWork } from "@korvo_erp/common/dao/dao_erp_business/synergy_work/dao_erp_synergy_work";
import { ModeErpTaskNow } from "@korvo_erp/common/mode/mode_erp_business/synergy_work/mode_erp_task_now";
import { TaskNowListPage } from "@korvo_erp/pages/business/module_synergy/task_now_list_page";

// The page alone, without a server: the request layer's page reads are counted.
const TASKS = [
  {
    billNo: "XSDD20240501001",
    billName: "销售订单",
    stepName: "部门经理审批",
    billId: "1720000000000000002",
    step: "1",
  },
  { billNo: "XSBJ20240501011", billName: "销售报价单", billId: "1710000000000000011", step: "1" },
];
let pages: number[] = [];
let records: unknown[] = [];
beforeEach(() => {
  vi.useFakeTimers();
  pages = [];
  records = [];
  // The page module creates its request object at import, so the stub goes on the prototype, where
  // that existing instance finds it too.
  vi.spyOn(DaoErpSynergyWork.prototype, "taskNow").mockImplementation(async (params) => {
    pages.push(params.page as number);
    return ModeErpTaskNow.fromJson({ total: records.length, records });
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The observer belongs to a singleton that outlives a test, so its navigator is cleared by hand.
  BasisSingleton.instance.navigatorObserver.navigator = undefined;
});

/**
 * Runs timers and pending promises inside act, so React has applied the updates before the next
 * check; 0 ms is enough to let a stubbed reply arrive.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

describe("TaskNowListPage: the periodic reload", () => {
  it("first ticks about 601 s after opening, page 1 only, and never after close", async () => {
    const view = render(<TaskNowListPage text="" fromOutside={false} />);
    await advance(0);
    expect(pages).toEqual([1]);
    // The first tick is due at 1,000 + 600,000 = 601,000 ms: at 600,999 nothing has been asked,
    // and one more millisecond brings the reload.
    await advance(600_999);
    expect(pages).toEqual([1]);
    await advance(1);
    expect(pages).toEqual([1, 1]);
    await advance(600_000);
    expect(pages).toEqual([1, 1, 1]);
    view.unmount();
    // Three more periods pass after the unmount, so a timer left running would show up as extra
    // pages.
    await advance(1_800_000);
    expect(pages).toEqual([1, 1, 1]);
  });

  it("starts no timer when closed within the first second", async () => {
    const view = render(<TaskNowListPage text="" fromOutside={false} />);
    // Closing at 999 ms falls just before the 1 s start delay ends, so that pending start must be
    // cancelled as well.
    await advance(999);
    view.unmount();
    await advance(1_800_000);
    expect(pages).toEqual([1]);
  });
});

/** A bill page that shows its arguments and closes with or without "refresh-list". */
function BillPage() {
  // Prints the route arguments as JSON, which lets a test compare exactly what the list passed,
  // key order included.
  const args = useRouteArgs<Record<string, unknown>>();
  return (
    <div>
      <p>{JSON.stringify(args)}</p>
      <button onClick={() => BasisNavigator.pop("refresh-list")}>同意</button>
      <button onClick={() => BasisNavigator.pop()}>系统返回</button>
    </div>
  );
}

function start(fromOutside: boolean) {
  return render(
    <BasisNavigatorView
      initialRoute="home"
      routes={{
        home: () => <p>首页</p>,
        TaskNowListPage: () => <TaskNowListPage text="" fromOutside={fromOutside} />,
        SaleOrderAddBillPage: () => <BillPage />,
        "page-erp-tabbar": () => <p>ERP</p>,
      }}
      observers={[BasisSingleton.instance.navigatorObserver]}
      historyHost={null}
      transitionMs={0}
    />,
  );
}

/**
 * Fills the records before the first load, and returns a getter because the pop result arrives
 * only later. The value stays "open" until the list page closes, which tells a page still open
 * from one closed with undefined.
 */
async function openList(fromOutside: boolean) {
  records = TASKS;
  start(fromOutside);
  let popped: unknown = "open";
  // The push promise settles when the page closes, so it is not awaited here; awaiting it would
  // block the test.
  act(
    () =>
      void BasisNavigator.pushNamed("TaskNowListPage", { text: "", fromOutside }).then((r) => (popped = r)),
  );
  await advance(0);
  return () => popped;
}

/**
 * A row's open handler runs 360 ms after the tap, so the clock must pass that delay before the
 * page is checked.
 */
const tapRow = async (text: string) => {
  fireEvent.click(screen.getByText(text));
  await advance(360);
};

describe("TaskNowListPage: a failed first page", () => {
  it("shows the failure view, never the empty view; its tap loads page 1 again", async () => {
    records = TASKS;
    // An undefined reply passes through taskPageOf as a failed load. It applies to one call only,
    // so the retry gets the normal stub and its records.
    vi.mocked(DaoErpSynergyWork.prototype.taskNow).mockResolvedValueOnce(undefined);
    render(<TaskNowListPage text="" fromOutside={false} />);
    await advance(0);
    expect(screen.queryByText("暂无数据!!!")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: /加载失败~!/ }));
    await advance(0);
    expect(screen.getByText("XSDD20240501001")).toBeDefined();
  });
});

describe("TaskNowListPage: the bill pages ahead", () => {
  it("fetches the page of each kind it lists once, before any tap", async () => {
    records = [
      ...TASKS,
      { ...TASKS[0], billNo: "XSDD20240501002", billId: "1720000000000000003" },
      { ...TASKS[0], billNo: "SPDB20240501001", billName: "商品调拨单", billId: "1730000000000000001" },
    ];
    const preload = vi.spyOn(BasisNavigator, "preloadNamed").mockImplementation(() => {});
    render(<TaskNowListPage text="" fromOutside={false} />);
    await advance(0);
    // Four rows give two preloads, in row order: the second sales order repeats a route already
    // fetched, and the quotation kind has no route.
    expect(preload.mock.calls.map(([route]) => route)).toEqual([
      "SaleOrderAddBillPage",
      "GoodsAllotAddBillPage",
    ]);
  });
});

describe("TaskNowListPage: bills and back", () => {
  it("opens a task's bill for audit and reloads page 1 only when it closes with refresh-list", async () => {
    await openList(false);
    expect(pages).toEqual([1]);
    // Stubbed after the list has loaded and before the tap, since the read starts at the tap
    // itself.
    const readAhead = vi.spyOn(DaoErpBill, "readAhead").mockResolvedValue(undefined);
    fireEvent.click(screen.getByText("XSDD20240501001"));
    await advance(0);
    // At the tap itself the bill's read starts and its page is drawn, hidden until the tap's delay ends.
    expect(readAhead).toHaveBeenCalledWith(
      expect.objectContaining({ segment: "sales-order" }),
      "1720000000000000002",
    );
    expect(screen.getByText(/"editType"/)).not.toBeVisible();
    await advance(360);
    expect(screen.getByText(/"editType"/)).toBeVisible();
    expect(screen.getByText(/"editType"/).textContent).toBe(
      JSON.stringify({ editType: "check", billId: "1720000000000000002", step: "1" }),
    );
    fireEvent.click(screen.getByRole("button", { name: "系统返回" }));
    await advance(0);
    // This close carried no result, so the list keeps its rows and asks for nothing; the later
    // close with "refresh-list" adds the second page 1.
    expect(pages).toEqual([1]);
    await tapRow("XSDD20240501001");
    fireEvent.click(screen.getByRole("button", { name: "同意" }));
    await advance(0);
    expect(pages).toEqual([1, 1]);
  });

  it("tells of a bill kind it has no page for, and opens nothing", async () => {
    const toast = vi.spyOn(BasisAlert, "showToastCenter").mockImplementation(() => {});
    await openList(false);
    await tapRow("XSBJ20240501011");
    expect(toast).toHaveBeenCalledWith("该模块暂未开发，请到PC端处理~!");
    expect(screen.queryByRole("button", { name: "同意" })).toBeNull();
  });

  // Opened from inside, back pops to the home page with "refresh-list". Opened from outside, the
  // list is replaced by the ERP shell, and its push settles with undefined.
  it.each([
    [false, "首页", "refresh-list"],
    [true, "ERP", undefined],
  ])("fromOutside %s: back shows %s", async (fromOutside, below, result) => {
    const popped = await openList(fromOutside);
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    await advance(0);
    expect(screen.getByText(below)).toBeDefined();
    expect(popped()).toBe(result);
  });
});
