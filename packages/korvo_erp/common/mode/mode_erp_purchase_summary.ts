import {
  decimalToJson,
  JsonEnvelopeCodeOkMsg,
  JsonPage,
  readDecimal,
  readInt,
  readRecord,
  readText,
  valueToJson,
  type JsonRecord,
} from "@tessel_basis/utils/json_reader";

/** One purchase summary row; the name fields of its grouping are filled, the others null. */
export class ModeErpPurchaseSummaryDataRecords {
  stockInPurchaseQty: number | undefined;
  straightOutQty: number | undefined;
  stockInPurchasePrice: string | undefined;
  stockInPurchaseAmount: string | undefined;
  straightOutAmount: string | undefined;
  returnStockQty: number | undefined;
  /** A fraction is cut. */
  returnStockPrice: number | undefined;
  /** Decimal: money is never cut to a whole number. */
  returnStockAmount: string | undefined;
  supplierId: string | undefined;
  supplierCode: string | undefined;
  supplierName: string | undefined;
  departName: string | undefined;
  purchaserId: string | undefined;
  purchaserName: string | undefined;
  categoryId: string | undefined;
  categoryName: string | undefined;
  brandName: string | undefined;
  skuName: string | undefined;
  itemNo: string | undefined;
  specifications: string | undefined;
  skuNo: string | undefined;
  unit: string | undefined;

  static fromJson(json: JsonRecord): ModeErpPurchaseSummaryDataRecords {
    const mode = new ModeErpPurchaseSummaryDataRecords();
    mode.stockInPurchaseQty = readInt(json, "stockInPurchaseQty");
    mode.straightOutQty = readInt(json, "straightOutQty");
    mode.stockInPurchasePrice = readDecimal(json, "stockInPurchasePrice");
    mode.stockInPurchaseAmount = readDecimal(json, "stockInPurchaseAmount");
    mode.straightOutAmount = readDecimal(json, "straightOutAmount");
    mode.returnStockQty = readInt(json, "returnStockQty");
    mode.returnStockPrice = readInt(json, "returnStockPrice");
    mode.returnStockAmount = readDecimal(json, "returnStockAmount");
    mode.supplierId = readText(json, "supplierId");
    mode.supplierCode = readText(json, "supplierCode");
    mode.supplierName = readText(json, "supplierName");
    mode.departName = readText(json, "departName");
    mode.purchaserId = readText(json, "purchaserId");
    mode.purchaserName = readText(json, "purchaserName");
    mode.categoryId = readText(json, "categoryId");
    mode.categoryName = readText(json, "categoryName");
    mode.brandName = readText(json, "brandName");
    mode.skuName = readText(json, "skuName");
    mode.itemNo = readText(json, "itemNo");
    mode.specifications = readText(json, "specifications");
    mode.skuNo = readText(json, "skuNo");
    mode.unit = readText(json, "unit");
    return mode;
  }

  toJson(): JsonRecord {
    return {
      stockInPurchaseQty: valueToJson(this.stockInPurchaseQty),
      straightOutQty: valueToJson(this.straightOutQty),
      stockInPurchasePrice: decimalToJson(this.stockInPurchasePrice),
      stockInPurchaseAmount: decimalToJson(this.stockInPurchaseAmount),
      straightOutAmount: decimalToJson(this.straightOutAmount),
      returnStockQty: valueToJson(this.returnStockQty),
      returnStockPrice: valueToJson(this.returnStockPrice),
      returnStockAmount: decimalToJson(this.returnStockAmount),
      supplierId: valueToJson(this.supplierId),
      supplierCode: valueToJson(this.supplierCode),
      supplierName: valueToJson(this.supplierName),
      departName: valueToJson(this.departName),
      purchaserId: valueToJson(this.purchaserId),
      purchaserName: valueToJson(this.purchaserName),
      categoryId: valueToJson(this.categoryId),
      categoryName: valueToJson(this.categoryName),
      brandName: valueToJson(this.brandName),
      skuName: valueToJson(this.skuName),
      itemNo: valueToJson(this.itemNo),
      specifications: valueToJson(this.specifications),
      skuNo: valueToJson(this.skuNo),
      unit: valueToJson(this.unit),
    };
  }
}

/** One page of purchase summary rows. */
export class ModeErpPurchaseSummaryData extends JsonPage<ModeErpPurchaseSummaryDataRecords> {
  static fromJson(json: JsonRecord): ModeErpPurchaseSummaryData {
    return new ModeErpPurchaseSummaryData()._read(json, ModeErpPurchaseSummaryDataRecords.fromJson);
  }
}

/** Reply of "manager/purchase-summary/selectPage". */
export class ModeErpPurchaseSummary extends JsonEnvelopeCodeOkMsg<ModeErpPurchaseSummaryData> {
  static fromJson(json: JsonRecord): ModeErpPurchaseSummary {
    return new ModeErpPurchaseSummary()._read(json, (body) =>
      readRecord(body, "data", ModeErpPurchaseSummaryData.fromJson),
    );
  }
}
