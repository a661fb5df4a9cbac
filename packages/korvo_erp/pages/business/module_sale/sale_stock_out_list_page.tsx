import { useState } from "react";
import { BILL_KINDS } from "@korvo_erp/common/bill/bill_kinds";
import { DaoErpSale } from "@korvo_erp/common/dao/dao_erp_business/sale/dao_erp_sale";
import type { ListInToType } from "@korvo_erp/pages/business/module_custom/list_in_to_type";
import { SaleStockList } from "@korvo_erp/pages/business/module_sale/sale_stock_list";

export interface SaleStockOutListPageProps {
  /** The mode the list is opened in; the business tab passes `showAll`. */
  listInToType: ListInToType;
}

/** The sales stock-outs of the tenant: the warehouse as right text, no count and sum bar. */
export function SaleStockOutListPage(props: SaleStockOutListPageProps) {
  const [dao] = useState(() => new DaoErpSale());
  return (
    <SaleStockList
      listInToType={props.listInToType}
      kind={BILL_KINDS.sale_stockout}
      searchHint="输入单据编号进行查询"
      showBar={false}
      fetch={(query) => dao.saleStockOut(query)}
      entryPage="SaleStockoutAddBillPage"
    />
  );
}

SaleStockOutListPage.sName = "SaleStockOutListPage";
