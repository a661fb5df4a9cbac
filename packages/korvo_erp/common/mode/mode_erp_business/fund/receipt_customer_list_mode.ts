import { textOf, type JsonRecord } from "@tessel_basis/utils/json_reader";
import { numberText } from "@tessel_basis/utils/number_text";
import type { ModeErpCustomerDataRecords } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_customer";
import type { ModeErpSaleOrderDataRecords } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_order";

let lastRowKey = 0;

/** Any present value in its text form (numbers by the one number text); absent or null: null. */
function textOrNull(json: JsonRecord, key: string): string | null {
  try {
    return textOf(json[key], key) ?? null;
  } catch {
    // A map or a list has no text form; the row leaves that value out.
    return null;
  }
}

/**
 * One detail row of a sales collection: a customer row ("普通收款"/"普通退款") or an order row
 * ("按单收款"/"按单退款"). The collection page owns the rows; a row view writes the amount, the
 * arrival date and the note straight into its row. `rowKey` is made with the row and names it
 * on screen and for its delete, whatever customer it shares with another row.
 */
export class ReceiptCustomerListMode {
  readonly rowKey = `receipt-row-${++lastRowKey}`;
  isCustomerRow = true;
  billNo: string | null = null;
  sourceBillNo: string | null = null;
  billAmount: string | null = null;
  customerId: string | null = null;
  customerCode: string | null = null;
  customerName: string | null = null;
  managerId: string | null = null;
  managerName: string | null = null;
  departName: string | null = null;
  amountFormer: string | null = null;
  note: string | null = null;
  receiveDate: string | null = null;

  /** A customer row of the map's values; "billNo" also gives the source bill number. */
  static fromJson(json: JsonRecord): ReceiptCustomerListMode {
    const row = new ReceiptCustomerListMode();
    row.customerId = textOrNull(json, "customerId");
    row.customerName = textOrNull(json, "customerName");
    row.customerCode = textOrNull(json, "customerCode");
    row.managerId = textOrNull(json, "managerId");
    row.managerName = textOrNull(json, "managerName");
    row.departName = textOrNull(json, "departName");
    row.amountFormer = textOrNull(json, "amountFormer");
    row.receiveDate = textOrNull(json, "receiveDate");
    row.note = textOrNull(json, "note");
    row.billAmount = textOrNull(json, "billAmount");
    row.billNo = textOrNull(json, "billNo");
    row.sourceBillNo = row.billNo;
    return row;
  }

  /** The row of a customer chosen in the customer picker. */
  static ofCustomer(customer: ModeErpCustomerDataRecords): ReceiptCustomerListMode {
    const row = new ReceiptCustomerListMode();
    row.customerId = customer.id ?? null;
    row.customerName = customer.customerName ?? null;
    row.customerCode = customer.customerCode ?? null;
    row.managerId = customer.managerId ?? null;
    row.managerName = customer.managerName ?? null;
    row.departName = customer.departName ?? null;
    return row;
  }

  /**
   * The row of a sales order chosen in the order picker: its salesman is the row's person in
   * charge, its amount ("12.0" for 12) the order amount, and the amount received starts as it.
   */
  static ofSaleOrder(order: ModeErpSaleOrderDataRecords): ReceiptCustomerListMode {
    const row = new ReceiptCustomerListMode();
    row.isCustomerRow = false;
    row.billNo = order.billNo ?? null;
    row.sourceBillNo = row.billNo;
    row.billAmount = order.billAmount === undefined ? null : numberText(order.billAmount);
    row.customerId = order.customerId ?? null;
    row.customerName = order.customerName ?? null;
    row.customerCode = order.customerCode ?? null;
    row.managerId = order.salerId ?? null;
    row.managerName = order.salerName ?? null;
    row.departName = order.departName ?? null;
    if (row.billAmount !== null && row.billAmount !== "") row.amountFormer = row.billAmount;
    return row;
  }

  /**
   * The row of a loaded bill's line (its map as the line record writes it): an order row when
   * the bill went by order ("receiveMethod" "0"). The line carries no note, order number or amount.
   */
  static ofBillItem(item: JsonRecord, receiveMethod: string | undefined): ReceiptCustomerListMode {
    const row = ReceiptCustomerListMode.fromJson({
      departName: item.departName,
      customerId: item.customerId,
      customerName: item.customerName,
      customerCode: item.customerCode,
      managerId: item.managerId,
      managerName: item.managerName,
      amountFormer: item.amountFormer,
      receiveDate: item.receiveDate,
    });
    row.isCustomerRow = receiveMethod !== "0";
    return row;
  }

  /** The save body's item: the customer and the row's values; an order row adds its order. */
  toJson(): JsonRecord {
    const json: JsonRecord = {
      customerId: this.customerId,
      customerCode: this.customerCode,
      customerName: this.customerName,
      managerId: this.managerId,
      managerName: this.managerName,
      departName: this.departName,
      amountFormer: this.amountFormer,
      receiveDate: this.receiveDate,
      note: this.note,
    };
    if (!this.isCustomerRow) {
      json.sourceBillNo = this.sourceBillNo;
      json.billNo = this.billNo;
      json.billAmount = this.billAmount;
    }
    return json;
  }
}
