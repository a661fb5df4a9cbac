/*
 * Runs the supplier routes end to end against the demo ERP app, through injected requests instead
 * of a network port. The helpers build the calls: one reads with a bearer token, one saves and
 * hands back the parsed reply, one fetches a list page wide enough to look suppliers up in. Each
 * save test then reads the list or the full record again, so what is checked is the stored state
 * and not only the reply. The tests count from the seeded suppliers and reuse one name for new
 * ones, so they need the demo data fresh each time; a leftover save would be refused as a
 * duplicate.
 */
import { describe, expect, it } from "vitest";
import { bearer, erpTestSession, signIn } from "../../lib/test_support";
import { DEMO_ACCOUNTS, DEMO_ERP, DEMO_PURCHASE } from "../../testing";
import { SUPPLIER_CONTACT, SUPPLIER_DETAIL, SUPPLIER_ROW, SUPPLIER_TYPE } from "./purchase_fields";
import type { Fields } from "../../lib/erp_records";

const erp = erpTestSession();

/**
 * The default token is evaluated on each call, so a request uses the session's token of that
 * moment, not one captured when the module loads.
 */
const get = (path: string, query: Record<string, string> = {}, as = erp.token) =>
  erp.app.inject({ method: "GET", url: `${DEMO_ERP.basePath}manager/${path}`, query, headers: bearer(as) });
const save = async (body: Record<string, unknown>) =>
  (
    await erp.app.inject({
      method: "POST",
      url: `${DEMO_ERP.basePath}manager/supplier/`,
      payload: body,
      headers: bearer(erp.token),
    })
  ).json();

type Supplier = Record<string, unknown> & { id: string; supplierCode: string; supplierName: string };
/**
 * Up to 100 rows on page 1 hold the whole seeded list, so lookups and totals cover all suppliers.
 * The caller's query is spread last and can override both values.
 */
const page = async (query: Record<string, string> = {}) =>
  (await get("supplier/page", { page: "1", limit: "100", ...query })).json().data as {
    total: number;
    records: Supplier[];
  };
/**
 * Comparing these arrays with toEqual checks key order as well as presence, because the order of a
 * Fields list is the order of the reply.
 */
const keysOf = (fields: Fields) => fields.map(([key]) => key);

const REGION = [{ "330000": "浙江省" }, { "330100": "杭州市" }, { "330106": "西湖区" }];
const contact = {
  linkMan: "林一",
  linkPosition: "经理",
  linkPhone: "13900001111",
  linkEmail: null,
  linkIsMain: true,
};
/** A supplier as the supplier page saves it, the one contact twice. */
const NEW = {
  supplierName: "杭州新禾贸易有限公司",
  abbrName: null,
  managerCode: "YQ0021",
  managerName: "周强",
  managerId: "1386927459371012201",
  supplierType: "办公设备",
  province: "浙江省",
  city: "杭州市",
  county: "西湖区",
  regionCodes: REGION,
  address: "文一路1号",
  website: null,
  fax: null,
  note: null,
  items: [contact],
  linkManTableData: [{ ...contact }],
  bankName: "中国银行",
  bankAccount: "6217000000000001",
  taxpayerNumber: "91330100MA0000001X",
};

describe("supplier lists", () => {
  it("pages the suppliers newest first, searching code or name as a plain substring", async () => {
    const all = await page();
    expect(all.total).toBe(DEMO_PURCHASE.suppliers);
    // Only the times are compared, so suppliers created at the same moment may stand in either
    // order here.
    expect(all.records.map((s) => s.crtTime)).toEqual(
      [...all.records.map((s) => s.crtTime)].sort().reverse(),
    );
    expect(Object.keys(all.records[0])).toEqual(keysOf(SUPPLIER_ROW));
    // Pages 1 and 2 take 20 rows, so page 3 holds the remainder. This works while the demo data
    // has 20 to 30 suppliers.
    const second = (await get("supplier/page", { page: "3", limit: "10" })).json().data;
    expect(second.records).toHaveLength(DEMO_PURCHASE.suppliers - 20);
    // The picker's "selectType" filters nothing.
    expect((await page({ selectType: "1" })).total).toBe(all.total);
    const byCode = await page({ supplierCode: "GYS001" });
    // "GYS001" fits GYS0010 to GYS0019, hence ten. The total is checked too, because every() also
    // passes on an empty list.
    expect(byCode.records.every((s) => s.supplierCode.startsWith("GYS001"))).toBe(true);
    expect(byCode.total).toBe(10);
    // A name goes in the same "supplierCode" parameter as a code. The ".*" search below would find
    // everything if the text were run as a pattern.
    expect((await page({ supplierCode: "华信" })).records.map((s) => s.supplierCode)).toEqual(["GYS0001"]);
    expect((await page({ supplierCode: ".*" })).total).toBe(0);
  });

  it("sends a supplier without person in charge with an empty manager list, one without contact with null contact texts", async () => {
    const unmanaged = (await page()).records.find((s) => s.managerId === null);
    expect(unmanaged).toMatchObject({ supplierManagerArr: [], linkMan: "杜明", linkPhone: "13911110012" });
    // Both lists must be empty: with only "linkManTableData" empty, the save would fall back to
    // the contact in "items".
    expect(await save({ ...NEW, items: [], linkManTableData: [] })).toEqual({
      code: "2000",
      msg: "保存成功",
    });
    const [bare] = (await page()).records;
    expect(bare).toMatchObject({ supplierName: NEW.supplierName, linkMan: null, linkPhone: null });
    const managed = (await page()).records.find((s) => s.supplierCode === "GYS0001");
    expect(managed?.supplierManagerArr).toEqual([{ name: managed?.managerName, id: managed?.managerId }]);
  });

  it('lists the categories in the envelope without "ok"', async () => {
    const reply = (await get("supplier-type/pageAll")).json();
    expect(Object.keys(reply)).toEqual(["msg", "code", "data"]);
    expect(reply.data.length).toBe(2);
    expect(Object.keys(reply.data[0])).toEqual(keysOf(SUPPLIER_TYPE));
    expect(typeof reply.data[0].status).toBe("number");
  });

  it("answers the purchase or fund right only", async () => {
    const stock = DEMO_ACCOUNTS.erpStockOnly;
    // The refusal concerns the module right and not the sign-in: this account gets a valid token
    // for its own account set.
    const token = await signIn(erp.app, stock.mobile, stock.password, stock.accountSets[0].tenantId, "erp");
    expect((await get("supplier/page", {}, token)).json()).toEqual({ code: "50000", msg: "无该模块权限" });
  });
});

