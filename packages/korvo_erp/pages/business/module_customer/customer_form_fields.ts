/*
 * Describes the text rows of the customer form as data and copies a loaded customer into the form
 * model. A row is tied to the model by its field name, which is why the TextField names are also
 * the keys that fillFromCustomer writes. Loading overwrites the model in place and reports by its
 * result whether there was anything to copy.
 */
import type { ModeErpCustomerDetail } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_customer_detail";
import type { ClientCreateMode } from "@korvo_erp/pages/business/module_customer/client_create_mode";

/** The form fields of the 18 text rows, in controller order. */
export type TextField =
  | "customerName"
  | "abbrName"
  | "note"
  | "address"
  | "website"
  | "fax"
  | "linkMan"
  | "linkPosition"
  | "linkPhone"
  | "linkEmail"
  | "bankName"
  | "bankAccount"
  | "taxpayerNumber"
  | "kpTel"
  | "kpAddress"
  | "spMan"
  | "spTel"
  | "spAddress";

interface TextRowDecl {
  title: string;
  hint: string;
  field: TextField;
  isSign: boolean;
}

/**
 * The default hint is built from the title, so "详细地址" gives "请输入详细地址". A row with its own hint
 * must also pass isSign, hence the written-out false for "备注".
 */
const t = (title: string, field: TextField, isSign = false, hint = `请输入${title}`): TextRowDecl => ({
  title,
  hint,
  field,
  isSign,
});

/** The text rows in controller order: the top level first, then each section's at its header. */
export const CUSTOMER_TEXT_ROWS: readonly TextRowDecl[] = [
  t("客户全称", "customerName", true),
  t("客户简称", "abbrName"),
  t("备注", "note", false, "请输入备注信息"),
  t("详细地址", "address"),
  t("公司网站", "website"),
  t("传真", "fax", false, "请输入传真信息"),
  t("客户联系人", "linkMan", true),
  t("联系人职务", "linkPosition"),
  t("联系人电话", "linkPhone", true),
  t("联系人邮箱", "linkEmail"),
  t("开户银行", "bankName", true),
  t("银行账号", "bankAccount", true),
  t("纳税人识别号", "taxpayerNumber", true),
  t("开票电话", "kpTel"),
  t("开票地址", "kpAddress"),
  t("收票人", "spMan"),
  t("收票电话", "spTel"),
  t("收票地址", "spAddress"),
];
/**
 * The same eight fields, in the same order, as the closing rows of CUSTOMER_TEXT_ROWS. Nothing
 * links the two lists, so a change to one has to be repeated in the other.
 */
export const FINANCE_FIELDS: readonly TextField[] = [
  "bankName",
  "bankAccount",
  "taxpayerNumber",
  "kpTel",
  "kpAddress",
  "spMan",
  "spTel",
  "spAddress",
];

/** Fills the form model from a loaded customer; the first contact gives the contact fields. */
export function fillFromCustomer(model: ClientCreateMode, reply: ModeErpCustomerDetail): boolean {
  const data = reply.data;
  // Without data the model stays untouched and the caller gets false.
  if (data === undefined) return false;
  // Object.assign copies undefined as well, so a value absent from the customer clears what the
  // model held.
  Object.assign(model, {
    customerName: data.customerName,
    abbrName: data.abbrName,
    managerName: data.managerName,
    managerId: data.managerId,
    note: data.note,
    province: data.province,
    city: data.city,
    county: data.county,
    regionCodes: data.regionCodes,
    address: data.address,
    website: data.website,
    fax: data.fax,
    customerType: data.customerType,
    customerAttribute: data.customerAttribute,
    customerGrade: data.customerGrade,
  });
  const first = data.linkManTableData?.[0];
  // With no contact in the reply, the five contact fields keep their earlier values.
  if (first !== undefined) {
    model.linkMan = first.linkMan;
    model.linkPosition = first.linkPosition;
    model.linkPhone = first.linkPhone;
    model.linkEmail = first.linkEmail;
    // The flag is compared as text: "true" gives true, "false" or an absent value gives false.
    model.linkIsMain = first.linkIsMain === "true";
  }
  Object.assign(model, {
    bankName: data.bankName,
    bankAccount: data.bankAccount,
    taxpayerNumber: data.taxpayerNumber,
    kpTel: data.kpTel,
    kpAddress: data.kpAddress,
    spMan: data.spMan,
    spTel: data.spTel,
    spAddress: data.spAddress,
  });
  return true;
}
