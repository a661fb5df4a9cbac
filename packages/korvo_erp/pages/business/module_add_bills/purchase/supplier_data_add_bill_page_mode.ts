import { BasisAlert } from "@tessel_basis/alert/alert";
import type { JsonRecord } from "@tessel_basis/utils/json_reader";
import type { ModeErpManagerSupplierData } from "@korvo_erp/common/mode/mode_erp_business/purchase/mode_erp_manager_supplier";
import type { ModeErpSupplierTypeListData } from "@korvo_erp/common/mode/mode_erp_business/purchase/mode_erp_supplier_type_list";
import { isBlank } from "@korvo_erp/pages/business/module_custom/customer_region";

type Text = string | undefined;

/** The form fields of the 13 text rows, in row order. */
export type SupplierTextField =
  | "supplierName"
  | "abbrName"
  | "address"
  | "website"
  | "fax"
  | "note"
  | "linkMan"
  | "linkPosition"
  | "linkPhone"
  | "linkEmail"
  | "bankName"
  | "bankAccount"
  | "taxpayerNumber";

/** A text row: title, hint, field and whether its title carries the star. */
export interface SupplierTextRow {
  title: string;
  hint: string;
  field: SupplierTextField;
  isSign: boolean;
}

const t = (
  title: string,
  field: SupplierTextField,
  isSign = false,
  hint = `请输入${title}`,
): SupplierTextRow => ({
  title,
  hint,
  field,
  isSign,
});

/** The 13 text rows in row order: the top two, then those of each section. */
export const SUPPLIER_TEXT_ROWS: readonly SupplierTextRow[] = [
  t("供应商全称", "supplierName", true),
  t("供应商简称", "abbrName"),
  t("详细地址", "address"),
  t("公司网站", "website"),
  t("传真", "fax", false, "请输入传真信息"),
  t("备注", "note", false, "请输入备注信息"),
  t("供应商联系人", "linkMan"),
  t("联系人职务", "linkPosition"),
  t("联系人电话", "linkPhone"),
  t("联系人邮箱", "linkEmail"),
  t("开户银行", "bankName", true),
  t("银行账号", "bankAccount", true),
  t("纳税人识别号", "taxpayerNumber", true),
];

/** One contact as the save sends it. */
export interface SupplierContactJson {
  linkMan: string | null;
  linkPosition: string | null;
  linkPhone: string | null;
  linkEmail: string | null;
  linkIsMain: boolean;
}

/**
 * The supplier form: what its rows hold, the check before a save and the map that is saved.
 * Every text is absent until filled (sent as null).
 */
export class SupplierDataAddBillPageMode {
  /** The loaded supplier's id: a save with it replaces that supplier. */
  id: Text;
  supplierName: Text;
  abbrName: Text;
  managerCode: Text;
  managerName: Text;
  managerId: Text;
  /** The categories of the category row, in server order; never saved. */
  supplierTypeList: ModeErpSupplierTypeListData[] = [];
  supplierType: Text;
  province: Text;
  city: Text;
  county: Text;
  /** Three one-entry maps, code to name, province first; a loaded list as it came. */
  regionCodes: unknown[] | undefined;
  address: Text;
  website: Text;
  fax: Text;
  note: Text;
  linkMan: Text;
  linkPosition: Text;
  linkPhone: Text;
  linkEmail: Text;
  linkIsMain = true;
  /** A loaded supplier's contacts after the first, which the form does not show: saved behind its own. */
  otherContacts: SupplierContactJson[] = [];
  bankName: Text;
  bankAccount: Text;
  taxpayerNumber: Text;

  /** The first missing required item's message, or undefined when nothing is missing. */
  missingText(): string | undefined {
    if (isBlank(this.supplierName)) return "请输入供应商全称";
    if (isBlank(this.managerName) && isBlank(this.managerId)) return "请选择供应商负责人";
    if (isBlank(this.bankName)) return "请输入开户银行";
    if (isBlank(this.bankAccount)) return "请输入银行账号";
    if (isBlank(this.taxpayerNumber)) return "请输入纳税人识别号";
    return undefined;
  }

  /** Whether the form may be saved; shows the first missing item as a centred toast when not. */
  checkField(): boolean {
    const missing = this.missingText();
    if (missing !== undefined) BasisAlert.showToastCenter(missing);
    return missing === undefined;
  }

  /** The save body: every key in order, an unset value as null, the form's contact under both lists. */
  toJson(): JsonRecord {
    const v = (value: Text) => value ?? null;
    const contacts = (): SupplierContactJson[] => [
      {
        linkMan: v(this.linkMan),
        linkPosition: v(this.linkPosition),
        linkPhone: v(this.linkPhone),
        linkEmail: v(this.linkEmail),
        linkIsMain: this.linkIsMain,
      },
      ...this.otherContacts.map((c) => ({ ...c })),
    ];
    return {
      supplierName: v(this.supplierName),
      abbrName: v(this.abbrName),
      managerCode: v(this.managerCode),
      managerName: v(this.managerName),
      managerId: v(this.managerId),
      supplierType: v(this.supplierType),
      province: v(this.province),
      city: v(this.city),
      county: v(this.county),
      regionCodes: this.regionCodes ?? null,
      address: v(this.address),
      website: v(this.website),
      fax: v(this.fax),
      note: v(this.note),
      items: contacts(),
      linkManTableData: contacts(),
      bankName: v(this.bankName),
      bankAccount: v(this.bankAccount),
      taxpayerNumber: v(this.taxpayerNumber),
      ...(isBlank(this.id) ? {} : { id: this.id }),
    };
  }

  /**
   * Takes a loaded supplier: its id and fields, the first contact into the contact rows (the
   * others kept to be saved behind it). A supplier without contacts leaves the contact rows empty.
   */
  fill(data: ModeErpManagerSupplierData): void {
    const contacts = data.linkManTableData ?? [];
    const first = contacts[0];
    Object.assign(this, {
      id: data.id,
      supplierName: data.supplierName,
      abbrName: data.abbrName,
      managerName: data.managerName,
      managerId: data.managerId,
      managerCode: data.managerCode,
      supplierType: data.supplierType,
      province: data.province,
      city: data.city,
      county: data.county,
      regionCodes: data.regionCodes,
      address: data.address,
      website: data.website,
      fax: data.fax,
      note: data.note,
      bankName: data.bankName,
      bankAccount: data.bankAccount,
      taxpayerNumber: data.taxpayerNumber,
    });
    if (first !== undefined) {
      this.linkMan = first.linkMan;
      this.linkPosition = first.linkPosition;
      this.linkPhone = first.linkPhone;
      this.linkEmail = first.linkEmail;
      this.linkIsMain = first.linkIsMain === "true";
    }
    this.otherContacts = contacts.slice(1).map((c) => ({
      linkMan: c.linkMan ?? null,
      linkPosition: c.linkPosition ?? null,
      linkPhone: c.linkPhone ?? null,
      linkEmail: c.linkEmail ?? null,
      linkIsMain: c.linkIsMain === "true",
    }));
  }

  /** What a text row shows of `field`: an unset value reads "空" only where nothing can be typed. */
  shownText(field: SupplierTextField, readOnly: boolean): string {
    return this[field] ?? (readOnly ? "空" : "");
  }
}
