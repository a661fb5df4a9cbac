/*
 * Serves one customer in full, creates customers, and reads and edits their contacts and consignee
 * addresses, all in the `erpMaster` lists in memory. Each handler first asks for an ERP right and
 * gets the tenant from it, and lookups of customers, contacts and addresses filter by that tenant.
 * A customer is spread over three lists: the customer row, a detail row with the same id, and
 * contacts joined by `customerId`. Addresses hang on the customer's name instead. Writes change
 * the lists in place, after the checks that can refuse the request.
 */
import { done, refuse, SUCCESS_CODE } from "../../lib/envelope";
import { objectListParam, pageOf, readParams, textParam, type ParamMap } from "../../lib/params";
import { departIdOf } from "../../lib/work_records";
import { requireErpRight } from "../../lib/erp_guard";
import { erpPaging, fullPageReply, isRefusal, matches } from "../../lib/erp_lists";
import type { FastifyInstance } from "fastify";
import type { ErpConsigneeAddress, ErpLinkMan } from "./schema";

/**
 * Looked up on each call and not kept at registration, so a handler works on whatever world the
 * state holds at that moment.
 */
const master = (app: FastifyInstance) => app.demo.state.world.erpMaster;

/**
 * The server's local time as text, for example "2026-01-05 10:00:00". `getMonth` counts from 0,
 * hence the + 1.
 */
const NOW = () => {
  const d = new Date();
  const two = (n: number) => `${n}`.padStart(2, "0");
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
};

/** A contact as the ERP sends it: the keys in the client's order, "linkPosition" only when known. */
function contactRecord(man: ErpLinkMan) {
  // The keys are listed one by one to fix their order, so a field added to `ErpLinkMan` is not
  // sent until it is added here. An undefined `linkPosition` leaves the key out altogether instead
  // of sending null.
  const { linkPosition, ...rest } = man;
  return {
    id: rest.id,
    revision: rest.revision,
    crtUserId: rest.crtUserId,
    crtUserName: rest.crtUserName,
    crtTime: rest.crtTime,
    updUserId: rest.updUserId,
    updUserName: rest.updUserName,
    updTime: rest.updTime,
    departId: rest.departId,
    tenantId: rest.tenantId,
    deleted: rest.deleted,
    linkMan: rest.linkMan,
    ...(linkPosition === undefined ? {} : { linkPosition }),
    linkPhone: rest.linkPhone,
    linkEmail: rest.linkEmail,
    linkIsMain: rest.linkIsMain,
    customerId: rest.customerId,
    customerCode: rest.customerCode,
    customerName: rest.customerName,
  };
}

/** An address as the page sends it (no tenant). */
function addressRecord({ tenantId: _tenant, ...address }: ErpConsigneeAddress) {
  // The rest pattern makes a new object, so the stored address keeps its tenant.
  return address;
}

/** The path's address id as an integer, or undefined when it is none. */
function pathId(request: { params: unknown }): number | undefined {
  const raw = (request.params as { id?: string }).id ?? "";
  // Fifteen digits stay below 2^53, so the number is exact. Leading zeros are dropped: "007" gives
  // 7. An undefined result equals no stored id, so the callers answer it like an unknown address.
  return /^\d{1,15}$/.test(raw) ? Number(raw) : undefined;
}

/** The region codes a form sends: a list of one-entry maps, kept as the ERP's text of codes. */
function regionCodesText(params: ParamMap): string | undefined {
  const list = objectListParam(params, "regionCodes");
  // Undefined means that no codes were sent: a new address then stores an empty text, and an edit
  // keeps the codes it had.
  if (list === undefined || list.length === 0) return undefined;
  // Only the keys count, not their values: [{"33": "a"}, {"3301": "b"}] becomes "[33, 3301]". An
  // entry without keys leaves an empty place in the text.
  return `[${list.map((entry) => Object.keys(entry)[0] ?? "").join(", ")}]`;
}

/** The address fields of an address form. */
function addressFields(params: ParamMap) {
  // All eight fields are returned each time, so an edit replaces all of them and not just the
  // changed ones. Any `defaultStatus` other than "1" is stored as 0.
  return {
    name: textParam(params, "name"),
    phoneNumber: textParam(params, "phoneNumber"),
    defaultStatus: textParam(params, "defaultStatus") === "1" ? 1 : 0,
    postCode: textParam(params, "postCode"),
    province: textParam(params, "province"),
    city: textParam(params, "city"),
    region: textParam(params, "region"),
    detailAddress: textParam(params, "detailAddress"),
  };
}

