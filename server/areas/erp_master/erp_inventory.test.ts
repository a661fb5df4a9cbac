/*
 * Checks the warehouse, storage position and real-time stock lists through injected requests that
 * carry one shared session's token. The expected counts come from the demo fixtures, so they
 * change together with that data. The stock searches instead take their search terms from a row
 * fetched first.
 */
import { describe, expect, it } from "vitest";
import { bearer, erpTestSession } from "../../lib/test_support";
import { DEMO_ERP } from "../../testing";

const erp = erpTestSession();

const get = (path: string, query: Record<string, string> = {}) =>
  erp.app.inject({ method: "GET", url: `${DEMO_ERP.basePath}${path}`, query, headers: bearer(erp.token) });

describe("warehouses", () => {
  it("pages 12 warehouses with all 26 fields, one without address, one region as a list", async () => {
    const first = (await get("manager/warehouse/page", { page: "1", limit: "10", selectType: "1" })).json();
    expect(first).not.toHaveProperty("ok");
    expect(first.data).toMatchObject({ total: 12, current: 1, pages: 2 });
    // The second request names no limit and so depends on the default being 10: 10 records plus
    // the remaining 2 make 12. Another default would skip or repeat warehouses.
    const all = [
      ...first.data.records,
      ...(await get("manager/warehouse/page", { page: "2" })).json().data.records,
    ];
    expect(all).toHaveLength(12);
    // A field missing from the fixture is sent as null, so even the warehouse without an address
    // has all 26 keys.
    for (const w of all) expect(Object.keys(w)).toHaveLength(26);
    expect(all.filter((w) => w.address === null)).toHaveLength(1);
    expect(all.filter((w) => Array.isArray(w.regionCodeArr))).toHaveLength(1);
    expect(all.every((w) => typeof w.id === "string" && w.managerName !== "")).toBe(true);
  });

  it("searches by a part of the name", async () => {
    expect((await get("manager/warehouse/page", { name: "城" })).json().data.total).toBe(2);
  });
});

describe("positions", () => {
  it("lists the 11 positions of the main warehouse on two pages", async () => {
    const body = (
      await get("manager/warehouse-position/selectPage", { warehouseId: "1", selectType: "1" })
    ).json();
    expect(body).toMatchObject({ code: "2000", ok: true });
    expect(body.data.total).toBe(11);
    expect(body.data.records.map((p: { name: string }) => p.name).slice(0, 2)).toEqual(["A-01", "A-02"]);
    expect(body.data.records[0].warehouseName).toBe("主仓库");
  });

  it("without a warehouse lists the positions of every warehouse, searchable by name", async () => {
    // The limit of 100 has to cover all positions, otherwise warehouses late in the list would be
    // lost. Twelve distinct names show that each warehouse has at least one position.
    const names = new Set(
      (await get("manager/warehouse-position/selectPage", { limit: "100" }))
        .json()
        .data.records.map((p: { warehouseName: string }) => p.warehouseName),
    );
    expect(names.size).toBe(12);
    // The name filter looks for a substring: "A-01" does not contain "A-1" because of the zero, so
    // only two of the 11 positions match.
    expect(
      (await get("manager/warehouse-position/selectPage", { warehouseId: "1", name: "A-1" })).json().data
        .total,
    ).toBe(2);
  });
});

describe("real-time stock", () => {
  it("pages stock rows of several warehouses, found by goods code or article number", async () => {
    const body = (await get("manager/stock-detail/pageBySingleProduct")).json();
    expect(body).not.toHaveProperty("ok");
    // A lower bound is enough here, since the list has one row per goods item and warehouse and
    // grows with the fixtures.
    expect(body.data.total).toBeGreaterThanOrEqual(25);
    const row = body.data.records[0];
    expect(typeof row.qty).toBe("number");
    expect(typeof row.warehouseName).toBe("string");
    // Searching with the row's own codes keeps the test free of fixed numbers. `billNo` serves for
    // both the goods code and the article number.
    expect(
      (await get("manager/stock-detail/pageBySingleProduct", { billNo: row.skuNo })).json().data.records[0]
        .skuNo,
    ).toBe(row.skuNo);
    expect(
      (await get("manager/stock-detail/pageBySingleProduct", { billNo: row.itemNo })).json().data.total,
    ).toBeGreaterThan(0);
  });
});
