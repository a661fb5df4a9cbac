import {
  decimalToJson,
  JsonEnvelopeMsgCode,
  readDecimal,
  readInt,
  readRecord,
  valueToJson,
  type JsonRecord,
} from "@tessel_basis/utils/json_reader";

/** The sales key figures: "出库总量", "出库总额", "毛利统计", "提成统计" (the decimals as exact text). */
export class ModeErpWorkSaleKeyDataData {
  stockOutQty: number | undefined;
  stockOutAmount: string | undefined;
  profit: string | undefined;
  commission: string | undefined;

  static fromJson(json: JsonRecord): ModeErpWorkSaleKeyDataData {
    const mode = new ModeErpWorkSaleKeyDataData();
    mode.stockOutQty = readInt(json, "stockOutQty");
    mode.stockOutAmount = readDecimal(json, "stockOutAmount");
    mode.profit = readDecimal(json, "profit");
    mode.commission = readDecimal(json, "commission");
    return mode;
  }

  toJson(): JsonRecord {
    return {
      stockOutQty: valueToJson(this.stockOutQty),
      stockOutAmount: decimalToJson(this.stockOutAmount),
      profit: decimalToJson(this.profit),
      commission: decimalToJson(this.commission),
    };
  }
}

/** Reply of "manager/home-page-data/querySalesKeyData" (no "ok"). */
export class ModeErpWorkSaleKeyData extends JsonEnvelopeMsgCode<ModeErpWorkSaleKeyDataData> {
  static fromJson(json: JsonRecord): ModeErpWorkSaleKeyData {
    return new ModeErpWorkSaleKeyData()._read(json, (body) =>
      readRecord(body, "data", ModeErpWorkSaleKeyDataData.fromJson),
    );
  }
}