/** A default address makes the name's other addresses ordinary ones. */
function keepOneDefault(list: ErpConsigneeAddress[], kept: ErpConsigneeAddress): void {
  // Saving an ordinary address touches no other one, so a customer may have no default at all.
  if (kept.defaultStatus !== 1) return;
  for (const other of list) {
    // `kept` is left out by identity, so callers must pass the very object that is in the list; a
    // copy would let the stored one lose its default. Tenant and customer name together mark the
    // group.
    if (other !== kept && other.tenantId === kept.tenantId && other.customerName === kept.customerName)
      other.defaultStatus = 0;
  }
}

/** A customer in full, its contacts and consignee addresses, and the customer form's choices. */
export function registerErpCustomerBookRoutes(app: FastifyInstance): void {
  // Fastify prefers a static path to a parameter, so "customer/page" still reaches its own route,
  // whatever the order of registration.
  app.get("/erp/api/manager/customer/:id", async (request) => {
    const { tenant } = requireErpRight(request, "customer", "sale", "purchase", "fund");
    const id = (request.params as { id: string }).id;
    // An id of another account set gets the same refusal as an unknown one.
    const customer = master(app).customers.find((c) => c.tenantId === tenant.tenantId && c.id === id);
    if (customer === undefined) return refuse("客户不存在");
    // The id alone is enough here: the customer was already matched by tenant, and new ids are
    // counted over all tenants. A customer without a detail row gets the fallbacks below, such as
    // revision 1 and no region codes.
    const extra = master(app).customerDetails.find((d) => d.id === id);
    const contacts = master(app)
      .linkMen.filter((m) => m.tenantId === tenant.tenantId && m.customerId === id)
      .map(contactRecord);
    const c = customer;
    // The fields are named one by one, so stored ones such as `kind`, `managerCode` and
    // `discountLevel` stay out of the reply.
    return {
      msg: "操作成功",
      code: SUCCESS_CODE,
      data: {
        id: c.id,
        revision: extra?.revision ?? 1,
        crtUserId: c.crtUserId,
        crtUserName: c.crtUserName,
        crtTime: c.crtTime,
        updUserId: c.updUserId,
        updUserName: c.updUserName,
        updTime: c.updTime,
        departId: extra?.departId ?? departIdOf(tenant.tenantId, c.departName),
        tenantId: c.tenantId,
        deleted: c.deleted,
        note: c.note,
        customerCode: c.customerCode,
        customerName: c.customerName,
        abbrName: c.abbrName,
        managerId: c.managerId,
        managerName: c.managerName,
        customerManagerArr: c.customerManagerArr ?? [],
        customerAttribute: c.customerAttribute,
        customerIndustry: c.customerIndustry,
        customerType: c.customerType,
        customerGrade: c.customerGrade,
        fax: c.fax,
        province: c.province,
        city: c.city,
        county: c.county,
        regionCodes: extra?.regionCodes ?? [],
        address: c.address,
        linkMan: c.linkMan,
        linkPhone: c.linkPhone,
        linkPosition: c.linkPosition,
        linkEmail: c.linkEmail,
        taxpayerNumber: c.taxpayerNumber,
        bankName: c.bankName,
        bankAccount: c.bankAccount,
        kpAddress: c.kpAddress,
        kpTel: c.kpTel,
        spMan: c.spMan,
        spTel: c.spTel,
        spAddress: c.spAddress,
        status: c.status,
        isPublicPool: extra?.isPublicPool ?? "0",
        linkManTableData: contacts,
        website: extra?.website ?? "",
        receiveAddress: extra?.receiveAddress ?? "",
        receiveName: extra?.receiveName ?? "",
        receivePhone: extra?.receivePhone ?? "",
      },
    };
  });

  // Reading a customer names four rights, but creating one names "customer" alone. The new
  // customer is written to up to three lists, all after the last refusal, so a refused request
  // leaves nothing behind.
  app.post("/erp/api/manager/customer", async (request) => {
    const { tenant, user } = requireErpRight(request, "customer");
    const params = readParams(request);
    // Trimmed before both checks, so a name of blanks is refused and outer spaces do not hide a
    // duplicate. The trimmed name is also the one stored.
    const name = textParam(params, "customerName").trim();
    if (name === "") return refuse("请输入客户全称");
    const state = master(app);
    // Names and customer codes are counted within the tenant, so two account sets may hold the
    // same ones.
    const own = state.customers.filter((c) => c.tenantId === tenant.tenantId);
    if (own.some((c) => c.customerName === name)) return refuse("客户名称已存在");
    const items = objectListParam(params, "items") ?? [];
    // Only the first entry of `items` becomes a contact. The empty object lets the reads below go
    // on when none was sent.
    const contact = items[0] ?? {};
    // One above the highest id of all tenants: "7" and "12" give "13". An id that is not a number
    // counts as 0, and the leading 0 makes an empty list start at 1.
    const id = `${Math.max(0, ...state.customers.map((c) => Number(c.id) || 0)) + 1}`;
    // "KH0007" as the highest code gives 8, written as "KH0008". Padding only fills up to four
    // digits, so 9999 is followed by "KH10000".
    const code = Math.max(0, ...own.map((c) => Number(c.customerCode.replace(/^KH/, "")) || 0)) + 1;
    const managerId = textParam(params, "managerId");
    const managerName = textParam(params, "managerName");
    // Taken once, so the customer and its contact carry the same creation time.
    const now = NOW();
    const text = (key: string) => textParam(params, key);
    // Put at the front, so the newest customer comes first in the stored list. The first contact's
    // name, phone, position and email are copied into the row as well as into the contact list.
    state.customers.unshift({
      kind: "1",
      id,
      crtUserId: `${user.id}`,
      crtUserName: user.name,
      crtTime: now,
      updUserId: "",
      updUserName: "",
      updTime: "",
      tenantId: tenant.tenantId,
      deleted: 0,
      note: text("note"),
      departName: user.departName,
      customerCode: `KH${`${code}`.padStart(4, "0")}`,
      customerName: name,
      abbrName: text("abbrName"),
      managerId,
      managerCode: "",
      managerName,
      customerManagerArr: managerId === "" ? [] : [{ name: managerName, id: managerId }],
      customerAttribute: text("customerAttribute"),
      customerIndustry: "",
      customerType: text("customerType"),
      customerGrade: text("customerGrade"),
      fax: text("fax"),
      province: text("province"),
      city: text("city"),
      county: text("county"),
      address: text("address"),
      linkMan: textParam(contact, "linkMan"),
      linkPhone: textParam(contact, "linkPhone"),
      linkPosition: textParam(contact, "linkPosition"),
      linkEmail: textParam(contact, "linkEmail"),
      taxpayerNumber: text("taxpayerNumber"),
      bankName: text("bankName"),
      bankAccount: text("bankAccount"),
      kpAddress: text("kpAddress"),
      kpTel: text("kpTel"),
      spMan: text("spMan"),
      spTel: text("spTel"),
      spAddress: text("spAddress"),
      status: "0",
      discountLevel: "",
    });
    // Kept here as a list of maps, unlike an address, which stores its codes as one text. A value
    // that is not a string becomes an empty one, but its key stays.
    const regionCodes = (objectListParam(params, "regionCodes") ?? []).map((entry) =>
      Object.fromEntries(Object.entries(entry).map(([k, v]) => [k, typeof v === "string" ? v : ""])),
    );
    // Shares the customer's id, by which the full-customer route finds it again.
    state.customerDetails.push({
      id,
      departId: departIdOf(tenant.tenantId, user.departName),
      revision: 1,
      regionCodes,
      isPublicPool: "0",
      website: text("website"),
      receiveAddress: "",
      receiveName: "",
      receivePhone: "",
    });
    // Without a contact name no contact row is made, though the customer itself is still saved.
    if (textParam(contact, "linkMan") !== "") {
      // The contact's id has its own count, separate from the customers'. `linkIsMain` is set only
      // by a real boolean true; the text "true" gives false.
      state.linkMen.unshift({
        id: `${Math.max(0, ...state.linkMen.map((m) => Number(m.id) || 0)) + 1}`,
        revision: 1,
        crtUserId: `${user.id}`,
        crtUserName: user.name,
        crtTime: now,
        updUserId: "",
        updUserName: "",
        updTime: "",
        departId: departIdOf(tenant.tenantId, user.departName),
        tenantId: tenant.tenantId,
        deleted: 0,
        linkMan: textParam(contact, "linkMan"),
        linkPosition: textParam(contact, "linkPosition"),
        linkPhone: textParam(contact, "linkPhone"),
        linkEmail: textParam(contact, "linkEmail"),
        linkIsMain: contact["linkIsMain"] === true,
        customerId: id,
        customerCode: `KH${`${code}`.padStart(4, "0")}`,
        customerName: name,
      });
    }
    return done("新增成功");
  });

  app.get("/erp/api/manager/customer-grade/pageAll", async (request) => {
    const { tenant } = requireErpRight(request, "customer");
    const data = master(app).customerGrades.filter((g) => g.tenantId === tenant.tenantId);
    return { code: SUCCESS_CODE, msg: "操作成功", data };
  });

  app.get("/erp/api/manager/customer-type/pageAll", async (request) => {
    const { tenant } = requireErpRight(request, "customer");
    const type = textParam(readParams(request), "type");
    // The type must be equal, with no case that lists everything, because attributes and types
    // share this list.
    const data = master(app).customerTypeItems.filter(
      (t) => t.tenantId === tenant.tenantId && t.type === type,
    );
    return { code: SUCCESS_CODE, msg: "操作成功", data };
  });

  app.get("/erp/api/manager/linkman/page", async (request) => {
    const { tenant } = requireErpRight(request, "customer");
    const params = readParams(request);
    const paging = erpPaging(params);
    // A refusal from the paging check is itself the reply, so it is returned as it is.
    if (isRefusal(paging)) return paging;
    const list = master(app)
      .linkMen.filter((m) => m.tenantId === tenant.tenantId)
      .filter((m) => matches(m.customerName, params, "customerName"))
      .map(contactRecord);
    return fullPageReply(list, paging);
  });

  app.get("/erp/api/manager/receiveAddress/page", async (request) => {
    const { tenant } = requireErpRight(request, "customer");
    const params = readParams(request);
    const paging = erpPaging(params);
    if (isRefusal(paging)) return paging;
    const name = textParam(params, "customerName");
    // The name must match exactly, while the contact page above leaves its name filter to
    // `matches`.
    const list = master(app)
      .addresses.filter((a) => a.tenantId === tenant.tenantId && a.customerName === name)
      .map(addressRecord);
    // This reply has its page fields at the top level, with no code or message around them.
    // `total` counts the list before the cut, and `pages` rounds up: 11 addresses at 5 a page make
    // 3 pages, and none make 0.
    return {
      total: list.length,
      size: paging.limit,
      current: paging.page,
      records: pageOf(list, paging),
      pages: Math.ceil(list.length / paging.limit),
    };
  });

  app.post("/erp/api/manager/receiveAddress", async (request) => {
    const { tenant } = requireErpRight(request, "customer");
    const params = readParams(request);
    const fields = addressFields(params);
    if (fields.name === "" || fields.phoneNumber === "") return refuse("请输入收货人姓名");
    const list = master(app).addresses;
    // The id is counted over the addresses of all tenants, so it is unique in the whole list.
    const kept: ErpConsigneeAddress = {
      id: Math.max(0, ...list.map((a) => a.id)) + 1,
      tenantId: tenant.tenantId,
      customerName: textParam(params, "customerName"),
      ...fields,
      regionCodes: regionCodesText(params) ?? "",
      deleted: 0,
      updTime: NOW(),
    };
    list.unshift(kept);
    // Passes the object just added, which by now has its final status, tenant and customer name.
    keepOneDefault(list, kept);
    return done("新增成功");
  });

  app.put("/erp/api/manager/receiveAddress/:id", async (request) => {
    const { tenant } = requireErpRight(request, "customer");
    const params = readParams(request);
    const id = pathId(request);
    const list = master(app).addresses;
    const address = list.find((a) => a.tenantId === tenant.tenantId && a.id === id);
    // The form's id must agree with the path's. It is compared with the parsed number, so path
    // "007" goes with form id "7".
    if (address === undefined || textParam(params, "id") !== `${id}`) return refuse("地址不存在");
    const fields = addressFields(params);
    // Checked before the assignment, so a refused edit leaves the stored address as it was.
    if (fields.name === "" || fields.phoneNumber === "") return refuse("请输入收货人姓名");
    // Changes the stored object in place, so its id, tenant and position in the list stay. An
    // empty customer name or a missing code list keeps the old value, which means an edit cannot
    // clear the region codes.
    Object.assign(address, fields, {
      customerName: textParam(params, "customerName") || address.customerName,
      regionCodes: regionCodesText(params) ?? address.regionCodes,
      updTime: NOW(),
    });
    // Must follow the assignment, because it reads the new status and customer name. An address
    // moved to another customer as default takes the default from that customer's others.
    keepOneDefault(list, address);
    return done("修改成功");
  });

  app.delete("/erp/api/manager/receiveAddress/:id", async (request) => {
    const { tenant } = requireErpRight(request, "customer");
    const id = pathId(request);
    const list = master(app).addresses;
    const at = list.findIndex((a) => a.tenantId === tenant.tenantId && a.id === id);
    // Needed before the splice, since an index of -1 would remove the last address of the list.
    if (at < 0) return refuse("地址不存在");
    // Removing the default address makes no other one the default.
    list.splice(at, 1);
    return done("删除成功");
  });
}
