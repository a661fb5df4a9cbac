import { fromJsonOf, id64, int, jsonRecord, text } from "@tessel_basis/utils/json_record";
import { erpFullPageOf } from "@korvo_erp/common/mode/mode_erp_page";

/** One consignee (delivery) address of a customer. */
export class ModeErpConsigneeListRecords extends jsonRecord({
  /** The address's id, used in the paths of edit and delete. */
  id: id64,
  customerName: text,
  name: text,
  phoneNumber: text,
  /** 1 for the customer's default address, else 0. */
  defaultStatus: int,
  postCode: text,
  province: text,
  city: text,
  region: text,
  detailAddress: text,
  regionCodes: text,
  deleted: int,
  updTime: text,
}) {
  static fromJson = fromJsonOf(this);
}

/** Reply of "manager/receiveAddress/page": the page itself, without an envelope. */
export class ModeErpConsigneeList extends erpFullPageOf(ModeErpConsigneeListRecords) {
  static fromJson = fromJsonOf(this);
}
