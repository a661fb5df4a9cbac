import { useState } from "react";
import { DaoErpPurchase } from "@korvo_erp/common/dao/dao_erp_business/purchase/dao_erp_purchase";
import { ErpGoodsBillType } from "@korvo_erp/common/bill/erp_goods_bill_type";
import { BillPageFrame, useBillPage, warmUpBillPage } from "@korvo_erp/widgets/bill/bill_page_frame";
import { PurchaseStockReturnAddBillInfoWidget } from "@korvo_erp/pages/business/module_add_bills/purchase/purchase_stock_return_add_bill_info_widget";

/**
 * The page of one purchase return: made (add), changed (edit), viewed (see) or audited (check), as
 * the route arguments say; saves and audits close it with "refresh-list".
 */
export function PurchaseStockReturnAddBillPage() {
  const [dao] = useState(() => new DaoErpPurchase());
  const page = useBillPage({
    kind: ErpGoodsBillType.purchase_stockreturn,
    load: (id) => dao.purchaseStockReturnGetBill(id),
    tempSave: (body) => dao.purchaseStockReturnTempAddBill(body),
    save: (body) => dao.purchaseStockReturnAddBill(body),
    audit: (body) => dao.purchaseStockReturnAuditBill(body),
  });
  return (
    <BillPageFrame page={page} title="采购退货">
      {page.editType !== undefined && (
        <PurchaseStockReturnAddBillInfoWidget mode={page.editType} bill={page.bill} />
      )}
    </BillPageFrame>
  );
}

PurchaseStockReturnAddBillPage.sName = "PurchaseStockReturnAddBillPage";
PurchaseStockReturnAddBillPage.warmUp = warmUpBillPage;
