/*
 * Holds the mutable state of one customer form and turns it into the record that is sent on save.
 * The page writes user input straight into the fields, then calls checkField and, only if that
 * passes, toJson. checkField takes its verdict from missingText, so the toast and the refusal come
 * from one check. Nothing here notifies a view, so whoever changes a field must also refresh the
 * row that shows it.
 */
import { BasisAlert } from "@tessel_basis/alert/alert";
import type { JsonRecord } from "@tessel_basis/utils/json_reader";
import type { ModeErpConsigneeListRecords } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_consignee_list";
import type {
  ModeErpCustomerAttribute,
  ModeErpCustomerGrade,
  ModeErpCustomerType,
} from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_customer_basis";
import { isBlank } from "@korvo_erp/pages/business/module_custom/customer_region";

/**
 * Undefined stands for "not filled in"; toJson turns it into null.
 */
type Text = string | undefined;

/** The customer form: what the rows hold, its required-field check and the map that is saved. */
export class ClientCreateMode {
  customerName: Text;
  abbrName: Text;
  managerName: Text;
  managerId: Text;
  note: Text;
  province: Text;
  city: Text;
  county: Text;
  regionCodes: JsonRecord[] | undefined;
  address: Text;
  website: Text;
  fax: Text;
  customerType: Text;
  customerGrade: Text;
  customerAttribute: Text;
  /**
   * The three lists hold the choices offered for type, attribute and grade. They are not part of
   * toJson; only the chosen names are.
   */
  typeList: ModeErpCustomerType[] = [];
  attributeList: ModeErpCustomerAttribute[] = [];
  gradeList: ModeErpCustomerGrade[] = [];
  linkMan: Text;
  linkPosition: Text;
  linkPhone: Text;
  linkEmail: Text;
  /**
   * Starts true, so a new customer's contact is the main one unless the switch is turned off.
   */
  linkIsMain = true;
  bankName: Text;
  bankAccount: Text;
  taxpayerNumber: Text;
  kpTel: Text;
  kpAddress: Text;
  spMan: Text;
  spTel: Text;
  spAddress: Text;
  /**
   * Kept for display only: toJson leaves it out, because addresses are added, edited and deleted
   * through their own calls.
   */
  consigneeList: ModeErpConsigneeListRecords[] = [];

  /** The first missing required item's message, or undefined when nothing is missing. */
  missingText(): string | undefined {
    // The order of these checks decides which message the user sees first: with both the customer
    // name and the bank name blank, only the name is asked for.
    if (isBlank(this.customerName)) return "请输入客户全称";
    // Either part is enough: a manager with an id but no name passes, and so does one with a name
    // but no id.
    if (isBlank(this.managerName) && isBlank(this.managerId)) return "请选择客户负责人";
    if (isBlank(this.linkMan)) return "请输入客户联系人";
    if (isBlank(this.linkPhone)) return "请输入联系人电话";
    if (isBlank(this.bankName)) return "请输入开户银行";
    if (isBlank(this.bankAccount)) return "请输入银行账号";
    if (isBlank(this.taxpayerNumber)) return "请输入纳税人识别号";
    return undefined;
  }

  /** Whether the form may be saved; shows the first missing item as a toast when not. */
  checkField(): boolean {
    const missing = this.missingText();
    if (missing !== undefined) BasisAlert.showToastCenter(missing);
    return missing === undefined;
  }

  /** The customer map: every key in order, a missing value as null; the one contact twice. */
  toJson(): JsonRecord {
    // Only undefined becomes null here; an empty string is sent as an empty string.
    const v = (value: Text) => value ?? null;
    // A function rather than a constant, so the two keys that carry the contact get separate
    // arrays and objects.
    const contact = () => [
      {
        linkMan: v(this.linkMan),
        linkPosition: v(this.linkPosition),
        linkPhone: v(this.linkPhone),
        linkEmail: v(this.linkEmail),
        linkIsMain: this.linkIsMain,
      },
    ];
    return {
      customerName: v(this.customerName),
      abbrName: v(this.abbrName),
      managerName: v(this.managerName),
      managerId: v(this.managerId),
      note: v(this.note),
      province: v(this.province),
      city: v(this.city),
      county: v(this.county),
      regionCodes: this.regionCodes ?? null,
      address: v(this.address),
      website: v(this.website),
      fax: v(this.fax),
      customerType: v(this.customerType),
      customerAttribute: v(this.customerAttribute),
      customerGrade: v(this.customerGrade),
      items: contact(),
      linkManTableData: contact(),
      bankName: v(this.bankName),
      bankAccount: v(this.bankAccount),
      taxpayerNumber: v(this.taxpayerNumber),
      kpTel: v(this.kpTel),
      kpAddress: v(this.kpAddress),
      spMan: v(this.spMan),
      spTel: v(this.spTel),
      spAddress: v(this.spAddress),
    };
  }
}
