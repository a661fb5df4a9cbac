import { describe, expect, it } from "vitest";
import { DaoErpFund } from "@korvo_erp/common/dao/dao_erp_business/fund/dao_erp_fund";
import { describeErpReadRules, signInToDemoErpEachTest } from "@korvo_erp/common/dao/dao_erp_test_support";
import { DEMO_ACCOUNTS, DEMO_ERP, injectFault } from "@server/testing";

const dao = new DaoErpFund();

signInToDemoErpEachTest(DEMO_ACCOUNTS.twoAccountSets);

describe("DaoErpFund against the demo ERP", () => {
  it("reads the settlement means as the basis of kind 2, the other lists absent", async () => {
    const basis = await dao.paymentsMeansPageAll();
    expect(basis?.type).toBe(2);
    expect(basis?.paymentsMeansList?.map((m) => [m.label, m.value])).toEqual([
      ["现金", 1],
      ["银行转账", 2],
      ["支付宝", 3],
      ["微信", 4],
    ]);
    expect([basis?.bankAccountList, basis?.orderTypeList, basis?.logisticsList]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describeErpReadRules(
  [
    {
      name: "paymentsMeansPageAll",
      path: "manager/payments-means/pageAll",
      read: () => dao.paymentsMeansPageAll(),
      goodBody: { msg: "操作成功", data: [] },
    },
  ],
  { injectFault, basePath: DEMO_ERP.basePath },
);
