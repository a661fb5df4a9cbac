import {
  JsonEnvelopeMsgCode,
  readInt,
  readRecord,
  valueToJson,
  type JsonRecord,
} from "@tessel_basis/utils/json_reader";

/** The five warning counts of the warnings page. */
export class ModeErpWarningInfoData {
  stockWarning: number | undefined;
  receiveWarning: number | undefined;
  payWarning: number | undefined;
  salesInvoiceWarning: number | undefined;
  purchaseInvoiceWarning: number | undefined;

  static fromJson(json: JsonRecord): ModeErpWarningInfoData {
    const mode = new ModeErpWarningInfoData();
    mode.stockWarning = readInt(json, "stockWarning");
    mode.receiveWarning = readInt(json, "receiveWarning");
    mode.payWarning = readInt(json, "payWarning");
    mode.salesInvoiceWarning = readInt(json, "salesInvoiceWarning");
    mode.purchaseInvoiceWarning = readInt(json, "purchaseInvoiceWarning");
    return mode;
  }

  toJson(): JsonRecord {
    return {
      stockWarning: valueToJson(this.stockWarning),
      receiveWarning: valueToJson(this.receiveWarning),
      payWarning: valueToJson(this.payWarning),
      salesInvoiceWarning: valueToJson(this.salesInvoiceWarning),
      purchaseInvoiceWarning: valueToJson(this.purchaseInvoiceWarning),
    };
  }
}

/** Reply of "manager/home-page-data/queryWarningInfo" (no "ok"). */
export class ModeErpWarningInfo extends JsonEnvelopeMsgCode<ModeErpWarningInfoData> {
  static fromJson(json: JsonRecord): ModeErpWarningInfo {
    return new ModeErpWarningInfo()._read(json, (body) =>
      readRecord(body, "data", ModeErpWarningInfoData.fromJson),
    );
  }
}
