import { BasisAlert } from "@tessel_basis/alert/alert";
import type { JsonRecord } from "@tessel_basis/utils/json_reader";
import { LosslessNumber } from "@tessel_basis/utils/lossless_json";
import { isBlank } from "@korvo_erp/pages/business/module_custom/customer_region";

type Text = string | undefined;

/** The consignee form: its fields are the keys it is saved under, in order. */
export class AddConsigneeInfoMode {
  name: Text;
  phoneNumber: Text;
  province: Text;
  city: Text;
  region: Text;
  regionCodes: Record<string, string>[] | undefined;
  detailAddress: Text;
  postCode: Text;
  /** "1" the customer's default address, else "0". */
  defaultStatus = "0";
  customerName: Text;

  static showMsg(text: string): void {
    BasisAlert.showToastCenter(text);
  }

  /** The first failing check's message, or undefined. Any one of province, city and district passes the area. */
  missingText(): string | undefined {
    if (isBlank(this.name)) return "请输入收货人姓名";
    if (isBlank(this.phoneNumber)) return "请输入收货人电话";
    if (isBlank(this.province) && isBlank(this.city) && isBlank(this.region)) return "请选择所在区域";
    if (isBlank(this.detailAddress)) return "请输入详细地址";
    return undefined;
  }

  checkField(): boolean {
    const missing = this.missingText();
    if (missing !== undefined) AddConsigneeInfoMode.showMsg(missing);
    return missing === undefined;
  }

  /** The ten keys in order; on an edit "id" follows "customerName". */
  toJson(id?: string): JsonRecord {
    const v = (value: Text) => value ?? null;
    return {
      name: v(this.name),
      phoneNumber: v(this.phoneNumber),
      province: v(this.province),
      city: v(this.city),
      region: v(this.region),
      regionCodes: this.regionCodes ?? null,
      detailAddress: v(this.detailAddress),
      postCode: v(this.postCode),
      defaultStatus: this.defaultStatus,
      customerName: v(this.customerName),
      ...(id === undefined ? {} : { id: new LosslessNumber(id) }),
    };
  }
}
