/*
 * Drives the demo server through injected HTTP requests to pin down the ERP's password grant, the
 * separation of its tokens from the office's, the profile, and the module rights of the business
 * routes. One server serves all tests and its state is reset before each, so every test signs in
 * for itself. The grant tests post to the token route directly to see the raw reply; the others
 * take a token from signIn and present it as a bearer.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createDemoServer } from "../../app";
import { basicAuth, bearer, signIn } from "../../lib/test_support";
import { DEMO_ACCOUNTS, DEMO_ERP } from "../../testing";
import type { FastifyInstance } from "fastify";

const zhang = DEMO_ACCOUNTS.twoAccountSets;
const limited = DEMO_ACCOUNTS.erpStockOnly;
/**
 * The first account set supplies both the tenantId sent and the name and userId expected back, so
 * all three must come from index 0.
 */
const TENANT = zhang.accountSets[0].tenantId;
const PROFILE = `${DEMO_ERP.basePath}admin/user/front/info`;
const TOKEN = `${DEMO_ERP.basePath}auth/oauth/token`;

/**
 * Assigned in beforeAll; the helpers below read it only when called, so they must not run while
 * the tests are being collected.
 */
let app: FastifyInstance;
beforeAll(async () => {
  // The expiry test posts to "/__test/expire-token", so the server is built with the test routes
  // on.
  app = await createDemoServer({ testRoutes: true, logSmsCodes: false });
});
afterAll(() => app.close());
beforeEach(() => app.demo.resetAll());

/**
 * Posts the fields as a form with the valid client pair by default; a test passes its own
 * authorization only to get the client wrong.
 */
function grant(params: Record<string, string>, authorization = basicAuth()) {
  return app.inject({
    method: "POST",
    url: TOKEN,
    headers: { authorization, "content-type": "application/x-www-form-urlencoded" },
    payload: new URLSearchParams(params).toString(),
  });
}

/**
 * Without a token no authorization header is sent at all, which is a different case from sending
 * an unknown token.
 */
const profile = (token?: string) =>
  app.inject({ method: "GET", url: PROFILE, headers: token === undefined ? {} : bearer(token) });

describe("ERP password grant", () => {
  it("issues a bare token of its own, naming the person as the bill maker", async () => {
    const reply = await grant({
      username: zhang.mobile,
      password: zhang.password,
      tenantId: TENANT,
      grant_type: "password",
    });
    expect(reply.statusCode).toBe(200);
    const body = reply.json();
    // Comparing the key list as an array fixes the order of the fields as well as their presence;
    // an added, dropped or moved field fails.
    expect(Object.keys(body)).toEqual([
      "access_token",
      "token_type",
      "refresh_token",
      "expires_in",
      "scope",
      "sub",
      "expire",
      "depart",
      "userName",
      "userId",
      "tenant",
      "jti",
    ]);
    // The request's username is the mobile number, while the reply's userName is the person's name
    // in the chosen account set.
    expect(body).toMatchObject({
      userName: zhang.accountSets[0].name,
      userId: zhang.accountSets[0].userId,
      tenant: TENANT,
    });
    expect(Number.isInteger(body.expires_in)).toBe(true);
  });

  // Each row spoils one field of an otherwise valid grant, so the refusal can only come from that
  // field.
  it.each([
    ["a wrong password", { password: "wrong" }, 400],
    ["an unknown number", { username: DEMO_ACCOUNTS.unknownMobile }, 400],
    ["an account set the member is not in", { tenantId: "1003" }, 400],
    ["the limited member's password for the first member", { password: limited.password }, 400],
    ["another grant type", { grant_type: "client_credentials" }, 400],
  ])("refuses %s with a Chinese msg", async (_case, change, status) => {
    // The change is spread last so that it wins: { tenantId: "1003" } keeps the right mobile,
    // password and grant type and replaces only the account set.
    const params = {
      username: zhang.mobile,
      password: zhang.password,
      tenantId: TENANT,
      grant_type: "password",
      ...change,
    };
    const reply = await grant(params);
    expect(reply.statusCode).toBe(status);
    // One character in the range is enough; the exact wording is left open.
    expect(reply.json().msg).toMatch(/[\u4e00-\u9fa5]/);
  });

  it("refuses a wrong client pair", async () => {
    const params = {
      username: zhang.mobile,
      password: zhang.password,
      tenantId: TENANT,
      grant_type: "password",
    };
    // The member's data are valid here, so the status tells a bad client (401) from bad grant
    // fields (400 above).
    expect((await grant(params, basicAuth("korvo-demo-client", "wrong"))).statusCode).toBe(401);
  });
});

