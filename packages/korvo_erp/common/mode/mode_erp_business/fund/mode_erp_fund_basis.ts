import { asJsonRecord, readText, type JsonRecord, type JsonWritable } from "@tessel_basis/utils/json_reader";
import { fromJsonOf, int, jsonRecord, listOf, text } from "@tessel_basis/utils/json_record";
import { erpEntity, erpStamps } from "@korvo_erp/common/mode/mode_erp_business/mode_erp_field_runs";

/** One bank account; the account rows show `name`, a fund bill stores `accountCode`. */
export class ModeErpFundBankAccount extends jsonRecord({
  id: text,
  name: text,
  abbrName: text,
  accountCode: text,
  paymentsMeans: text,
  isAuxiliaryAccount: int,
  status: int,
  sort: text,
  ...erpStamps,
  tenantId: text,
  deleted: int,
}) {
  static fromJson = fromJsonOf(this);
}

/** One payment (settlement) means, shown by `label`; a fund bill stores the text of `value`. */
export class ModeErpFundPayment extends jsonRecord({
  id: text,
  code: text,
  label: text,
  value: int,
  sort: text,
  status: int,
  ...erpStamps,
  departId: text,
  tenantId: text,
  deleted: int,
}) {
  static fromJson = fromJsonOf(this);
}

/** One sales order type, shown by `name`, which a sales order stores as its `billType`. */
export class ModeErpOrderType extends jsonRecord({
  code: text,
  name: text,
  sort: text,
  status: int,
  ...erpEntity,
}) {
  static fromJson = fromJsonOf(this);
}

/** One logistics company; unlike the other entries its "sort" is a whole number. */
export class ModeErpLogistics extends jsonRecord({
  name: text,
  networkName: text,
  networkAddress: text,
  linkMan: text,
  linkPhone: text,
  status: int,
  sort: int,
  ...erpEntity,
}) {
  static fromJson = fromJsonOf(this);
}

/** The kinds of basis list, as the caller names them when it parses a reply. */
export const ErpFundBasisType = { bankAccount: 1, paymentsMeans: 2, orderType: 3, logistics: 4 } as const;

const bankAccounts = listOf(ModeErpFundBankAccount);
const paymentsMeans = listOf(ModeErpFundPayment);
const orderTypes = listOf(ModeErpOrderType);
const logistics = listOf(ModeErpLogistics);

/**
 * One reply of the four small basis lists (bank accounts, payment means, order types, logistics).
 * The caller names the kind; "data" fills that kind's list only, the others stay absent. The
 * reply's "ok" is not read.
 */
export class ModeErpFundBasis implements JsonWritable {
  msg: string | undefined;
  code: string | undefined;
  /** The kind given when parsing, 1 to 4; written back, never read. */
  type: number | undefined;
  bankAccountList: ModeErpFundBankAccount[] | undefined;
  paymentsMeansList: ModeErpFundPayment[] | undefined;
  orderTypeList: ModeErpOrderType[] | undefined;
  logisticsList: ModeErpLogistics[] | undefined;

  static fromJson(json: unknown, type: number): ModeErpFundBasis {
    const body = asJsonRecord(json);
    const model = new ModeErpFundBasis();
    model.msg = readText(body, "msg");
    model.code = readText(body, "code");
    model.type = type;
    const data = body["data"];
    if (type === ErpFundBasisType.bankAccount) model.bankAccountList = bankAccounts.read(data, "data");
    else if (type === ErpFundBasisType.paymentsMeans)
      model.paymentsMeansList = paymentsMeans.read(data, "data");
    else if (type === ErpFundBasisType.orderType) model.orderTypeList = orderTypes.read(data, "data");
    else if (type === ErpFundBasisType.logistics) model.logisticsList = logistics.read(data, "data");
    return model;
  }

  /** "msg", "code", "type", then "data" from the present list (a later one wins); no "ok". */
  toJson(): JsonRecord {
    const json: JsonRecord = { msg: this.msg ?? null, code: this.code ?? null, type: this.type ?? null };
    const lists = [this.bankAccountList, this.paymentsMeansList, this.orderTypeList, this.logisticsList];
    for (const list of lists) if (list !== undefined) json["data"] = list.map((item) => item.toJson());
    return json;
  }
}
