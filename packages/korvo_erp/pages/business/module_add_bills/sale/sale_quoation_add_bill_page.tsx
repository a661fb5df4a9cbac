import { useState } from "react";
import { DaoErpSale } from "@korvo_erp/common/dao/dao_erp_business/sale/dao_erp_sale";
import { BillPageFrame, useBillPage, warmUpBillPage } from "@korvo_erp/widgets/bill/bill_page_frame";
import { SaleQuoationAddBillInfoWidget } from "@korvo_erp/pages/business/module_add_bills/sale/sale_quoation_add_bill_info_widget";
import { ErpGoodsBillType } from "@korvo_erp/common/bill/erp_goods_bill_type";

/**
 * The page of one sales quotation: made (add), changed (edit), viewed (see) or audited
 * (check), as the route arguments say; saves and audits close it with "refresh-list".
 */
export function SaleQuoationAddBillPage() {
  const [dao] = useState(() => new DaoErpSale());
  const page = useBillPage({
    kind: ErpGoodsBillType.sale_quote,
    load: (id) => dao.salesQuotationGetBill(id),
    tempSave: (body) => dao.salesQuotationTempAddBill(body),
    save: (body) => dao.salesQuotationAddBill(body),
    audit: (body) => dao.salesQuotationAuditBill(body),
  });
  return (
    <BillPageFrame page={page} title="销售报价">
      {page.editType !== undefined && <SaleQuoationAddBillInfoWidget mode={page.editType} bill={page.bill} />}
    </BillPageFrame>
  );
}

SaleQuoationAddBillPage.sName = "SaleQuoationAddBillPage";
SaleQuoationAddBillPage.warmUp = warmUpBillPage;
