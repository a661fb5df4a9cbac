/*
 * Shows one customer's consignee addresses as a paged list and supplies the row and the delete
 * question that the customer form also uses. The page fetches through usePickOneList; a row's taps
 * open the address page or start a delete, and both lead back to a reload of the list. Leaving by
 * the back button returns a refresh result, so the opener fetches its own addresses again.
 */
import { useState } from "react";
import { countOf } from "@tessel_basis/widget/easy_list/src/list_page";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { BasisBackButton } from "@tessel_basis/widget/button/src/back_button";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { PopResult, type PageArgs } from "@tessel_basis/navigator/route_args";
import { EASY_LIST_PAGE_SIZE } from "@tessel_basis/widget/easy_list/src/full_easy_list_utils";
import { WidgetInkWell, WidgetLoadAssetImage } from "@tessel_basis/widget/custom_widget/custom_widget";
import { DaoErpCustomer } from "@korvo_erp/common/dao/customer/dao_erp_customer";
import type { ModeErpConsigneeListRecords } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_consignee_list";
import { ErpIconStyle, GapStyle } from "@korvo_erp/common/style/style";
import { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";
import { consigneeRowText } from "@korvo_erp/pages/business/module_customer/customer_rows";
import { PickOneFrame } from "@korvo_erp/widgets/pick_one/pick_one_frame";
import { usePickOneList } from "@korvo_erp/widgets/pick_one/use_pick_one_list";
import { textWidget } from "@korvo_erp/widgets/custom/widget_erp_custom_list";

/**
 * The arguments follow the component's props, so renaming customerName there also changes what a
 * caller has to pass.
 */
declare module "@tessel_basis/navigator/route_args" {
  interface RouteArgs {
    ConsigneeListPage: PageArgs<typeof ConsigneeListPage>;
  }
  interface RoutePops {
    ConsigneeListPage: PopResult;
  }
}

/** An icon tap area of a consignee row; the delete icon is drawn smaller. */
function iconWidget(icon: string, label: string, onTap: () => void, isDel = false) {
  // Only the picture shrinks for a delete; the padding around it is the same for both icons.
  const size = isDel ? GapStyle.h30 : GapStyle.h36;
  return (
    <WidgetInkWell color="#FFFFFF" onTap={onTap} aria-label={label}>
      <div style={{ padding: `${GapStyle.h15}px ${GapStyle.w13}px`, display: "flex" }}>
        <WidgetLoadAssetImage
          name={icon}
          package={ErpIconStyle.package}
          width={size}
          height={size}
          alt={label}
        />
      </div>
    </WidgetInkWell>
  );
}

/** One consignee row: "name(phone) street", the edit and delete icons, a divider. */
export function ConsigneeListCellWidget(props: {
  /**
   * Horizontal inset of the row in pixels: on the left it pads the text's tap area, on the right
   * the whole row after the icons.
   */
  gap: number;
  record: ModeErpConsigneeListRecords;
  /**
   * The handlers are optional, but the icons are drawn regardless; without a handler a tap simply
   * does nothing.
   */
  editClick?: (record: ModeErpConsigneeListRecords) => void;
  delClick?: (record: ModeErpConsigneeListRecords) => void;
  onTap?: (record: ModeErpConsigneeListRecords) => void;
}) {
  const { record } = props;
  // The row's text and its two icons are tap areas side by side: a button holds no other button.
  return (
    <div style={{ backgroundColor: "#FFFFFF" }}>
      <div
        data-testid="consignee-row"
        style={{ display: "flex", alignItems: "center", paddingRight: props.gap }}
      >
        <WidgetInkWell
          color="#FFFFFF"
          onTap={() => props.onTap?.(record)}
          style={{ flex: 1, minWidth: 0, padding: `${GapStyle.h26}px 0 ${GapStyle.h26}px ${props.gap}px` }}
        >
          {textWidget(consigneeRowText(record), GapStyle.f28, "rgba(0,0,0,0.87)")}
        </WidgetInkWell>
        <div style={{ display: "flex" }}>
          {iconWidget("assets/png/business/edit.png", "编辑", () => props.editClick?.(record))}
          {iconWidget("assets/png/business/delete.png", "删除", () => props.delClick?.(record), true)}
        </div>
      </div>
      <div style={{ height: 1, backgroundColor: "rgba(0,0,0,0.08)" }} />
    </div>
  );
}

/** Asks "是否确定删除???"; resolves true for "确定". */
export function confirmDelete(): Promise<boolean> {
  // The promise settles only when the alert reports a button title, so callers wait on the user's
  // answer. "取消" gives false, and callers stop there.
  return new Promise((resolve) => {
    BasisAlert.customAlert("温馨提示", "是否确定删除???", ["取消", "确定"], (title) =>
      resolve(title === "确定"),
    );
  });
}

/** "收货人列表": the consignee addresses of one customer, ten at a time; back yields "refresh-list". */
export function ConsigneeListPage(props: { customerName: string }) {
  const [dao] = useState(() => new DaoErpCustomer());
  // The first function fetches a page, and the second maps a record to the row's data, here the
  // record itself.
  const list = usePickOneList(
    async (page) => {
      // The page size is the list's own constant, so the request and the list's paging agree on
      // how many records make a page.
      const reply = await dao.crmReceiveAddressPage({
        customerName: props.customerName,
        page,
        limit: EASY_LIST_PAGE_SIZE,
      });
      // A missing reply is passed on as it is, not as an empty page, which keeps a failed request
      // distinct from a customer without addresses. A reply without records counts as an empty
      // page.
      return reply && { total: countOf(reply.total), records: reply.records ?? [] };
    },
    (record: ModeErpConsigneeListRecords) => record,
  );
  // The reload function is optional on the list state, so the call is skipped while there is none.
  const reload = () => void list.state.reload?.();

  const edit = async (record: ModeErpConsigneeListRecords) => {
    const result = await BasisNavigator.pushNamed("AddConsigneeInfoPage", {
      editType: BillEditType.edit,
      record,
    });
    // Reloads only when the address page reports a change; closing it in another way keeps the
    // list as it stands.
    if (result === PopResult.refreshList) reload();
  };
  const del = async (record: ModeErpConsigneeListRecords) => {
    // The delete waits for the answer, and without a "确定" neither the request nor the reload
    // happens.
    if (!(await confirmDelete())) return;
    // Waits for the request before reloading, since a reload sent alongside it could still bring
    // back the deleted address. A record without an id skips the request but still reloads.
    if (record.id !== undefined) await dao.crmDelReceiveAddress(record.id);
    reload();
  };

  // The back button hands over the refresh result even when nothing was changed here, which costs
  // the opener one extra fetch but misses no edit or delete. Tapping a row's text opens the
  // address in see mode, and no reload follows.
  return (
    <PickOneFrame<ModeErpConsigneeListRecords>
      title="收货人列表"
      list={list}
      leading={<BasisBackButton onPressed={() => BasisNavigator.pop(PopResult.refreshList)} />}
      row={(record) => (
        <ConsigneeListCellWidget
          gap={GapStyle.w26}
          record={record}
          onTap={() =>
            void BasisNavigator.pushNamed("AddConsigneeInfoPage", { editType: BillEditType.see, record })
          }
          editClick={(r) => void edit(r)}
          delClick={(r) => void del(r)}
        />
      )}
    />
  );
}

// Same string as the route key declared above, and the name the customer form passes to pushNamed
// for the full list.
ConsigneeListPage.sName = "ConsigneeListPage";