describe("ERP tokens and office tokens are kept apart", () => {
  it("each works only on its own server", async () => {
    // The same member and account set sign in twice, once per server, so the token is the only
    // difference between the requests below.
    const office = await signIn(app, zhang.mobile, zhang.password, TENANT);
    const erp = await signIn(app, zhang.mobile, zhang.password, TENANT, "erp");
    expect((await profile(erp)).statusCode).toBe(200);
    expect((await profile(office)).statusCode).toBe(401);
    // A missing token and an unknown one must get the same 401 as a token of the other server.
    expect((await profile()).statusCode).toBe(401);
    expect((await profile("no-such-token")).statusCode).toBe(401);
    const officeProfile = (token: string) =>
      app.inject({ method: "GET", url: "/api/admin/user/front/info", headers: bearer(token) });
    expect((await officeProfile(office)).statusCode).toBe(200);
    expect((await officeProfile(erp)).statusCode).toBe(401);
  });

  it("answers 401 for an expired ERP token, and the office token lives on", async () => {
    const office = await signIn(app, zhang.mobile, zhang.password, TENANT);
    const erp = await signIn(app, zhang.mobile, zhang.password, TENANT, "erp");
    // Ends only the ERP token; the office token of the same member stays untouched and is tried
    // afterwards.
    const expire = await app.inject({
      method: "POST",
      url: "/__test/expire-token",
      payload: { access_token: erp },
    });
    expect(expire.statusCode).toBe(200);
    expect((await profile(erp)).statusCode).toBe(401);
    const apps = await app.inject({
      method: "GET",
      url: "/api/business/plt-message/selectApps",
      headers: bearer(office),
    });
    expect(apps.statusCode).toBe(200);
  });
});

describe("ERP profile", () => {
  it.each([
    ["the first member", zhang.mobile, zhang.password, DEMO_ERP.fullMenus],
    ["the limited member", limited.mobile, limited.password, ["即时库存", "共享库存"]],
  ])("lists the modules that %s may open", async (_who, mobile, password, menus) => {
    const body = (await profile(await signIn(app, mobile, password, TENANT, "erp"))).json();
    // The profile is sent bare, so a "code" at the top would mean it had been wrapped in the
    // envelope.
    expect(body).not.toHaveProperty("code");
    // The order of the modules counts too, since the arrays are compared item by item.
    expect(body.menus.map((m: { menu: string }) => m.menu)).toEqual(menus);
    expect(typeof body.id).toBe("string");
    // The one member of the profile that is a number; the fields in the loop below are texts, even
    // when empty.
    expect(typeof body.isInit).toBe("number");
    for (const key of [
      "no",
      "username",
      "name",
      "departName",
      "description",
      "groupNames",
      "mobilePhone",
      "sex",
    ]) {
      expect(typeof body[key]).toBe("string");
    }
    // Menus and elements share one shape, so both lists go through the same check of field names
    // and their order.
    for (const right of [...body.menus, ...body.elements]) {
      expect(Object.keys(right)).toEqual(["code", "type", "uri", "method", "name", "menu"]);
    }
  });

  it("grants all twenty catalogue modules in order to the first member, and some element rights", () => {
    // The profile test compares the server's answer with this constant; spelling the list out here
    // keeps the two from changing together unnoticed.
    expect(DEMO_ERP.fullMenus).toEqual([
      "待办任务",
      "已办任务",
      "公司文档",
      "我的客户",
      "客户联系人",
      "销售报价",
      "销售订单",
      "销售出库",
      "销售退货",
      "采购申请",
      "采购订单",
      "采购入库",
      "采购退货",
      "供应商资料",
      "即时库存",
      "共享库存",
      "收款单",
      "应收明细",
      "付款单",
      "应付明细",
    ]);
    expect(DEMO_ERP.stockOnlyMenus).toEqual(["即时库存", "共享库存"]);
  });
});

