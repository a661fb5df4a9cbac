import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import type { PopResult } from "@tessel_basis/navigator/route_args";
import { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";
import { useFundList, type FundListRead } from "@korvo_erp/pages/business/module_fund/list/use_fund_list";
import { BillList } from "@korvo_erp/widgets/bill/bill_list";
import { BillListScaffold } from "@korvo_erp/widgets/bill/bill_list_scaffold";
import type { WidgetModeCustomListSub } from "@korvo_erp/widgets/custom/widget_erp_custom_list";

export interface FundBillListProps<R> {
  title: string;
  /** The entry page of the kind and the result it closes with after a save. */
  entryRoute: "PageSaleCollectionsAddAndInfo" | "PagePurchasePayMent";
  refreshResult: PopResult;
  read: FundListRead<R>;
  toRow: (record: R) => WidgetModeCustomListSub;
  billDate: (record: R) => string | undefined;
}

/**
 * A fund bill list: its records in day sections of their bill date, searched by bill number
 * (sent once submitted, a search of blanks as typed), no filter and no bar; a row opens its bill
 * to view, "+" a new one, and the list reloads page 1 when that page closes with the kind's own
 * refresh result.
 */
export function FundBillList<R>(props: FundBillListProps<R>) {
  const list = useFundList(props.read, props.toRow, props.billDate);

  const open = async (editType: BillEditType, billId?: string) => {
    const result = await BasisNavigator.pushNamed(props.entryRoute, { editType, billId });
    if (result === props.refreshResult) list.reload();
  };

  return (
    <BillListScaffold title={props.title} onAdd={() => void open(BillEditType.add)}>
      <BillList
        list={list}
        searchHint="输入单据编号查询"
        showBar={false}
        onOpen={(billId) => void open(BillEditType.see, billId)}
      />
    </BillListScaffold>
  );
}
