/*
 * Shows and edits one sales collection or refund, and sends it to be saved. The form lives in a
 * mutable model whose changes do not render anything; what the user sees is pushed separately
 * through one holder per row, so each handler has to update both. On opening, the account and
 * means lists are read, together with the stored bill when there is one, and the bill is taken
 * only after the lists. The operation and the method together decide which method row is visible,
 * which picker the add button opens and what happens to the detail rows. A save checks the model
 * first and then sends its JSON.
 */
import { useEffect, useRef, useState } from "react";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { useRouteArgs } from "@tessel_basis/navigator/route_context";
import { PopResult } from "@tessel_basis/navigator/route_args";
import { CusTextController } from "@tessel_basis/widget/custom_widget/cus_text_controller";
import { BlocErpAddBillKey } from "@korvo_erp/common/bloc/bloc_erp_add_bill";
import { useRowHolders } from "@korvo_erp/common/bloc/use_row_holders";
import { DaoErpFund } from "@korvo_erp/common/dao/dao_erp_business/fund/dao_erp_fund";
import type {
  ModeErpFundBankAccount,
  ModeErpFundPayment,
} from "@korvo_erp/common/mode/mode_erp_business/fund/mode_erp_fund_basis";
import type { ModeErpReceiptBillDetail } from "@korvo_erp/common/mode/mode_erp_business/fund/mode_erp_receipt_bill_detail";
import { ReceiptCustomerListMode } from "@korvo_erp/common/mode/mode_erp_business/fund/receipt_customer_list_mode";
import { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";
import { FUND_BILL_KINDS } from "@korvo_erp/common/bill/bill_kinds";
import { pickBillDate, useBillMaker } from "@korvo_erp/widgets/bill/bill_form_kit";
import { BillFormLayout } from "@korvo_erp/widgets/bill/bill_form_layout";
import { BillPageFrame, useBillLoad, type BillPageView } from "@korvo_erp/widgets/bill/bill_page_frame";
import { readBillRouteArgs, type BillRouteParams } from "@korvo_erp/widgets/bill/bill_page_title";
import { useBasisRead } from "@korvo_erp/widgets/bill/use_basis_read";
import { useSaveAndClose } from "@korvo_erp/widgets/bill/use_save_and_close";
import { ErpCusAddWidget } from "@korvo_erp/pages/business/module_custom/erp_cus_rows";
import type { ErpFormRowDeclaration } from "@korvo_erp/pages/business/module_custom/erp_form_row_table";
import {
  BY_CUSTOMER,
  COLLECT,
  loadedHeadOf,
  methodViewOf,
  PageSaleCollectionsAddAndInfoMode,
  rowsAfterPick,
  rowsWithout,
} from "@korvo_erp/pages/business/module_fund/add_and_info/page_sale_collections_add_and_info_mode";
import { ReceiptCustomerListPage } from "@korvo_erp/pages/business/module_fund/add_and_info/receipt_customer_list_page";

/**
 * Types the route by its name: whoever pushes it must pass BillRouteParams, and it closes with a
 * PopResult. The keys have to equal the name the page is routed under.
 */
declare module "@tessel_basis/navigator/route_args" {
  interface RouteArgs {
    PageSaleCollectionsAddAndInfo: BillRouteParams;
  }
  interface RoutePops {
    /** A saved collection closes the page with "refresh_salecollections_list". */
    PageSaleCollectionsAddAndInfo: PopResult;
  }
}

/** How long an operation choice waits before it clears the detail rows. */
export const CLEAR_ROWS_AFTER_MS = 200;

/**
 * One holder for each part that changes on its own. The last two serve the detail section: "rows"
 * feeds the cards and "add" the label of the button below them. "as const" keeps the names as
 * literal types instead of plain strings.
 */
const HOLDERS = ["date", "account", "means", "operation", "collect", "refund", "rows", "add"] as const;

const KIND = FUND_BILL_KINDS.collections;

/** The basis lists of the head's two menus; a failed read leaves its list absent. */
async function readBasis(dao: DaoErpFund) {
  // The two reads do not depend on each other, so they run at the same time.
  const [accounts, means] = await Promise.all([
    dao.financialBankAccountPageAll(),
    dao.paymentsMeansPageAll(),
  ]);
  return {
    accounts: accounts?.bankAccountList as ModeErpFundBankAccount[] | undefined,
    means: means?.paymentsMeansList as ModeErpFundPayment[] | undefined,
  };
}

/**
 * The sales collection page ("收款单"): makes a collection or refund by customer or by sales
 * order (add), changes a loaded one (edit) or shows it (see). It closes with
 * "refresh_salecollections_list" after a save; a check mode is not offered (its title reads
 * "收款单()" and nothing loads).
 */
export function PageSaleCollectionsAddAndInfo() {
  const args = useRouteArgs();
  // Read once, in the state initializer, so later renders keep the mode the page was opened with.
  // Check becomes an undefined mode, for which every row is read-only and the add button is left
  // out.
  const [route] = useState(() => {
    const read = readBillRouteArgs(args);
    return read.editType === BillEditType.check ? { ...read, editType: undefined } : read;
  });
  const mode = route.editType;
  const seen = mode === BillEditType.see;
  const [dao] = useState(() => new DaoErpFund());
  // Kept in state only so that the same object survives renders. Its fields are changed in place,
  // which does not render the page.
  const [model] = useState(() => new PageSaleCollectionsAddAndInfoMode());
  const [note] = useState(() => new CusTextController());
  const holders = useRowHolders(HOLDERS);
  const [maker, setMakeTime] = useBillMaker();
  const [billNo, setBillNo] = useState<string | undefined>(undefined);
  const send = useSaveAndClose({ closeResult: PopResult.refreshSaleCollectionsList });
  // Holds the pending clearing of the detail rows. The effect below cancels it on unmount, so that
  // it cannot publish rows for a page that has closed.
  const clearTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(clearTimer.current), []);

  // Every change of the detail rows goes through here, which keeps the model that is saved and the
  // cards that are shown in step. The holder gets a new array each time, but the row objects in it
  // are the same ones the model holds.
  const publishRows = (rows: ReceiptCustomerListMode[]) => {
    model.items = rows;
    holders.rows.updateMap({ [BlocErpAddBillKey.receiptCustomerListKey]: [...rows] });
  };
  // A missing name becomes an empty text instead of being dropped, because chooseBasis uses the
  // menu position as an index into the same list. The null value goes out too, so a loaded bill
  // must set its names after this.
  const showMenus = () => {
    holders.account.updateMap({ "menu-list": model.bankAccountList.map((a) => a.name ?? ""), value: null });
    holders.means.updateMap({ "menu-list": model.paymentsMeansList.map((m) => m.label ?? ""), value: null });
  };
  // Derives all three parts from the model, so it must run after the operation or method has been
  // set. With operation "1" and method "0" the collection row is hidden, the refund row reads
  // "按单退款" and the button "新增退款单据". The fallback texts go only to a row that is hidden.
  const showMethod = () => {
    const view = methodViewOf(model.operationType, model.receiveMethod);
    holders.collect.updateMap({ isHide: view.collectRow === null, value: view.collectRow ?? "普通收款" });
    holders.refund.updateMap({ isHide: view.refundRow === null, value: view.refundRow ?? "普通退款" });
    holders.add.updateMap({ value: view.addLabel });
  };

  // The two menus' lists; a tap on a menu row left without its list reads them again.
  const basis = useBasisRead(
    () => readBasis(dao),
    (read) => read.accounts !== undefined && read.means !== undefined,
    (read) => {
      // An absent list is held as an empty one, so that lookups find nothing instead of failing.
      model.bankAccountList = read.accounts ?? [];
      model.paymentsMeansList = read.means ?? [];
      // The lists are kept in every mode, since a bill that is only shown needs them for its
      // names; the menus are filled only where a choice can be made.
      if (mode === BillEditType.add || mode === BillEditType.edit) showMenus();
    },
  );

  // Opening: the operation and methods as a new collection by customer has them; the basis lists.
  useEffect(() => {
    holders.operation.updateMap({ value: "收款" });
    holders.collect.updateMap({ value: "普通收款" });
    holders.refund.updateMap({ value: "普通退款" });
    // A new collection shows nothing else while its lists come: the loading overlay.
    if (mode === BillEditType.add) void basis.read(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, on opening
  }, []);

  // Copies a loaded bill into the model and the rows. The non-null data rests on load, which gives
  // undefined for a bill without any.
  const takeBill = (bill: ModeErpReceiptBillDetail) => {
    const data = bill.data!;
    setBillNo(data.billNo);
    setMakeTime(data.crtTime);
    // Looks names up in the model's lists, so those must be filled by now. The model itself keeps
    // the codes: an account "0000" that no list knows shows 空 and is still saved as "0000".
    const head = loadedHeadOf(data, model.bankAccountList, model.paymentsMeansList);
    model.billDate = data.billDate ?? null;
    model.receiveAccount = data.receiveAccount ?? null;
    model.paymentsMeans = data.paymentsMeans ?? null;
    // Any operation other than "0", a missing one included, counts as a refund, and any method
    // other than "1" as by order. loadedHeadOf applies the same rule, so the texts shown agree
    // with the model.
    model.operationType = data.operationType === COLLECT ? COLLECT : "1";
    model.receiveMethod = data.receiveMethod === BY_CUSTOMER ? BY_CUSTOMER : "0";
    model.note = data.note ?? null;
    // The id is what turns the save into a change of this bill; toJson leaves it out while it is
    // null.
    if (mode === BillEditType.edit) model.id = data.id ?? null;
    // A missing date is the word 空 only in the read-only view; in edit mode the row gets null
    // instead.
    holders.date.updateMap({ value: head.billDate === "空" && !seen ? null : head.billDate });
    holders.account.updateMap({ value: head.account });
    holders.means.updateMap({ value: head.means });
    holders.operation.updateMap({ value: head.operation });
    // In edit mode the note field holds the note itself, so "空" is never saved as one.
    note.text = seen ? head.note : (data.note ?? "");
    showMethod();
    // Each line goes through its JSON to become a row of the same type the pickers produce,
    // together with the bill's method.
    publishRows(
      (data.items ?? []).map((item) => ReceiptCustomerListMode.ofBillItem(item.toJson(), data.receiveMethod)),
    );
  };

  // A stored bill is read beside the lists, under the page's loading state; the lists are taken
  // first, so that the head shows the names of its account and means.
  const load = useBillLoad(
    route,
    async (id) => {
      const [bill] = await Promise.all([dao.salesCollectionsGetBill(id), basis.read(false)]);
      // An answer without data counts as no bill, so takeBill can rely on the data.
      return bill?.data === undefined ? undefined : bill;
    },
    takeBill,
  );

  // The head changes at once and the rows go 200 ms later. A second choice within that time
  // cancels the first timer and starts the wait again. The method is kept: 按单收款 turned into a
  // refund becomes 按单退款.
  const onOperation = (position: number) => {
    model.operationType = position === 0 ? COLLECT : "1";
    holders.operation.updateMap({ value: position === 0 ? "收款" : "退款" });
    showMethod();
    clearTimeout(clearTimer.current);
    clearTimer.current = setTimeout(() => publishRows([]), CLEAR_ROWS_AFTER_MS);
  };
  // Serves both method rows, since they set the same field and the operation decides which is
  // visible. Customer rows and order rows do not mix, so the rows are cleared at once.
  const onMethod = (position: number) => {
    model.receiveMethod = position === 0 ? BY_CUSTOMER : "0";
    showMethod();
    publishRows([]);
  };

  // The model takes the code and the row shows the name. A position outside the list changes
  // nothing.
  const chooseBasis = (title: "收款账户" | "结算方式", position: number) => {
    if (title === "收款账户") {
      const account = model.bankAccountList[position];
      if (account === undefined) return;
      model.receiveAccount = account.accountCode ?? null;
      holders.account.updateMap({ value: account.name ?? "" });
      return;
    }
    const means = model.paymentsMeansList[position];
    if (means === undefined) return;
    // Kept as text, like the value in a loaded bill: 2 becomes "2".
    model.paymentsMeans = means.value === undefined ? null : String(means.value);
    holders.means.updateMap({ value: means.label ?? "" });
  };

  // Titles are the "pre" texts of the rows declared below, so a label changed there must be
  // changed here too.
  const onTap = (title: string, choice: string | null) => {
    // Choices are counted from 1 and arrive as text: "2" gives position 1. No choice gives
    // position 0, which is why the two list-backed rows test for null before using it.
    const position = (choice === null ? 1 : Number(choice)) - 1;
    switch (title) {
      case "单据日期":
        pickBillDate((day) => {
          model.billDate = day;
          holders.date.updateMap({ value: day });
        });
        return;
      case "收款账户":
      case "结算方式":
        if (choice === null) basis.tappedEmpty(title);
        else chooseBasis(title, position);
        return;
      case "操作类型":
        onOperation(position);
        return;
      case "收款方式":
      case "退款方式":
        onMethod(position);
        return;
    }
  };

  // Opens the picker that fits the operation and method, and turns what it returns into rows. A
  // picker closed without a choice gives an empty pick, which leaves the rows as they are.
  const addRows = async () => {
    const view = methodViewOf(model.operationType, model.receiveMethod);
    let picked: ReceiptCustomerListMode[];
    if (view.picker === "SelectCustomerListPage") {
      const customer = await BasisNavigator.pushNamed("SelectCustomerListPage", {
        selectType: view.selectType,
      });
      picked = customer === undefined ? [] : [ReceiptCustomerListMode.ofCustomer(customer)];
    } else {
      const orders = await BasisNavigator.pushNamed("SelectSaleOrderListPage", {
        selectType: view.selectType,
        isMultiSelect: true,
      });
      picked = (orders ?? []).map((order) => ReceiptCustomerListMode.ofSaleOrder(order));
    }
    // The model's rows are read after the picker has closed, so the comparison uses the rows as
    // they are then.
    const after = rowsAfterPick(model.items, picked);
    if (after === undefined) return;
    if ("refusal" in after) BasisAlert.showToastCenter(after.refusal);
    else publishRows(after.rows);
  };

  // Both saves go through the same check, so a temporary save also needs an account, a means and
  // an amount in each row. A refusal is shown as a toast and no request is made.
  const write = (temporary: boolean) =>
    send(() => {
      const refusal = model.checkField();
      if (refusal !== undefined) {
        BasisAlert.showToastCenter(refusal);
        return undefined;
      }
      const body = model.toJson();
      return temporary ? dao.salesCollectionsTempAddBill(body) : dao.salesCollectionsAddBill(body);
    });

  const page: BillPageView = {
    editType: mode,
    load,
    auditMenu: [],
    tempSave: () => write(true),
    save: () => write(false),
    audit: async () => undefined,
  };

  // Declared anew on each render, while the changing values come through the holders. The empty
  // menus are filled later by showMenus, and the refund row starts hidden because a new bill is a
  // collection.
  const rows: ErpFormRowDeclaration[] = [
    { type: "3", pre: "单据日期", suf: "请选择日期", bloc: holders.date },
    { type: "3", pre: "收款账户", suf: "请选择收款账户", isSign: true, bloc: holders.account, menuList: [] },
    { type: "3", pre: "结算方式", suf: "请选择结算方式", isSign: true, bloc: holders.means, menuList: [] },
    {
      type: "3",
      pre: "操作类型",
      suf: "请选择操作类型",
      isSign: true,
      bloc: holders.operation,
      menuList: ["收款", "退款"],
    },
    {
      type: "3",
      pre: "收款方式",
      suf: "请选择收款方式",
      isSign: true,
      bloc: holders.collect,
      menuList: ["普通收款", "按单收款"],
    },
    {
      type: "3",
      pre: "退款方式",
      suf: "请选择退款方式",
      isSign: true,
      bloc: holders.refund,
      menuList: ["普通退款", "按单退款"],
      isHide: true,
    },
    { type: "2", pre: "备注", suf: "请输入备注", controller: note },
    {
      type: "5",
      pre: "明细",
      content: (
        <>
          <ReceiptCustomerListPage
            bloc={holders.rows}
            mode={mode ?? BillEditType.see}
            onDelete={(row) => publishRows(rowsWithout(model.items, row.rowKey))}
          />
          {!seen && mode !== undefined && (
            <ErpCusAddWidget bloc={holders.add} text="新增收款客户" onTap={() => void addRows()} />
          )}
        </>
      ),
    },
  ];

  return (
    <BillPageFrame page={page} title={KIND.title}>
      <BillFormLayout
        mode={mode}
        footer="fixed"
        billNoIn="saved"
        billNo={billNo}
        rows={rows.map((row) => ({ ...row, readOnly: seen || mode === undefined }))}
        callbacks={{
          onTap,
          // The note is the one typed field of the head. Typing reaches only the model, so
          // takeBill has to set the model and the controller separately.
          onText: (title, text) => {
            if (title === "备注") model.note = text ?? null;
          },
        }}
        // Each row shows itself read-only; the detail cards and their add button are a row.
        readOnly={false}
        dividerColor="#E5E5E5"
        maker={maker}
      />
    </BillPageFrame>
  );
}

PageSaleCollectionsAddAndInfo.sName = "PageSaleCollectionsAddAndInfo";
