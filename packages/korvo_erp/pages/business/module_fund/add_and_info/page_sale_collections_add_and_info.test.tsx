/*
 * Mounts the sales collection page on a real navigator with the fund reads stubbed, then drives it
 * through its buttons and menus as a user would. The picker pages never open: a test queues the
 * value a picker would return, clicks the add button, and checks the arguments of the push and the
 * cards that follow. New collections cover adding, refusing, clearing and deleting rows; loaded
 * ones cover the read-only view and the body sent on save. Toasts and pushes are collected in two
 * variables that belong to the running test.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { OverlayHost } from "@tessel_basis/alert/overlay_host";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { BasisNavigatorView } from "@tessel_basis/navigator/basis_navigator_view";
import { BasisSingleton } from "@tessel_basis/singleton/singleton";
import { DaoErpFund } from "@korvo_erp/common/dao/dao_erp_business/fund/dao_erp_fund";
import { ModeErpCustomerDataRecords } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_customer";
import { ModeErpFundBasis } from "@korvo_erp/common/mode/mode_erp_business/fund/mode_erp_fund_basis";
import { ModeErpReceiptBillDetail } from "@korvo_erp/common/mode/mode_erp_business/fund/mode_erp_receipt_bill_detail";
import { ModeErpSaleOrderDataRecords } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_order";
import { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";
import {
  CLEAR_ROWS_AFTER_MS,
  PageSaleCollectionsAddAndInfo,
} from "@korvo_erp/pages/business/module_fund/add_and_info/page_sale_collections_add_and_info";
import type { BillRouteParams } from "@korvo_erp/widgets/bill/bill_page_title";

/**
 * The only account has the code "6222", so a bill naming any other code finds no account name.
 */
const ACCOUNTS = ModeErpFundBasis.fromJson(
  { code: "2000", data: [{ name: "工商银行基本户", accountCode: "6222" }] },
  1,
);
/**
 * The value is the number 2 while the bill below holds the text "2"; loadedHeadOf compares them as
 * text, so they match.
 */
const MEANS = ModeErpFundBasis.fromJson({ code: "2000", data: [{ label: "银行转账", value: 2 }] }, 2);
/** A refund by order whose account is none of the accounts. */
const REFUND_BY_ORDER = ModeErpReceiptBillDetail.fromJson({
  code: "2000",
  data: {
    id: "1650000000000005200",
    billNo: "XSSK20210308020",
    crtTime: "2021-03-08 09:00:00",
    operationType: "1",
    receiveMethod: "0",
    receiveAccount: "0000",
    paymentsMeans: "2",
    note: "退回多收",
    items: [
      { customerId: "7001", customerName: "华东贸易有限公司", customerCode: "KH0001", amountFormer: 50 },
    ],
  },
});

/**
 * The name repeats the code, so the card of KH0001 reads "客户KH0001(KH0001)".
 */
const customer = (id: string, code: string) =>
  ModeErpCustomerDataRecords.fromJson({ id, customerCode: code, customerName: `客户${code}` });
/**
 * The customer code follows from the customer id, so orders given the same id belong to one
 * customer in both fields.
 */
const order = (billNo: string, customerId: string) =>
  ModeErpSaleOrderDataRecords.fromJson({
    billNo,
    customerId,
    customerCode: `KH${customerId}`,
    customerName: "华东",
  });

let toasts: string[];
let push: ReturnType<typeof vi.spyOn>;

// The page builds its own DaoErpFund, which a test cannot reach, so the methods are replaced on
// the prototype before the page is rendered.
beforeEach(() => {
  toasts = [];
  vi.spyOn(BasisAlert, "showToastCenter").mockImplementation((text: string) => void toasts.push(text));
  vi.spyOn(DaoErpFund.prototype, "financialBankAccountPageAll").mockResolvedValue(ACCOUNTS);
  vi.spyOn(DaoErpFund.prototype, "paymentsMeansPageAll").mockResolvedValue(MEANS);
  vi.spyOn(DaoErpFund.prototype, "salesCollectionsGetBill").mockResolvedValue(REFUND_BY_ORDER);
});
// Real timers are restored here as well, in case a test fails while the clock is faked. The
// navigator observer is a singleton that outlives the render, so its navigator is dropped to keep
// one test's view out of the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  BasisSingleton.instance.navigatorObserver.navigator = undefined;
});

/**
 * Renders the app shell, pushes the page with the given route arguments and only then starts
 * watching pushes, so the page's own opening is not among the recorded calls.
 */
