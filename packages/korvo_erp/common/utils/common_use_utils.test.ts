/*
 * Exercises the common-use list against real `localStorage` and the module-wide array
 * `commonUseArr`. A user name is stored first, because the list's key is built from it. The cases
 * then follow a list from its stored text through validation to the dashboard and the editor, and
 * check when each of them uses the shared array instead of the stored choice.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LocalStorage } from "@tessel_basis/config/src/local_storage";
import { commonUseArr } from "@korvo_erp/common/config/src/qvr_erp_common_module";
import { KEY_USER_NAME } from "@korvo_erp/common/dao/dao_erp_user";
import {
  dashboardCommonUse,
  loadEditorCommonUse,
  readStoredCommonUse,
  storeCommonUse,
} from "@korvo_erp/common/utils/common_use_utils";

const storage = new LocalStorage();
/**
 * The list key with the user name joined on directly, without a separator; it must match the name
 * stored before each test.
 */
const KEY = "key-erp-home-common-use-list13800000001";
const ORDER = { name: "销售订单", icon: "assets/png/business/sale_order.png", type: "2" };
const STOCK = { name: "即时库存", icon: "assets/png/business/stock_now.png", type: "4" };

beforeEach(async () => {
  localStorage.clear();
  LocalStorage.resetForTests();
  // Emptied in place, because the code under test holds the same array and an import cannot be
  // reassigned.
  commonUseArr.length = 0;
  await storage.setStorage(KEY_USER_NAME, "13800000001");
});
afterEach(() => {
  commonUseArr.length = 0;
});

const names = (list: { name?: string }[]) => list.map((m) => m.name);

describe("the stored common-use list", () => {
  it.each<[string, string | undefined, string[] | undefined]>([
    ["nothing stored", undefined, undefined],
    ["a stored list, in stored order", JSON.stringify([STOCK, ORDER]), ["即时库存", "销售订单"]],
    ["a stored []", "[]", []],
    ["a text that is no JSON", "{oops", []],
    ["JSON that is no array", '{"name":"销售订单"}', []],
    [
      "unknown names, bad types and repeats are skipped",
      JSON.stringify([
        { ...ORDER, name: "外部" },
        { ...STOCK, type: "9" },
        { ...STOCK, type: 4 },
        ORDER,
        ORDER,
      ]),
      ["销售订单"],
    ],
  ])("%s", async (_name, stored, expected) => {
    // Nothing is written for an undefined case, so the key is truly absent and not merely empty.
    if (stored !== undefined) await storage.setStorage(KEY, stored);
    const read = await readStoredCommonUse(storage);
    // `undefined` (nothing stored) is kept apart from `[]` (an empty or unreadable list), since
    // only the former lets the dashboard fall back to the shared list.
    expect(read === undefined ? undefined : names(read)).toEqual(expected);
  });

  it("the icon always comes from the catalogue, never from the stored text", async () => {
    await storage.setStorage(KEY, JSON.stringify([{ ...ORDER, icon: "https://evil.example/x.png" }]));
    expect((await readStoredCommonUse(storage))?.[0].icon).toBe("assets/png/business/sale_order.png");
  });

  it("is saved under the user's key with the keys name, icon, type, and read back in order", async () => {
    await storeCommonUse(storage, []);
    // `storeCommonUse` passes an array to the storage, and it reads back as JSON text, the form
    // `readStoredCommonUse` parses.
    expect(await storage.getStorage(KEY)).toBe("[]");
    commonUseArr.push(ORDER, STOCK);
    // Without this removal the "[]" saved above would count as the user's choice, and the
    // dashboard would return no modules to save.
    await storage.removeStorage(KEY);
    await storeCommonUse(storage, await dashboardCommonUse(storage));
    expect(await storage.getStorage(KEY)).toBe(JSON.stringify([ORDER, STOCK]));
  });
});

describe("where dashboard and editor start", () => {
  it("the dashboard falls back to the run's shared list only when nothing is stored", async () => {
    commonUseArr.push(STOCK);
    expect(names(await dashboardCommonUse(storage))).toEqual(["即时库存"]);
    await storage.setStorage(KEY, JSON.stringify([ORDER]));
    expect(names(await dashboardCommonUse(storage))).toEqual(["销售订单"]);
  });

  it("the editor replaces the shared list by a stored choice, and keeps it when nothing is stored", async () => {
    commonUseArr.push(STOCK);
    expect(names(await loadEditorCommonUse(storage))).toEqual(["即时库存"]);
    await storage.setStorage(KEY, JSON.stringify([ORDER]));
    expect(names(await loadEditorCommonUse(storage))).toEqual(["销售订单"]);
    // The shared array itself must have changed, not just the returned elements.
    expect(names(commonUseArr)).toEqual(["销售订单"]);
  });

  it("another user on the same device has a list of their own", async () => {
    await storage.setStorage(KEY, JSON.stringify([ORDER]));
    // Only the user name changes. The first user's list stays stored, and the key is built anew on
    // each read, so it no longer finds that list.
    await storage.setStorage(KEY_USER_NAME, "13800000006");
    expect(await readStoredCommonUse(storage)).toBeUndefined();
  });
});
