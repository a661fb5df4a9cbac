import type { ModeErpConsigneeListRecords } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_consignee_list";
import type { ModeErpCustomerDataRecords } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_customer";
import type { ModeErpLinkManDataRecords } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_link_man";
import { WidgetModeCustomListSub } from "@korvo_erp/widgets/custom/widget_erp_custom_list";

/** "启用" for the status "0", "禁用" for any other, an absent one included. */
export function getCustomerStatus(record: ModeErpCustomerDataRecords): string {
  return record.status === "0" ? "启用" : "禁用";
}

/** The first person in charge's name; "空" without any. */
export function getCustomerPrincipal(record: ModeErpCustomerDataRecords): string {
  const first = record.customerManagerArr?.[0];
  return first === undefined ? "空" : (first.name ?? "");
}

/** The row of the customer list. */
export function customerRow(record: ModeErpCustomerDataRecords): WidgetModeCustomListSub {
  return new WidgetModeCustomListSub({
    title: `${record.customerName ?? ""}(${record.customerCode ?? ""})`,
    subTitle: `客户负责人: ${getCustomerPrincipal(record)}`,
    status: getCustomerStatus(record),
    rightTitle: record.departName,
    isShowArrow: true,
    isShowLine: true,
    billId: record.id,
  });
}

/** The row of the link-man list: no chip without a position, no arrow, nothing to open. */
export function linkManRow(record: ModeErpLinkManDataRecords): WidgetModeCustomListSub {
  return new WidgetModeCustomListSub({
    title: record.linkMan,
    subTitle: record.customerName,
    status: record.linkPosition,
    rightTitle: record.linkPhone,
    isShowArrow: false,
    isShowLine: true,
  });
}

/** The one line of a consignee row: name, the phone in parentheses, a blank, the street address. */
export function consigneeRowText(record: ModeErpConsigneeListRecords): string {
  return `${record.name ?? ""}(${record.phoneNumber ?? ""}) ${record.detailAddress ?? ""}`;
}
