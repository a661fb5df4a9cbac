import { erpDaoOf, erpPlainRead } from "@korvo_erp/common/dao/dao_erp_table";
import {
  ErpFundBasisType,
  ModeErpFundBasis,
} from "@korvo_erp/common/mode/mode_erp_business/fund/mode_erp_fund_basis";

/**
 * The request layer of the funds section. Each operation sends one request and yields its model,
 * or `undefined` when the request failed or the reply was refused; it keeps no state and shows
 * nothing of its own (the manager's toasts and the token-expired dialog come from below).
 */
export class DaoErpFund extends erpDaoOf({
  /** GET "manager/payments-means/pageAll" with an empty query: the settlement means (kind 2). */
  paymentsMeansPageAll: erpPlainRead("manager/payments-means/pageAll", (json) =>
    ModeErpFundBasis.fromJson(json, ErpFundBasisType.paymentsMeans),
  ),
}) {}
