import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import type { JsonWritable } from "@tessel_basis/utils/json_reader";
import type { FMBDPType } from "@korvo_erp/pages/business/module_fund/add_and_info/fund_manager_bill_detail_utils";
import { useFundList, type FundListRead } from "@korvo_erp/pages/business/module_fund/list/use_fund_list";
import { BillList } from "@korvo_erp/widgets/bill/bill_list";
import { BillListScaffold } from "@korvo_erp/widgets/bill/bill_list_scaffold";
import type { WidgetModeCustomListSub } from "@korvo_erp/widgets/custom/widget_erp_custom_list";

export interface FundDetailListProps<R extends JsonWritable> {
  title: string;
  type: FMBDPType;
  read: FundListRead<R>;
  /** The row of a record, which carries the record (`obj`) for the record page. */
  toRow: (record: R) => WidgetModeCustomListSub;
  /** The day a record is filed under; none: the list is flat. */
  billDate?: (record: R) => string | undefined;
  /** Whether a row's `obj` is a record of the list. */
  isRecord: (obj: unknown) => obj is R;
}

/**
 * A read-only fund list (receivables, payables): searched by bill number (sent once submitted,
 * a search of blanks as typed), no filter and no bar, nothing to add; a row opens its record on
 * "单据明细", and the list keeps its rows and scroll under it.
 */
export function FundDetailList<R extends JsonWritable>(props: FundDetailListProps<R>) {
  const list = useFundList(props.read, props.toRow, props.billDate);

  const open = (row: WidgetModeCustomListSub) => {
    if (!props.isRecord(row.obj)) return;
    void BasisNavigator.pushNamed("FundManagerBillDetailPage", {
      type: props.type,
      billInfo: row.obj.toJson(),
    });
  };

  return (
    <BillListScaffold title={props.title}>
      <BillList list={list} searchHint="输入单据编号查询" showBar={false} onOpen={(_id, row) => open(row)} />
    </BillListScaffold>
  );
}
