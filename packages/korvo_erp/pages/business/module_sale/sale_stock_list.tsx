import { useState } from "react";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { PopResult } from "@tessel_basis/navigator/route_args";
import type { BasisParams } from "@tessel_basis/net/api";
import type {
  ModeErpSaleStockOut,
  ModeErpSaleStockOutDataRecords,
} from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_stock_out";
import { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";
import { ListInToType } from "@korvo_erp/pages/business/module_custom/list_in_to_type";
import {
  SaleBillList,
  SaleListScaffold,
  saleListRow,
  salePageOf,
  sentQuery,
  useSaleBillList,
  type SaleListQuery,
} from "@korvo_erp/widgets/bill/bill_list";
import {
  QUOTE_STATUS_ITEMS,
  quoteStatusCode,
} from "@korvo_erp/pages/business/module_sale/sale_quoation_list_utils";
import { WidgetModeCustomListHeader } from "@korvo_erp/widgets/custom/widget_erp_custom_list";

/** The query keys of a mode besides "page" and "limit"; the typed bill number only in `showAll`. */
export function stockListQuery(mode: ListInToType, query: SaleListQuery): Record<string, string> {
  if (mode === ListInToType.awaitCheck) return { billStatus: "2" };
  if (mode === ListInToType.awaitSee) return {};
  return sentQuery(query, { dropEmpty: false });
}

export interface SaleStockListProps {
  listInToType: ListInToType;
  title: string;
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
  const [headers] = useState(() => [
    new WidgetModeCustomListHeader({
      title: "单据状态",
      itemList: QUOTE_STATUS_ITEMS.map((title) => ({ title })),
    }),
  ]);
  const list = useSaleBillList<ModeErpSaleStockOutDataRecords>({
    fetchPage: async (page, query) =>
      salePageOf((await props.fetch({ page, limit: 10, ...stockListQuery(mode, query) }))?.data),
    toRow: (r) =>
      saleListRow({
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
    <SaleListScaffold
      title={mode === ListInToType.awaitCheck ? `${props.title}(待审核)` : props.title}
      onAdd={showAll ? () => void add() : undefined}
    >
      <SaleBillList
        list={list}
        searchHint={props.searchHint}
        headers={showAll ? headers : undefined}
        onFilter={(header) => {
          if (header.title === "单据状态") {
            list.setQuery({ billStatus: quoteStatusCode(header.selectTitle) ?? list.query.billStatus });
          } else list.setQuery({});
        }}
        onOpen={(billId) =>
          void BasisNavigator.pushNamed(props.entryPage, { editType: BillEditType.see, billId })
        }
        showBar={props.showBar}
      />
    </SaleListScaffold>
  );
}
