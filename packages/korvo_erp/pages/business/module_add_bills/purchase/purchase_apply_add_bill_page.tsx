import { useState } from "react";
import { DaoErpPurchase } from "@korvo_erp/common/dao/dao_erp_business/purchase/dao_erp_purchase";
import { ErpGoodsBillType } from "@korvo_erp/common/bill/erp_goods_bill_type";
import { BillPageFrame, useBillPage, warmUpBillPage } from "@korvo_erp/widgets/bill/bill_page_frame";
import { PurchaseApplyAddBillInfoWidget } from "@korvo_erp/pages/business/module_add_bills/purchase/purchase_apply_add_bill_info_widget";

/**
 * The page of one purchase request: made (add), changed (edit), viewed (see) or audited (check), as
 * the route arguments say; saves and audits close it with "refresh-list".
 */
export function PurchaseApplyAddBillPage() {
  const [dao] = useState(() => new DaoErpPurchase());
  const page = useBillPage({
    kind: ErpGoodsBillType.purchase_apply,
    load: (id) => dao.purchaseApplyGetBill(id),
    tempSave: (body) => dao.purchaseApplyTempAddBill(body),
    save: (body) => dao.purchaseApplyAddBill(body),
    audit: (body) => dao.purchaseApplyAuditBill(body),
  });
  return (
    <BillPageFrame page={page} title="采购申请">
      {page.editType !== undefined && (
        <PurchaseApplyAddBillInfoWidget mode={page.editType} bill={page.bill} />
      )}
    </BillPageFrame>
  );
}

PurchaseApplyAddBillPage.sName = "PurchaseApplyAddBillPage";
PurchaseApplyAddBillPage.warmUp = warmUpBillPage;
