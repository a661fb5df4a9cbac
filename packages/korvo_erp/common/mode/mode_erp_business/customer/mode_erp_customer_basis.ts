import { asJsonRecord, readList, readText, type JsonRecord } from "@tessel_basis/utils/json_reader";
import { fromJsonOf, jsonRecord, text } from "@tessel_basis/utils/json_record";
import { erpEntity } from "@korvo_erp/common/mode/mode_erp_business/mode_erp_field_runs";

const bookkeeping = {
  ...erpEntity,
} as const;

/** A customer grade (客户等级); the form shows and saves its "name". */
export class ModeErpCustomerGrade extends jsonRecord({
  code: text,
  name: text,
  isDefault: text,
  status: text,
  sort: text,
  ...bookkeeping,
}) {
  static fromJson = fromJsonOf(this);
}

const typeItemFields = {
  code: text,
  type: text,
  name: text,
  status: text,
  sort: text,
  ...bookkeeping,
} as const;

/** A customer attribute (客户属性). */
export class ModeErpCustomerAttribute extends jsonRecord(typeItemFields) {
  static fromJson = fromJsonOf(this);
}

/** A customer type (客户类型). */
export class ModeErpCustomerType extends jsonRecord(typeItemFields) {
  static fromJson = fromJsonOf(this);
}

/** Which list a reply of the choice lists fills. */
export const CustomerBasisKind = { grade: 1, attribute: 2, type: 3 } as const;

/**
 * Reply of the grade list and of the two customer-type lists: "data" is a list whose element
 * class the kind names (given by the request layer, not read from the reply). Only decoded.
 */
export class ModeErpCustomerBasis {
  code: string | undefined;
  kind = 0;
  gradeList: ModeErpCustomerGrade[] | undefined;
  attributeList: ModeErpCustomerAttribute[] | undefined;
  typeList: ModeErpCustomerType[] | undefined;

  static fromJson(json: unknown, kind: number): ModeErpCustomerBasis {
    const body: JsonRecord = asJsonRecord(json);
    const basis = new ModeErpCustomerBasis();
    readText(body, "msg");
    basis.code = readText(body, "code");
    basis.kind = kind;
    if (kind === CustomerBasisKind.grade)
      basis.gradeList = readList(body, "data", ModeErpCustomerGrade.fromJson);
    else if (kind === CustomerBasisKind.attribute)
      basis.attributeList = readList(body, "data", ModeErpCustomerAttribute.fromJson);
    else if (kind === CustomerBasisKind.type)
      basis.typeList = readList(body, "data", ModeErpCustomerType.fromJson);
    return basis;
  }
}
