/*
 * Opens the quotation page through the real navigator against the demo server and watches what is
 * visible while its bill loads, after a failure and after a retry. openQuotation pushes the page
 * on top of a home route, and the tests then check that the form's rows, though already in the
 * DOM, stay hidden until the bill has arrived.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { BasisNavigatorView } from "@tessel_basis/navigator/basis_navigator_view";
import { BasisSingleton } from "@tessel_basis/singleton/singleton";
import { signInToDemoErpEachTest } from "@korvo_erp/common/dao/dao_erp_test_support";
import { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";
import { SaleQuoationAddBillPage } from "@korvo_erp/pages/business/module_add_bills/sale/sale_quoation_add_bill_page";
import { DEMO_ERP, injectFault } from "@server/testing";

signInToDemoErpEachTest();
afterEach(() => {
  // The navigator is held by a singleton that outlives a test, so it is cleared to keep the next
  // test from reaching an old tree.
  BasisSingleton.instance.navigatorObserver.navigator = undefined;
});

/** A quotation in the flow (status "2"), its step "1" held by the demo user. */
const IN_FLOW = "1710000000000000002";
const GET_BILL = `${DEMO_ERP.basePath}manager/sales-quotation/getBill`;

function openQuotation(editType: BillEditType) {
  render(
    <BasisNavigatorView
      initialRoute="home"
      routes={{ home: () => <p>首页</p>, SaleQuoationAddBillPage: () => <SaleQuoationAddBillPage /> }}
      observers={[BasisSingleton.instance.navigatorObserver]}
      historyHost={null}
      transitionMs={0}
    />,
  );
  // The push result is not awaited, and "void" makes the callback return undefined, so act runs
  // synchronously and the caller can look at the page while its bill is still loading.
  act(
    () => void BasisNavigator.pushNamed("SaleQuoationAddBillPage", { editType, billId: IN_FLOW, step: "1" }),
  );
}

describe("the entry page's bill load", () => {
  it("shows the loading indicator, never the empty rows, until the bill is there", async () => {
    openQuotation(BillEditType.see);
    expect(screen.getByRole("status", { name: "加载中" })).toBeInTheDocument();
    expect(screen.getByText("单据日期")).not.toBeVisible();
    expect(screen.getByRole("heading", { name: "销售报价(详情)" })).toBeInTheDocument();
    expect(await screen.findByText("北方机械制造厂")).toBeVisible();
    expect(screen.queryByRole("status", { name: "加载中" })).toBeNull();
  });

  it("a failed load shows the failure view without the audit menu; its retry loads the bill", async () => {
    await injectFault({ method: "GET", path: GET_BILL, status: 502, body: { msg: "bad gateway" } });
    openQuotation(BillEditType.check);
    const failure = await screen.findByRole("button", { name: /加载失败~!/ });
    expect(failure).toHaveTextContent("点击重试");
    expect(screen.queryByText("操作")).toBeNull();
    // The form's rows stay hidden: no blank bill shows.
    expect(screen.getByText("单据日期")).not.toBeVisible();

    // The retry is expected to succeed, so the test relies on the injected 502 hitting the first
    // read alone.
    fireEvent.click(failure);
    expect(await screen.findByText("北方机械制造厂")).toBeVisible();
    expect(screen.getByText("订单状态: 流转中")).toBeVisible();
    expect(screen.getByText("操作")).toBeVisible();
    expect(screen.queryByRole("button", { name: /加载失败~!/ })).toBeNull();
  });
});
