import type { CusTextController } from "@tessel_basis/widget/custom_widget/cus_text_controller";
import type { BlocErpAddBill } from "@korvo_erp/common/bloc/bloc_erp_add_bill";
import type { ErpFormRowDeclaration } from "@korvo_erp/pages/business/module_custom/erp_form_row_table";
import { PAYMENT_WORDS } from "@korvo_erp/pages/business/module_fund/add_and_info/purchase_payment_utils";

/** The payment page's row holders: one per row from 单据日期 to 退款金额, the cards and the add row. */
export const PAYMENT_ROW_KEYS = [
  "billDate",
  "operationType",
  "paymentForm",
  "refundForm",
  "payAccount",
  "supplier",
  "bankName",
  "bankAccount",
  "paymentMethod",
  "refundMethod",
  "paymentsMeans",
  "payAmount",
  "refundAmount",
  "bindList",
  "addRow",
] as const;

export type PaymentRowKey = (typeof PAYMENT_ROW_KEYS)[number];

export interface PaymentRowParts {
  rows: Record<PaymentRowKey, BlocErpAddBill>;
  texts: { payAmount: CusTextController; refundAmount: CusTextController; note: CusTextController };
  /** The menus the basis reads fill: the accounts' names and the means' labels. */
  menus: { payAccount: string[]; paymentsMeans: string[] };
  readOnly: boolean;
}

/**
 * The payment's rows in order; of each pair (form, method, amount) the refund's row starts
 * hidden. The bound orders and their add row follow them on the page.
 */
export function paymentRowDeclarations(parts: PaymentRowParts): ErpFormRowDeclaration[] {
  const { rows, texts, menus, readOnly } = parts;
  const { pay, refund } = PAYMENT_WORDS;
  const choice = (
    pre: string,
    suf: string,
    bloc: BlocErpAddBill,
    menuList?: string[],
    isHide = false,
  ): ErpFormRowDeclaration => ({ type: "3", pre, suf, isSign: true, bloc, menuList, isHide, readOnly });
  const amount = (
    pre: string,
    suf: string,
    bloc: BlocErpAddBill,
    controller: CusTextController,
    isHide: boolean,
  ) =>
    ({
      type: "2",
      pre,
      suf,
      isSign: true,
      bloc,
      controller,
      isHide,
      readOnly,
    }) satisfies ErpFormRowDeclaration;
  return [
    { type: "3", pre: "单据日期", suf: "请选择日期", isSign: false, bloc: rows.billDate, readOnly },
    choice("操作类型", pay.operation, rows.operationType, [pay.operation, refund.operation]),
    choice("付款形式", "请选择付款形式", rows.paymentForm, [...pay.form]),
    choice("退款形式", "请选择退款形式", rows.refundForm, [...refund.form], true),
    choice("付款账户", "请选择付款账户", rows.payAccount, menus.payAccount),
    choice("供应商", "请选择供应商", rows.supplier),
    { type: "1", pre: "开户银行", suf: "自动生成", isSign: false, bloc: rows.bankName },
    { type: "1", pre: "银行账户", suf: "自动生成", isSign: false, bloc: rows.bankAccount },
    choice("付款方式", "请选择付款方式", rows.paymentMethod, [...pay.method]),
    choice("退款方式", "请选择退款方式", rows.refundMethod, [...refund.method], true),
    choice("结算方式", "请选择结算方式", rows.paymentsMeans, menus.paymentsMeans),
    amount("付款金额", "请输入付款金额", rows.payAmount, texts.payAmount, false),
    amount("退款金额", "请输入退款金额", rows.refundAmount, texts.refundAmount, true),
    { type: "2", pre: "备注", suf: "请输入备注", isSign: false, controller: texts.note, readOnly },
  ];
}
