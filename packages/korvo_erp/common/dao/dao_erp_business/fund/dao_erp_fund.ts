import { SERVICE_ERROR_TEXT } from "@tessel_basis/net/api_utils";
import type { JsonRecord } from "@tessel_basis/utils/json_reader";
import { FUND_BILL_KINDS } from "@korvo_erp/common/bill/bill_kinds";
import { ERP_LAYER_READ, type DaoErpOptions } from "@korvo_erp/common/dao/dao_erp_base";
import { DaoErpBill } from "@korvo_erp/common/dao/dao_erp_bill";
import { erpDaoOf, erpPlainRead, erpRead } from "@korvo_erp/common/dao/dao_erp_table";
import {
  ErpFundBasisType,
  ModeErpFundBasis,
} from "@korvo_erp/common/mode/mode_erp_business/fund/mode_erp_fund_basis";
import { ModeErpPayableDetail } from "@korvo_erp/common/mode/mode_erp_business/fund/mode_erp_payable_detail";
import { ModeErpReceivableDetail } from "@korvo_erp/common/mode/mode_erp_business/fund/mode_erp_receivable_detail";

const { collections, payments } = FUND_BILL_KINDS;

/**
 * The read options of one fund read: quiet as every layer read, and a reply its model cannot
 * read leaves `failure` and the reason in the development log (never on screen).
 */
function fundRead(failure: string, options: DaoErpOptions = {}): DaoErpOptions {
  return {
    ...ERP_LAYER_READ,
    ...options,
    unreadableText: (error) => {
      if (import.meta.env.DEV) console.debug(`${failure}${String(error)}`);
      return SERVICE_ERROR_TEXT;
    },
  };
}

/** The two bill reads open a bill on its page: under the loading overlay. */
const billRead = (failure: string) => fundRead(failure, { isAnimation: true });

const collectionLines = { segment: collections.segment, linesModel: collections.listModel };

/**
 * The request layer of the funds section: the collection and payment kinds' operations on their
 * segments (the collection list is one record per line, "selectPageByItem"), the receivable and
 * payable lists, and the settlement means and bank accounts of the fund pages' menus. Each
 * operation sends one request and yields its model (a read) or the server's message (a write,
 * "操作成功" when it has none), else `undefined`; it keeps no state and shows nothing of its own
 * (the manager's toasts and the token-expired dialog come from below).
 */
export class DaoErpFund extends erpDaoOf({
  /** GET "manager/payable-detail/page": a page of payables, with "page", "limit" and "billNo". */
  payableDetail: erpRead(
    "manager/payable-detail/page",
    ModeErpPayableDetail.fromJson,
    fundRead("应付明细 list - 失败: "),
  ),
  /** GET "manager/receivables-detail/page": a page of receivables. */
  receivablesDetail: erpRead(
    "manager/receivables-detail/page",
    ModeErpReceivableDetail.fromJson,
    fundRead("应收明细 list - 失败: "),
  ),
  /** GET "manager/purchase-payment/selectPage": a page of payments. */
  purchasePaymentBill: DaoErpBill.selectPage(payments, fundRead("付款单 list - 失败: ")),
  /** GET "manager/sales-collections/selectPageByItem": a page of collection lines. */
  salesCollectionsSelectPageByItem: DaoErpBill.selectPageByItem(
    collectionLines,
    fundRead("收款单 list - 失败: "),
  ),
  /** GET "manager/purchase-payment/getBill" with "id": one payment with its bound orders. */
  purchasePaymentGetBill: DaoErpBill.getBill(payments, billRead("获取 付款单 - 单据详情 - 失败: ")),
  /** GET "manager/sales-collections/getBill" with "id" (a bill's or one of its lines'). */
  salesCollectionsGetBill: DaoErpBill.getBill(collections, billRead("获取 收款单 - 单据详情 - 失败: ")),
  /** POST ".../addBill" and ".../tempAddBill" with the entry page's form map, under the overlay. */
  purchasePaymentAddBill: DaoErpBill.addBill(payments),
  purchasePaymentTempAddBill: DaoErpBill.tempAddBill(payments),
  salesCollectionsAddBill: DaoErpBill.addBill(collections),
  salesCollectionsTempAddBill: DaoErpBill.tempAddBill(collections),
  /** GET "manager/payments-means/pageAll" with an empty query: the settlement means (kind 2). */
  paymentsMeansPageAll: erpPlainRead(
    "manager/payments-means/pageAll",
    (json: JsonRecord) => ModeErpFundBasis.fromJson(json, ErpFundBasisType.paymentsMeans),
    fundRead("付款方式 - 类型 所有数据 - 失败: "),
  ),
  /** GET "manager/financial-bank-account/pageAll" with an empty query: the bank accounts (kind 1). */
  financialBankAccountPageAll: erpPlainRead(
    "manager/financial-bank-account/pageAll",
    (json: JsonRecord) => ModeErpFundBasis.fromJson(json, ErpFundBasisType.bankAccount),
    fundRead("收款账户 - 类型 所有数据 - 失败: "),
  ),
}) {}
