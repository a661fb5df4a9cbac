import { useState } from "react";
import { DaoErpWork } from "@korvo_erp/common/dao/dao_erp_work";
import { INVENTORY_BILL_KINDS } from "@korvo_erp/common/bill/bill_kinds";
import { ErpGoodsBillType } from "@korvo_erp/common/bill/erp_goods_bill_type";
import { BillPageFrame, useBillPage, warmUpBillPage } from "@korvo_erp/widgets/bill/bill_page_frame";
import { InventoryCheckAddBillInfoWidget } from "@korvo_erp/pages/business/module_add_bills/inventory/inventory_check_add_bill_info_widget";

/**
 * The page of one stock count, viewed (see) or audited (check) from the task lists; an audit
 * closes it with "refresh-list". The server keeps no stock count the phone makes: in add and
 * edit mode "暂存" and "保存" send nothing.
 */
export function InventoryCheckAddBillPage() {
  const [dao] = useState(() => new DaoErpWork());
  const page = useBillPage({
    kind: ErpGoodsBillType.inventory_check,
    savesNothing: true,
    load: (id) => dao.checkStockGetBill(id),
    audit: (body) => dao.checkStockAuditBill(body),
  });
  return (
    <BillPageFrame page={page} title={INVENTORY_BILL_KINDS.check.title}>
      {page.editType !== undefined && (
        <InventoryCheckAddBillInfoWidget mode={page.editType} bill={page.bill} />
      )}
    </BillPageFrame>
  );
}

InventoryCheckAddBillPage.sName = "InventoryCheckAddBillPage";
InventoryCheckAddBillPage.warmUp = warmUpBillPage;
