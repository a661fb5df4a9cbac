import { useState } from "react";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { PopResult } from "@tessel_basis/navigator/route_args";
import type { ListPage } from "@tessel_basis/widget/easy_list/src/list_page";
import { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";
import type { PURCHASE_BILL_KINDS } from "@korvo_erp/common/bill/bill_kinds";
import {
  purchaseFilterPatch,
  PURCHASE_SEARCH_HINT,
} from "@korvo_erp/pages/business/module_purchase/purchase_list_utils";
import { BillList } from "@korvo_erp/widgets/bill/bill_list";
import { BillListScaffold } from "@korvo_erp/widgets/bill/bill_list_scaffold";
import {
  billListFilterHeader,
  type BillListFilter,
  type BillListQuery,
} from "@korvo_erp/widgets/bill/bill_list_utils";
import { useBillList } from "@korvo_erp/widgets/bill/use_bill_list";
import type { WidgetModeCustomListSub } from "@korvo_erp/widgets/custom/widget_erp_custom_list";

/** The entry page of a purchase kind. */
export type PurchaseEntryRoute = (typeof PURCHASE_BILL_KINDS)[keyof typeof PURCHASE_BILL_KINDS]["entryRoute"];

export interface PurchaseListProps<R> {
  title: string;
  entryRoute: PurchaseEntryRoute;
  /** The filter menus, in the order of the bar; none: no filter bar. */
  filters: readonly BillListFilter[] | undefined;
  fetchPage: (page: number, query: BillListQuery) => Promise<ListPage<R> | undefined>;
  toRow: (record: R) => WidgetModeCustomListSub;
  /** The "+" of the bar, which opens a new bill. */
  showAdd: boolean;
  /** What the back arrow closes the list with; none: nothing. */
  backResult?: string;
}

/**
 * The list of a purchase kind: ten bills a page in one flat list, no count and sum bar, the
 * search by bill number and the kind's filter menus; a row opens the bill to view, "+" a new one
 * (the list loads page 1 again, search and filters kept, when that page closes with
 * "refresh-list").
 */
export function PurchaseList<R>(props: PurchaseListProps<R>) {
  const { filters, entryRoute } = props;
  const [headers] = useState(() => filters?.map(billListFilterHeader));
  const list = useBillList<R>({ fetchPage: props.fetchPage, toRow: props.toRow });

  const add = async () => {
    const result = await BasisNavigator.pushNamed(entryRoute, { editType: BillEditType.add });
    if (result === PopResult.refreshList) list.reload();
  };

  return (
    <BillListScaffold
      title={props.title}
      backResult={props.backResult}
      onAdd={props.showAdd ? () => void add() : undefined}
    >
      <BillList
        list={list}
        searchHint={PURCHASE_SEARCH_HINT}
        headers={headers}
        // Whatever was chosen, the list loads page 1 again.
        onFilter={(header) =>
          list.setQuery(purchaseFilterPatch(filters ?? [], header.title, header.selectTitle))
        }
        entryPage={entryRoute}
        showBar={false}
      />
    </BillListScaffold>
  );
}
