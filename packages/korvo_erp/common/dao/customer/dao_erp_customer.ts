import type { BasisParams } from "@tessel_basis/net/api";
import { DaoErpBase, ERP_LAYER_READ } from "@korvo_erp/common/dao/dao_erp_base";
import { ModeErpCustomer } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_customer";
import { ModeErpSelectCustomerLeader } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_select_customer_leader";

/** The customer request layer (the operations the pickers use). */
export class DaoErpCustomer {
  /** GET "manager/customer/page". */
  crmCustomerPage(params: BasisParams): Promise<ModeErpCustomer | undefined> {
    return DaoErpBase.read("manager/customer/page", params, ModeErpCustomer.fromJson, ERP_LAYER_READ);
  }

  /** GET "admin/user/selectPage" on the ERP server: the company's users. */
  adminUserSelectPage(params: BasisParams): Promise<ModeErpSelectCustomerLeader | undefined> {
    return DaoErpBase.read(
      "admin/user/selectPage",
      params,
      ModeErpSelectCustomerLeader.fromJson,
      ERP_LAYER_READ,
    );
  }
}
