import {
  decimalToJson,
  JsonEnvelopeMsgCode,
  readDecimal,
  readInt,
  readRecord,
  readText,
  valueToJson,
  type JsonRecord,
} from "@tessel_basis/utils/json_reader";

/**
 * The amounts and counts of the dashboard's statistics cards. The kinds are mixed as the server
 * sends them: some amounts are texts, others decimal numbers (held as their exact decimal text).
 * "payAmountThisMouth" and "receiveAmountThisMouth" are spelt so on the wire.
 */
export class ModeErpWorkCardAmountData {
  supplierAmount: string | undefined;
  customerAmount: string | undefined;
  /** Decimal. */
  saleroomThisMonth: string | undefined;
  salesMarginThisMonth: string | undefined;
  /** Decimal: money is never cut to a whole number. */
  payAmountThisMouth: string | undefined;
  /** Decimal. */
  receiveAmountThisMouth: string | undefined;
  addCustomer: number | undefined;
  tradeCustomer: number | undefined;
  toAudit: number | undefined;
  toStockOut: number | undefined;
  toStockIn: number | undefined;
  number: number | undefined;
  stockTotal: string | undefined;
  stockTotalAmount: string | undefined;
  purchaseTotalAmount: string | undefined;
  salesAmount: string | undefined;

  static fromJson(json: JsonRecord): ModeErpWorkCardAmountData {
    const mode = new ModeErpWorkCardAmountData();
    mode.supplierAmount = readText(json, "supplierAmount");
    mode.customerAmount = readText(json, "customerAmount");
    mode.saleroomThisMonth = readDecimal(json, "saleroomThisMonth");
    mode.salesMarginThisMonth = readText(json, "salesMarginThisMonth");
    mode.payAmountThisMouth = readDecimal(json, "payAmountThisMouth");
    mode.receiveAmountThisMouth = readDecimal(json, "receiveAmountThisMouth");
    mode.addCustomer = readInt(json, "addCustomer");
    mode.tradeCustomer = readInt(json, "tradeCustomer");
    mode.toAudit = readInt(json, "toAudit");
    mode.toStockOut = readInt(json, "toStockOut");
    mode.toStockIn = readInt(json, "toStockIn");
    mode.number = readInt(json, "number");
    mode.stockTotal = readText(json, "stockTotal");
    mode.stockTotalAmount = readText(json, "stockTotalAmount");
    mode.purchaseTotalAmount = readText(json, "purchaseTotalAmount");
    mode.salesAmount = readText(json, "salesAmount");
    return mode;
  }

  toJson(): JsonRecord {
    return {
      supplierAmount: valueToJson(this.supplierAmount),
      customerAmount: valueToJson(this.customerAmount),
      saleroomThisMonth: decimalToJson(this.saleroomThisMonth),
      salesMarginThisMonth: valueToJson(this.salesMarginThisMonth),
      payAmountThisMouth: decimalToJson(this.payAmountThisMouth),
      receiveAmountThisMouth: decimalToJson(this.receiveAmountThisMouth),
      addCustomer: valueToJson(this.addCustomer),
      tradeCustomer: valueToJson(this.tradeCustomer),
      toAudit: valueToJson(this.toAudit),
      toStockOut: valueToJson(this.toStockOut),
      toStockIn: valueToJson(this.toStockIn),
      number: valueToJson(this.number),
      stockTotal: valueToJson(this.stockTotal),
      stockTotalAmount: valueToJson(this.stockTotalAmount),
      purchaseTotalAmount: valueToJson(this.purchaseTotalAmount),
      salesAmount: valueToJson(this.salesAmount),
    };
  }
}

/** Reply of "manager/home-page-data/queryAmount" (no "ok"). */
export class ModeErpWorkCardAmount extends JsonEnvelopeMsgCode<ModeErpWorkCardAmountData> {
  static fromJson(json: JsonRecord): ModeErpWorkCardAmount {
    return new ModeErpWorkCardAmount()._read(json, (body) =>
      readRecord(body, "data", ModeErpWorkCardAmountData.fromJson),
    );
  }
}
