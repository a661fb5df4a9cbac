import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import type { BasisParams } from "@tessel_basis/net/api";
import type { JsonWritable } from "@tessel_basis/utils/json_reader";
import { pageOf } from "@tessel_basis/widget/easy_list/src/list_page";
import type { FMBDPType } from "@korvo_erp/pages/business/module_fund/add_and_info/fund_manager_bill_detail_utils";
import { BillList } from "@korvo_erp/widgets/bill/bill_list";
import { BillListScaffold } from "@korvo_erp/widgets/bill/bill_list_scaffold";
import { BILL_LIST_PAGE_SIZE, sentQuery } from "@korvo_erp/widgets/bill/bill_list_utils";
import { useBillList } from "@korvo_erp/widgets/bill/use_bill_list";
import type { WidgetModeCustomListSub } from "@korvo_erp/widgets/custom/widget_erp_custom_list";

export interface FundDetailListProps<R extends JsonWritable> {
  title: string;
  type: FMBDPType;
  /** One page of the list ("page", "limit", "billNo"). */
  read: (params: BasisParams) => Promise<{ data?: { total?: number; records?: R[] } } | undefined>;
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
  const list = useBillList<R>({
    fetchPage: async (page, query) =>
      pageOf(
        await props.read({ page, limit: BILL_LIST_PAGE_SIZE, ...sentQuery(query, { dropEmpty: false }) }),
      ),
    toRow: props.toRow,
    billDate: props.billDate,
    submittedSearchOnly: true,
  });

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
