import { useState } from "react";
import { DaoErpWork } from "@korvo_erp/common/dao/dao_erp_work";
import { INVENTORY_BILL_KINDS } from "@korvo_erp/common/bill/bill_kinds";
import { ErpGoodsBillType } from "@korvo_erp/common/bill/erp_goods_bill_type";
import { BillPageFrame, useBillPage, warmUpBillPage } from "@korvo_erp/widgets/bill/bill_page_frame";
import { GoodsAllotAddBillInfoWidget } from "@korvo_erp/pages/business/module_add_bills/inventory/goods_allot_add_bill_info_widget";

/**
 * The page of one goods transfer, viewed (see) or audited (check) from the task lists; an audit
 * closes it with "refresh-list". The server keeps no transfer the phone makes: in add and edit
 * mode "暂存" and "保存" send nothing.
 */
export function GoodsAllotAddBillPage() {
  const [dao] = useState(() => new DaoErpWork());
  const page = useBillPage({
    kind: ErpGoodsBillType.goods_allot,
    savesNothing: true,
    load: (id) => dao.allocationStockGetBill(id),
    audit: (body) => dao.allocationStockAuditBill(body),
  });
  return (
    <BillPageFrame page={page} title={INVENTORY_BILL_KINDS.allot.title}>
      {page.editType !== undefined && <GoodsAllotAddBillInfoWidget mode={page.editType} bill={page.bill} />}
    </BillPageFrame>
  );
}

GoodsAllotAddBillPage.sName = "GoodsAllotAddBillPage";
GoodsAllotAddBillPage.warmUp = warmUpBillPage;