describe("one supplier", () => {
  it("sends a supplier in full with its contacts, the main one flagged as a JSON bool", async () => {
    const [first] = (await page({ supplierCode: "GYS0001" })).records;
    const reply = (await get(`supplier/${first.id}`)).json();
    expect(Object.keys(reply)).toEqual(["msg", "code", "data"]);
    expect(Object.keys(reply.data)).toEqual(keysOf(SUPPLIER_DETAIL));
    expect(reply.data.regionCodes).toHaveLength(3);
    expect(Object.keys(reply.data.linkManTableData[0])).toEqual(keysOf(SUPPLIER_CONTACT));
    expect(reply.data.linkManTableData.map((c: { linkIsMain: unknown }) => c.linkIsMain)).toEqual([
      true,
      false,
    ]);
  });

  // The escapes keep the slash and question mark inside the one path segment: the second id
  // decodes to "1/../x" and the third to "x?a=b", and both must simply be unknown.
  it.each(["1", "1%2F..%2Fx", "x%3Fa%3Db"])("refuses the unknown id %s", async (id) => {
    expect((await get(`supplier/${id}`)).json()).toEqual({ code: "50000", msg: "供应商不存在" });
  });
});

describe("supplier saves", () => {
  it("stores a new supplier first in the list with the next code, its region as sent and one contact", async () => {
    expect(await save(NEW)).toEqual({ code: "2000", msg: "保存成功" });
    const [first] = (await page()).records;
    // The department is not part of the sent body; it comes from the account that "managerId"
    // points to.
    expect(first).toMatchObject({
      supplierName: NEW.supplierName,
      supplierCode: `GYS${String(DEMO_PURCHASE.suppliers + 1).padStart(4, "0")}`,
      abbrName: null,
      linkMan: "林一",
      departName: "采购部",
    });
    const full = (await get(`supplier/${first.id}`)).json().data;
    expect(full.regionCodes).toEqual(REGION);
    // An array in toMatchObject must have the same length, so this fails if the contact sent in
    // both lists is stored twice.
    expect(full.linkManTableData).toMatchObject([{ ...contact, supplierId: first.id }]);
    // BigInt keeps long ids exact; as plain numbers, neighbouring ids above 2^53 could compare as
    // equal.
    expect(BigInt(first.id)).toBeGreaterThan(BigInt((await page()).records[1].id));
  });

  it("refuses a supplier without a name, and a name the account set already has", async () => {
    expect(await save({ ...NEW, supplierName: "  " })).toEqual({ code: "50000", msg: "供应商名称不能为空" });
    const [existing] = (await page()).records;
    expect(await save({ ...NEW, supplierName: existing.supplierName })).toEqual({
      code: "50000",
      msg: "供应商名称已存在",
    });
    expect((await page()).total).toBe(DEMO_PURCHASE.suppliers);
  });

  it("keeps no contact whose fields are all unset, and a null region as null", async () => {
    // A false main flag is not content, so the row still counts as unset.
    const empty = { linkMan: null, linkPosition: null, linkPhone: null, linkEmail: null, linkIsMain: false };
    await save({ ...NEW, regionCodes: null, items: [empty], linkManTableData: [empty] });
    const [first] = (await page()).records;
    const full = (await get(`supplier/${first.id}`)).json().data;
    expect(full).toMatchObject({ regionCodes: null, linkManTableData: [] });
  });

  it("replaces a supplier saved with its id, contacts included, keeping its code", async () => {
    // "items" keeps the single contact of NEW while "linkManTableData" has two, so finding both
    // names afterwards shows which list wins.
    const [target, other] = (await page()).records;
    const edited = {
      ...NEW,
      id: target.id,
      supplierName: "改名后的供应商",
      linkManTableData: [contact, { ...contact, linkMan: "林二", linkIsMain: false }],
    };
    expect(await save(edited)).toEqual({ code: "2000", msg: "保存成功" });
    const full = (await get(`supplier/${target.id}`)).json().data;
    expect(full).toMatchObject({ supplierName: "改名后的供应商", supplierCode: target.supplierCode });
    expect(full.linkManTableData.map((c: { linkMan: string }) => c.linkMan)).toEqual(["林一", "林二"]);
    expect((await page()).total).toBe(DEMO_PURCHASE.suppliers);
    expect(await save({ ...edited, supplierName: other.supplierName })).toMatchObject({
      msg: "供应商名称已存在",
    });
    // The name in this body now belongs to the edited supplier, so the reply also shows that the
    // id is checked before the name.
    expect(await save({ ...edited, id: "404" })).toMatchObject({ msg: "供应商不存在" });
  });
});
