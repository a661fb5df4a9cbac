import { useState } from "react";
import { DaoErpPurchase } from "@korvo_erp/common/dao/dao_erp_business/purchase/dao_erp_purchase";
import { ErpGoodsBillType } from "@korvo_erp/common/bill/erp_goods_bill_type";
import { BillPageFrame, useBillPage } from "@korvo_erp/widgets/bill/bill_page_frame";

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
  return <BillPageFrame page={page} title="采购入库" />;
}

PurchaseStockInAddBillPage.sName = "PurchaseStockInAddBillPage";
