import {
  decimalToJson,
  JsonEnvelopeMsgCode,
  readDecimal,
  readInt,
  readRecord,
  valueToJson,
  type JsonRecord,
} from "@tessel_basis/utils/json_reader";

/** The totals of the sales and the purchase summary; each page reads its own pair. */
export class ModeErpSummaryTotalData {
  totalSalesQty: number | undefined;
  totalSalesAmount: string | undefined;
  totalPurchaseQty: number | undefined;
  totalPurchaseAmount: string | undefined;

  static fromJson(json: JsonRecord): ModeErpSummaryTotalData {
    const mode = new ModeErpSummaryTotalData();
    mode.totalSalesQty = readInt(json, "totalSalesQty");
    mode.totalSalesAmount = readDecimal(json, "totalSalesAmount");
    mode.totalPurchaseQty = readInt(json, "totalPurchaseQty");
    mode.totalPurchaseAmount = readDecimal(json, "totalPurchaseAmount");
    return mode;
  }

  toJson(): JsonRecord {
    return {
      totalSalesQty: valueToJson(this.totalSalesQty),
      totalSalesAmount: decimalToJson(this.totalSalesAmount),
      totalPurchaseQty: valueToJson(this.totalPurchaseQty),
      totalPurchaseAmount: decimalToJson(this.totalPurchaseAmount),
    };
  }
}

/** Reply of "manager/sales-summary/selectSalesTotal" and "manager/purchase-summary/selectPurchaseTotal" (no "ok"). */
export class ModeErpSummaryTotal extends JsonEnvelopeMsgCode<ModeErpSummaryTotalData> {
  static fromJson(json: JsonRecord): ModeErpSummaryTotal {
    return new ModeErpSummaryTotal()._read(json, (body) =>
      readRecord(body, "data", ModeErpSummaryTotalData.fromJson),
    );
  }
}
