/*
 * Checks that ERP screens read record ids of 19 digits in full, and that a record whose id is text
 * leads to a failure view rather than an empty list. Each planted reply starts as the demo
 * server's own answer, fetched from Node outside the browser, altered as raw text and handed back
 * to the server as a fault rule for the same path. A rule has to be in place before the page sends
 * the request it should answer, so the tests plant first and navigate afterwards. The server's
 * state is shared between tests and is reset before each one.
 */
import { expect, test, type Page } from "./support/fixtures";
import { expectAccessible } from "./support/accessibility";
import { enterErp, server, serverOrigin, signIn } from "./support/demo_app";
import { openModule, pickGoods } from "./support/bill_pages";
import { RequestLog } from "./support/request_log";
import { toast } from "./support/toasts";
import { topPage, topLayer } from "./support/top_page";

// Fixture facts of the demo server's areas (DEMO DATA ONLY).
const FULL = { mobile: "13800000001", password: "demo123456" };
/**
 * Compared for strict equality with `companyName` in `demoReply` and also passed to `signIn`, so
 * the planted replies and the browser session belong to the same company set.
 */
const SET_1 = "杭州云栖智造科技有限公司";
const DEMO_CLIENT_BASIC = `Basic ${Buffer.from("korvo-demo-client:korvo-demo-secret").toString("base64")}`;
const M = "/erp/api/manager/";
/**
 * These paths are both fetched by `demoReply` and matched by the fault rules, so a changed
 * endpoint needs changing only here.
 */
const GOODS = `${M}goods/page`;
const CATEGORIES = `${M}category/page`;
const ADDRESSES = `${M}receiveAddress/page`;
const CARDS = `${M}page-setting/get`;
const CUSTOMER = "华东贸易有限公司";

const shot = (name: string) => `/tmp/erp_big_ids_${name}.png`;
const title = (page: Page, name: string) => page.getByRole("heading", { name, exact: true, level: 1 });

/**
 * The platform's ids are 64-bit and sent as JSON numbers: every numeric id above 0 of a demo
 * reply becomes one of 19 digits (1386927459371000000 + the id, so that the parent links of the
 * categories still hold), as raw JSON text, since a JavaScript number would round it.
 */
const bigIds = (json: string) =>
  json.replace(/"(id|pid|[a-z]+Id)":([1-9]\d*)/g, (_all, key: string, id: string) => {
    // For example `"pid":12` becomes `"pid":1386927459371000012`, while `"pid":0` stays, because
    // the pattern wants a first digit from 1 to 9. It also expects compact JSON with no space
    // after the colon, and a key such as `someOtherId`, with a capital inside, is not matched.
    return `"${key}":${1386927459371000000n + BigInt(id)}`;
  });

