import { useState } from "react";
import { DaoErpSale } from "@korvo_erp/common/dao/dao_erp_business/sale/dao_erp_sale";
import { BillPageFrame, useBillPage, warmUpBillPage } from "@korvo_erp/widgets/bill/bill_page_frame";
import { stockoutAuditBody } from "@korvo_erp/pages/business/module_add_bills/sale/sale_stock_bill_utils";
import { SaleStockoutAddBillInfoWidget } from "@korvo_erp/pages/business/module_add_bills/sale/sale_stockout_add_bill_info_widget";
import { ErpGoodsBillType } from "@korvo_erp/common/bill/erp_goods_bill_type";

/**
 * The page of one sales stock-out: made (add), changed (edit), viewed (see) or audited (check),
 * as the route arguments say; saves and audits close it with "refresh-list". The audit also
 * sends the bill's out type and warehouse.
 */
export function SaleStockoutAddBillPage() {
  const [dao] = useState(() => new DaoErpSale());
  const page = useBillPage({
    kind: ErpGoodsBillType.sale_stockout,
    load: (id) => dao.salesStockOutGetBill(id),
    tempSave: (body) => dao.salesStockOutTempAddBill(body),
    save: (body) => dao.salesStockOutAddBill(body),
    audit: (body, bill) => dao.salesStockOutAuditBill(stockoutAuditBody(body, bill)),
  });
  return (
    <BillPageFrame page={page} title="销售出库">
      {page.editType !== undefined && <SaleStockoutAddBillInfoWidget mode={page.editType} bill={page.bill} />}
    </BillPageFrame>
  );
}

SaleStockoutAddBillPage.sName = "SaleStockoutAddBillPage";
SaleStockoutAddBillPage.warmUp = warmUpBillPage;
