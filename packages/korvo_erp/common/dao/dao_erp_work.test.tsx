/*
 * Runs the nine dashboard, warning and summary reads of DaoErpWork against a demo server and
 * checks which replies become a model and which yield nothing. A real ERP sign-in comes first,
 * because the reads need the host and token it leaves behind. The OPERATIONS table ties each call
 * to its path, so the same bad reply can be planted for one operation after another and the shared
 * rule checked on all of them. Request recording starts after the sign-in and covers only the
 * reads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalStorage } from "@tessel_basis/config/src/local_storage";
import {
  captureRequests,
  clearToasts,
  expectOneToast,
  expectToast,
  type SentRequest,
} from "@tessel_basis/net/api_test_support";
import { DaoErpWork } from "@korvo_erp/common/dao/dao_erp_work";
import {
  setUpErpClient,
  storeOfficeSignIn,
  tearDownErpClient,
} from "@korvo_erp/common/dao/dao_erp_test_support";
import { DaoErpUser } from "@korvo_erp/common/dao/dao_erp_user";
import {
  clearFaults,
  DEMO_ACCOUNTS,
  DEMO_ERP,
  demoServerOrigin,
  injectFault,
  resetDemoServer,
} from "@server/testing";

/**
 * One instance serves all tests although each signs in anew: the sign-in writes its token and host
 * to BasisSingleton and Address, not to this object.
 */
const dao = new DaoErpWork();
/**
 * Prefix of the paths for planted replies; the second column of OPERATIONS is appended to it and
 * must match the path the operation requests, or the reply is not used.
 */
const M = `${DEMO_ERP.basePath}manager/`;

/** The nine operations: name, path after "manager/", and the call (paged ones with a map). */
const OPERATIONS: [string, string, () => Promise<{ code: string | undefined } | undefined>][] = [
  ["homeCardList", "page-setting/get", () => dao.homeCardList()],
  ["queryAmount", "home-page-data/queryAmount", () => dao.queryAmount()],
  ["querySalesKeyData", "home-page-data/querySalesKeyData", () => dao.querySalesKeyData()],
  ["queryWarningInfo", "home-page-data/queryWarningInfo", () => dao.queryWarningInfo()],
  [
    "salesSummarySelectSalesTotal",
    "sales-summary/selectSalesTotal",
    () => dao.salesSummarySelectSalesTotal(),
  ],
  [
    "salesSummarySelectPage",
    "sales-summary/selectPage",
    () => dao.salesSummarySelectPage({ page: 1, limit: 10 }),
  ],
  [
    "purchaseSummarySelectPurchaseTotal",
    "purchase-summary/selectPurchaseTotal",
    () => dao.purchaseSummarySelectPurchaseTotal(),
  ],
  [
    "purchaseSummarySelectPage",
    "purchase-summary/selectPage",
    () => dao.purchaseSummarySelectPage({ page: 1, limit: 10 }),
  ],
  ["goodsStockSummary", "stock-detail/stockSummary", () => dao.goodsStockSummary({ page: 1, limit: 10 })],
];

let sent: SentRequest[];

beforeEach(async () => {
  await resetDemoServer();
  setUpErpClient();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  const zhang = DEMO_ACCOUNTS.twoAccountSets;
  await storeOfficeSignIn(zhang.mobile, zhang.password, zhang.accountSets[0].tenantId);
  // Checked here so that a failed sign-in shows up as such, and not later as a read that yields
  // undefined.
  expect(await new DaoErpUser(new LocalStorage()).loginQVRErp(`${demoServerOrigin()}/erp/`)).toBe(true);
  // Toasts are cleared and recording starts only after the sign-in. Otherwise its token request
  // would be the first entry in sent, and its toasts could upset the checks that expect none.
  await clearToasts();
  sent = captureRequests();
});

afterEach(async () => {
  await tearDownErpClient();
  await clearFaults();
});

