/*
 * Keeps one purchase payment in two places: a mutable model, from which the save body is built,
 * and the row holders and text controllers that the screen shows. Changing the model redraws
 * nothing by itself, so the tap handlers, the pickers and the bill load write the model and then
 * push the matching words to the rows. The operation type decides which of the paired payment and
 * refund rows are visible, so it has to be in the model before those rows are refreshed. Account
 * and means are stored as codes, so their lists must arrive before a loaded bill can show names.
 * Pickers and timers check a mounted flag before they touch the form.
 */
import { useEffect, useRef, useState } from "react";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { PopResult } from "@tessel_basis/navigator/route_args";
import { useRouteArgs } from "@tessel_basis/navigator/route_context";
import { numberText } from "@tessel_basis/utils/number_text";
import { CusTextController } from "@tessel_basis/widget/custom_widget/cus_text_controller";
import { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";
import { FUND_BILL_KINDS } from "@korvo_erp/common/bill/bill_kinds";
import { updateAddBillInfo, BlocErpAddBillKey } from "@korvo_erp/common/bloc/bloc_erp_add_bill";
import { useRowHolders } from "@korvo_erp/common/bloc/use_row_holders";
import { DaoErpFund } from "@korvo_erp/common/dao/dao_erp_business/fund/dao_erp_fund";
import type { ModeErpFundBasis } from "@korvo_erp/common/mode/mode_erp_business/fund/mode_erp_fund_basis";
import type { ModeErpPurchaseBillDetail } from "@korvo_erp/common/mode/mode_erp_business/fund/mode_erp_purchase_bill_detail";
import { ModePayOrderBindBillInfo } from "@korvo_erp/common/mode/mode_erp_business/fund/mode_pay_order_bind_bill_info";
import { ErpCusAddWidget } from "@korvo_erp/pages/business/module_custom/erp_cus_rows";
import { PagePayOrderBindBillInfo } from "@korvo_erp/pages/business/module_fund/add_and_info/page_pay_order_bind_bill_info";
import { PagePurchasePayMentMode } from "@korvo_erp/pages/business/module_fund/add_and_info/page_purchase_pay_ment_mode";
import {
  paymentRowDeclarations,
  type PaymentRowKey,
  PAYMENT_ROW_KEYS,
} from "@korvo_erp/pages/business/module_fund/add_and_info/purchase_payment_rows";
import {
  accountNameOf,
  bindRowOfOrder,
  bindRowsTotal,
  codeWord,
  isRefund,
  meansLabelOf,
  wordsOf,
} from "@korvo_erp/pages/business/module_fund/add_and_info/purchase_payment_utils";
import { pickBillDate, useBillMaker } from "@korvo_erp/widgets/bill/bill_form_kit";
import { BillFormLayout } from "@korvo_erp/widgets/bill/bill_form_layout";
import { BillPageFrame, useBillLoad, type BillPageView } from "@korvo_erp/widgets/bill/bill_page_frame";
import { readBillRouteArgs, type BillRouteParams } from "@korvo_erp/widgets/bill/bill_page_title";
import { useBasisRead } from "@korvo_erp/widgets/bill/use_basis_read";
import { useSaveAndClose } from "@korvo_erp/widgets/bill/use_save_and_close";

/**
 * Interface merging adds this page to the navigator's shared argument and result types. The key is
 * the same string as `sName` at the end, so rename them together.
 */
declare module "@tessel_basis/navigator/route_args" {
  interface RouteArgs {
    PagePurchasePayMent: BillRouteParams;
  }
  interface RoutePops {
    /** A saved payment closes the page with "refresh_purchasepayment_list". */
    PagePurchasePayMent: PopResult;
  }
}

/** From an operation-type change to emptying the bound orders. */
export const EMPTY_BOUND_AFTER_MS = 200;

/**
 * Both places have the same type, so the compiler would not notice a swap: the first is read for
 * `bankAccountList`, the second for `paymentsMeansList`.
 */
type Basis = readonly [ModeErpFundBasis | undefined, ModeErpFundBasis | undefined];

/**
 * Vite makes `DEV` false in a production build, so the account and bill data passed here are
 * printed in development alone.
 */
const log = (text: string, detail: unknown) => {
  if (import.meta.env.DEV) console.debug(text, detail);
};

/**
 * The entry and view page of a purchase payment (route "PagePurchasePayMent" with "editType"
 * and "billId"): paid to a supplier or refunded by one, plainly or against the supplier's
 * purchase orders, whose cards show what is due, paid and paid now. It reads the paying
 * accounts and the settlement means (and, to show or change a bill, the bill) together, and
 * closes with "refresh_purchasepayment_list" a second after a save's success toast.
 */
export function PagePurchasePayMent() {
  const args = useRouteArgs();
  // The lazy initialiser reads the arguments once; later changes to them do not alter a form that
  // is already open.
  const [route] = useState(() => readBillRouteArgs(args));
  const mode = route.editType ?? BillEditType.add;
  const [dao] = useState(() => new DaoErpFund());
  // State without a setter: the same object lives through all renders and is mutated in place, so
  // a new value has to be shown through `show`, `hide` or a text controller.
  const [model] = useState(() => new PagePurchasePayMentMode());
  const rows = useRowHolders(PAYMENT_ROW_KEYS);
  const [texts] = useState(() => ({
    payAmount: new CusTextController(),
    refundAmount: new CusTextController(),
    note: new CusTextController(),
  }));
  // Handed to the row declarations as empty lists; the labels reach the rows through
  // `publishMenus`.
  const [menus] = useState(() => ({ payAccount: [] as string[], paymentsMeans: [] as string[] }));
  const [maker, setMakeTime] = useBillMaker();
  const [billNo, setBillNo] = useState<string | undefined>(undefined);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const readOnly = mode === BillEditType.see;
  const send = useSaveAndClose({ closeResult: PopResult.refreshPurchasePaymentList });

  useEffect(() => {
    // Set again here, not just in `useRef`, because React's Strict Mode runs the cleanup and then
    // the effect once more in development; the flag would otherwise stay false and the pickers
    // would drop their results.
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // The fourth argument carries the shown value and the third, null here, the menu labels;
  // `publishMenus` fills them the other way round.
  const show = (row: PaymentRowKey, value: string) => updateAddBillInfo(rows[row], [], null, value);
  const hide = (row: PaymentRowKey, hidden: boolean) => rows[row].updateMap({ isHide: hidden });
  // Publishes a copy, so the holder never shares the model's own array.
  const publishBound = () =>
    rows.bindList.updateMap({ [BlocErpAddBillKey.bindBillListKey]: [...model.bindBillList] });

  /** The amount row of the current operation shows `text`; the other one is emptied. */
  const showAmount = (text: string) => {
    // Reads the operation from the model, so callers set `operationType` first. With "1" and the
    // text "120", the refund field shows "120" and the payment field is emptied.
    const refund = isRefund(model.operationType);
    texts.payAmount.text = refund ? "" : text;
    texts.refundAmount.text = refund ? text : "";
  };
  const clearAmount = () => {
    // An undefined amount goes into the save body as null.
    model.payAmount = undefined;
    showAmount("");
  };
  /** The rows' total becomes the amount; a row amount that is no number leaves it as it was. */
  const refreshTotal = () => {
    const total = bindRowsTotal(model.bindBillList);
    if (total === undefined) return;
    model.payAmount = total;
    showAmount(total);
  };
  const setBound = (bound: ModePayOrderBindBillInfo[], total: boolean) => {
    // The list is stored first because both `refreshTotal` and `publishBound` read it from the
    // model. Pass false for `total` when the amount must stay as it is or is cleared separately.
    model.bindBillList = bound;
    if (total) refreshTotal();
    publishBound();
  };
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      // A timer that has run leaves the set, so the unmount cleanup cancels just those still
      // waiting.
      timers.current.delete(timer);
      if (mounted.current) run();
    }, ms);
    timers.current.add(timer);
  };

  /** The paired rows of the operation: its own shown with the codes' words, the others hidden. */
  const showOperation = (none: boolean) => {
    // Payment and refund rows share the model's `paymentForm` and `paymentMethod`; just the
    // visible row differs. `none` picks the fallback word: for a refund without a form, true gives
    // "请选择退款形式" as a prompt, false gives "空" for a loaded bill.
    const refund = isRefund(model.operationType);
    const words = wordsOf(model.operationType);
    hide("paymentForm", refund);
    hide("refundForm", !refund);
    hide("paymentMethod", refund);
    hide("refundMethod", !refund);
    hide("payAmount", refund);
    hide("refundAmount", !refund);
    const form = refund ? "refundForm" : "paymentForm";
    const method = refund ? "refundMethod" : "paymentMethod";
    const formNone = none ? (refund ? "请选择退款形式" : "请选择付款形式") : "空";
    const methodNone = none ? (refund ? "请选择退款方式" : "请选择付款方式") : "空";
    show(form, codeWord(model.paymentForm, words.form, formNone));
    show(method, codeWord(model.paymentMethod, words.method, methodNone));
  };

  const takeBasis = ([accounts, means]: Basis) => {
    // A missing list, as in check mode, leaves the one already in the model.
    if (accounts?.bankAccountList !== undefined) model.bankAccountList = accounts.bankAccountList;
    if (means?.paymentsMeansList !== undefined) model.paymentsMeansList = means.paymentsMeansList;
  };
  const publishMenus = () => {
    // Labels keep the order and length of the model's list, because a tap comes back as a
    // position. An account without a name therefore becomes an empty label; dropping it would
    // shift the later choices onto the wrong account.
    updateAddBillInfo(
      rows.payAccount,
      [],
      model.bankAccountList.map((a) => a.name ?? ""),
      null,
    );
    updateAddBillInfo(
      rows.paymentsMeans,
      [],
      model.paymentsMeansList.map((m) => m.label ?? ""),
      null,
    );
  };

  /** A loaded bill fills the form; its stored amount is shown as stored, not its rows' total. */
  const takeBill = (bill: ModeErpPurchaseBillDetail) => {
    const data = bill.data;
    if (data === undefined) return;
    setBillNo(data.billNo);
    setMakeTime(data.crtTime);
    // Once `id` is set, `toJson` adds "id" and "billNo" to the body.
    model.id = data.id;
    model.billNo = data.billNo;
    model.billDate = data.billDate;
    model.operationType = data.operationType;
    model.paymentForm = data.paymentForm;
    model.payAccount = data.payAccount;
    model.supplierId = data.supplierId;
    model.supplierName = data.supplierName;
    model.supplierCode = data.supplierCode;
    model.bankName = data.bankName;
    model.bankAccount = data.bankAccount;
    model.paymentMethod = data.paymentMethod;
    model.paymentsMeans = data.paymentsMeans;
    model.note = data.note;
    // The model holds the amount as text. Undefined is kept as it is, so that the save sends null.
    model.payAmount = data.payAmount === undefined ? undefined : numberText(data.payAmount);
    show("billDate", data.billDate ?? "空");
    show("operationType", wordsOf(data.operationType).operation);
    // Needs the operation, form and method codes assigned above.
    showOperation(false);
    showAmount(model.payAmount ?? "");
    show("supplier", data.supplierName ?? "空");
    show("bankName", data.bankName ?? "空");
    show("bankAccount", data.bankAccount ?? "空");
    // Looks the stored code up in the model's list, which the load has waited for.
    show("payAccount", accountNameOf(model.bankAccountList, data.payAccount));
    show("paymentsMeans", meansLabelOf(model.paymentsMeansList, data.paymentsMeans));
    texts.note.text = data.note ?? "";
    const items = data.items ?? [];
    if (items.length > 0)
      setBound(
        items.map((item) => ModePayOrderBindBillInfo.fromJson(item.toJson())),
        false,
      );
  };

  // Check mode reads nothing; the other modes read the two menus beside the bill, from the
  // effects, never while rendering: a render React throws away would read them again. A tap on
  // a menu row left without its list reads them again.
  const basis = useBasisRead<Basis>(
    () =>
      mode === BillEditType.check
        ? Promise.resolve([undefined, undefined])
        : Promise.all([dao.financialBankAccountPageAll(), dao.paymentsMeansPageAll()]),
    ([accounts, means]) => accounts?.bankAccountList !== undefined && means?.paymentsMeansList !== undefined,
    (fund) => {
      // Stored before `publishMenus`, which builds the labels from the model. View mode takes the
      // lists too, to turn codes into names, but offers no menus.
      takeBasis(fund);
      if (mode === BillEditType.add || mode === BillEditType.edit) publishMenus();
      log("获取(付款账户-结算方式) Success: ", fund);
    },
  );

  const load = useBillLoad<ModeErpPurchaseBillDetail>(
    // Check mode starts no read of its own.
    { editType: mode === BillEditType.check ? BillEditType.add : mode, billId: route.billId },
    async (id) => {
      // The lists are taken first, so that the bill shows the names of its account and means.
      const [loaded] = await Promise.all([dao.purchasePaymentGetBill(id), basis.read(false)]);
      log("获取(付款单据详情) Success: ", loaded);
      return loaded;
    },
    takeBill,
  );

  useEffect(() => {
    // A new payment shows nothing else while its lists come: the loading overlay.
    if (mode === BillEditType.add) void basis.read(true);
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pickSupplier = async () => {
    const supplier = await BasisNavigator.pushNamed("SelectSupplierListPage", undefined);
    // The page may have closed while the picker was open, so the flag is checked again after the
    // await.
    if (supplier === undefined || !mounted.current) return;
    // Orders bound for one supplier are never saved for another.
    const other = model.supplierId !== undefined && supplier.id !== model.supplierId;
    // Overwritten after `other` was computed, since that compares the new supplier with the old.
    // Going from S1 to S2 unbinds the orders; a first pick, or S1 again, keeps them.
    model.supplierId = supplier.id;
    model.supplierName = supplier.supplierName;
    model.supplierCode = supplier.supplierCode;
    model.bankName = supplier.bankName;
    model.bankAccount = supplier.bankAccount;
    show("supplier", supplier.supplierName ?? "");
    show("bankName", supplier.bankName ?? "");
    show("bankAccount", supplier.bankAccount ?? "");
    if (other && model.bindBillList.length > 0) setBound([], true);
  };

  const pickOrders = async () => {
    if (model.supplierName === undefined || model.supplierId === undefined) {
      BasisAlert.showToastCenter("请先选择供应商~!");
      return;
    }
    const orders = await BasisNavigator.pushNamed("SelectPurchaseOrderListPage", {
      selectType: "1",
      supplierId: model.supplierId,
      isMultiSelect: true,
    });
    // Returning without a choice keeps the orders bound before.
    if (orders === undefined || orders.length === 0 || !mounted.current) return;
    // The picked orders replace the earlier ones, they are not appended, and their total becomes
    // the amount.
    setBound(orders.map(bindRowOfOrder), true);
  };

  // Rows are matched by `rowKey`, not by position or object identity, and the amount follows the
  // remaining rows.
  const deleteBound = (row: ModePayOrderBindBillInfo) => {
    setBound(
      model.bindBillList.filter((r) => r.rowKey !== row.rowKey),
      true,
    );
  };

  const onTap = (title: string, choice: string | null) => {
    log("click -> pre:", `${title} - value: ${String(choice)}`);
    // Menu choices arrive as one-based text: "2" becomes index 1. Null becomes 0, so the cases
    // backed by a loaded list must deal with null before using `i`.
    const i = choice === null ? 0 : Number(choice) - 1;
    // Cases match the rows' titles, so a changed title must be changed here too; an unknown one
    // does nothing.
    switch (title) {
      case "单据日期":
        pickBillDate((day) => {
          model.billDate = day;
          show("billDate", day);
        });
        return;
      case "操作类型":
        // Assigned first, because the words, the visible rows and the amount field below all
        // depend on it.
        model.operationType = i !== 0 ? "1" : "0";
        show("operationType", wordsOf(model.operationType).operation);
        showOperation(true);
        clearAmount();
        // No total is taken, as `clearAmount` has already emptied the amount.
        later(EMPTY_BOUND_AFTER_MS, () => setBound([], false));
        return;
      case "付款形式":
      case "退款形式":
        model.paymentForm = i !== 0 ? "1" : "0";
        show(
          title === "付款形式" ? "paymentForm" : "refundForm",
          wordsOf(model.operationType).form[i !== 0 ? 1 : 0],
        );
        return;
      case "付款账户": {
        // Without this return, null would count as index 0 and silently select the first account.
        if (choice === null) {
          basis.tappedEmpty(title);
          return;
        }
        const account = model.bankAccountList[i];
        if (account === undefined) return;
        // The code is saved; the name is just shown.
        model.payAccount = account.accountCode;
        show("payAccount", account.name ?? "");
        return;
      }
      case "供应商":
        void pickSupplier();
        return;
      case "付款方式":
      case "退款方式":
        model.paymentMethod = i !== 0 ? "1" : "0";
        show(
          title === "付款方式" ? "paymentMethod" : "refundMethod",
          wordsOf(model.operationType).method[i !== 0 ? 1 : 0],
        );
        // Changing the method drops the bound orders and the amount in both directions. Choice "2"
        // gives code "1" and hides the row that adds orders; choice "1" gives "0" and shows it.
        setBound([], false);
        hide("addRow", model.paymentMethod === "1");
        clearAmount();
        return;
      case "结算方式": {
        if (choice === null) {
          basis.tappedEmpty(title);
          return;
        }
        const means = model.paymentsMeansList[i];
        if (means === undefined) return;
        // The undefined check matters: `String(undefined)` is the text "undefined", which
        // `checkField` would accept as a chosen means.
        model.paymentsMeans = means.value === undefined ? undefined : String(means.value);
        show("paymentsMeans", means.label ?? "");
        return;
      }
    }
  };

  const onText = (title: string, text: string | undefined) => {
    // Both amount fields write the same model value, as one of them is visible at a time.
    if (title === "付款金额" || title === "退款金额") model.payAmount = text;
    else if (title === "备注") model.note = text;
  };

  const write = (which: "temp" | "save") =>
    send(() => {
      // Temporary saves pass the same check as full ones. With nothing chosen, the toast is
      // "请选择付款形式", the first entry checked, and no request is made.
      const missing = model.checkField();
      if (missing !== undefined) {
        BasisAlert.showToastCenter(missing);
        return undefined;
      }
      const body = model.toJson();
      return which === "save" ? dao.purchasePaymentAddBill(body) : dao.purchasePaymentTempAddBill(body);
    });

  const view: BillPageView = {
    editType: mode,
    load,
    auditMenu: [],
    // A payment is not audited here: check mode keeps the rows open and saves as add mode does.
    checkMenu: "save",
    tempSave: () => write("temp"),
    save: () => write("save"),
    audit: async () => undefined,
  };

  const declarations = paymentRowDeclarations({ rows, texts, menus, readOnly });
  return (
    <BillPageFrame page={view} title={FUND_BILL_KINDS.payments.title}>
      <BillFormLayout
        mode={mode}
        footer="fixed"
        billNoIn="editAndSee"
        billNo={billNo}
        rows={declarations}
        callbacks={{ onTap, onText }}
        readOnly={readOnly}
        lines={<PagePayOrderBindBillInfo bloc={rows.bindList} editType={mode} onDelete={deleteBound} />}
        linesWithRows
        add={
          <ErpCusAddWidget bloc={rows.addRow} isHide text="请选择关联单据" onTap={() => void pickOrders()} />
        }
        maker={maker}
      />
    </BillPageFrame>
  );
}

PagePurchasePayMent.sName = "PagePurchasePayMent";
