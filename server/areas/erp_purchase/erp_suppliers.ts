/*
 * Serves the supplier pages from the demo world held in memory. Each route first requires an ERP
 * right, which also yields the account set that limits what it reads. Reads go through one builder
 * that gathers everything a reply may need, and a field list then picks and orders what the row,
 * detail or contact sends. A save makes all its checks before it touches the stored array, so a
 * refusal leaves the world as it was. Ids are numbered across all account sets, supplier codes
 * within one.
 */
import Type from "typebox";
import { done, okMsgCode, refuse, SUCCESS_CODE } from "../../lib/envelope";
import { requireErpRight } from "../../lib/erp_guard";
import { matches, shortPageReply } from "../../lib/erp_lists";
import { shape } from "../../lib/erp_records";
import { worldNow } from "../../lib/members";
import { objectListParam, readParams, textParam, type ParamMap } from "../../lib/params";
import { SUPPLIER_CONTACT, SUPPLIER_DETAIL, SUPPLIER_ROW, SUPPLIER_TYPE } from "./purchase_fields";
import type { FastifyInstance } from "fastify";
import type { DemoWorld } from "../../lib/area";
import type { Supplier, SupplierContact } from "./schema";

const BASE = "/erp/api/manager";

type Values = Record<string, unknown>;

/** The master-data texts of a supplier that its page saves as they are sent. */
const SAVED_TEXTS = [
  "abbrName",
  "managerId",
  "managerCode",
  "managerName",
  "supplierType",
  "supplierAttribute",
  "supplierIndustry",
  "province",
  "city",
  "county",
  "address",
  "website",
  "fax",
  "note",
  "taxpayerNumber",
  "bankName",
  "bankAccount",
  "paymentsMeans",
  "collectionTerms",
] as const;

/** A sent value as a text, or null when unset or not a scalar. */
function textOrNull(params: ParamMap, key: string): string | null {
  const value = params[key];
  // Objects and arrays become null too, so no nested value ends up in a text field.
  if (value === undefined || value === null || typeof value === "object") return null;
  return textParam(params, key);
}

/**
 * Times compare as texts. On a tie the higher id goes first: with ids 7 and 9 the difference is 2,
 * which puts 9 ahead. Ids that are not numbers give NaN, which becomes 0 and leaves their order
 * alone.
 */
const newerFirst = (a: Supplier, b: Supplier) =>
  a.crtTime < b.crtTime ? 1 : a.crtTime > b.crtTime ? -1 : Number(b.id) - Number(a.id) || 0;

/** Everything a reply may take from a supplier: its fields, its maker, its main contact. */
function sourceOf(world: DemoWorld, supplier: Supplier): Values {
  // The account must match in username and account set. Without one, the maker's id, name and
  // number go out as null.
  const maker = world.accounts?.users.find(
    (u) => u.username === supplier.crtUser && u.tenantId === supplier.tenantId,
  );
  // The update fields repeat the creation ones, and the contacts share this block with their
  // supplier.
  const audit = {
    revision: 1,
    deleted: 0,
    departId: "",
    crtUserId: maker === undefined ? null : String(maker.id),
    crtUserName: maker?.name ?? null,
    crtTime: supplier.crtTime,
    updUserId: maker === undefined ? null : String(maker.id),
    updUserName: maker?.name ?? null,
    updTime: supplier.crtTime,
    tenantId: supplier.tenantId,
  };
  // The first contact flagged as main wins, otherwise the first of the list. With no contacts this
  // is undefined and the contact texts become null.
  const main = supplier.contacts.find((c) => c.linkIsMain) ?? supplier.contacts[0];
  // Order matters: the supplier's own fields override the audit defaults, and the derived keys
  // come last. The audit block holds no id, so each contact keeps its own.
  return {
    ...audit,
    crtUserNo: maker?.no ?? null,
    ...supplier,
    linkMan: main?.linkMan ?? null,
    linkPhone: main?.linkPhone ?? null,
    linkPosition: main?.linkPosition ?? null,
    linkEmail: main?.linkEmail ?? null,
    supplierManagerArr:
      supplier.managerId === undefined || supplier.managerId === null || supplier.managerId === ""
        ? []
        : [{ name: supplier.managerName ?? null, id: supplier.managerId }],
    linkManTableData: supplier.contacts.map((c) =>
      shape(SUPPLIER_CONTACT, {
        ...audit,
        ...c,
        supplierId: supplier.id,
        supplierCode: supplier.supplierCode,
        supplierName: supplier.supplierName,
      }),
    ),
  };
}

/** The contacts a save sends: those of "linkManTableData" (or "items") that name anything. */
function contactsOf(params: ParamMap, ids: () => string): SupplierContact[] {
  // The lists are alternatives and are not merged, since the page sends the same contact in both.
  // "items" counts only when the first is missing or empty.
  const sent = objectListParam(params, "linkManTableData");
  const list = sent !== undefined && sent.length > 0 ? sent : (objectListParam(params, "items") ?? []);
  // Ids are drawn before the filter, so a dropped row uses one up: after 100, an empty row takes
  // 101 and the next contact is stored as 102. A main flag alone does not keep a row.
  return list
    .map((c) => ({
      id: ids(),
      linkMan: textOrNull(c, "linkMan"),
      linkPosition: textOrNull(c, "linkPosition"),
      linkPhone: textOrNull(c, "linkPhone"),
      linkEmail: textOrNull(c, "linkEmail"),
      linkIsMain: c.linkIsMain === true || c.linkIsMain === "true",
    }))
    .filter((c) => [c.linkMan, c.linkPosition, c.linkPhone, c.linkEmail].some((t) => t !== null && t !== ""));
}

