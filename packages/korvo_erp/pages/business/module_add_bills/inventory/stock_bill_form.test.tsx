/*
 * Mounts the transfer and stock-count pages in a navigator, pushes each over a home route as the
 * task lists do, and checks what a mode shows, which actions send something and what the page
 * closes with. Most tests go through the real DaoErpWork under the demo sign-in and wait in real
 * time for the reply and for the 200 ms delay before the rows appear. The last test fetches one
 * bill that way, then stubs the load and the audit and moves a fake clock, so that its delays can
 * be checked to the millisecond.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { BasisNavigatorView } from "@tessel_basis/navigator/basis_navigator_view";
import { captureRequests, expectToast } from "@tessel_basis/net/api_test_support";
import { BasisSingleton } from "@tessel_basis/singleton/singleton";
import { DaoErpWork } from "@korvo_erp/common/dao/dao_erp_work";
import { signInToDemoErpEachTest } from "@korvo_erp/common/dao/dao_erp_test_support";
import { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";
import { ErpModeAddBill } from "@korvo_erp/common/bill/erp_mode_add_bill";
import { GoodsAllotAddBillPage } from "@korvo_erp/pages/business/module_add_bills/inventory/goods_allot_add_bill_page";
import { InventoryCheckAddBillPage } from "@korvo_erp/pages/business/module_add_bills/inventory/inventory_check_add_bill_page";
import type { BillRouteParams } from "@korvo_erp/widgets/bill/bill_page_title";

signInToDemoErpEachTest();
// The observer hangs on a singleton that outlives a test, so its navigator is cleared before the
// next view is mounted. Restoring the mocks undoes the prototype spies, which would otherwise act
// on later tests' DAOs and bills.
afterEach(() => {
  BasisSingleton.instance.navigatorObserver.navigator = undefined;
  vi.restoreAllMocks();
});

/**
 * The ids must stay strings: they exceed the range of exact integers in a number, and as numbers
 * all three would round to 1800000000000000000 and name the same bill.
 */
const TRANSFER = "1800000000000000109";
const REJECTED_COUNT = "1800000000000000113";
const DONE_COUNT = "1800000000000000119";

type Route = "GoodsAllotAddBillPage" | "InventoryCheckAddBillPage";

/** Opens the page as the task lists do; resolves with what it closed with. */
function open(route: Route, args: BillRouteParams): Promise<unknown> {
  render(
    <BasisNavigatorView
      initialRoute="home"
      routes={{
        home: () => <p>首页</p>,
        GoodsAllotAddBillPage: () => <GoodsAllotAddBillPage />,
        InventoryCheckAddBillPage: () => <InventoryCheckAddBillPage />,
      }}
      observers={[BasisSingleton.instance.navigatorObserver]}
      historyHost={null}
      transitionMs={0}
    />,
  );
  // `void` keeps the page's promise from being returned to `act`, which would otherwise wait for a
  // page that has not closed yet. The callback runs synchronously, so `closed` is set before it is
  // returned.
  let closed!: Promise<unknown>;
  act(() => void (closed = BasisNavigator.pushNamed(route, args)));
  return closed;
}

/** The form's own note field (each goods line has one below it too). */
const formNote = () => screen.getAllByRole("textbox", { name: "请输入备注" })[0] as HTMLInputElement;

/** The text a form row shows after its title. */
const row = (title: string) => screen.getByText(title, { exact: true }).parentElement!.textContent;

/** Opens a title-bar menu, chooses an item, and waits until the menu has left the screen. */
async function choose(menu: string, item: string) {
  fireEvent.click(screen.getByRole("button", { name: menu }));
  await act(async () => void fireEvent.click(screen.getByRole("menuitem", { name: item })));
  // A following call opens a menu again, and `getByRole` fails on two matches, so the old menu has
  // to be gone first.
  await waitFor(() => expect(screen.queryByRole("menu")).toBeNull());
}