/** The demo ERP's own reply to a GET of `path`, under a token of its password grant. */
async function demoReply(path: string, query: Record<string, string>): Promise<string> {
  // The password grant below carries a tenant id, so the user's company sets have to be looked up
  // before a token can be asked for.
  const tenants = await fetch(
    `${serverOrigin()}/api/admin/company/selectCompanyByUserName?userName=${FULL.mobile}`,
  );
  const sets = ((await tenants.json()) as { data: { tenantId: string | number; companyName: string }[] })
    .data;
  // A missing company set throws here, before any token request. `String` is needed because the id
  // may come as a number, while the form body takes text.
  const tenantId = String(sets.find((s) => s.companyName === SET_1)!.tenantId);
  const grant = await fetch(`${serverOrigin()}/erp/api/auth/oauth/token`, {
    method: "POST",
    headers: { authorization: DEMO_CLIENT_BASIC, "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({
      grant_type: "password",
      username: FULL.mobile,
      password: FULL.password,
      tenantId,
    }),
  });
  const { access_token: token } = (await grant.json()) as { access_token: string };
  const reply = await fetch(`${serverOrigin()}${path}?${new URLSearchParams(query)}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  // Without this check an error body could be altered and planted as if it were a page of records.
  expect(reply.ok, `${path} answered ${reply.status}`).toBe(true);
  return reply.text();
}

/** The next `times` replies of `path` (its page 1 only, where it pages) carry 19-digit ids. */
async function answerWithBigIds(path: string, query: Record<string, string>, times = 5) {
  const rawBody = bigIds(await demoReply(path, query));
  // Proves that at least one id was rewritten, or the test would pass on ordinary ids. The fixed
  // 14 digits leave five free, so ids up to 99999 match; 100000 would give 1386927459371100000,
  // which does not.
  expect(rawBody).toMatch(/13869274593710\d{5}/);
  // Only `page` becomes a condition of the rule. The customer name, the limit and the parent id
  // choose the body that is fetched, but do not narrow which requests get it.
  const page = query.page === undefined ? {} : { query: { page: query.page } };
  await server("/__test/fault", {
    method: "GET",
    path,
    ...page,
    times,
    rawBody,
    contentType: "application/json",
  });
}

test.use({ reducedMotion: "reduce" });

test.beforeEach(async () => {
  await server("/__test/reset");
});

test("19-digit ids: the goods picker, a customer's addresses and the dashboard's cards show every record", async ({
  page,
}) => {
  // The dashboard asks for its cards on entry, so their rule must exist before `enterErp`.
  await answerWithBigIds(CARDS, {});
  await answerWithBigIds(ADDRESSES, { customerName: CUSTOMER, page: "1", limit: "10" });
  await signIn(page, FULL, SET_1);
  await enterErp(page);
  // The statistics cards of the page setting.
  await expect(page.getByRole("group", { name: "当前统计卡片" })).toBeVisible();
  await page.screenshot({ path: shot("dashboard") });

  // 我的客户 → the customer → 收货地址: its three addresses.
  await openModule(page, "我的客户", { from: "ERP shell" });
  await topLayer(page).getByText(`${CUSTOMER}(KH0001)`).click();
  await expect(title(page, "客户详情")).toBeVisible();
  await topLayer(page).getByRole("button", { name: "收货地址", exact: true }).click();
  await expect(page.getByTestId("consignee-row")).toHaveCount(3);
  await page.screenshot({ path: shot("addresses") });
  await page.goBack();
  await page.goBack();
  await expect(title(page, "应用")).toBeVisible();

  // 销售报价 → 新增 → 客户 → 新增商品: ten goods in twelve categories, two ticked into the bill.
  const goods = JSON.parse(await demoReply(GOODS, { page: "1", limit: "10" })) as {
    data: { records: { skuName: string }[] };
  };
  const names = goods.data.records.map((r) => r.skuName);
  // Guards the loop over `names` further down: with an empty list it would check nothing and still
  // pass.
  expect(names).toHaveLength(10);
  // Planted only after the names were read from the unaltered reply. The picker asks for goods
  // when it opens and again when a category is chosen, so one planted reply would not be enough.
  await answerWithBigIds(GOODS, { page: "1", limit: "10" });
  await answerWithBigIds(CATEGORIES, { page: "1", limit: "2000", pid: "0" });
  await topLayer(page)
    .getByRole("main", { name: "应用" })
    .getByRole("button", { name: "销售报价", exact: true })
    .click();
  await topLayer(page).getByRole("button", { name: "新增" }).click();
  await expect(title(page, "销售报价(制单)")).toBeVisible();
  await topPage(page).getByRole("button", { name: "客户", exact: true }).click();
  await expect(title(page, "请选择客户")).toBeVisible();
  await topLayer(page)
    .getByText(new RegExp(`^${CUSTOMER}`))
    .filter({ visible: true })
    .first()
    .click();
  await expect(topPage(page).getByRole("button", { name: "客户", exact: true })).toContainText(CUSTOMER);

  // Created just before the picker opens, so that the queries read from it belong to this part of
  // the test.
  const log = new RequestLog(page);
  await topPage(page).getByRole("button", { name: "新增商品" }).click();
  await expect(title(page, "请选择商品")).toBeVisible();
  for (const name of names)
    await expect(page.getByRole("button", { name: `选择${name}`, exact: true })).toBeVisible();
  const categories = page.getByRole("navigation", { name: "商品分类列表" }).getByRole("button");
  await expect(categories.first()).toContainText("全部分类");
  // The first button stands for all categories; the second is the first real one, and exists only
  // if the category records could be read.
  await expect(categories.nth(1)).toBeVisible();
  await page.screenshot({ path: shot("goods_picker") });
  await expectAccessible(page, "请选择商品");
  // A category chosen is asked for by its 19-digit id, exactly.
  await categories.nth(1).click();
  // Polled because the click can return before the request leaves. The last logged query is the
  // one to read, as opening the picker has already asked for goods.
  await expect.poll(() => log.queries(GOODS).at(-1)?.get("categoryId")).toMatch(/^13869274593710\d{5}$/);

  await page.goBack();
  await pickGoods(page, names.slice(0, 2));
  await topLayer(page).getByRole("button", { name: "保存" }).click();
  await expect(title(page, "销售报价(制单)")).toBeVisible();
  for (const name of names.slice(0, 2)) await expect(topPage(page).getByText(name)).toBeVisible();
  await page.screenshot({ path: shot("bill_lines") });
});

test("a goods or category page with one unreadable record says so once and shows its list's failure view, whose tap loads again", async ({
  page,
}) => {
  const reply = await demoReply(GOODS, { page: "1", limit: "10" });
  // Without the `g` flag `replace` changes the first record only: the body stays valid JSON, with
  // one id of the wrong type. The rule sets no `times`, and the later tap on the failure view
  // relies on getting the server's own reply.
  await server("/__test/fault", {
    method: "GET",
    path: GOODS,
    rawBody: reply.replace(/"goodsId":\d+/, '"goodsId":"货号"'),
    contentType: "application/json",
  });
  await signIn(page, FULL, SET_1);
  await openModule(page, "销售报价");
  await topLayer(page).getByRole("button", { name: "新增" }).click();
  await topPage(page).getByRole("button", { name: "客户", exact: true }).click();
  await topLayer(page)
    .getByText(new RegExp(`^${CUSTOMER}`))
    .filter({ visible: true })
    .first()
    .click();
  await topPage(page).getByRole("button", { name: "新增商品" }).click();
  await expect(toast(page, "数据格式错误~!（goodsId）")).toBeVisible();
  const failed = page.getByRole("button", { name: /加载失败/ });
  await expect(failed).toBeVisible();
  // A list that failed to load must not claim that there are no goods.
  await expect(page.getByText("暂无商品数据")).toHaveCount(0);
  await page.screenshot({ path: shot("unreadable") });
  await failed.click();
  await expect(page.getByRole("button", { name: /^选择/ }).first()).toBeVisible();

  // The categories likewise, in their own list.
  const categories = await demoReply(CATEGORIES, { page: "1", limit: "2000", pid: "0" });
  await server("/__test/fault", {
    method: "GET",
    path: CATEGORIES,
    rawBody: categories.replace(/"pid":\d+/, '"pid":"上级"'),
    contentType: "application/json",
  });
  // The categories were already loaded with the picker open, so it is left and opened again to
  // make it ask for them under the new rule.
  await page.goBack();
  await topPage(page).getByRole("button", { name: "新增商品" }).click();
  await expect(toast(page, "数据格式错误~!（pid）")).toBeVisible();
  // The failure view is looked for inside the category column, since the goods list has one with
  // the same wording.
  const column = page.getByRole("navigation", { name: "商品分类列表" });
  await column.getByRole("button", { name: /加载失败/ }).click();
  await expect(column.getByRole("button", { name: "办公设备" })).toBeVisible();
  await expect(page.getByRole("button", { name: /^选择/ }).first()).toBeVisible();
});

test("a customer's addresses with one unreadable record say so and show the failure view, whose tap loads them", async ({
  page,
}) => {
  const reply = await demoReply(ADDRESSES, { customerName: CUSTOMER, page: "1", limit: "10" });
  await server("/__test/fault", {
    method: "GET",
    path: ADDRESSES,
    rawBody: reply.replace(/"id":\d+/, '"id":"地址"'),
    contentType: "application/json",
  });
  await signIn(page, FULL, SET_1);
  await openModule(page, "我的客户");
  await topLayer(page).getByText(`${CUSTOMER}(KH0001)`).click();
  // The message is expected before 收货地址 is tapped: opening the customer already loads the
  // addresses, and the tap only brings their failure view into sight.
  await expect(toast(page, "数据格式错误~!（id）")).toBeVisible();
  await topLayer(page).getByRole("button", { name: "收货地址", exact: true }).click();
  const failed = page.getByRole("button", { name: /加载失败/ });
  await expect(failed).toBeVisible();
  await page.screenshot({ path: shot("addresses_unreadable") });
  await failed.click();
  await expect(page.getByTestId("consignee-row")).toHaveCount(3);
});
