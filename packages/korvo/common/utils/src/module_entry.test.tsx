/*
 * Runs module entry against the demo server and checks which taps sign in to the ERP, open their
 * target or end in a toast. Every test starts from a reset server, a stored office sign-in and the
 * same app list. Capturing requests is the last step of the set-up, so `sent` is about the tap
 * itself. The `open` mock takes the place of the target page, and its calls tell whether the entry
 * went through.
 */
import { waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureRequests, visibleToastText, type SentRequest } from "@tessel_basis/net/api_test_support";
import { Address } from "@korvo_erp/common/config/src/address";
import {
  setUpErpClient,
  storeOfficeSignIn,
  tearDownErpClient,
} from "@korvo_erp/common/dao/dao_erp_test_support";
import { runModuleEntry } from "@korvo/common/utils/src/module_entry";
import type { ModuleEntryApp } from "@korvo/common/utils/src/module_entry_utils";
import {
  clearFaults,
  DEMO_ACCOUNTS,
  DEMO_ERP,
  demoServerOrigin,
  injectFault,
  resetDemoServer,
} from "@server/testing";

const account = DEMO_ACCOUNTS.twoAccountSets;
let apps: ModuleEntryApp[];
let sent: SentRequest[];

beforeEach(async () => {
  await resetDemoServer();
  setUpErpClient();
  await storeOfficeSignIn(account.mobile, account.password, account.accountSets[0].tenantId);
  const origin = demoServerOrigin();
  // The entries lead to different outcomes: the first "dIRU" has no address and is passed over for
  // the second, "云CRM" has an address but is not the ERP app, and "云WMS" has nothing before its
  // "#".
  apps = [
    { appName: "云CRM", hrefUrl: `${origin}/crm/#/index` },
    { appName: "dIRU", hrefUrl: "" },
    { appName: "dIRU", hrefUrl: `${origin}${DEMO_ERP.entryPath}` },
    { appName: "云WMS", hrefUrl: "#/wms" },
  ];
  sent = captureRequests();
});

afterEach(async () => {
  await tearDownErpClient();
  await clearFaults();
});

describe("runModuleEntry", () => {
  it("the ERP app signs in with the address before the fragment, then opens the target", async () => {
    const open = vi.fn();
    await runModuleEntry("dIRU", async () => apps, open);
    expect(open).toHaveBeenCalledTimes(1);
    expect(sent.map((r) => r.url)).toEqual([`${demoServerOrigin()}/erp/api/auth/oauth/token`]);
    expect(Address.qvrHost).toBe(`${demoServerOrigin()}/erp/api/`);
  });

  it("a refused sign-in opens nothing", async () => {
    // The fault makes the token request answer 400, so the sign-in does not succeed and
    // `openTarget` is never reached. `afterEach` clears it, which keeps it out of the next test.
    await injectFault({
      method: "POST",
      path: `${DEMO_ERP.basePath}auth/oauth/token`,
      status: 400,
      body: { msg: "用户名或密码错误" },
    });
    const open = vi.fn();
    await runModuleEntry("dIRU", async () => apps, open);
    expect(open).not.toHaveBeenCalled();
    await waitFor(() => expect(visibleToastText()).toBe("用户名或密码错误"));
  });

  // One row for each refusal: not the ERP app, an empty address, and a name that is absent from
  // the list. All are decided from the list alone, before any sign-in.
  it.each([
    ["云CRM", "模块开发中~!"],
    ["云WMS", "获取该模块信息失败~!"],
    ["通知公告", "该模块暂未授权~!"],
  ])("%s toasts %s and sends nothing", async (name, toast) => {
    const open = vi.fn();
    await runModuleEntry(name, async () => apps, open);
    expect(open).not.toHaveBeenCalled();
    expect(sent).toHaveLength(0);
    await waitFor(() => expect(visibleToastText()).toBe(toast));
  });

  it("waits for the app list that is loading, and decides on it", async () => {
    let answer: (list: ModuleEntryApp[]) => void = () => undefined;
    // Stays pending until `answer` is called, which holds the tap at its `await appList()`.
    const list = new Promise<ModuleEntryApp[]>((resolve) => (answer = resolve));
    const open = vi.fn();
    const entry = runModuleEntry("dIRU", () => list, open);
    await Promise.resolve();
    // An unfinished load must not be taken for a missing app, so no refusal may show yet.
    expect(visibleToastText()).toBeUndefined();
    answer(apps);
    await entry;
    expect(open).toHaveBeenCalledTimes(1);
  });

  it("a list that did not load refuses nothing and sends nothing", async () => {
    const open = vi.fn();
    // `undefined` stands for a failed load and ends the tap silently; an empty array would count
    // as a loaded list and toast "该模块暂未授权~!".
    await runModuleEntry("dIRU", async () => undefined, open);
    expect(open).not.toHaveBeenCalled();
    expect(sent).toHaveLength(0);
    expect(visibleToastText()).not.toBe("该模块暂未授权~!");
  });
});