function open(args: BillRouteParams) {
  // The overlay host, as the app has it: a new bill's lists show their loading dialog there.
  render(
    <>
      <BasisNavigatorView
        initialRoute="home"
        routes={{
          home: () => <p>列表</p>,
          PageSaleCollectionsAddAndInfo: () => <PageSaleCollectionsAddAndInfo />,
        }}
        observers={[BasisSingleton.instance.navigatorObserver]}
        historyHost={null}
        transitionMs={0}
      />
      <OverlayHost />
    </>,
  );
  act(() => void BasisNavigator.pushNamed("PageSaleCollectionsAddAndInfo", args));
  // Pickers are answered by the test; the page's own route goes through.
  const original = BasisNavigator.pushNamed.bind(BasisNavigator);
  // The spy has no implementation of its own and still calls through; each answer replaces exactly
  // one later push, so it must be queued before the click that opens a picker.
  push = vi.spyOn(BasisNavigator, "pushNamed");
  return { answer: (value: unknown) => push.mockImplementationOnce(async () => value as never), original };
}

/**
 * A menu row is found by the text it shows now, not by its label: to change the operation of a new
 * collection the first argument is "收款", its present value.
 */
async function choose(shown: string, item: string) {
  fireEvent.click(screen.getByRole("button", { name: shown }));
  await act(async () => void fireEvent.click(screen.getByRole("menuitem", { name: item })));
}

/**
 * Waits for the loaded bill: its number is page state, while the rows reach their views a moment
 * later through their holders, the bill's cards last of all.
 */
async function loaded() {
  expect(await screen.findByText("No.XSSK20210308020")).toBeInTheDocument();
  await screen.findByRole("textbox", { name: "请输入金额" });
}

/**
 * The query form gives an empty array when there are no cards, where getAllByRole would throw, so
 * a length of 0 can be asserted. The array follows the order of the cards.
 */
const deletes = () => screen.queryAllByRole("button", { name: "删除" });

describe("making a collection", () => {
  // One page goes through every step, so each part starts from the state the part before it left:
  // one card, then a refund without cards, then a refund by order.
  it("adds a customer once; 退款 relabels, shows 退款方式 and clears the cards 200 ms later; the picker asks for refunds", async () => {
    const { answer } = open({ editType: BillEditType.add });
    await screen.findByRole("button", { name: "请选择收款账户" });
    answer(customer("7001", "KH0001"));
    await act(async () => void fireEvent.click(screen.getByRole("button", { name: "新增收款客户" })));
    expect(push).toHaveBeenLastCalledWith("SelectCustomerListPage", { selectType: "5" });
    expect(await screen.findByText("客户KH0001(KH0001)")).toBeInTheDocument();
    // The same customer comes back a second time; the refusal leaves the single card as it was.
    answer(customer("7001", "KH0001"));
    await act(async () => void fireEvent.click(screen.getByRole("button", { name: "新增收款客户" })));
    expect(toasts).toEqual(["客户编码(KH0001)已有相同的客户信息，不能重复添加"]);
    expect(deletes()).toHaveLength(1);
    expect(screen.queryByText("退款方式")).toBeNull();

    // The clock is faked before the choice, because the timer that clears the cards has to be
    // created on the fake clock to be moved by it.
    vi.useFakeTimers();
    await choose("收款", "退款");
    expect(screen.getByRole("button", { name: "普通退款" })).toBeInTheDocument();
    expect(screen.queryByText("收款方式")).toBeNull();
    expect(screen.getByRole("button", { name: "新增退款客户" })).toBeInTheDocument();
    // At 199 ms the card must still be there; the one further millisecond below reaches 200 and
    // removes it.
    await act(async () => void (await vi.advanceTimersByTimeAsync(CLEAR_ROWS_AFTER_MS - 1)));
    expect(deletes()).toHaveLength(1);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(deletes()).toHaveLength(0);
    vi.useRealTimers();

    // An undefined answer is a picker closed without a choice: no row is added, and only the
    // arguments of the push matter.
    answer(undefined);
    await act(async () => void fireEvent.click(screen.getByRole("button", { name: "新增退款客户" })));
    expect(push).toHaveBeenLastCalledWith("SelectCustomerListPage", { selectType: "1" });
    await choose("普通退款", "按单退款");
    answer(undefined);
    await act(async () => void fireEvent.click(screen.getByRole("button", { name: "新增退款单据" })));
    expect(push).toHaveBeenLastCalledWith("SelectSaleOrderListPage", {
      selectType: "6",
      isMultiSelect: true,
    });
  });

  it("of two orders of one customer, deleting the second card removes that card only", async () => {
    const { answer } = open({ editType: BillEditType.add });
    await screen.findByRole("button", { name: "请选择收款账户" });
    await choose("普通收款", "按单收款");
    // Customer 7001 has the first and third orders. The pick is accepted because only rows already
    // on the page are compared, and there are none.
    answer([order("XSDD001", "7001"), order("XSDD002", "7002"), order("XSDD003", "7001")]);
    await act(async () => void fireEvent.click(screen.getByRole("button", { name: "新增收款单据" })));
    expect(screen.getAllByText(/^No\.XSDD/).map((n) => n.textContent)).toEqual([
      "No.XSDD001",
      "No.XSDD002",
      "No.XSDD003",
    ]);
    expect(screen.getAllByText("空")).toHaveLength(3);
    // Index 2 is XSDD003, the second card of 7001. A delete that went by customer would take
    // XSDD001 instead or as well.
    await act(async () => void fireEvent.click(deletes()[2]));
    await waitFor(() =>
      expect(screen.getAllByText(/^No\.XSDD/).map((n) => n.textContent)).toEqual([
        "No.XSDD001",
        "No.XSDD002",
      ]),
    );
  });
});

