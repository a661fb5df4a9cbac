import type { BasisParams } from "@tessel_basis/net/api";
import type { ModeErpSupplierDataDataRecords } from "@korvo_erp/common/mode/mode_erp_business/purchase/mode_erp_supplier_data";
import {
  BILL_LIST_PAGE_SIZE,
  BILL_SEARCH_KEY,
  type BillListQuery,
} from "@korvo_erp/widgets/bill/bill_list_utils";
import { WidgetModeCustomListSub } from "@korvo_erp/widgets/custom/widget_erp_custom_list";

/** The search hint of the supplier list; the text is sent as "supplierCode". */
export const SUPPLIER_SEARCH_HINT = "请输入客户编码查询";

/** A page of the supplier list: "page", "limit" and the submitted search text as "supplierCode" when not empty. */
export function supplierDataQuery(page: number, query: BillListQuery): BasisParams {
  const code = query[BILL_SEARCH_KEY];
  return {
    page,
    limit: BILL_LIST_PAGE_SIZE,
    ...(code === undefined || code === "" ? {} : { supplierCode: code }),
  };
}

/** Texts joined as they are, an absent one as "". */
const joined = (...parts: ReadonlyArray<string | undefined>) => parts.map((p) => p ?? "").join("");

/** One supplier: its name with the contact's position as the chip, the contact and phone, when it was made. */
export function supplierDataRow(record: ModeErpSupplierDataDataRecords): WidgetModeCustomListSub {
  const position = record.linkPosition;
  return new WidgetModeCustomListSub({
    title: record.supplierName ?? "",
    subTitle: joined(record.linkMan, "(", record.linkPhone, ")"),
    status: position === undefined || position === "" ? undefined : position,
    rightTitle: record.crtTime ?? "",
    isShowArrow: true,
    isShowLine: true,
    billId: record.id,
    obj: record,
  });
}
