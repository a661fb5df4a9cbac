/*
 * Tests the four kinds of purchase bill (requests, orders, stock-ins and returns) through their
 * list and detail endpoints. Most tests fetch a list with `page` and then follow ids or numbers
 * from its rows into further requests. Expected totals come from `DEMO_PURCHASE`, and expected key
 * orders from the field lists in `purchase_fields`. Some tests also read the server's in-memory
 * state directly, and one changes it, to check what a reply alone cannot show.
 */
import { describe, expect, it } from "vitest";
import { parseExactJson } from "../../lib/fixtures";
import { bearer, erpTestSession, signIn } from "../../lib/test_support";
import { DEMO_ACCOUNTS, DEMO_ERP, DEMO_PURCHASE } from "../../testing";
import { APPLY_DETAIL, ORDER_DETAIL, RETURN_DETAIL, STOCK_IN_DETAIL, STOCK_IN_ITEM } from "./purchase_fields";
import type { Fields } from "../../lib/erp_records";

const erp = erpTestSession();

/**
 * The default for `as` is evaluated at each call, so it picks up the session's current token. The
 * "manager/" prefix is added here and left out by callers.
 */
const get = (path: string, query: Record<string, string> = {}, as = erp.token) =>
  erp.app.inject({ method: "GET", url: `${DEMO_ERP.basePath}manager/${path}`, query, headers: bearer(as) });

type Row = Record<string, unknown> & { id: string; billNo: string; billDate: string; billStatus: string };
/** A reply read as the client reads it: exact numbers, a numeric id as its digits. */
const exact = (payload: string) =>
  parseExactJson(payload.replace(/"id":(\d+)/g, '"id":"$1"')) as ReturnType<typeof JSON.parse>;
const page = async (path: string, query: Record<string, string> = {}) => {
  // The query is spread last, so a test can override page or limit. The default limit of 100 is
  // meant to hold a whole list, because several tests compare `records` with `total`.
  const body = exact((await get(path, { page: "1", limit: "100", ...query })).payload);
  expect(body).toMatchObject({ code: "2000", ok: true });
  return body.data as { total: number; records: Row[] };
};

const { segments: SEG, bills: BILLS } = DEMO_PURCHASE;
/**
 * `Object.keys` is typed as plain strings; the cast lets each kind index both `SEG` and `BILLS`.
 */
const KINDS = Object.keys(SEG) as Array<keyof typeof SEG>;
/**
 * Keeps the order of the field list, so comparing the result with `Object.keys` checks order as
 * well as presence.
 */
const keysOf = (fields: Fields) => fields.map(([key]) => key);

/** Whether rows come newest first by bill date, and the later made (higher id) first within a day. */
const dateOrdered = (rows: Row[]) =>
  rows.every((row, i) => {
    // The first row has no predecessor and passes. Ids are compared as BigInt because text would
    // put "9" above "10" and a plain number would round long ids. Two rows with the same date and
    // id fail, so a repeated row is caught too.
    const before = rows[i - 1];
    return (
      before === undefined ||
      before.billDate > row.billDate ||
      (before.billDate === row.billDate && BigInt(before.id) > BigInt(row.id))
    );
  });

