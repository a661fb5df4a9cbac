/*
 * Lists customers and leads from there to the page that shows or creates one. The search text and
 * page number go through pickOneQuery to the dao, and customerRow turns the records into cells.
 * Both ways out, a tapped row and the add button, run through openCustomer, which waits for the
 * opened page to close and uses its result to decide on a reload.
 */
import { useState } from "react";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { PopResult } from "@tessel_basis/navigator/route_args";
import { WidgetInkWell } from "@tessel_basis/widget/custom_widget/custom_widget";
import { pageOf } from "@tessel_basis/widget/easy_list/src/list_page";
import { DaoErpCustomer } from "@korvo_erp/common/dao/customer/dao_erp_customer";
import { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";
import { customerRow } from "@korvo_erp/pages/business/module_customer/customer_rows";
import { PickOneFrame } from "@korvo_erp/widgets/pick_one/pick_one_frame";
import { pickOneQuery } from "@korvo_erp/widgets/pick_one/pick_one_utils";
import { usePickOneList } from "@korvo_erp/widgets/pick_one/use_pick_one_list";
import { WidgetErpBarRightAdd } from "@korvo_erp/widgets/custom/widget_erp_button";
import {
  WidgetCustomListCellDefault,
  type WidgetModeCustomListSub,
} from "@korvo_erp/widgets/custom/widget_erp_custom_list";

/**
 * "我的客户": the customers ten at a time, searched by code; a row opens the customer read-only,
 * "+" a new one, and either reloads the list when it closes with "refresh-list".
 */
export function MyCustomerListPage() {
  const [dao] = useState(() => new DaoErpCustomer());
  // The typed text is sent as customerCode, so typing a customer's name here searches the codes
  // for it.
  const list = usePickOneList(async (page, code) => {
    const reply = await dao.crmCustomerPage(pickOneQuery(page, {}, [["customerCode", code]]));
    return pageOf(reply);
  }, customerRow);

  // The add button passes no customerId; a row passes its billId as text, with the see mode.
  const openCustomer = async (editType: BillEditType, customerId?: string) => {
    const result = await BasisNavigator.pushNamed("ClientCreatePage", { editType, customerId });
    // Any other result, such as that of a plain return, leaves the loaded rows as they are. The
    // reload is started but not awaited.
    if (result === PopResult.refreshList) void list.state.reload?.();
  };

  return (
    <PickOneFrame<WidgetModeCustomListSub>
      title="我的客户"
      hintText="请输入客户编码查询"
      list={list}
      totalCount={list.loadedCount}
      actions={<WidgetErpBarRightAdd onTap={() => void openCustomer(BillEditType.add)} />}
      row={(sub) => (
        <WidgetInkWell color="#FFFFFF" onTap={() => openCustomer(BillEditType.see, String(sub.billId))}>
          <WidgetCustomListCellDefault sub={sub} />
        </WidgetInkWell>
      )}
    />
  );
}

MyCustomerListPage.sName = "MyCustomerListPage";