/**
 * The suppliers and their categories: a page of them (searched by code or name), one in full,
 * and the save of a new or an edited one. The purchase and fund pages both pick suppliers.
 */
export function registerErpSupplierRoutes(app: FastifyInstance): void {
  const purchase = () => app.demo.state.world.erpPurchase;
  // filter() makes a new array, so the sort does not reorder the stored suppliers.
  const suppliersOf = (tenantId: string) =>
    purchase()
      .suppliers.filter((s) => s.tenantId === tenantId)
      .sort(newerFirst);

  app.get(`${BASE}/supplier-type/pageAll`, async (request) => {
    const { tenant } = requireErpRight(request, "purchase", "fund");
    const types = purchase().supplierTypes.filter((t) => t.tenantId === tenant.tenantId);
    // The defaults stand before the spread, so a value the category holds itself wins.
    return okMsgCode(types.map((t) => shape(SUPPLIER_TYPE, { revision: 1, deleted: 0, departId: "", ...t })));
  });

  // One search text, sent as "supplierCode", is tried on both code and name; either match keeps
  // the row.
  app.get(`${BASE}/supplier/page`, async (request) => {
    const { tenant } = requireErpRight(request, "purchase", "fund");
    const params = readParams(request);
    const world = app.demo.state.world;
    // "selectType" (the picker's "1") filters nothing.
    return shortPageReply(params, () =>
      suppliersOf(tenant.tenantId)
        .filter(
          (s) =>
            matches(s.supplierCode, params, "supplierCode") ||
            matches(s.supplierName, params, "supplierCode"),
        )
        .map((s) => shape(SUPPLIER_ROW, sourceOf(world, s))),
    );
  });

  app.get(
    `${BASE}/supplier/:id`,
    { schema: { params: Type.Object({ id: Type.String() }) } },
    async (request) => {
      const { tenant } = requireErpRight(request, "purchase", "fund");
      const { id } = request.params as { id: string };
      // The search covers only the caller's account set, so an id from another one is refused like
      // an unknown id.
      const supplier = suppliersOf(tenant.tenantId).find((s) => s.id === id);
      if (!supplier) return refuse("供应商不存在");
      return {
        msg: "操作成功",
        code: SUCCESS_CODE,
        data: shape(SUPPLIER_DETAIL, sourceOf(app.demo.state.world, supplier)),
      };
    },
  );

  app.post(`${BASE}/supplier/`, async (request) => {
    // The fund right is enough to read suppliers but not to save them.
    const { tenant, user } = requireErpRight(request, "purchase");
    const params = readParams(request);
    const name = textParam(params, "supplierName").trim();
    if (name === "") return refuse("供应商名称不能为空");
    // This is the stored array of all account sets, needed for the id sequence and the final
    // write. The checks and the code use only the caller's own suppliers.
    const all = purchase().suppliers;
    const own = all.filter((s) => s.tenantId === tenant.tenantId);
    const editedId = textParam(params, "id");
    const edited = editedId === "" ? undefined : own.find((s) => s.id === editedId);
    if (editedId !== "" && !edited) return refuse("供应商不存在");
    // The edited supplier is left out of the comparison, so it can be saved again under its
    // unchanged name.
    if (own.some((s) => s.supplierName === name && s !== edited)) return refuse("供应商名称已存在");

    // Supplier and contact ids: one sequence above every id the account sets hold.
    const known = all.flatMap((s) => [s.id, ...s.contacts.map((c) => c.id)]).filter((id) => /^\d+$/.test(id));
    // BigInt keeps ids beyond 2^53 exact. It throws on text that is no number, hence the digit
    // filter before it. With no ids at all the sequence starts at 1.
    let nextId = known.reduce((max, id) => (BigInt(id) > max ? BigInt(id) : max), 0n);
    const ids = () => String((nextId += 1n));
    // Every listed key is set, so an edit that leaves a field out clears it to null and does not
    // keep the old value.
    const texts = Object.fromEntries(SAVED_TEXTS.map((key) => [key, textOrNull(params, key)]));
    const managerId = textParam(params, "managerId");
    const manager = app.demo.state.world.accounts?.users.find(
      (u) => String(u.id) === managerId && u.tenantId === tenant.tenantId,
    );
    // Highest number in use plus one: GYS0007 and GYS0012 lead to GYS0013. Codes that do not parse
    // count as 0, and padding does not shorten numbers above 9999.
    const code = Math.max(0, ...own.map((s) => Number(s.supplierCode.replace(/^GYS/, "")) || 0)) + 1;
    // An edit keeps id, code, status, maker and creation time from the stored record; the keys
    // after the spread replace the rest. For a new supplier the id is drawn first: if 41 was the
    // highest, it gets 42 and its first contact 43.
    const saved: Supplier = {
      ...(edited ?? {
        id: ids(),
        supplierCode: `GYS${String(code).padStart(4, "0")}`,
        status: "1",
        crtUser: user.username,
        crtTime: worldNow(app.demo.state),
        tenantId: tenant.tenantId,
        contacts: [],
      }),
      ...texts,
      supplierName: name,
      departName: manager?.departName ?? null,
      // Kept as the page sent it: three one-entry maps, province first, or null.
      regionCodes: Array.isArray(params.regionCodes) ? params.regionCodes : null,
      contacts: contactsOf(params, ids),
    };
    // An edited supplier takes the place of its old object, which indexOf finds by reference, so
    // the number of suppliers stays the same.
    if (edited) all[all.indexOf(edited)] = saved;
    else all.push(saved);
    return done("保存成功");
  });
}