describe("purchase lists", () => {
  it.each(KINDS)("%s: pages newest first, filters by status and number", async (kind) => {
    const path = `${SEG[kind]}/selectPage`;
    const all = await page(path);
    expect(all.total).toBe(BILLS[kind].total);
    expect(dateOrdered(all.records)).toBe(true);
    const first = (await get(path, { page: "1", limit: "3" })).json().data;
    expect(first.total).toBe(BILLS[kind].total);
    // A short page must be the head of the full list, which holds only if the server sorts before
    // it cuts the page.
    expect(first.records.map((r: Row) => r.id)).toEqual(all.records.slice(0, 3).map((r) => r.id));
    for (const status of ["1", "2", "4"]) {
      const some = await page(path, { billStatus: status });
      expect(some.total).toBe(BILLS[kind].byStatus[status]);
      expect(some.records.every((r) => r.billStatus === status)).toBe(true);
    }
    // An empty status means no filter, not a search for bills with an empty status.
    expect((await page(path, { billStatus: "" })).total).toBe(BILLS[kind].total);
    // A number matches as a plain substring; a pattern's characters match nothing.
    const no = all.records[0].billNo;
    expect((await page(path, { billNo: no })).records.map((r) => r.billNo)).toEqual([no]);
    // The bills of a kind share the first four characters of their number, so this prefix finds
    // them all, while the full number above finds exactly one.
    expect((await page(path, { billNo: no.slice(0, 4) })).total).toBe(BILLS[kind].total);
    expect((await page(path, { billNo: ".*" })).total).toBe(0);
  });

  it("refuses paging outside 1..2000 in the refusal envelope", async () => {
    for (const query of [{ page: "0" }, { limit: "2001" }, { limit: "x" }] as Record<string, string>[]) {
      // `toEqual` allows no further keys, so a refusal must carry neither `ok` nor `data`.
      expect((await get("purchase-order/selectPage", query)).json()).toEqual({
        code: "50000",
        msg: "分页参数错误~!",
      });
    }
  });

  it("filters requests by their exact type", async () => {
    const all = await page("purchase-apply/selectPage");
    for (const type of ["0", "1", "4"]) {
      const some = await page("purchase-apply/selectPage", { applyType: type });
      // The expected count is taken from the unfiltered list. The check that follows keeps the
      // test from passing on 0 equal to 0.
      expect(some.total).toBe(all.records.filter((r) => r.applyType === type).length);
      expect(some.total).toBeGreaterThan(0);
    }
    // The type is compared as whole text; a server that parsed "4x" as the number 4 would wrongly
    // return rows.
    expect((await page("purchase-apply/selectPage", { applyType: "4x" })).total).toBe(0);
  });

  it("offers the order picker approved orders, of one supplier when named, and those awaiting stock-in", async () => {
    const approved = await page("purchase-order/selectPage", { selectType: "1" });
    const bySupplier = DEMO_PURCHASE.approvedOrdersBySupplier;
    expect(approved.total).toBe(BILLS.order.byStatus["4"]);
    expect(approved.records.every((r) => r.billStatus === "4")).toBe(true);
    for (const [supplierId, count] of Object.entries(bySupplier)) {
      const own = await page("purchase-order/selectPage", { selectType: "1", supplierId });
      expect(own.total).toBe(count);
      expect(own.records.every((r) => r.supplierId === supplierId)).toBe(true);
    }
    // `selectType` 8 must give some approved orders but not all of them, so the fixtures need at
    // least one approved order that no longer awaits stock-in.
    const awaiting = await page("purchase-order/selectPage", { selectType: "8" });
    expect(awaiting.total).toBeGreaterThan(0);
    expect(awaiting.total).toBeLessThan(approved.total);
    const lines = await page("purchase-order/selectPageByItem", { selectType: "1" });
    // The by-item list has a row per order line, so a bill number can repeat, and the sets reduce
    // both sides to distinct bills. Here `selectType` 1 covers only orders awaiting stock-in,
    // although the same value on the bill list gives every approved order.
    expect(new Set(lines.records.map((l) => l.billNo))).toEqual(
      new Set(awaiting.records.map((r) => r.billNo)),
    );
  });

  it("sends each kind's row keys by their rules", async () => {
    const order = (await page("purchase-order/selectPage")).records[0];
    expect(order).toMatchObject({
      supplierArr: [{ id: expect.any(String) }],
      purchaserUserArr: expect.any(Array),
    });
    expect(typeof order.billAmount).toBe("number");
    // The unusual capital M is part of the key as it is sent, so it must be kept.
    expect(order).toHaveProperty("shouldPayAMount");
    const stockIn = (await page("purchase-stock-in/selectPage")).records.find((r) => r.billStatus === "4");
    // The supplier entries differ by kind: an order's carry `id`, a stock-in's carry `supplierId`,
    // and a request has no `supplierArr` key at all.
    expect(stockIn?.supplierArr).toEqual([expect.objectContaining({ supplierId: expect.any(String) })]);
    expect(Number.isInteger(stockIn?.taxBillAmount)).toBe(true);
    expect(stockIn?.warehouseArr).toEqual([
      { warehouseId: expect.any(String), warehouseName: expect.any(String) },
    ]);
    const request = (await page("purchase-apply/selectPage")).records[0];
    expect(typeof request.applyQty).toBe("number");
    expect(request).not.toHaveProperty("supplierArr");
  });

  it("answers only the purchase right, and only a signed-in ERP member", async () => {
    const stock = DEMO_ACCOUNTS.erpStockOnly;
    // The "erp" argument makes this a valid ERP token, so the missing right is refused in the
    // body. The made-up token further down fails earlier, with HTTP 401.
    const token = await signIn(erp.app, stock.mobile, stock.password, stock.accountSets[0].tenantId, "erp");
    expect((await get("purchase-apply/selectPage", {}, token)).json()).toEqual({
      code: "50000",
      msg: "无该模块权限",
    });
    expect((await get("purchase-apply/selectPage", {}, "nope")).statusCode).toBe(401);
  });
});