describe("the transfer page", () => {
  it("in check mode shows the loaded bill, its lines and status; 同意 closes it with refresh-list", async () => {
    const closed = open("GoodsAllotAddBillPage", {
      editType: BillEditType.check,
      billId: TRANSFER,
      step: "1",
    });
    expect(screen.getByRole("heading", { name: "商品调拨单(审核)" })).toBeInTheDocument();
    await waitFor(() => expect(row("调拨人")).toBe("调拨人 *吴敏"));
    // `updatePageInfo` writes the header rows and the note in one pass, so once 调拨人 shows its
    // value these need no wait of their own.
    expect([row("调拨类型"), row("调出仓库"), row("调入仓库"), row("调拨部门")]).toEqual([
      "调拨类型 *同价调拨",
      "调出仓库 *主仓库",
      "调入仓库 *城东仓",
      "调拨部门 *仓储部",
    ]);
    expect(formNote().value).toBe("门店补货");
    // The form shows the number in edit and see mode only (`billNoIn="editAndSee"`).
    expect(screen.queryByText(/^No\./)).toBeNull();
    expect(screen.getByText("订单状态: 流转中")).toBeVisible();
    expect(screen.getByText(/^制单人: 张伟/)).toBeVisible();
    await waitFor(() => expect(screen.getAllByText("调出仓位")).toHaveLength(3));
    expect(screen.getAllByText("数量", { exact: true })).toHaveLength(3);

    fireEvent.change(screen.getByRole("textbox", { name: "请输入流转备注" }), {
      target: { value: "已核对" },
    });
    await choose("操作", "同意");
    await expectToast("审核成功");
    // The page closes 1 s after the toast, and this await sits through that second in real time.
    expect(await closed).toBe("refresh-list");
  });

  it("in see mode shows the number, no action, no status block and nothing typeable", async () => {
    open("GoodsAllotAddBillPage", { editType: BillEditType.see, billId: "1800000000000000118" });
    expect(screen.getByRole("heading", { name: "商品调拨单(详情)" })).toBeInTheDocument();
    // Only the prefix and the final 001 are fixed; any eight digits pass between them, as in
    // No.SPDB20240501001.
    expect(await screen.findByText(/^No\.SPDB\d{8}001$/)).toBeVisible();
    await waitFor(() => expect(row("调拨类型")).toBe("调拨类型 *异价调拨"));
    expect(screen.queryByText("操作")).toBeNull();
    expect(screen.queryByText(/订单状态/)).toBeNull();
    // `fireEvent` would still reach a field inside an inert block, so the attribute itself is
    // looked for, on the field or an ancestor.
    expect(formNote().closest("[inert]")).not.toBeNull();
  });

  it("without a bill id toasts id不能为null and sends nothing", async () => {
    // Capturing starts before the page opens, because the load begins with the page.
    const sent = captureRequests();
    open("GoodsAllotAddBillPage", { editType: BillEditType.check, step: "1" });
    await expectToast("id不能为null");
    expect(sent).toHaveLength(0);
  });

  it('in add mode "暂存" and "保存" run the bill\'s checks and send nothing', async () => {
    // The spy has no stub, so the real checks still run.
    const checks = vi.spyOn(ErpModeAddBill.prototype, "checkField");
    const sent = captureRequests();
    open("GoodsAllotAddBillPage", { editType: BillEditType.add });
    await choose("保存菜单", "暂存");
    await choose("保存菜单", "保存");
    // Two calls prove that both choices reached the bill; without this, zero requests could also
    // mean that the clicks did nothing.
    await waitFor(() => expect(checks).toHaveBeenCalledTimes(2));
    expect(sent).toHaveLength(0);
    await expectToast(undefined);
    expect(screen.getByRole("heading", { name: "商品调拨单(制单)" })).toBeInTheDocument();
  });
});

