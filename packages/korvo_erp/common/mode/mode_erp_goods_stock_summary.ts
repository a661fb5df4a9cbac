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

/** One goods stock row. */
export class ModeErpGoodsStockSummaryDataRecords {
  itemNo: string | undefined;
  brandName: string | undefined;
  skuNo: string | undefined;
  skuName: string | undefined;
  specifications: string | undefined;
  unit: string | undefined;
  actualStoreQty: number | undefined;
  availableQty: number | undefined;
  lockedQty: number | undefined;
  /** Decimal: money is never cut to a whole number. */
  stockCost: string | undefined;
  /** Spelt "stockAMount" on the wire. */
  stockAMount: string | undefined;

  static fromJson(json: JsonRecord): ModeErpGoodsStockSummaryDataRecords {
    const mode = new ModeErpGoodsStockSummaryDataRecords();
    mode.itemNo = readText(json, "itemNo");
    mode.brandName = readText(json, "brandName");
    mode.skuNo = readText(json, "skuNo");
    mode.skuName = readText(json, "skuName");
    mode.specifications = readText(json, "specifications");
    mode.unit = readText(json, "unit");
    mode.actualStoreQty = readInt(json, "actualStoreQty");
    mode.availableQty = readInt(json, "availableQty");
    mode.lockedQty = readInt(json, "lockedQty");
    mode.stockCost = readDecimal(json, "stockCost");
    mode.stockAMount = readDecimal(json, "stockAMount");
    return mode;
  }

  toJson(): JsonRecord {
    return {
      itemNo: valueToJson(this.itemNo),
      brandName: valueToJson(this.brandName),
      skuNo: valueToJson(this.skuNo),
      skuName: valueToJson(this.skuName),
      specifications: valueToJson(this.specifications),
      unit: valueToJson(this.unit),
      actualStoreQty: valueToJson(this.actualStoreQty),
      availableQty: valueToJson(this.availableQty),
      lockedQty: valueToJson(this.lockedQty),
      stockCost: decimalToJson(this.stockCost),
      stockAMount: decimalToJson(this.stockAMount),
    };
  }
}

/** One page of goods stock rows. */
export class ModeErpGoodsStockSummaryData extends JsonPage<ModeErpGoodsStockSummaryDataRecords> {
  static fromJson(json: JsonRecord): ModeErpGoodsStockSummaryData {
    return new ModeErpGoodsStockSummaryData()._read(json, ModeErpGoodsStockSummaryDataRecords.fromJson);
  }
}

/** Reply of "manager/stock-detail/stockSummary". */
export class ModeErpGoodsStockSummary extends JsonEnvelopeCodeOkMsg<ModeErpGoodsStockSummaryData> {
  static fromJson(json: JsonRecord): ModeErpGoodsStockSummary {
    return new ModeErpGoodsStockSummary()._read(json, (body) =>
      readRecord(body, "data", ModeErpGoodsStockSummaryData.fromJson),
    );
  }
}
