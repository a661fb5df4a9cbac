import { useState } from "react";
import type { PageArgs } from "@tessel_basis/navigator/route_args";
import { WidgetInkWell } from "@tessel_basis/widget/custom_widget/custom_widget";
import { pageOf } from "@tessel_basis/widget/easy_list/src/list_page";
import { DaoErpCustomer } from "@korvo_erp/common/dao/customer/dao_erp_customer";
import type { ModeErpSelectCustomerLeaderDataRecords } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_select_customer_leader";
import {
  WidgetCustomListCellDefault,
  WidgetModeCustomListSub,
} from "@korvo_erp/widgets/custom/widget_erp_custom_list";
import { PickOneFrame } from "@korvo_erp/widgets/pick_one/pick_one_frame";
import { pickOneQuery } from "@korvo_erp/widgets/pick_one/pick_one_utils";
import { usePickOneList } from "@korvo_erp/widgets/pick_one/use_pick_one_list";

declare module "@tessel_basis/navigator/route_args" {
  interface RouteArgs {
    SelectCustomerLeaderListPage: PageArgs<typeof SelectCustomerLeaderListPage>;
  }
  interface RoutePops {
    /** The person tapped. */
    SelectCustomerLeaderListPage: SelectedCustomerLeader;
  }
}

/** What the person-in-charge picker hands back; a value the user record lacks is null. */
export interface SelectedCustomerLeader {
  id: string | null;
  name: string | null;
  /** The user's number ("no"). */
  code: string | null;
  /** The user's department ("departId"). */
  dept: string | null;
}

/** The cell of one user: name with the position as chip, sign-in name with the sex, arrow, divider. */
export function customerLeaderCell(user: ModeErpSelectCustomerLeaderDataRecords): WidgetModeCustomListSub {
  return new WidgetModeCustomListSub({
    title: user.name,
    subTitle: user.username,
    status: user.position,
    rightTitle: user.sex,
    isShowArrow: true,
    isShowLine: true,
    billId: user.id,
    code: user.no,
    dept: user.departId,
    obj: user,
  });
}

/** The four-key map of a chosen cell. */
export function customerLeaderResult(cell: WidgetModeCustomListSub): SelectedCustomerLeader {
  const text = (value: unknown) => (typeof value === "string" ? value : null);
  return { id: text(cell.billId), name: text(cell.title), code: text(cell.code), dept: text(cell.dept) };
}

/**
 * The pick-one page for a user of the company (a person in charge, an applicant, a buyer):
 * closes on the first tapped user with {id, name, code, dept}; going back yields nothing.
 */
export function SelectCustomerLeaderListPage() {
  const [dao] = useState(() => new DaoErpCustomer());
  const list = usePickOneList(async (page, name) => {
    const reply = await dao.adminUserSelectPage(pickOneQuery(page, { status: 0 }, [["name", name]]));
    return pageOf(reply);
  }, customerLeaderCell);
  return (
    <PickOneFrame
      title="请选择客户负责人"
      hintText="请输入姓名查询"
      list={list}
      totalCount={list.loadedCount}
      row={(cell) => (
        <WidgetInkWell color="#FFFFFF" onTap={() => list.choose(customerLeaderResult(cell))}>
          <WidgetCustomListCellDefault sub={cell} />
        </WidgetInkWell>
      )}
    />
  );
}

SelectCustomerLeaderListPage.sName = "SelectCustomerLeaderListPage";
