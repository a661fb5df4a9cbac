import { useState } from "react";
import { DaoErpSale } from "@korvo_erp/common/dao/dao_erp_business/sale/dao_erp_sale";
import { BillPageFrame, useBillPage, warmUpBillPage } from "@korvo_erp/widgets/bill/bill_page_frame";
import { SaleStockReturnAddBillInfoWidget } from "@korvo_erp/pages/business/module_add_bills/sale/sale_stock_return_add_bill_info_widget";
import { ErpGoodsBillType } from "@korvo_erp/common/bill/erp_goods_bill_type";

/**
 * The page of one sales return: made (add), changed (edit), viewed (see) or audited (check), as
 * the route arguments say; saves and audits close it with "refresh-list".
 */
export function SaleStockReturnAddBillPage() {
  const [dao] = useState(() => new DaoErpSale());
  const page = useBillPage({
    kind: ErpGoodsBillType.sale_stockreturn,
    load: (id) => dao.salesStockReturnGetBill(id),
    tempSave: (body) => dao.salesStockReturnTempAddBill(body),
    save: (body) => dao.salesStockReturnAddBill(body),
    audit: (body) => dao.salesStockReturnAuditBill(body),
  });
  return (
    <BillPageFrame page={page} title="销售退货">
      {page.editType !== undefined && (
        <SaleStockReturnAddBillInfoWidget mode={page.editType} bill={page.bill} />
      )}
    </BillPageFrame>
  );
}

SaleStockReturnAddBillPage.sName = "SaleStockReturnAddBillPage";
SaleStockReturnAddBillPage.warmUp = warmUpBillPage;
