/*
 * Checks the one operation of DaoErpBusiness, the ERP user's profile, and how its menu rights fill
 * the sections of the module catalogue. The first group reads the demo server's own profiles. The
 * second replaces the profile reply with a prepared body or status and checks the yielded value,
 * the toast and the token-expired dialog together. Tests that need a profile sign in through the
 * office and then the ERP before they read it. The demo server is reset before each test and its
 * injected replies are cleared afterwards, because both live outside the test.
 */
import { screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalStorage } from "@tessel_basis/config/src/local_storage";
import { clearToasts, expectToast } from "@tessel_basis/net/api_test_support";
import { QVRErpCommonModule } from "@korvo_erp/common/config/src/qvr_erp_common_module";
import { DaoErpBusiness } from "@korvo_erp/common/dao/dao_erp_business";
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
  type DemoAccount,
  type FaultRule,
} from "@server/testing";

const PROFILE_PATH = `${DEMO_ERP.basePath}admin/user/front/info`;

/**
 * The office sign-in is stored first, for the account's first account set, and the ERP sign-in
 * runs after it. Expecting true here makes a failed sign-in stop the test at once instead of
 * surfacing later as a missing profile.
 */
async function signInToErp(account: DemoAccount) {
  await storeOfficeSignIn(account.mobile, account.password, account.accountSets[0].tenantId);
  expect(await new DaoErpUser(new LocalStorage()).loginQVRErp(`${demoServerOrigin()}/erp/`)).toBe(true);
}

/** Cells per section of the business tab for this profile. */
function sectionSizes(catalogue: QVRErpCommonModule): number[] {
  // Keeps the catalogue's section order, empty sections included, so the position in the result
  // identifies the section: [0, 0, 0, 0, 2, 0] means that only the fifth one has cells.
  return catalogue.getSections().map((s) => s.modules.length);
}

beforeEach(async () => {
  await resetDemoServer();
  setUpErpClient();
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(async () => {
  await tearDownErpClient();
  await clearFaults();
});

describe("adminUserFrontInfo against the demo ERP", () => {
  it("the full profile permits all twenty modules, section by section", async () => {
    await signInToErp(DEMO_ACCOUNTS.twoAccountSets);
    await clearToasts();
    const profile = await DaoErpBusiness.adminUserFrontInfo();
    expect(profile?.menus?.map((m) => m.menu)).toEqual(DEMO_ERP.fullMenus);
    const catalogue = new QVRErpCommonModule();
    catalogue.permission = profile;
    // The sizes add up to the twenty modules: 3 + 2 + 4 + 5 + 2 + 4.
    expect(sectionSizes(catalogue)).toEqual([3, 2, 4, 5, 2, 4]);
    await expectToast(undefined);
  });

  it("the stock-only profile permits the two stock modules only", async () => {
    await signInToErp(DEMO_ACCOUNTS.erpStockOnly);
    const catalogue = new QVRErpCommonModule();
    catalogue.permission = await DaoErpBusiness.adminUserFrontInfo();
    expect(sectionSizes(catalogue)).toEqual([0, 0, 0, 0, 2, 0]);
    expect(catalogue.getOddmentList().map((m) => m.name)).toEqual(["即时库存", "共享库存"]);
  });

  it("before the ERP sign-in it toasts the base's message and yields nothing", async () => {
    // No sign-in has run in this test, so the request has no ERP address to go to.
    expect(await DaoErpBusiness.adminUserFrontInfo()).toBeUndefined();
    await expectToast("请求地址为空~!");
  });
});

describe("adminUserFrontInfo replies", () => {
  beforeEach(async () => {
    await signInToErp(DEMO_ACCOUNTS.twoAccountSets);
    // Drops toasts left from signing in, so that expectToast judges the profile read alone.
    await clearToasts();
  });

  // Method and path are fixed here and left out of the parameter's type, so a case can vary only
  // the reply.
  const fault = (rule: Omit<FaultRule, "method" | "path">) =>
    injectFault({ method: "GET", path: PROFILE_PATH, ...rule });

  it('a profile with a numeric id and a right of only "menu"', async () => {
    await fault({ body: { id: 7, menus: [{ menu: "销售订单" }] } });
    const profile = await DaoErpBusiness.adminUserFrontInfo();
    // The id arrives as the number 7 and the model holds it as text.
    expect(profile?.id).toBe("7");
    expect(profile?.menus?.map((m) => m.toJson())).toEqual([
      { code: null, type: null, uri: null, method: null, name: null, menu: "销售订单" },
    ]);
    // A missing list stays undefined in the model but is written as null by toJson, so the two
    // forms must be checked separately.
    expect(profile?.elements).toBeUndefined();
    expect(profile?.toJson()).toHaveProperty("elements", null);
  });

  // The columns are the test's name, the injected reply, whether a profile is yielded, the
  // expected toast (undefined for none) and whether the token-expired dialog is open.
  type Row = [string, Omit<FaultRule, "method" | "path">, "profile" | "nothing", string | undefined, boolean];
  const rows: Row[] = [
    [
      'a profile without "menus" permits nothing',
      { body: { id: "1", name: "张伟" } },
      "profile",
      undefined,
      false,
    ],
    [
      "a profile wrapped in an envelope permits nothing",
      { body: { code: "2000", msg: "成功", data: { menus: [{ menu: "销售订单" }] } } },
      "profile",
      undefined,
      false,
    ],
    // An unreadable profile is a failed load: its failure is told once.
    [
      'an "isInit" given as text',
      { body: { id: "1", isInit: "1", menus: [] } },
      "nothing",
      "数据格式错误~!（isInit）",
      false,
    ],
    ["a list body", { body: [{ id: "1" }] }, "nothing", "数据格式错误~!", false],
    [
      "an empty object is never announced as success",
      { body: {} },
      "nothing",
      "服务异常，请联系管理员~!",
      false,
    ],
    ["HTTP 502", { status: 502, body: { msg: "bad gateway" } }, "nothing", "服务异常，请联系管理员~!", false],
    [
      "HTTP 401: the token-expired dialog alone",
      { status: 401, body: { msg: "unauthorized" } },
      "nothing",
      undefined,
      true,
    ],
  ];
  it.each(rows)("%s", async (_name, rule, yields, toast, dialog) => {
    await fault(rule);
    const profile = await DaoErpBusiness.adminUserFrontInfo();
    if (yields === "nothing") {
      expect(profile).toBeUndefined();
    } else {
      const catalogue = new QVRErpCommonModule();
      catalogue.permission = profile;
      // Both "profile" rows lack a top-level "menus". In the envelope row the rights sit under
      // "data", where the bare read does not look, so the sections stay empty although a right was
      // sent.
      expect(profile?.menus).toBeUndefined();
      expect(sectionSizes(catalogue)).toEqual([0, 0, 0, 0, 0, 0]);
    }
    await expectToast(toast);
    expect(screen.queryByRole("dialog", { name: "提示" }) !== null).toBe(dialog);
  });
});
