/*
 * Checks the goods layer's three reads: goods pages, the category list and the tenant's own
 * company. The first group compares demo data after it has passed through the models, including
 * the company reply, which comes bare where the other two come in an envelope. The table at the
 * end then runs the shared read rules over the same three operations. The sign-in is registered at
 * the top level, so it serves both groups.
 */
import { describe, expect, it } from "vitest";
import { expectToast } from "@tessel_basis/net/api_test_support";
import { DaoErpGoods } from "@korvo_erp/common/dao/dao_erp_business/base_data/dao_erp_goods";
import {
  catchUnreadableReplies,
  describeErpReadRules,
  signInToDemoErpEachTest,
} from "@korvo_erp/common/dao/dao_erp_test_support";
import { DEMO_ACCOUNTS, DEMO_ERP, injectFault } from "@server/testing";

const dao = new DaoErpGoods();

signInToDemoErpEachTest();

describe("DaoErpGoods against the demo ERP", () => {
  it("reads a page of goods with their stock and a number price as text", async () => {
    const reply = await dao.goodsGoodsPage({
      page: 2,
      limit: 10,
      selectType: "1",
      discountLevel: "",
      skuName: "",
    });
    // With 10 a page, 32 goods make 4 pages, and the second is full.
    expect(reply?.data).toMatchObject({ total: 32, current: 2, pages: 4 });
    expect(reply?.data?.records).toHaveLength(10);
    const ribbon = (await dao.goodsGoodsPage({ page: 1, limit: 10, skuName: "色带" }))?.data?.records?.[0];
    expect(ribbon).toMatchObject({ retailPrice: "12.5", unit: "卷" });
    expect(typeof ribbon?.stockQty).toBe("number");
  });

  it("reads every category, the tree's top with pid 0", async () => {
    // The limit of 2000 is far above the 12 categories, so one request brings the whole tree.
    // Sending pid "0" does not narrow the reply: the total is still 12, and the filter below picks
    // out the three top entries.
    const reply = await dao.goodsCategoryPage({ page: 1, limit: 2000, pid: "0" });
    expect(reply?.data?.total).toBe(12);
    expect(reply?.data?.records?.filter((c) => c.pid === "0").map((c) => c.name)).toEqual([
      "办公设备",
      "五金工具",
      "电子元件",
    ]);
  });

  it("reads the own company answered bare, and nothing for an envelope", async () => {
    // Started before the first read, so that expectNothingElse at the end covers both company
    // reads.
    const warned = catchUnreadableReplies();
    expect(await dao.adminCompanyTenantGetSelfCompany()).toMatchObject({
      id: "880001",
      companyName: DEMO_ACCOUNTS.twoAccountSets.accountSets[0].companyName,
    });
    // An envelope breaks the bare rule, so the reply is refused even though its code and "ok"
    // report success. The toast names "code" as the offending field.
    await injectFault({
      method: "GET",
      path: `${DEMO_ERP.basePath}admin/companyTenant/getSelfCompany`,
      body: { code: "2000", ok: true, msg: "操作成功", data: { id: "5" } },
    });
    expect(await dao.adminCompanyTenantGetSelfCompany()).toBeUndefined();
    await expectToast("数据格式错误~!（code）");
    warned.expectNothingElse();
  });
});

// The company read sets testsCode to false because a bare record carries no code to judge.
describeErpReadRules(
  [
    {
      name: "goodsGoodsPage",
      path: "manager/goods/page",
      read: () => dao.goodsGoodsPage({ page: 1, limit: 10 }),
      goodBody: { msg: "操作成功", data: { total: 1, records: [{ goodsId: 1, skuName: "扳手" }] } },
    },
    {
      name: "goodsCategoryPage",
      path: "manager/category/page",
      read: () => dao.goodsCategoryPage({ page: 1, limit: 2000, pid: "0" }),
      goodBody: { ok: true, data: { total: 1, records: [{ id: 1, name: "办公设备", pid: 0 }] } },
    },
    {
      name: "adminCompanyTenantGetSelfCompany",
      path: "admin/companyTenant/getSelfCompany",
      read: () => dao.adminCompanyTenantGetSelfCompany(),
      goodBody: { id: 5, companyName: "云栖智造" },
      testsCode: false,
    },
  ],
  { injectFault, basePath: DEMO_ERP.basePath },
);
