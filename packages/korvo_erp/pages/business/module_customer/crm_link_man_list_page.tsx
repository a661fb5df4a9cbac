/*
 * Joins the shared list parts into one page. usePickOneList asks for a page number with the typed
 * text, the dao answers the query built from them, and linkManRow turns the records into the cell
 * models that PickOneFrame draws. The page holds no rows of its own; they live in the list object
 * the hook returns.
 */
import { useState } from "react";
import { pageOf } from "@tessel_basis/widget/easy_list/src/list_page";
import { DaoErpCustomer } from "@korvo_erp/common/dao/customer/dao_erp_customer";
import { linkManRow } from "@korvo_erp/pages/business/module_customer/customer_rows";
import { PickOneFrame } from "@korvo_erp/widgets/pick_one/pick_one_frame";
import { pickOneQuery } from "@korvo_erp/widgets/pick_one/pick_one_utils";
import { usePickOneList } from "@korvo_erp/widgets/pick_one/use_pick_one_list";
import {
  WidgetCustomListCellDefault,
  type WidgetModeCustomListSub,
} from "@korvo_erp/widgets/custom/widget_erp_custom_list";

/** "客户联系人": the customers' contacts ten at a time, searched by customer name; read-only. */
export function CrmLinkManListPage() {
  // The initializer function keeps one dao across renders instead of building a new one each time.
  const [dao] = useState(() => new DaoErpCustomer());
  const list = usePickOneList(async (page, name) => {
    const reply = await dao.crmLinkManPage(pickOneQuery(page, {}, [["customerName", name]]));
    return pageOf(reply);
  }, linkManRow);

  return (
    <PickOneFrame<WidgetModeCustomListSub>
      title="客户联系人"
      hintText="请输入客户名称查询"
      list={list}
      totalCount={list.loadedCount}
      row={(sub) => (
        <div style={{ backgroundColor: "#FFFFFF" }}>
          <WidgetCustomListCellDefault sub={sub} />
        </div>
      )}
    />
  );
}

CrmLinkManListPage.sName = "CrmLinkManListPage";
