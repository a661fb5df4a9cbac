/*
 * Checks how SynergyCustomerTool.addWebUrlPrefix decides between an address as stored and one
 * wrapped for the online viewer. One table of addresses drives both the Android and web runs,
 * where its flag picks the expected result, and the iOS run, which ignores the flag. The platform
 * is faked through getters before each call and restored after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BasisSettings } from "@tessel_basis/config/basis_settings";
import { platform } from "@tessel_basis/platform/platform";
import { SynergyCustomerTool } from "./synergy_customer_tool";

/**
 * Built once at import with the same trailing-slash trim as the tool, so blanking the setting in
 * the last test does not alter it.
 */
const viewer = `${BasisSettings.docViewerOrigin.replace(/\/+$/, "")}/op/view.aspx?src=`;

/**
 * Sets all three getters, so exactly one platform is true whatever machine runs the tests.
 */
function onPlatform(name: "android" | "ios" | "web") {
  vi.spyOn(platform, "isAndroid", "get").mockReturnValue(name === "android");
  vi.spyOn(platform, "isIOS", "get").mockReturnValue(name === "ios");
  vi.spyOn(platform, "isWeb", "get").mockReturnValue(name === "web");
}

afterEach(() => {
  vi.restoreAllMocks();
});

type Case = [string, string, boolean];
/**
 * Label, address, and whether the viewer is expected. For "my.docs/photo.png" the last segment is
 * "photo.png", so the extension is "png" and the address stays as it is.
 */
const cases: Case[] = [
  ["a .docx file", "https://files.example.com/a/plan.docx", true],
  ["a .doc file", "https://files.example.com/a/plan.doc", true],
  ["a .xlsx file", "https://files.example.com/a/stock.xlsx", true],
  ["an upper-case extension", "https://files.example.com/a/PLAN.DOCX", true],
  ["a document with its own query", "https://files.example.com/a/plan.docx?v=2&t=x", true],
  ["a Chinese name with a query", "http://127.0.0.1:8765/web/docs/季度报表.xlsx?version=2", true],
  ["an .xls file", "https://files.example.com/a/old.xls", false],
  ["a .ppt file", "https://files.example.com/a/slides.ppt", false],
  ["a .pptx file", "https://files.example.com/a/slides.pptx", false],
  ["a .pdf file", "https://files.example.com/a/manual.pdf", false],
  ["a picture", "https://files.example.com/a/photo.png", false],
  ["'.doc' only in a directory name", "https://files.example.com/my.docs/photo.png", false],
  ["'.docx' only in the query", "https://files.example.com/view?name=plan.docx", false],
  ["'.doc' only in the fragment", "https://files.example.com/photo.png#a.doc", false],
];

describe.each(["android", "web"] as const)("SynergyCustomerTool.addWebUrlPrefix on %s", (name) => {
  it.each(cases)("%s", (_label, url, viaViewer) => {
    onPlatform(name);
    const result = SynergyCustomerTool.addWebUrlPrefix(url);
    if (viaViewer) {
      expect(result).toBe(viewer + encodeURIComponent(url));
      // The document's own query and name stay inside "src" instead of becoming the viewer's.
      expect(new URL(result).searchParams.get("src")).toBe(url);
    } else {
      expect(result).toBe(url);
    }
  });
});

describe("SynergyCustomerTool.addWebUrlPrefix elsewhere", () => {
  it.each(cases)("leaves %s unchanged on iOS", (_label, url) => {
    onPlatform("ios");
    expect(SynergyCustomerTool.addWebUrlPrefix(url)).toBe(url);
  });

  it("leaves documents unchanged when no viewer is set", () => {
    // iOS would return before the setting is read, so another platform is needed to reach the
    // empty-origin check.
    onPlatform("android");
    const settings = BasisSettings as { docViewerOrigin: string };
    const kept = settings.docViewerOrigin;
    settings.docViewerOrigin = "";
    try {
      expect(SynergyCustomerTool.addWebUrlPrefix("https://files.example.com/plan.docx")).toBe(
        "https://files.example.com/plan.docx",
      );
    } finally {
      // The setting is assigned directly, not spied on, so restoreAllMocks would not bring it
      // back.
      settings.docViewerOrigin = kept;
    }
  });
});
