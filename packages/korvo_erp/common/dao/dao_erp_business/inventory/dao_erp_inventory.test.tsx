/*
 * Checks the three inventory reads: warehouses, storage positions and real-time stock. The demo
 * server's data shows that paging works and that values which arrive in another form are readable
 * as text. The closing table runs the shared read rules over the same operations with prepared
 * replies.
 */
import { describe, expect, it } from "vitest";
import { shownNumber } from "@tessel_basis/utils/number_text";
import { DaoErpInventory } from "@korvo_erp/common/dao/dao_erp_business/inventory/dao_erp_inventory";
import { describeErpReadRules, signInToDemoErpEachTest } from "@korvo_erp/common/dao/dao_erp_test_support";
import { DEMO_ERP, injectFault } from "@server/testing";

const dao = new DaoErpInventory();

signInToDemoErpEachTest();

describe("DaoErpInventory against the demo ERP", () => {
  it("reads the warehouses page by page, a region sent as a list as its text", async () => {
    const first = await dao.warehousePage({ page: 1, limit: 10, selectType: "1" });
    // With 10 a page, 12 warehouses make 2 pages, so the second page, read below, holds the
    // remaining 2.
    expect(first?.data).toMatchObject({ total: 12, pages: 2 });
    expect(first?.data?.records?.[0]).toMatchObject({ id: "1", name: "主仓库", managerName: "赵敏" });
    // The server sends this region as a list, and the model turns it into one string with brackets
    // and comma-separated codes.
    expect(first?.data?.records?.[1].regionCodeArr).toBe("[330000, 330100, 330102]");
    expect((await dao.warehousePage({ page: 2, limit: 10, selectType: "1" }))?.data?.records).toHaveLength(2);
  });

  it("reads the positions of one warehouse", async () => {
    const reply = await dao.warehousePositionSelectPage({
      page: 2,
      limit: 10,
      selectType: "1",
      warehouseId: "1",
    });
    // The warehouse has 11 positions, so page 2 at 10 a page holds exactly one. Its warehouse name
    // shows that the filter by warehouseId was applied.
    expect(reply?.data?.total).toBe(11);
    expect(reply?.data?.records?.map((p) => `${p.name}(${p.warehouseName})`)).toEqual(["A-11(主仓库)"]);
  });

  it("reads the real-time stock, found by goods code", async () => {
    // The goods code travels under the key "billNo". The same goods can lie in several warehouses,
    // and each gives a record of its own.
    const reply = await dao.forthWithInventory({ page: 1, limit: 10, billNo: "SKU0005" });
    expect(reply?.data?.records?.map((r) => r.warehouseName)).toEqual(["城西仓", "宁波仓"]);
    // A whole price is shown with one decimal, so 389 reads "389.0".
    expect(shownNumber(reply?.data?.records?.[0].retailPrice)).toBe("389.0");
  });
});

// The position row's good body has no data at all: a successful reply without a page still has to
// yield a model.
describeErpReadRules(
  [
    {
      name: "warehousePage",
      path: "manager/warehouse/page",
      read: () => dao.warehousePage({ page: 1, limit: 10, selectType: "1" }),
      goodBody: { msg: "操作成功", data: { total: 1, records: [{ id: 12, name: "主仓库" }] } },
    },
    {
      name: "warehousePositionSelectPage",
      path: "manager/warehouse-position/selectPage",
      read: () => dao.warehousePositionSelectPage({ page: 1, limit: 10, selectType: "1" }),
      goodBody: { ok: true, msg: "操作成功" },
    },
    {
      name: "forthWithInventory",
      path: "manager/stock-detail/pageBySingleProduct",
      read: () => dao.forthWithInventory({ page: 1, limit: 10 }),
      goodBody: { msg: "操作成功", data: { total: 1, records: [{ skuName: "扳手", qty: 12 }] } },
    },
  ],
  { injectFault, basePath: DEMO_ERP.basePath },
);