describe("the stock-count page", () => {
  it("in check mode shows the grey 自动获取 without a department and offers 同意 alone", async () => {
    open("InventoryCheckAddBillPage", { editType: BillEditType.check, billId: REJECTED_COUNT, step: "1" });
    expect(screen.getByRole("heading", { name: "库存盘点单(审核)" })).toBeInTheDocument();
    await waitFor(() => expect(row("盘点人")).toBe("盘点人 *韩磊"));
    // The bill has no department, so `show` skips the row and its placeholder stays.
    expect(row("盘点部门")).toBe("盘点部门 *自动获取");
    expect(screen.getByText("订单状态: 驳回")).toBeVisible();
    fireEvent.click(screen.getByRole("button", { name: "操作" }));
    expect(screen.getAllByRole("menuitem").map((m) => m.textContent)).toEqual(["同意"]);
    // A tap on the barrier closes the menu without choosing, so no audit is started.
    fireEvent.click(screen.getByTestId("cus-menu-barrier"));
    await waitFor(() => expect(screen.queryByRole("menu")).toBeNull());
  });

  it("in see mode shows its lines' quantities, an empty note and no stepper", async () => {
    open("InventoryCheckAddBillPage", { editType: BillEditType.see, billId: DONE_COUNT });
    expect(await screen.findByText(/^No\.KCPD\d{8}001$/)).toBeVisible();
    await waitFor(() => expect(screen.getAllByText("账面数量")).toHaveLength(2));
    const first = screen.getAllByText("账面数量")[0].closest(".goods-line") as HTMLElement;
    // This matches a part of the text, since the parent holds the label as well; the typed field
    // below is compared exactly.
    await waitFor(() => expect(within(first).getByText("账面数量").parentElement).toHaveTextContent("200"));
    expect((within(first).getByRole("textbox", { name: "请输入盘点数量" }) as HTMLInputElement).value).toBe(
      "200",
    );
    // `applyInventoryCheckDetail` copies no note, and the form turns the missing one into an empty
    // text.
    expect(formNote().value).toBe("");
    expect(screen.queryByRole("button", { name: "增加" })).toBeNull();
  });
});

describe("timing and the one-tap rule", () => {
  it("publishes the rows 200 ms after the fill; two quick 同意 send one audit; it closes 1 s after the toast", async () => {
    // The bill is fetched before the clock is faked, so the real request cannot stall on timers
    // that nobody advances.
    const detail = await new DaoErpWork().allocationStockGetBill(TRANSFER);
    vi.useFakeTimers();
    try {
      vi.spyOn(DaoErpWork.prototype, "allocationStockGetBill").mockResolvedValue(detail);
      let answer!: (msg: string) => void;
      // The audit stays unanswered until `answer` is called, which leaves the first 同意 pending
      // while the second is tapped.
      const audit = vi
        .spyOn(DaoErpWork.prototype, "allocationStockAuditBill")
        .mockReturnValue(new Promise((resolve) => (answer = resolve)));
      // A promise cannot be asked whether it has settled, so "open" stands until the page closes.
      let result: unknown = "open";
      void open("GoodsAllotAddBillPage", { editType: BillEditType.check, billId: TRANSFER, step: "1" }).then(
        (value) => (result = value),
      );
      // Advancing by 0 lets the stubbed load resolve and the fill start its 200 ms timer; 199 ms
      // later the placeholder must still show, and 1 ms more publishes the rows.
      await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
      await act(async () => void (await vi.advanceTimersByTimeAsync(199)));
      expect(row("调拨人")).toBe("调拨人 *请选择调拨人");
      await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
      expect(row("调拨人")).toBe("调拨人 *吴敏");

      // A choice, then the menu's 300 ms exit.
      const chooseNow = async (item: string) => {
        fireEvent.click(screen.getByRole("button", { name: "操作" }));
        await act(async () => void fireEvent.click(screen.getByRole("menuitem", { name: item })));
        await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
      };
      await chooseNow("同意");
      await chooseNow("同意");
      expect(audit).toHaveBeenCalledTimes(1);
      await act(async () => answer("审核成功"));
      // The page must refuse a different choice too once the audit has succeeded. This choice uses
      // up 400 ms of the closing second, so 599 ms more makes 999, still open, and the last 1 ms
      // closes the page.
      await chooseNow("驳回");
      expect(audit).toHaveBeenCalledTimes(1);
      await act(async () => void (await vi.advanceTimersByTimeAsync(599)));
      expect(result).toBe("open");
      await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
      expect(result).toBe("refresh-list");
    } finally {
      // Runs even when an expectation fails, so no later test inherits the stopped clock.
      vi.useRealTimers();
    }
  });
});
