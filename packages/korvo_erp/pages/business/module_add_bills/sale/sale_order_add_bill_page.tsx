import { useEffect, useState } from "react";
import { DaoErpGoods } from "@korvo_erp/common/dao/dao_erp_business/base_data/dao_erp_goods";
import { DaoErpFund } from "@korvo_erp/common/dao/dao_erp_business/fund/dao_erp_fund";
import { DaoErpSale } from "@korvo_erp/common/dao/dao_erp_business/sale/dao_erp_sale";
import { BillPageFrame, useBillPage, warmUpBillPage } from "@korvo_erp/widgets/bill/bill_page_frame";
import { SaleOrderAddBillInfoWidget } from "@korvo_erp/pages/business/module_add_bills/sale/sale_order_add_bill_info_widget";
import { ErpGoodsBillType } from "@korvo_erp/common/bill/erp_goods_bill_type";

/**
 * The basis reads of a sales order (own company, order types, settlement means, default
 * warehouse), started together; a failed one contributes nothing.
 */
export async function loadSaleOrderBasis(daos: {
  goods: DaoErpGoods;
  sale: DaoErpSale;
  fund: DaoErpFund;
}): Promise<unknown[]> {
  const results = await Promise.all([
    daos.goods.adminCompanyTenantGetSelfCompany(),
    daos.sale.salesOrderTypePageAll(),
    daos.fund.paymentsMeansPageAll(),
    daos.sale.salesOrderGetDefaultWarehouse(),
  ]);
  return results.filter((result) => result !== undefined);
}

/**
 * The one page through which a sales order is made, shown, changed and audited (route
 * "SaleOrderAddBillPage" with "editType", "billId" and "step"). After its first frame it reads
 * the own company, the order types, the settlement means and the default warehouse together and
 * hands them to the form once all have answered; a stored bill is read beside them. Each save
 * or audit closes the page with "refresh-list" a second after its success toast.
 */
export function SaleOrderAddBillPage() {
  const [daos] = useState(() => ({
    goods: new DaoErpGoods(),
    sale: new DaoErpSale(),
    fund: new DaoErpFund(),
  }));
  const page = useBillPage({
    kind: ErpGoodsBillType.sale_order,
    load: (id) => daos.sale.salesOrderGetBill(id),
    tempSave: (body) => daos.sale.salesOrderTempAddBill(body),
    save: (body) => daos.sale.salesOrderAddBill(body),
    audit: (body) => daos.sale.salesOrderAuditBill(body),
  });
  const { bill } = page;

  useEffect(() => {
    let live = true;
    void loadSaleOrderBasis(daos).then((results) => {
      if (live) bill.updateBasisInfoCallBack?.(results);
    });
    return () => {
      live = false;
    };
  }, [daos, bill]);

  return (
    <BillPageFrame page={page} title="销售订单">
      {page.editType !== undefined && <SaleOrderAddBillInfoWidget mode={page.editType} bill={bill} />}
    </BillPageFrame>
  );
}

SaleOrderAddBillPage.sName = "SaleOrderAddBillPage";
SaleOrderAddBillPage.warmUp = warmUpBillPage;
