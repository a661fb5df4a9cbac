import { fromJsonOf, int, jsonRecord, text } from "@tessel_basis/utils/json_record";

/**
 * The tenant's own company: the whole reply body of "admin/companyTenant/getSelfCompany", no
 * envelope. Its "code" is a whole number, so an envelope (whose "code" is the text "2000") does
 * not read as a company.
 */
export class ModeErpTenantCompany extends jsonRecord({
  /** Copied to a bill's `companyId`. */
  id: text,
  code: int,
  /** Copied to a bill's `companyName` ("供货单位"). */
  companyName: text,
  balance: int,
  arrearage: int,
  mailId: text,
  mailRecipients: text,
  mailPhone: text,
  mailAddress: text,
  mobile: text,
  tenantId: text,
  updUserName: text,
  updTime: text,
  deleted: text,
}) {
  static fromJson = fromJsonOf(this);
}