describe("purchase bills", () => {
  const DETAIL = {
    apply: APPLY_DETAIL,
    order: ORDER_DETAIL,
    stockIn: STOCK_IN_DETAIL,
    return: RETURN_DETAIL,
  };

  it.each(KINDS)("%s: getBill sends the header's keys in order, with its lines", async (kind) => {
    // Goes through every bill of the kind rather than a sample, so one fixture with an odd header
    // is enough to fail.
    for (const row of (await page(`${SEG[kind]}/selectPage`)).records) {
      const body = exact((await get(`${SEG[kind]}/getBill`, { id: row.id })).payload);
      expect(body).toMatchObject({ code: "2000", ok: true });
      expect(Object.keys(body.data)).toEqual(keysOf(DETAIL[kind]));
      expect(body.data).toMatchObject({ id: row.id, billNo: row.billNo, billStatus: row.billStatus });
      // Needed before the next check, because `every` is true for an empty list. Each line must
      // point back to its bill through `masterId`.
      expect(body.data.items.length).toBeGreaterThan(0);
      expect(body.data.items.every((l: { masterId: string }) => l.masterId === row.id)).toBe(true);
    }
  });

  it("writes a 64-bit id as a JSON number, and finds the bill by its digits", async () => {
    // `idAsNumber` marks a bill whose id is written without quotes. The test expects exactly one
    // such bill, an order, so marking another in the fixtures breaks it.
    const marked = erp.app.demo.state.world.erpPurchase.bills.filter((b) => b.idAsNumber === true);
    expect(marked.map((b) => b.kind)).toEqual(["order"]);
    const { id, billNo } = marked[0];
    const list = (await get("purchase-order/selectPage", { page: "1", limit: "100" })).payload;
    // The raw text is searched because ordinary JSON parsing would round an id above 2^53 and hide
    // lost digits. The trailing comma makes sure that the id ends there.
    expect(list).toContain(`"id":${id},`);
    expect(list).not.toContain(`"id":"${id}"`);
    const bill = (await get("purchase-order/getBill", { id })).payload;
    expect(bill).toContain(`"id":${id},`);
    expect(exact(bill)).toMatchObject({ code: "2000", data: { id, billNo } });
  });

  it("refuses an unknown id and another account set's bill", async () => {
    expect((await get("purchase-order/getBill", { id: "1" })).json()).toEqual({
      code: "50000",
      msg: "单据不存在",
    });
    const [id] = DEMO_PURCHASE.demoSteps.order.map((b) => b.id);
    const bill = erp.app.demo.state.world.erpPurchase.bills.find((b) => b.id === id);
    // Moves the bill to another tenant directly in the server's state. The reply must then equal
    // the one for an unknown id, so it does not reveal that the bill exists, and the list total
    // drops by one.
    if (bill) bill.tenantId = "1002";
    expect((await get("purchase-order/getBill", { id })).json()).toEqual({
      code: "50000",
      msg: "单据不存在",
    });
    expect((await page("purchase-order/selectPage")).total).toBe(BILLS.order.total - 1);
  });

  it("lists the positions of the warehouse on stock-in lines, and a return's quantities from its stock-in", async () => {
    const stockIn = (await page("purchase-stock-in/selectPage", { billStatus: "4" })).records[0];
    const bill = (await get("purchase-stock-in/getBill", { id: stockIn.id })).json().data;
    expect(Object.keys(bill.items[0])).toEqual(keysOf(STOCK_IN_ITEM));
    const warehouse = bill.warehouseId as string;
    // The positions belong to the master data, not to the purchase bills, so this checks that the
    // two areas are joined by warehouse id, in the same order and with only name and id.
    const positions = erp.app.demo.state.world.erpMaster.positions.filter((p) => p.warehouseId === warehouse);
    expect(bill.items[0].positionArr).toEqual(positions.map((p) => ({ name: p.name, id: p.id })));

    const ret = (await page("stock-purchase-return/selectPage", { billStatus: "4" })).records[0];
    const line = (await get("stock-purchase-return/getBill", { id: ret.id })).json().data.items[0];
    // Despite its name, `sourceBillId` holds the id of a stock-in line, not of a bill, so the
    // search runs over the lines of all bills.
    const source = erp.app.demo.state.world.erpPurchase.bills
      .flatMap((b) => b.items)
      .find((l) => l.id === line.sourceBillId);
    expect(line.qty).toBe(source?.qty);
    // What can still be returned is the quantity received less what has gone back: 10 received and
    // 3 returned would leave 7.
    expect(line.canReturnQty).toBe(line.qty - line.returnQty);
  });
});