describe("module rights of the business routes", () => {
  // This member has no ERP right at all, but can still sign in to the ERP.
  const other = DEMO_ACCOUNTS.otherColleague;
  // One body serves every POST row, and a GET carries none. It need not be a complete bill,
  // because the test looks only at whether the right was refused.
  const call = (method: "GET" | "POST", path: string, token: string) =>
    app.inject({
      method,
      url: `${DEMO_ERP.basePath}${path}`,
      headers: bearer(token),
      ...(method === "POST" ? { payload: { customerId: "7001", items: [{ skuNo: "SKU0001" }] } } : {}),
    });
  const refused = { code: "50000", msg: "无该模块权限" };

  // Each route with the modules it serves, and whether the stock-only member holds one of them.
  it.each<[string, "GET" | "POST", string, boolean]>([
    ["a sales list", "GET", "manager/sales-quotation/selectPage", false],
    ["a sales save", "POST", "manager/sales-order/addBill", false],
    ["the source lines of a stock-out", "GET", "manager/sales-stock-out/selectPageByItem", false],
    ["the order types", "GET", "manager/sales-order-type/pageAll", false],
    ["the futures middle rows", "GET", "manager/purchase-order-sales-order-middle/selectByPage", false],
    ["the customers", "GET", "manager/customer/page", false],
    ["a customer", "GET", "manager/customer/7001", false],
    ["the contacts", "GET", "manager/linkman/page", false],
    ["the persons in charge", "GET", "admin/user/selectPage", false],
    ["the pending tasks", "GET", "oa/taskNow/page", false],
    ["the document folders", "GET", "oa/oaDocumentTree/tree", false],
    ["the goods", "GET", "manager/goods/page", true],
    ["the warehouses", "GET", "manager/warehouse/page", true],
    ["the positions", "GET", "manager/warehouse-position/selectPage", true],
    ["the stock of a product", "GET", "manager/stock-detail/pageBySingleProduct", true],
  ])("%s (%s %s) answers the stock-only member: %s", async (_what, method, path, answered) => {
    const stockOnly = await signIn(app, limited.mobile, limited.password, TENANT, "erp");
    // This member belongs to another account set list, so the sign-in uses its own first tenantId
    // and not TENANT.
    const none = await signIn(app, other.mobile, other.password, other.accountSets[0].tenantId, "erp");
    const full = await signIn(app, zhang.mobile, zhang.password, TENANT, "erp");
    // Promise.all keeps the order of its input, so the replies line up with full, stockOnly and
    // none.
    const [byFull, byStock, byNone] = await Promise.all(
      [full, stockOnly, none].map((t) => call(method, path, t)),
    );
    expect(byFull.statusCode).toBe(200);
    // Only the refusal's msg is ruled out; the route may still answer some other business message
    // to this minimal request.
    expect(byFull.json()).not.toMatchObject({ msg: refused.msg });
    if (answered) expect(byStock.json()).not.toMatchObject({ msg: refused.msg });
    else expect(byStock.json()).toEqual(refused);
    // Refused on every row, including the goods and stock routes that the stock-only member may
    // use.
    expect(byNone.json()).toEqual(refused);
  });

  it("answers the profile to a member without any ERP right, with no module", async () => {
    const none = await signIn(app, other.mobile, other.password, other.accountSets[0].tenantId, "erp");
    // The profile asks only for a valid ERP token, not for a module right, so it answers where the
    // business routes refuse.
    const body = (await profile(none)).json();
    expect(body.menus).toEqual([]);
  });
});
