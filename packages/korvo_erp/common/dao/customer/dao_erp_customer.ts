import type { BasisParams } from "@tessel_basis/net/api";
import { bareRule } from "@tessel_basis/net/reply_body_utils";
import { DaoErpBase, ERP_LAYER_READ, type DaoErpOptions } from "@korvo_erp/common/dao/dao_erp_base";
import { erpDaoOf, erpPlainRead, erpRead, erpWrite } from "@korvo_erp/common/dao/dao_erp_table";
import { ModeErpConsigneeList } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_consignee_list";
import { ModeErpCustomer } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_customer";
import {
  CustomerBasisKind,
  ModeErpCustomerBasis,
} from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_customer_basis";
import { ModeErpCustomerDetail } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_customer_detail";
import { ModeErpLinkMan } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_link_man";
import { ModeErpSelectCustomerLeader } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_select_customer_leader";

/** A write shows its failure (the manager's toast, or the refusal's "msg") under the loading overlay. */
const WRITE: DaoErpOptions = { isAlertError: true };

/** An address id as one path segment: only an integer id (a number or its digits) is sent. */
function addressPath(id: number | string): string | undefined {
  const text = typeof id === "number" ? (Number.isSafeInteger(id) ? `${id}` : "") : id.trim();
  if (!/^-?\d+$/.test(text)) return undefined;
  return `manager/receiveAddress/${encodeURIComponent(text)}`;
}

/** A write to one address by its id; an id that is no integer sends nothing. */
function addressWrite(method: "put" | "delete") {
  return (id: number | string, params: BasisParams = {}): Promise<string | undefined> => {
    const path = addressPath(id);
    if (path === undefined) return Promise.resolve(undefined);
    return DaoErpBase.writeMsg(path, params, { ...WRITE, method });
  };
}

const readDetail = (id: string) =>
  DaoErpBase.read(
    `manager/customer/${encodeURIComponent(id)}`,
    {},
    ModeErpCustomerDetail.fromJson,
    ERP_LAYER_READ,
  );

const deleteAddress = addressWrite("delete");

/**
 * The customer request layer: one request per operation through `DaoErpBase`, yielding a model
 * (reads), the server's message (writes) or `undefined` when the request failed. It never
 * throws and keeps nothing between calls. Reads and writes share the ERP's reply rule ("code"
 * 2000 as text or number); the consignee page is answered without an envelope.
 */
export class DaoErpCustomer extends erpDaoOf({
  /** GET "manager/customer/page". */
  crmCustomerPage: erpRead("manager/customer/page", ModeErpCustomer.fromJson),

  /** GET "manager/customer/{id}"; an empty id sends nothing. */
  crmCustomerDetail: (id: string): Promise<ModeErpCustomerDetail | undefined> =>
    id === "" ? Promise.resolve(undefined) : readDetail(id),

  /** POST "manager/customer": a new and an edited customer alike. */
  crmCustomer: erpWrite("manager/customer", WRITE),

  /** GET "manager/customer-grade/pageAll": the grades (kind 1). */
  crmCustomerGradePageAll: erpPlainRead("manager/customer-grade/pageAll", (json) =>
    ModeErpCustomerBasis.fromJson(json, CustomerBasisKind.grade),
  ),

  /** GET "manager/customer-type/pageAll": attributes for "customer_attribute", else types. */
  crmCustomerTypePageAll: (type: string): Promise<ModeErpCustomerBasis | undefined> => {
    const kind = type === "customer_attribute" ? CustomerBasisKind.attribute : CustomerBasisKind.type;
    return DaoErpBase.read(
      "manager/customer-type/pageAll",
      { type },
      (json) => ModeErpCustomerBasis.fromJson(json, kind),
      ERP_LAYER_READ,
    );
  },

  /** GET "manager/linkman/page". */
  crmLinkManPage: erpRead("manager/linkman/page", ModeErpLinkMan.fromJson),

  /** GET "manager/receiveAddress/page": the bare page object, no "code" to test. */
  crmReceiveAddressPage: erpRead("manager/receiveAddress/page", ModeErpConsigneeList.fromJson, {
    ...ERP_LAYER_READ,
    rule: bareRule,
  }),

  /** POST "manager/receiveAddress". */
  crmAddReceiveAddress: erpWrite("manager/receiveAddress", WRITE),

  /** PUT "manager/receiveAddress/{id}"; an id that is no integer sends nothing. */
  crmPutReceiveAddress: addressWrite("put"),

  /** DELETE "manager/receiveAddress/{id}" with an empty map; an id that is no integer sends nothing. */
  crmDelReceiveAddress: (id: number | string) => deleteAddress(id),

  /** GET "admin/user/selectPage" on the ERP server: the company's users. */
  adminUserSelectPage: erpRead("admin/user/selectPage", ModeErpSelectCustomerLeader.fromJson),
}) {}
