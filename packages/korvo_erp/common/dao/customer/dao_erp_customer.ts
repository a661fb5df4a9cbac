import type { BasisParams } from "@tessel_basis/net/api";
import { bareRule } from "@tessel_basis/net/reply_body_utils";
import { isAbsent, JsonKindError, textOf, type JsonRecord } from "@tessel_basis/utils/json_reader";
import { DaoErpBase, ERP_LAYER_READ, type DaoErpOptions } from "@korvo_erp/common/dao/dao_erp_base";
import { ModeErpConsigneeList } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_consignee_list";
import { ModeErpCustomer } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_customer";
import {
  CustomerBasisKind,
  ModeErpCustomerBasis,
} from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_customer_basis";
import { ModeErpCustomerDetail } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_customer_detail";
import { ModeErpLinkMan } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_link_man";
import { ModeErpSelectCustomerLeader } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_select_customer_leader";

/** The text a write yields when the server adds no "msg". */
export const WRITE_DONE_TEXT = "操作成功";

/** A write shows its failure (the manager's toast, or the refusal's "msg") under the loading overlay. */
const WRITE: DaoErpOptions = { isAlertError: true, isAnimation: true };

/** The reply's "msg" as the customer save hands it on: any value in its text form. */
const customerMsg = (body: JsonRecord): string => textOf(body["msg"], "msg") ?? WRITE_DONE_TEXT;

/** The reply's "msg" of an address write: a text, else (when present) no readable reply. */
function addressMsg(body: JsonRecord): string {
  const msg = body["msg"];
  if (isAbsent(msg)) return WRITE_DONE_TEXT;
  if (typeof msg !== "string") throw new JsonKindError("msg", "a text", msg);
  return msg;
}

/** An address id as one path segment: only an integer id (a number or its digits) is sent. */
function addressPath(id: number | string): string | undefined {
  const text = typeof id === "number" ? (Number.isSafeInteger(id) ? `${id}` : "") : id.trim();
  if (!/^-?\d+$/.test(text)) return undefined;
  return `manager/receiveAddress/${encodeURIComponent(text)}`;
}

/**
 * The customer request layer: one request per operation through `DaoErpBase`, yielding a model
 * (reads), the server's message (writes) or `undefined` when the request failed. It never
 * throws and keeps nothing between calls. Reads and writes share the ERP's reply rule ("code"
 * 2000 as text or number); the consignee page is answered without an envelope.
 */
export class DaoErpCustomer {
  /** GET "manager/customer/page". */
  crmCustomerPage(params: BasisParams): Promise<ModeErpCustomer | undefined> {
    return DaoErpBase.read("manager/customer/page", params, ModeErpCustomer.fromJson, ERP_LAYER_READ);
  }

  /** GET "manager/customer/{id}"; an empty id sends nothing. */
  crmCustomerDetail(id: string): Promise<ModeErpCustomerDetail | undefined> {
    if (id === "") return Promise.resolve(undefined);
    return DaoErpBase.read(
      `manager/customer/${encodeURIComponent(id)}`,
      {},
      ModeErpCustomerDetail.fromJson,
      ERP_LAYER_READ,
    );
  }

  /** POST "manager/customer": a new and an edited customer alike. */
  crmCustomer(params: BasisParams): Promise<string | undefined> {
    return DaoErpBase.read("manager/customer", params, customerMsg, { ...WRITE, method: "post" });
  }

  /** GET "manager/customer-grade/pageAll": the grades (kind 1). */
  crmCustomerGradePageAll(): Promise<ModeErpCustomerBasis | undefined> {
    return DaoErpBase.read(
      "manager/customer-grade/pageAll",
      {},
      (json) => ModeErpCustomerBasis.fromJson(json, CustomerBasisKind.grade),
      ERP_LAYER_READ,
    );
  }

  /** GET "manager/customer-type/pageAll": attributes for "customer_attribute", else types. */
  crmCustomerTypePageAll(type: string): Promise<ModeErpCustomerBasis | undefined> {
    const kind = type === "customer_attribute" ? CustomerBasisKind.attribute : CustomerBasisKind.type;
    return DaoErpBase.read(
      "manager/customer-type/pageAll",
      { type },
      (json) => ModeErpCustomerBasis.fromJson(json, kind),
      ERP_LAYER_READ,
    );
  }

  /** GET "manager/linkman/page". */
  crmLinkManPage(params: BasisParams): Promise<ModeErpLinkMan | undefined> {
    return DaoErpBase.read("manager/linkman/page", params, ModeErpLinkMan.fromJson, ERP_LAYER_READ);
  }

  /** GET "manager/receiveAddress/page": the bare page object, no "code" to test. */
  crmReceiveAddressPage(params: BasisParams): Promise<ModeErpConsigneeList | undefined> {
    return DaoErpBase.read("manager/receiveAddress/page", params, ModeErpConsigneeList.fromJson, {
      ...ERP_LAYER_READ,
      rule: bareRule,
    });
  }

  /** POST "manager/receiveAddress". */
  crmAddReceiveAddress(params: BasisParams): Promise<string | undefined> {
    return DaoErpBase.read("manager/receiveAddress", params, addressMsg, { ...WRITE, method: "post" });
  }

  /** PUT "manager/receiveAddress/{id}"; an id that is no integer sends nothing. */
  crmPutReceiveAddress(id: number | string, params: BasisParams): Promise<string | undefined> {
    const path = addressPath(id);
    if (path === undefined) return Promise.resolve(undefined);
    return DaoErpBase.read(path, params, addressMsg, { ...WRITE, method: "put" });
  }

  /** DELETE "manager/receiveAddress/{id}" with an empty map; an id that is no integer sends nothing. */
  crmDelReceiveAddress(id: number | string): Promise<string | undefined> {
    const path = addressPath(id);
    if (path === undefined) return Promise.resolve(undefined);
    return DaoErpBase.read(path, {}, addressMsg, { ...WRITE, method: "delete" });
  }

  /** GET "admin/user/selectPage" on the ERP server: the company's users. */
  adminUserSelectPage(params: BasisParams): Promise<ModeErpSelectCustomerLeader | undefined> {
    return DaoErpBase.read(
      "admin/user/selectPage",
      params,
      ModeErpSelectCustomerLeader.fromJson,
      ERP_LAYER_READ,
    );
  }
}
