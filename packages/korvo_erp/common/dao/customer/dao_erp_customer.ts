import type { BasisParams } from "@tessel_basis/net/api";
import { erpRead } from "@korvo_erp/common/dao/dao_erp_read";
import { ModeErpCustomer } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_customer";
import { ModeErpSelectCustomerLeader } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_select_customer_leader";

/** The customer request layer (the operations the pickers use). */
export class DaoErpCustomer {
  /** GET "manager/customer/page". */
  crmCustomerPage(params: BasisParams): Promise<ModeErpCustomer | undefined> {
    return erpRead("manager/customer/page", params, ModeErpCustomer.fromJson);
  }

  /** GET "admin/user/selectPage" on the ERP server: the company's users. */
  adminUserSelectPage(params: BasisParams): Promise<ModeErpSelectCustomerLeader | undefined> {
    return erpRead("admin/user/selectPage", params, ModeErpSelectCustomerLeader.fromJson);
  }
}
