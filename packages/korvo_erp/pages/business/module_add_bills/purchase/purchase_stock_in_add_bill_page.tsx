import { useState } from "react";
import { DaoErpPurchase } from "@korvo_erp/common/dao/dao_erp_business/purchase/dao_erp_purchase";
import { ErpGoodsBillType } from "@korvo_erp/common/bill/erp_goods_bill_type";
import { BillPageFrame, useBillPage, warmUpBillPage } from "@korvo_erp/widgets/bill/bill_page_frame";
import { PurchaseStockinAddBillInfoWidget } from "@korvo_erp/pages/business/module_add_bills/purchase/purchase_stockin_add_bill_info_widget";

/**
 * The page of one purchase stock-in: made (add), changed (edit), viewed (see) or audited (check), as
 * the route arguments say; saves and audits close it with "refresh-list".
 */
export function PurchaseStockInAddBillPage() {
  const [dao] = useState(() => new DaoErpPurchase());
  const page = useBillPage({
    kind: ErpGoodsBillType.purchase_stockin,
    load: (id) => dao.purchaseStockInGetBill(id),
    tempSave: (body) => dao.purchaseStockInTempAddBill(body),
    save: (body) => dao.purchaseStockInAddBill(body),
    audit: (body) => dao.purchaseStockInAuditBill(body),
  });
  return (
    <BillPageFrame page={page} title="采购入库">
      {page.editType !== undefined && (
        <PurchaseStockinAddBillInfoWidget mode={page.editType} bill={page.bill} />
      )}
    </BillPageFrame>
  );
}

PurchaseStockInAddBillPage.sName = "PurchaseStockInAddBillPage";
PurchaseStockInAddBillPage.warmUp = warmUpBillPage;
