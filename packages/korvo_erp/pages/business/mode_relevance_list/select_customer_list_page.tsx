import { useState } from "react";
import type { PageArgs } from "@tessel_basis/navigator/route_args";
import { pageOf } from "@tessel_basis/widget/easy_list/src/list_page";
import { DaoErpCustomer } from "@korvo_erp/common/dao/customer/dao_erp_customer";
import type { ModeErpCustomerDataRecords } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_customer";
import { PickOneFrame, PickOneTextRow } from "@korvo_erp/widgets/pick_one/pick_one_frame";
import { nameWithNote, pickOneQuery } from "@korvo_erp/widgets/pick_one/pick_one_utils";
import { usePickOneList } from "@korvo_erp/widgets/pick_one/use_pick_one_list";

declare module "@tessel_basis/navigator/route_args" {
  interface RouteArgs {
    SelectCustomerListPage: PageArgs<typeof SelectCustomerListPage>;
  }
  interface RoutePops {
    /** The customer tapped. */
    SelectCustomerListPage: ModeErpCustomerDataRecords;
  }
}

export interface SelectCustomerListPageProps {
  /** The customer kind sent with every query when not empty ("1" for sales bills, "5" or "1" for collections). */
  selectType: string;
}

/**
 * The pick-one page for a customer: closes on the first tapped customer with its whole record;
 * going back yields nothing.
 */
export function SelectCustomerListPage(props: SelectCustomerListPageProps) {
  const [dao] = useState(() => new DaoErpCustomer());
  const list = usePickOneList(
    async (page, name) => {
      const reply = await dao.crmCustomerPage(
        pickOneQuery(page, {}, [
          ["selectType", props.selectType],
          ["customerName", name],
        ]),
      );
      return pageOf(reply);
    },
    (record: ModeErpCustomerDataRecords) => record,
  );
  return (
    <PickOneFrame
      title="请选择客户"
      hintText="请输入客户名称查询"
      list={list}
      row={(record) => (
        <PickOneTextRow
          text={nameWithNote(record.customerName, record.customerCode)}
          onTap={() => list.choose(record)}
        />
      )}
    />
  );
}

SelectCustomerListPage.sName = "SelectCustomerListPage";
