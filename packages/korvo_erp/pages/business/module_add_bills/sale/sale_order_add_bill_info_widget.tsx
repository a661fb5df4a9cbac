/*
 * Builds the entry form of a sales order around one bill object that is changed in place. Changing
 * the bill does not render anything by itself, so handlers write a choice to the bill first and
 * then publish it to the row through that row's holder; the three typed fields use text
 * controllers instead. `useBillForm` is given the callbacks for basis data and for a stored order,
 * and returns the status, number, maker and line deletion that the layout shows. A customer has to
 * be chosen before a source document or goods can be picked.
 */
import { useState } from "react";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { CusTextController } from "@tessel_basis/widget/custom_widget/cus_text_controller";
import { fieldsOf } from "@tessel_basis/utils/json_record";
import { updateAddBillInfo } from "@korvo_erp/common/bloc/bloc_erp_add_bill";
import { useRowHolders } from "@korvo_erp/common/bloc/use_row_holders";
import type { ModeErpRelevanceSaleQuoationBillDataRecords } from "@korvo_erp/common/mode/mode_erp_business/relevance/mode_erp_relevance_sale_quoation_bill";
import { ModeErpSaleOrderDetail } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_order_detail";
import type { ErpModeAddBill } from "@korvo_erp/common/bill/erp_mode_add_bill";
import { ModeSelectGoodsItem } from "@korvo_erp/common/bill/mode_select_goods_item";
import {
  applyBasisDelivery,
  applyCustomer,
  applyOrderDetail,
  applySourceLines,
  hasCustomer,
} from "@korvo_erp/pages/business/module_add_bills/sale/sale_order_form_utils";
import {
  BillGoodsList,
  pickBillDate,
  pickSourceRecords,
  type BillFormLoad,
  useBillForm,
} from "@korvo_erp/widgets/bill/bill_form_kit";
import { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";
import { BillFormLayout } from "@korvo_erp/widgets/bill/bill_form_layout";
import { ErpCusAddWidget } from "@korvo_erp/pages/business/module_custom/erp_cus_rows";
import type { ErpFormRowDeclaration } from "@korvo_erp/pages/business/module_custom/erp_form_row_table";
import { ErpGoodsBillType } from "@korvo_erp/common/bill/erp_goods_bill_type";

export interface SaleOrderAddBillInfoWidgetProps {
  mode: BillEditType;
  /** The page's bill under entry; the form writes every choice and text into it in place. */
  bill: ErpModeAddBill;
}

/**
 * These names must match the list given to `useRowHolders`, because `show` uses them to look up
 * the holder.
 */
type RowKey =
  | "billDate"
  | "customer"
  | "company"
  | "saler"
  | "deliverDate"
  | "source"
  | "orderType"
  | "accountMethod"
  | "goods";

/** A stored order the page loaded, with its lines. */
const LOADED_ORDER: BillFormLoad<ModeErpSaleOrderDetail> = {
  read: ModeErpSaleOrderDetail.fromJson,
  line: (item) => ModeSelectGoodsItem.fromJsonByBillDettail(fieldsOf(item)),
  apply: applyOrderDetail,
};

/**
 * The form of a sales order: the header rows, the goods lines with "新增商品", the maker line
 * and, auditing, the status and the remark. It fills itself from what the page delivers through
 * the bill's callbacks (the basis reads, the stored bill) and from what the goods picker left in
 * the bill; the default warehouse the basis brought goes to every line linked from a quotation.
 */
export function SaleOrderAddBillInfoWidget(props: SaleOrderAddBillInfoWidgetProps) {
  const { bill, mode } = props;
  const rows = useRowHolders([
    "billDate",
    "customer",
    "company",
    "saler",
    "deliverDate",
    "source",
    "orderType",
    "accountMethod",
    "goods",
  ]);
  // Created once through the state initializer, so a new render keeps the same controllers and the
  // text in them.
  const [texts] = useState(() => ({
    linkPerson: new CusTextController(),
    linkPhone: new CusTextController(),
    note: new CusTextController(),
  }));
  // The choice rows' menus; the basis delivery sends their entries.
  const [menus] = useState(() => ({ orderType: [] as string[], accountMethod: [] as string[] }));
  // Governs the goods lines only; the header rows get the unchanged `mode` through the layout.
  const readOnly = mode === BillEditType.see || mode === BillEditType.check;

  /** Shows `value` in a row; an empty field publishes nothing and the row keeps what it shows. */
  const show = (row: RowKey, value: string | undefined) => {
    // In these calls the third argument carries menu entries and the fourth the text to show, with
    // null for the one not being sent. Because empty text is skipped here, blanking a row needs a
    // direct `updateAddBillInfo` call, as in `pickCustomer`.
    if (value !== undefined && value !== "") updateAddBillInfo(rows[row], [], null, value);
  };

  // Publishes the whole bill again, for changes that may touch several fields at once. Rewriting
  // the controllers keeps typed text, because `onText` has already stored it in the bill.
  const updatePageInfo = () => {
    show("billDate", bill.billDate);
    show("customer", bill.customerName);
    show("company", bill.companyName);
    show("saler", bill.salerName);
    show("deliverDate", bill.deliverDate);
    show("source", bill.sourceBillNo);
    show("orderType", bill.billType);
    show("accountMethod", bill.accountMethod);
    texts.linkPerson.text = bill.linkPerson ?? "";
    texts.linkPhone.text = bill.linkPhone ?? "";
    texts.note.text = bill.note ?? "";
    updateAddBillInfo(rows.goods, bill.selectGoodsList);
  };

  // `applyBasisDelivery` works on the bill and returns what the rows should show; a missing label
  // list leaves that menu alone. `onTap` finds a choice by its position in `bill.paymentList` or
  // `bill.orderTypeList`, so the labels must be in the same order as those lists.
  const takeBasis = (results: readonly unknown[]) => {
    const shown = applyBasisDelivery(bill, results);
    show("company", shown.companyName);
    if (shown.paymentLabels) updateAddBillInfo(rows.accountMethod, [], shown.paymentLabels, null);
    if (shown.orderTypeNames) updateAddBillInfo(rows.orderType, [], shown.orderTypeNames, null);
  };

  const { mounted, billStatus, billNo, maker, deleteLine } = useBillForm(bill, {
    load: LOADED_ORDER,
    show: updatePageInfo,
    goods: rows.goods,
    basis: takeBasis,
  });

  const pickDate = (title: string) =>
    pickBillDate((text) => {
      // Both date rows share this handler: any title other than "单据日期" is taken as the delivery
      // date, so a third date row would need its own branch.
      if (title === "单据日期") bill.billDate = text;
      else bill.deliverDate = text;
      show(title === "单据日期" ? "billDate" : "deliverDate", text);
    });

  const pickCustomer = async () => {
    const customer = await BasisNavigator.pushNamed("SelectCustomerListPage", { selectType: "1" });
    // Without a customer, or if the form was unmounted while the picker was open, the bill stays
    // as it was.
    if (customer === undefined || !mounted.current) return;
    // Sends the empty text directly because `show` would drop it. It has to come before
    // `updatePageInfo`, or it would blank a source number that had just been shown.
    if (applyCustomer(bill, customer)) updateAddBillInfo(rows.source, [], null, "");
    updatePageInfo();
  };

  const pickSource = async () => {
    // The request below carries the bill's `customerId`, so a customer must be there first.
    if (!hasCustomer(bill)) {
      BasisAlert.showToastCenter("请选择客户");
      return;
    }
    const lines = await pickSourceRecords<ModeErpRelevanceSaleQuoationBillDataRecords>(
      { billType: ErpGoodsBillType.sale_order, customerId: bill.customerId, config: { MultiSelect: "1" } },
      mounted,
    );
    if (lines === undefined) return;
    // The bill must take the lines before `updatePageInfo` reads it, or the goods list would be
    // published without them.
    applySourceLines(bill, lines, bill.defaultWarehouse);
    updatePageInfo();
  };

  const onTap = (title: string, choice: string | null) => {
    if (title === "单据日期" || title === "交货日期") pickDate(title);
    else if (title === "客户") void pickCustomer();
    else if (title === "关联单据") void pickSource();
    else if (title === "订单类型" && choice !== null) {
      // Choices count from one and arrive as text: "2" becomes index 1, the second order type. The
      // payment choice below works the same way but stores the entry's `label` instead of its
      // `name`.
      bill.billType = bill.orderTypeList[Number(choice) - 1]?.name;
      show("orderType", bill.billType);
    } else if (title === "结算方式" && choice !== null) {
      bill.accountMethod = bill.paymentList[Number(choice) - 1]?.label;
      show("accountMethod", bill.accountMethod);
    }
  };

  // The titles compared here and in `onTap` are the `pre` texts of the declarations below. Rename
  // a row in both places, or its input no longer reaches the bill.
  const onText = (title: string, text: string | undefined) => {
    if (title === "联系人") bill.linkPerson = text;
    else if (title === "联系电话") bill.linkPhone = text;
    else if (title === "备注") bill.note = text;
  };

  const addGoods = () => {
    if (!hasCustomer(bill)) {
      BasisAlert.showToastCenter("请选择客户!");
      return;
    }
    // Not awaited: the picker changes the bill's lines and calls back when it returns.
    void BasisNavigator.pushNamed("SelectProductListPage", {
      billMode: bill,
      billType: ErpGoodsBillType.sale_order,
      editType: mode,
    });
  };

  // The "3" rows are the ones `onTap` handles, and the "2" rows each bring a controller and report
  // to `onText`. The "1" rows have no handler here: supplier company and salesperson are only
  // displayed.
  const declarations: ErpFormRowDeclaration[] = [
    { type: "3", pre: "单据日期", suf: "请选择日期", bloc: rows.billDate },
    { type: "3", pre: "客户", suf: "请选择客户", isSign: true, bloc: rows.customer },
    { type: "1", pre: "供货单位", suf: "自动获取", isSign: false, bloc: rows.company },
    { type: "1", pre: "业务员", suf: "自动生成", isSign: true, bloc: rows.saler },
    { type: "3", pre: "交货日期", suf: "请选择交货日期", bloc: rows.deliverDate },
    { type: "3", pre: "关联单据", suf: "请选择关联单据", bloc: rows.source },
    {
      type: "3",
      pre: "订单类型",
      suf: "请选择订单类型",
      isSign: true,
      bloc: rows.orderType,
      menuList: menus.orderType,
    },
    {
      type: "3",
      pre: "结算方式",
      suf: "请选择结算方式",
      isSign: true,
      bloc: rows.accountMethod,
      menuList: menus.accountMethod,
    },
    { type: "2", pre: "联系人", suf: "请输入联系人", controller: texts.linkPerson },
    { type: "2", pre: "联系电话", suf: "请输入联系电话", controller: texts.linkPhone },
    { type: "2", pre: "备注", suf: "请输入备注", controller: texts.note },
  ];

  // The goods list gets `see` for an audit as well as a view, so neither offers line deletion,
  // while the layout still receives the real mode and can tell the two apart.
  return (
    <BillFormLayout
      mode={mode}
      footer="fixed"
      billNoIn="saved"
      billNo={billNo}
      rows={declarations}
      callbacks={{ onTap, onText }}
      lines={
        <BillGoodsList
          bloc={rows.goods}
          editType={readOnly ? BillEditType.see : BillEditType.edit}
          deletable={!readOnly}
          onDel={deleteLine}
          style={{
            display: "flex",
            flexDirection: "column",
            background: "#FFFFFF",
            padding: "0 12px 12px",
          }}
        />
      }
      linesWithRows
      add={<ErpCusAddWidget text="新增商品" onTap={addGoods} />}
      maker={maker}
      status={{ bill, billStatus }}
    />
  );
}
