/*
 * Checks the module entry rule as pure functions, without network or page. One table maps a tapped
 * name and an app list to an outcome; two smaller ones cover the cut at "#" and the toast of each
 * outcome.
 */
import { describe, expect, it } from "vitest";
import {
  entryUrlOf,
  moduleEntryToast,
  resolveModuleEntry,
  type ModuleEntry,
  type ModuleEntryApp,
} from "@korvo/common/utils/src/module_entry_utils";

/**
 * Has no fragment itself, so rows can append one and expect exactly this value back as `entryUrl`.
 */
const ERP = "https://erp.example.com/erp/";

describe("resolveModuleEntry", () => {
  type Case = [string, string, ModuleEntryApp[], ModuleEntry];
  const cases: Case[] = [
    ["no apps loaded yet", "dIRU", [], { kind: "unauthorised" }],
    [
      "the app is not listed",
      "通知公告",
      [{ appName: "云CRM", hrefUrl: "https://crm/" }],
      { kind: "unauthorised" },
    ],
    ["listed without an address", "dIRU", [{ appName: "dIRU", hrefUrl: "" }], { kind: "unauthorised" }],
    ["listed with no hrefUrl at all", "dIRU", [{ appName: "dIRU" }], { kind: "unauthorised" }],
    [
      "the first duplicate has no address, the second is used",
      "dIRU",
      [
        { appName: "dIRU", hrefUrl: "" },
        { appName: "dIRU", hrefUrl: `${ERP}#/home` },
        { appName: "dIRU", hrefUrl: "https://later/" },
      ],
      { kind: "erp", entryUrl: ERP },
    ],
    [
      "an address that is all fragment",
      "云WMS",
      [{ appName: "云WMS", hrefUrl: "#/wms" }],
      { kind: "emptyAddress" },
    ],
    ["the ERP app all fragment", "dIRU", [{ appName: "dIRU", hrefUrl: "#/home" }], { kind: "emptyAddress" }],
    [
      "another app with an address",
      "云CRM",
      [{ appName: "云CRM", hrefUrl: "https://crm/#/i" }],
      { kind: "notErp" },
    ],
    ["case differs from dIRU", "diru", [{ appName: "diru", hrefUrl: ERP }], { kind: "notErp" }],
    [
      "name comparison is exact (blank)",
      "dIRU",
      [{ appName: "dIRU ", hrefUrl: ERP }],
      { kind: "unauthorised" },
    ],
    [
      "name comparison is exact (case)",
      "dIRU",
      [{ appName: "DIRU", hrefUrl: ERP }],
      { kind: "unauthorised" },
    ],
    [
      "an address without fragment is used whole",
      "dIRU",
      [{ appName: "dIRU", hrefUrl: ERP }],
      { kind: "erp", entryUrl: ERP },
    ],
    [
      "cut at the first #",
      "dIRU",
      [{ appName: "dIRU", hrefUrl: `${ERP}#/a#b` }],
      { kind: "erp", entryUrl: ERP },
    ],
  ];
  it.each(cases)("%s", (_name, name, apps, expected) => {
    expect(resolveModuleEntry(name, apps)).toEqual(expected);
  });
});

describe("entryUrlOf and the outcome toasts", () => {
  it.each([
    ["https://a/b#c#d", "https://a/b"],
    ["https://a/b", "https://a/b"],
    ["#only", ""],
  ])("entryUrlOf(%s) is %s", (href, url) => {
    expect(entryUrlOf(href)).toBe(url);
  });

  // The `erp` row expects `undefined` because that outcome goes on to the sign-in instead of
  // ending the tap.
  it.each<[ModuleEntry, string | undefined]>([
    [{ kind: "unauthorised" }, "该模块暂未授权~!"],
    [{ kind: "emptyAddress" }, "获取该模块信息失败~!"],
    [{ kind: "notErp" }, "模块开发中~!"],
    [{ kind: "erp", entryUrl: ERP }, undefined],
  ])("%o toasts %s", (entry, toast) => {
    expect(moduleEntryToast(entry)).toBe(toast);
  });
});
