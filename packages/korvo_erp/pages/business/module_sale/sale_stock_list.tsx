import { useState } from "react";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { PopResult } from "@tessel_basis/navigator/route_args";
import type { BasisParams } from "@tessel_basis/net/api";
import { pageOf } from "@tessel_basis/widget/easy_list/src/list_page";
import type {
  ModeErpSaleStockOut,
  ModeErpSaleStockOutDataRecords,
} from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_stock_out";
import { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";
import type { BillKindRow } from "@korvo_erp/common/bill/bill_kinds";
import { billStatusFilterCode } from "@korvo_erp/common/bill/bill_status";
import { ListInToType } from "@korvo_erp/pages/business/module_custom/list_in_to_type";
import { BillList } from "@korvo_erp/widgets/bill/bill_list";
import { BillListScaffold } from "@korvo_erp/widgets/bill/bill_list_scaffold";
import {
  BILL_LIST_PAGE_SIZE,
  BILL_STATUS_FILTER_TITLE,
  billListRow,
  billStatusFilter,
  sentQuery,
  type BillListQuery,
} from "@korvo_erp/widgets/bill/bill_list_utils";
import { useBillList } from "@korvo_erp/widgets/bill/use_bill_list";

/** The query keys of a mode besides "page" and "limit"; the typed bill number only in `showAll`. */
export function stockListQuery(mode: ListInToType, query: BillListQuery): Record<string, string> {
  if (mode === ListInToType.awaitCheck) return { billStatus: "2" };
  if (mode === ListInToType.awaitSee) return {};
  return sentQuery(query, { dropEmpty: false });
}

export interface SaleStockListProps {
  listInToType: ListInToType;
  /** The kind listed: its title, status chip and filter items. */
  kind: BillKindRow;
  searchHint: string;
  /** The count and sum bar (the return list shows it, the stock-out list does not). */
  showBar: boolean;
  fetch: (query: BasisParams) => Promise<ModeErpSaleStockOut | undefined>;
  entryPage: "SaleStockoutAddBillPage" | "SaleStockReturnAddBillPage";
}

/**
 * The stock-out and return lists: ten bills a page in day sections, the one filter "单据状态"
 * and the search by bill number in mode `showAll` (with "+"), the bills to audit in
 * `awaitCheck`, every bill in `awaitSee`; a row shows the customer, the status, the bill number
 * and the warehouse, and opens the bill to view.
 */
export function SaleStockList(props: SaleStockListProps) {
  const { listInToType: mode } = props;
  const { kind } = props;
  const [headers] = useState(() => [billStatusFilter(kind)]);
  const list = useBillList<ModeErpSaleStockOutDataRecords>({
    fetchPage: async (page, query) =>
      pageOf(await props.fetch({ page, limit: BILL_LIST_PAGE_SIZE, ...stockListQuery(mode, query) })),
    toRow: (r) =>
      billListRow(kind, {
        title: r.customerName,
        status: r.billStatus,
        subTitle: r.billNo,
        amount: r.billAmount,
        billId: r.id,
        rightTitle: r.warehouseName ?? "",
      }),
    billDate: (r) => r.billDate,
    amount: (r) => r.billAmount,
  });
  const showAll = mode === ListInToType.showAll;

  const add = async () => {
    const result = await BasisNavigator.pushNamed(props.entryPage, { editType: BillEditType.add });
    if (result === PopResult.refreshList) list.reload();
  };

  return (
    <BillListScaffold
      title={mode === ListInToType.awaitCheck ? `${kind.title}(待审核)` : kind.title}
      onAdd={showAll ? () => void add() : undefined}
    >
      <BillList
        list={list}
        searchHint={props.searchHint}
        headers={showAll ? headers : undefined}
        onFilter={(header) => {
          if (header.title === BILL_STATUS_FILTER_TITLE) {
            list.setQuery({
              billStatus: billStatusFilterCode(kind.status, header.selectTitle) ?? list.query.billStatus,
            });
          } else list.setQuery({});
        }}
        entryPage={props.entryPage}
        showBar={props.showBar}
      />
    </BillListScaffold>
  );
}