describe("the nine operations against the demo ERP", () => {
  it.each(OPERATIONS)("%s yields the whole accepted reply, without a toast", async (_name, _path, call) => {
    const model = await call();
    expect(model?.code).toBe("2000");
    await expectToast(undefined);
  });

  it("the paged maps go unchanged and the totals send no parameter", async () => {
    await dao.goodsStockSummary({ page: 1, limit: 10 });
    await dao.salesSummarySelectSalesTotal();
    await dao.salesSummarySelectPage({
      page: 2,
      limit: 10,
      activeName: "skuNo",
      startBillDate: "2024-05-13+00:00:00",
    });
    // searchParams decodes a bare "+" as a space, so getting "2024-05-13+00:00:00" back proves
    // that the plus sign was sent escaped. The entries also keep their order, so the map's key
    // order is checked; the empty list in the middle is the totals call.
    const queries = sent.map((r) => [...new URL(r.url).searchParams.entries()]);
    expect(queries).toEqual([
      [
        ["page", "1"],
        ["limit", "10"],
      ],
      [],
      [
        ["page", "2"],
        ["limit", "10"],
        ["activeName", "skuNo"],
        ["startBillDate", "2024-05-13+00:00:00"],
      ],
    ]);
  });
});

describe("the reply rule", () => {
  // Each reply body is tried on every operation whose model it fits.
  const cases: [string, unknown, "model" | "nothing"][] = [
    ["the number 2000 as code", { code: 2000, msg: "ok" }, "model"],
    ["an empty object", {}, "nothing"],
    ["an array", [{ code: "2000" }], "nothing"],
    ["another code", { code: "50000", msg: "拒绝" }, "nothing"],
    ["no code", { msg: "操作成功" }, "nothing"],
  ];

  // The operation's name is put into both compared arrays so that a failure inside the loop says
  // which operation broke. The first case has no data and still yields a model: acceptance depends
  // on the code alone, as number or text.
  it.each(cases)("%s", async (_name, body, outcome) => {
    for (const [name, path, call] of OPERATIONS) {
      await injectFault({ method: "GET", path: `${M}${path}`, status: 200, body });
      const model = await call();
      expect([name, model === undefined ? "nothing" : "model"]).toEqual([name, outcome]);
    }
  });

  it("a page whose total is sent as text is unreadable: nothing, and the member is named", async () => {
    // The pattern is tested on the name, not the path, and picks three operations: the two
    // SelectPage calls and goodsStockSummary. homeCardList stays out although its path contains
    // "page-setting". Unlike the code, a total is not converted from text.
    for (const [name, path, call] of OPERATIONS.filter(([name]) => /Page|goods/.test(name))) {
      const body = { code: "2000", data: { total: "12", records: [] } };
      await injectFault({ method: "GET", path: `${M}${path}`, status: 200, body });
      expect([name, await call()]).toEqual([name, undefined]);
      // Exactly one toast is expected per round, so the three operations cannot pass on a message
      // left by an earlier one.
      await expectOneToast(/^数据格式错误~!（total）$/);
    }
  });

  it("an empty body and a server fault yield nothing; the fault's toast comes from below", async () => {
    await injectFault({ method: "GET", path: `${M}page-setting/get`, status: 200, emptyBody: true });
    expect(await dao.homeCardList()).toBeUndefined();
    await expectToast("服务异常，请联系管理员~!");
    await injectFault({ method: "GET", path: `${M}home-page-data/queryAmount`, status: 502 });
    expect(await dao.queryAmount()).toBeUndefined();
  });

  // Two levels of absence are kept apart: without data the model exists and its data is undefined,
  // while an empty data record gives an object with no counts.
  it("no data leaves the card list absent; an empty data record reads all counts absent", async () => {
    await injectFault({ method: "GET", path: `${M}page-setting/get`, status: 200, body: { code: "2000" } });
    const cards = await dao.homeCardList();
    expect(cards).toBeDefined();
    expect(cards?.data).toBeUndefined();
    await injectFault({
      method: "GET",
      path: `${M}home-page-data/queryWarningInfo`,
      status: 200,
      body: { code: "2000", data: {} },
    });
    const warnings = await dao.queryWarningInfo();
    // toJson writes a null for each absent count. toEqual treats an undefined member like a
    // missing one but not like null, so the nulls have to be spelled out here.
    expect(warnings?.data?.toJson()).toEqual({
      stockWarning: null,
      receiveWarning: null,
      payWarning: null,
      salesInvoiceWarning: null,
      purchaseInvoiceWarning: null,
    });
  });
});
