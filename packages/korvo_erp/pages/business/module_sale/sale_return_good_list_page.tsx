import { useState } from "react";
import { BILL_KINDS } from "@korvo_erp/common/bill/bill_kinds";
import { DaoErpSale } from "@korvo_erp/common/dao/dao_erp_business/sale/dao_erp_sale";
import type { ListInToType } from "@korvo_erp/pages/business/module_custom/list_in_to_type";
import { SaleStockList } from "@korvo_erp/pages/business/module_sale/sale_stock_list";

export interface SaleReturnGoodListPageProps {
  /** The mode the list is opened in; the business tab passes `showAll`. */
  listInToType: ListInToType;
}

/** The sales returns of the tenant: the warehouse as right text, the bar counting and summing them. */
export function SaleReturnGoodListPage(props: SaleReturnGoodListPageProps) {
  const [dao] = useState(() => new DaoErpSale());
  return (
    <SaleStockList
      listInToType={props.listInToType}
      kind={BILL_KINDS.sale_stockreturn}
      searchHint="请输入单据编码查询"
      showBar
      fetch={(query) => dao.saleStockReturn(query)}
      entryPage="SaleStockReturnAddBillPage"
    />
  );
}

SaleReturnGoodListPage.sName = "SaleReturnGoodListPage";
