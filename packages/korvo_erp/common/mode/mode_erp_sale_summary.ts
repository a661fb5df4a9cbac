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

/** One sales summary row; the name fields of its grouping are filled, the others null. The customer keys are read and written first. */
export class ModeErpSaleSummaryDataRecords {
  stockOutQty: number | undefined;
  stockOutPrice: string | undefined;
  stockOutAmount: string | undefined;
  returnStockQty: number | undefined;
  returnStockPrice: string | undefined;
  returnStockAmount: string | undefined;
  stockOutCostPrice: string | undefined;
  stockOutCostAmount: string | undefined;
  returnCostAmount: string | undefined;
  /** A fraction is cut. */
  grossMargin: number | undefined;
  /** Text such as "23.5%". */
  grossMarginRate: string | undefined;
  customerId: string | undefined;
  customerName: string | undefined;
  customerCode: string | undefined;
  departName: string | undefined;
  salerCode: string | undefined;
  salerId: string | undefined;
  salerName: string | undefined;
  categoryId: string | undefined;
  categoryName: string | undefined;
  skuName: string | undefined;
  skuNo: string | undefined;
  brandName: string | undefined;
  itemNo: string | undefined;
  specifications: string | undefined;
  unit: string | undefined;

  static fromJson(json: JsonRecord): ModeErpSaleSummaryDataRecords {
    const mode = new ModeErpSaleSummaryDataRecords();
    mode.customerId = readText(json, "customerId");
    mode.customerName = readText(json, "customerName");
    mode.customerCode = readText(json, "customerCode");
    mode.stockOutQty = readInt(json, "stockOutQty");
    mode.stockOutPrice = readDecimal(json, "stockOutPrice");
    mode.stockOutAmount = readDecimal(json, "stockOutAmount");
    mode.returnStockQty = readInt(json, "returnStockQty");
    mode.returnStockPrice = readDecimal(json, "returnStockPrice");
    mode.returnStockAmount = readDecimal(json, "returnStockAmount");
    mode.stockOutCostPrice = readDecimal(json, "stockOutCostPrice");
    mode.stockOutCostAmount = readDecimal(json, "stockOutCostAmount");
    mode.returnCostAmount = readDecimal(json, "returnCostAmount");
    mode.grossMargin = readInt(json, "grossMargin");
    mode.grossMarginRate = readText(json, "grossMarginRate");
    mode.departName = readText(json, "departName");
    mode.salerCode = readText(json, "salerCode");
    mode.salerId = readText(json, "salerId");
    mode.salerName = readText(json, "salerName");
    mode.categoryId = readText(json, "categoryId");
    mode.categoryName = readText(json, "categoryName");
    mode.skuName = readText(json, "skuName");
    mode.skuNo = readText(json, "skuNo");
    mode.brandName = readText(json, "brandName");
    mode.itemNo = readText(json, "itemNo");
    mode.specifications = readText(json, "specifications");
    mode.unit = readText(json, "unit");
    return mode;
  }

  toJson(): JsonRecord {
    return {
      customerId: valueToJson(this.customerId),
      customerName: valueToJson(this.customerName),
      customerCode: valueToJson(this.customerCode),
      stockOutQty: valueToJson(this.stockOutQty),
      stockOutPrice: decimalToJson(this.stockOutPrice),
      stockOutAmount: decimalToJson(this.stockOutAmount),
      returnStockQty: valueToJson(this.returnStockQty),
      returnStockPrice: decimalToJson(this.returnStockPrice),
      returnStockAmount: decimalToJson(this.returnStockAmount),
      stockOutCostPrice: decimalToJson(this.stockOutCostPrice),
      stockOutCostAmount: decimalToJson(this.stockOutCostAmount),
      returnCostAmount: decimalToJson(this.returnCostAmount),
      grossMargin: valueToJson(this.grossMargin),
      grossMarginRate: valueToJson(this.grossMarginRate),
      departName: valueToJson(this.departName),
      salerCode: valueToJson(this.salerCode),
      salerId: valueToJson(this.salerId),
      salerName: valueToJson(this.salerName),
      categoryId: valueToJson(this.categoryId),
      categoryName: valueToJson(this.categoryName),
      skuName: valueToJson(this.skuName),
      skuNo: valueToJson(this.skuNo),
      brandName: valueToJson(this.brandName),
      itemNo: valueToJson(this.itemNo),
      specifications: valueToJson(this.specifications),
      unit: valueToJson(this.unit),
    };
  }
}

/** One page of sales summary rows. */
export class ModeErpSaleSummaryData extends JsonPage<ModeErpSaleSummaryDataRecords> {
  static fromJson(json: JsonRecord): ModeErpSaleSummaryData {
    return new ModeErpSaleSummaryData()._read(json, ModeErpSaleSummaryDataRecords.fromJson);
  }
}

/** Reply of "manager/sales-summary/selectPage". */
export class ModeErpSaleSummary extends JsonEnvelopeCodeOkMsg<ModeErpSaleSummaryData> {
  static fromJson(json: JsonRecord): ModeErpSaleSummary {
    return new ModeErpSaleSummary()._read(json, (body) =>
      readRecord(body, "data", ModeErpSaleSummaryData.fromJson),
    );
  }
}
