import { useState } from "react";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { PopResult } from "@tessel_basis/navigator/route_args";
import { pageOf } from "@tessel_basis/widget/easy_list/src/list_page";
import { DaoErpSale } from "@korvo_erp/common/dao/dao_erp_business/sale/dao_erp_sale";
import type { ModeErpSaleOrderDataRecords } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_order";
import { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";
import type { ListInToType } from "@korvo_erp/pages/business/module_custom/list_in_to_type";
import { BillList } from "@korvo_erp/widgets/bill/bill_list";
import { BillListScaffold } from "@korvo_erp/widgets/bill/bill_list_scaffold";
import { billListFilterHeader } from "@korvo_erp/widgets/bill/bill_list_utils";
import { BILL_ORDER_LIST_BACK_RESULT } from "@korvo_erp/widgets/bill/bill_order_list_mode";
import { useBillList } from "@korvo_erp/widgets/bill/use_bill_list";
import {
  SALE_ORDER_FILTERS,
  saleOrderFilterChoice,
  saleOrderListMode,
  saleOrderListQuery,
  saleOrderListTitle,
  saleOrderRow,
} from "@korvo_erp/pages/business/module_sale/sale_order_list_utils";
import type { WidgetModeCustomListHeader } from "@korvo_erp/widgets/custom/widget_erp_custom_list";

export interface SaleOrderListPageProps {
  /** The mode the list is opened in; the business tab passes `showAll`. */
  listInToType: ListInToType;
}

const ENTRY_PAGE = "SaleOrderAddBillPage";

/**
 * The sales orders of the tenant, ten a page in day sections, showing each order's salesman and
 * tax-inclusive amount while the bar sums the net amounts. Showing all, it filters by invoice,
 * bill and stock-out status and offers "+" (the list reloads when that page closes with
 * "refresh-list"); waiting for audit or for stock-out, it lists only those orders. A row opens
 * the order to view; back closes the list with "refresh-count".
 */
export function SaleOrderListPage(props: SaleOrderListPageProps) {
  const [dao] = useState(() => new DaoErpSale());
  // The mode is the opener's first word, kept for the life of the page.
  const [mode] = useState(() => props.listInToType);
  const [setup] = useState(() => saleOrderListMode(mode));
  const [headers] = useState(() =>
    setup.showFilters ? SALE_ORDER_FILTERS.map(billListFilterHeader) : undefined,
  );
  const list = useBillList<ModeErpSaleOrderDataRecords>({
    fetchPage: async (page, query) =>
      pageOf(await dao.salesOrderSelectPage(saleOrderListQuery(page, mode, query))),
    toRow: saleOrderRow,
    billDate: (r) => r.billDate,
    amount: (r) => r.billAmount,
  });

  const onFilter = (header: WidgetModeCustomListHeader) => {
    const choice = saleOrderFilterChoice(header.title, header.selectTitle);
    // Whatever was chosen, the list loads page 1 again.
    list.setQuery(choice === undefined ? {} : { [choice[0]]: choice[1] });
  };

  const add = async () => {
    const result = await BasisNavigator.pushNamed(ENTRY_PAGE, { editType: BillEditType.add });
    if (result === PopResult.refreshList) list.reload();
  };

  return (
    <BillListScaffold
      title={saleOrderListTitle(setup)}
      backResult={BILL_ORDER_LIST_BACK_RESULT}
      onAdd={setup.showFilters ? () => void add() : undefined}
    >
      <BillList
        list={list}
        searchHint="请输入单据编码查询"
        headers={headers}
        onFilter={onFilter}
        entryPage={ENTRY_PAGE}
      />
    </BillListScaffold>
  );
}

SaleOrderListPage.sName = "SaleOrderListPage";