describe("a loaded collection", () => {
  // The bill's account "0000" is not in the list and gives 空. Its operation "1" with method "0" is
  // a refund by order, so the collection method row is hidden.
  it("seen: a refund by order shows 退款方式 按单退款, 空 for the unknown account, nothing to change", async () => {
    open({ editType: BillEditType.see, billId: "1650000000000005201" });
    await loaded();
    // Each row takes the bill through its own holder, in the order the page's renders reach it.
    await waitFor(() => {
      expect(screen.getByText("按单退款")).toBeInTheDocument();
      // The label's grandparent is taken so that the text checked includes the row's value and not
      // just its label.
      expect(screen.getByText("收款账户").parentElement!.parentElement!.textContent).toContain("空");
      expect(screen.getByText(/制单时间: 2021-03-08 09:00:00/)).toBeInTheDocument();
      // The line's number 50 arrives in the field as the text "50.0".
      expect((screen.getByRole("textbox", { name: "请输入金额" }) as HTMLInputElement).value).toBe("50.0");
    });
    expect(screen.getByRole("heading", { name: "收款单(详情)" })).toBeInTheDocument();
    expect(screen.queryByText("收款方式")).toBeNull();
    // Its line carries no order number: the card has no bare "No." line, only the bill has one.
    expect(screen.getAllByText(/^No\./).map((line) => line.textContent)).toEqual(["No.XSSK20210308020"]);
    expect((screen.getByRole("textbox", { name: "请输入到款备注" }) as HTMLInputElement).readOnly).toBe(true);
    expect(deletes()).toHaveLength(0);
    expect(screen.queryByRole("button", { name: /^新增/ })).toBeNull();
    expect(screen.queryByRole("button", { name: "保存菜单" })).toBeNull();
  });

  // The route asks for the bill ending in 5201 but the loaded data carries 5200, so the expected
  // body shows that the id comes from the data.
  it("edited: the held note, no 空 in the fields, and the save names the bill's id", async () => {
    const save = vi.spyOn(DaoErpFund.prototype, "salesCollectionsAddBill").mockResolvedValue(undefined);
    open({ editType: BillEditType.edit, billId: "1650000000000005201" });
    await loaded();
    expect((screen.getByRole("textbox", { name: "请输入备注" }) as HTMLInputElement).value).toBe("退回多收");
    // The bill's line has no note; in edit mode that leaves the field empty, where the read-only
    // view would show 空.
    expect((screen.getByRole("textbox", { name: "请输入到款备注" }) as HTMLInputElement).value).toBe("");
    expect(screen.getByRole("button", { name: "新增退款单据" })).toBeInTheDocument();
    await choose("保存菜单", "保存");
    await waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    // The unknown account code "0000" is sent back unchanged: the form check only asks that it is
    // not empty.
    expect(save.mock.calls[0][0]).toMatchObject({
      id: "1650000000000005200",
      receiveAccount: "0000",
      operationType: "1",
      receiveMethod: "0",
      note: "退回多收",
    });
  });
});
