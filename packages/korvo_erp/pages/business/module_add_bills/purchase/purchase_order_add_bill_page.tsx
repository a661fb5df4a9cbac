import { useState } from "react";
import { DaoErpPurchase } from "@korvo_erp/common/dao/dao_erp_business/purchase/dao_erp_purchase";
import { ErpGoodsBillType } from "@korvo_erp/common/bill/erp_goods_bill_type";
import { BillPageFrame, useBillPage, warmUpBillPage } from "@korvo_erp/widgets/bill/bill_page_frame";
import { PurchaseOrderAddBillInfoWidget } from "@korvo_erp/pages/business/module_add_bills/purchase/purchase_order_add_bill_info_widget";

/**
 * The page of one purchase order: made (add), changed (edit), viewed (see) or audited (check), as
 * the route arguments say; saves and audits close it with "refresh-list".
 */
export function PurchaseOrderAddBillPage() {
  const [dao] = useState(() => new DaoErpPurchase());
  const page = useBillPage({
    kind: ErpGoodsBillType.purchase_order,
    load: (id) => dao.purchaseOrderGetBill(id),
    tempSave: (body) => dao.purchaseOrderTempAddBill(body),
    save: (body) => dao.purchaseOrderAddBill(body),
    audit: (body) => dao.purchaseOrderAuditBill(body),
  });
  return (
    <BillPageFrame page={page} title="采购订单">
      {page.editType !== undefined && (
        <PurchaseOrderAddBillInfoWidget mode={page.editType} bill={page.bill} />
      )}
    </BillPageFrame>
  );
}

PurchaseOrderAddBillPage.sName = "PurchaseOrderAddBillPage";
PurchaseOrderAddBillPage.warmUp = warmUpBillPage;
