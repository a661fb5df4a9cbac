/*
 * Opens three ERP form pages through a real navigator and spoils or delays the first answer of the
 * list or supplier they read. The fault has to be in place before the page is opened, because
 * opening it is what starts the read. Each fault is spent on one request, so the tap that follows
 * meets a working server and the page must recover by itself. Requests are counted by path to tell
 * a repeated read from a mere change on screen.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { BasisNavigatorView } from "@tessel_basis/navigator/basis_navigator_view";
import { captureRequests, type SentRequest } from "@tessel_basis/net/api_test_support";
import { BasisSingleton } from "@tessel_basis/singleton/singleton";
import { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";
import { signInToDemoErpEachTest } from "@korvo_erp/common/dao/dao_erp_test_support";
import { SupplierDataAddBillPage } from "@korvo_erp/pages/business/module_add_bills/purchase/supplier_data_add_bill_page";
import { PagePurchasePayMent } from "@korvo_erp/pages/business/module_fund/add_and_info/page_purchase_pay_ment";
import { PageSaleCollectionsAddAndInfo } from "@korvo_erp/pages/business/module_fund/add_and_info/page_sale_collections_add_and_info";
import { DEMO_ERP, demoServerOrigin, injectFault } from "@server/testing";
import type { FaultRule } from "@server/lib/faults";
import type { ReactNode } from "react";

// The supplier page and the basis lists of the forms, against the demo server with a fault on
// their first read: none leaves a blank page or a menu row that opens nothing.

signInToDemoErpEachTest();
// The observer belongs to a singleton that outlives each render, so its navigator is cleared
// rather than carried into the next test.
afterEach(() => {
  BasisSingleton.instance.navigatorObserver.navigator = undefined;
});

/** A supplier of the demo seed. */
const SUPPLIER_ID = "1395000000000000001";
const LOADING = "努力加载中···";

/**
 * Method and path are left out because each test adds its own. The cases differ in where the
 * failure shows: a 200 whose body is not JSON, a 500 with and without a body, no answer at all,
 * and a well-formed 200 whose `code` is "50000".
 */
const FAULTS: ReadonlyArray<[string, Omit<FaultRule, "method" | "path">]> = [
  ["200 with an HTML page", { status: 200, rawBody: "<html>维护中</html>", contentType: "text/html" }],
  ["500", { status: 500, body: { code: "500", msg: "服务器内部错误" } }],
  ["500 without a body", { status: 500, emptyBody: true }],
  ["a dropped connection", { drop: true }],
  ['"50000"', { status: 200, body: { code: "50000", msg: "数据不存在" } }],
];

/**
 * Starts on a home route and pushes the page on top, so the page is reached by navigation with its
 * arguments. The transition takes 0 ms, which spares the tests a wait for an animation.
 */
function open(page: () => ReactNode, name: string, args: unknown) {
  // The overlay host is the sign-in's (`signInToDemoErpEachTest`).
  render(
    <BasisNavigatorView
      initialRoute="home"
      routes={{ home: () => <p>首页</p>, [name]: page }}
      observers={[BasisSingleton.instance.navigatorObserver]}
      historyHost={null}
      transitionMs={0}
    />,
  );
  // The casts only satisfy the typed signature; the route pushed is whatever `name` holds.
  act(() => void BasisNavigator.pushNamed(name as "PagePurchasePayMent", args as never));
}

/**
 * Drops the query string, so paging parameters do not affect a match. The origin serves as the
 * base for request URLs that are relative.
 */
const pathOf = (request: SentRequest) => new URL(request.url, demoServerOrigin()).pathname;
/**
 * Counts the GETs sent so far to exactly this path. The path is joined to the base path as it
 * stands, so the callers give it without a leading slash.
 */
const readsOf = (sent: SentRequest[], path: string) =>
  sent.filter((r) => r.method === "GET" && pathOf(r) === `${DEMO_ERP.basePath}${path}`).length;

// Four tests run for each of the five faults, 20 in all: one for the supplier page and three for
// the menu rows.
describe.each(FAULTS)("a first read answered with %s", (_fault, rule) => {
  it("on 编辑供应商 shows the failure view, never a blank supplier, and its tap shows the supplier", async () => {
    const path = `manager/supplier/${SUPPLIER_ID}`;
    // With `times: 1` the fault is used up by the page's first read, so the retry below gets the
    // real supplier.
    await injectFault({ method: "GET", path: `${DEMO_ERP.basePath}${path}`, times: 1, ...rule });
    open(
      () => <SupplierDataAddBillPage editType={BillEditType.edit} supplierId={SUPPLIER_ID} />,
      "SupplierDataAddBillPage",
      undefined,
    );
    const retry = await screen.findByText("点击重试", {}, { timeout: 10_000 });
    // Neither the name field nor the save button may be there: a form shown after a failed read
    // could be saved over the supplier with empty values.
    expect(screen.queryByRole("textbox", { name: "请输入供应商全称" })).toBeNull();
    expect(screen.queryByRole("button", { name: "保存" })).toBeNull();
    fireEvent.click(retry);
    const name = await screen.findByRole("textbox", { name: "请输入供应商全称" }, { timeout: 10_000 });
    // Any text will do, since the name comes from the seed; an empty field would mean the form was
    // shown without its data.
    expect(name).not.toHaveValue("");
    expect(screen.queryByText("点击重试")).toBeNull();
  });

  // Each row gives the page title, the menu row's label, the path of its list, the route name, the
  // route arguments and the page. The first two fill the test title.
  it.each<[string, string, string, string, unknown, () => ReactNode]>([
    [
      "新增供应商",
      "供应商类别",
      "manager/supplier-type/pageAll",
      "SupplierDataAddBillPage",
      undefined,
      () => <SupplierDataAddBillPage editType={BillEditType.add} />,
    ],
    [
      "收款单",
      "收款账户",
      "manager/financial-bank-account/pageAll",
      "PageSaleCollectionsAddAndInfo",
      { editType: BillEditType.add },
      () => <PageSaleCollectionsAddAndInfo />,
    ],
    [
      "付款单",
      "结算方式",
      "manager/payments-means/pageAll",
      "PagePurchasePayMent",
      { editType: BillEditType.add },
      () => <PagePurchasePayMent />,
    ],
  ])(
    "on %s leaves the row %s to read its list again on a tap",
    async (_page, row, path, name, args, page) => {
      // Capturing starts before the page opens, otherwise its first read would be missed and the
      // counts below would be one short.
      const sent = captureRequests();
      await injectFault({ method: "GET", path: `${DEMO_ERP.basePath}${path}`, times: 1, ...rule });
      open(page, name, args);
      // The request is awaited before the overlay's absence, which would otherwise also hold
      // before the read began. The tap must come after both, because `tappedEmpty` ignores a tap
      // while a read is running.
      await waitFor(() => expect(readsOf(sent, path)).toBe(1));
      await waitFor(() => expect(screen.queryByRole("dialog", { name: LOADING })).toBeNull(), {
        timeout: 5000,
      });
      // The row is a plain tap row while it has no list; its tap acts after the ink delay.
      fireEvent.click(screen.getByRole("button", { name: row }));
      // A second GET shows that the first read was remembered as failed. A list that was read and
      // found empty would only bring up a toast and leave the count at 1.
      await waitFor(() => expect(readsOf(sent, path)).toBe(2), { timeout: 10_000 });
      await waitFor(() => expect(screen.queryByRole("dialog", { name: LOADING })).toBeNull(), {
        timeout: 5000,
      });
      // Now the row opens its menu, and a choice shows in it.
      expect(screen.queryByRole("menu")).toBeNull();
      // Looked up anew on each call, since the row is rendered again once its list arrives. Two
      // levels above the label is the element that holds both the label and the row's button.
      const prefix = () => screen.getByText(row, { exact: true }).parentElement!.parentElement!;
      // The rows hear of their list after the read's continuation has returned.
      fireEvent.click(await waitFor(() => within(prefix()).getByRole("button")));
      const [first] = await screen.findAllByRole("menuitem");
      // The text is kept before the click, because the menu item is gone once the menu closes.
      const choice = first.textContent!;
      fireEvent.click(first);
      await waitFor(() => expect(screen.queryByRole("menu")).toBeNull());
      // Searching inside the row makes sure the choice is shown there and not found elsewhere on
      // the page.
      await waitFor(() => expect(within(prefix()).getByText(choice)).toBeInTheDocument());
    },
  );
});

describe("a slow basis read of a new bill", () => {
  it.each<[string, string, string, unknown, () => ReactNode]>([
    [
      "新增供应商",
      "manager/supplier-type/pageAll",
      "SupplierDataAddBillPage",
      undefined,
      () => <SupplierDataAddBillPage editType={BillEditType.add} />,
    ],
    [
      "收款单",
      "manager/financial-bank-account/pageAll",
      "PageSaleCollectionsAddAndInfo",
      { editType: BillEditType.add },
      () => <PageSaleCollectionsAddAndInfo />,
    ],
    [
      "付款单",
      "manager/payments-means/pageAll",
      "PagePurchasePayMent",
      { editType: BillEditType.add },
      () => <PagePurchasePayMent />,
    ],
  ])("on %s shows the loading overlay until it has answered", async (_page, path, name, args, page) => {
    // The answer itself is good and only comes 600 ms late, which leaves time to see the overlay;
    // the wait for its removal allows far more than that.
    await injectFault({ method: "GET", path: `${DEMO_ERP.basePath}${path}`, times: 1, delayMs: 600 });
    open(page, name, args);
    expect(await screen.findByRole("dialog", { name: LOADING })).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole("dialog", { name: LOADING })).toBeNull(), {
      timeout: 5000,
    });
  });
});
