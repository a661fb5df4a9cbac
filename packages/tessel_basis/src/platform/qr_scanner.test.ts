/*
 * Exercises the failure mapping of native and browser camera errors, then runs the web scanner
 * against its real view in a DOM whose `navigator.mediaDevices` is replaced by stubs. No camera
 * delivers a code here: scans end through an injected outcome, a click on the view's button, a
 * rejected camera request or the check before the view opens. The scanner module keeps a queued
 * outcome between calls, so a test that injects one with no scan open must also run the scan that
 * consumes it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  QR_PERMISSION_NOT_GRANTED,
  QrScanFormatError,
  QrScanPlatformError,
  injectQrScanOutcome,
  mapNativeScanError,
  webQrScanner,
} from "./qr_scanner";
import { mapCameraError } from "./qr_scanner_view";

describe("mapNativeScanError", () => {
  // Label, thrown value, expected result. "format" is a marker for the error class, because
  // `QrScanFormatError` carries no code; other values are compared with `code`. The bare text has
  // neither `code` nor `message`, so it falls through both patterns and ends as "UNKNOWN".
  type Case = [string, unknown, string];
  const cases: Case[] = [
    [
      "camera refused",
      { code: "OS-PLUG-BARC-0007", message: "Camera access not enabled" },
      QR_PERMISSION_NOT_GRANTED,
    ],
    ["permission denied", { message: "User denied permission" }, QR_PERMISSION_NOT_GRANTED],
    ["scan cancelled", { code: "OS-PLUG-BARC-0006", message: "Scanning cancelled." }, "format"],
    [
      "other failure",
      { code: "OS-PLUG-BARC-0009", message: "Error while trying to scan" },
      "OS-PLUG-BARC-0009",
    ],
    ["a bare text", "boom", "UNKNOWN"],
  ];
  it.each(cases)("%s", (_label, error, expected) => {
    const mapped = mapNativeScanError(error);
    if (expected === "format") expect(mapped).toBeInstanceOf(QrScanFormatError);
    else expect((mapped as QrScanPlatformError).code).toBe(expected);
  });
});

describe("mapCameraError", () => {
  it.each([
    ["NotAllowedError", QR_PERMISSION_NOT_GRANTED],
    ["SecurityError", QR_PERMISSION_NOT_GRANTED],
    ["NotFoundError", "NotFoundError"],
  ])("%s gives %s", (name, code) => {
    // The first two names collapse into the permission code, while any other name is passed on as
    // the code itself.
    expect((mapCameraError(new DOMException("x", name)) as QrScanPlatformError).code).toBe(code);
  });
});

describe("webQrScanner", () => {
  beforeEach(() => {
    // A camera that is still starting: the view stays open until the test ends it.
    Object.defineProperty(navigator, "mediaDevices", {
      configurable: true,
      value: { getUserMedia: () => new Promise(() => {}) },
    });
  });
  afterEach(() => {
    // The view removes its host in a timer, which may not have run when a test ends; clearing the
    // body keeps a leftover dialog out of the next test's queries.
    document.body.innerHTML = "";
  });

  it("ends the open scanner view with an injected text and removes the view", async () => {
    const scan = webQrScanner.scan({ scanInstructions: "将二维码放入框内", cancelText: "取消" });
    // The view's module is imported on demand and React renders later, so the dialog is not there
    // yet when `scan` returns its promise.
    await expect.poll(() => document.querySelector('[role="dialog"]')).not.toBeNull();
    injectQrScanOutcome({ text: "web-login-uuid" });
    await expect(scan).resolves.toBe("web-login-uuid");
    // The promise settles before the timer that unmounts the view, so the removal has to be polled
    // for too.
    await expect.poll(() => document.querySelector('[role="dialog"]')).toBeNull();
  });

  it("fails with a format error when the user leaves the scanner", async () => {
    const scan = webQrScanner.scan({ cancelText: "取消" });
    await expect.poll(() => document.querySelector("button")).not.toBeNull();
    document.querySelector("button")!.click();
    await expect(scan).rejects.toBeInstanceOf(QrScanFormatError);
  });

  it("takes an outcome injected before the scan without opening the camera", async () => {
    // With no scan open the outcome is queued, and the next `scan` takes it before it looks for a
    // camera.
    injectQrScanOutcome({ error: new QrScanPlatformError(QR_PERMISSION_NOT_GRANTED) });
    await expect(webQrScanner.scan()).rejects.toMatchObject({ code: QR_PERMISSION_NOT_GRANTED });
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it("reports a refused camera as the permission error", async () => {
    Object.defineProperty(navigator, "mediaDevices", {
      configurable: true,
      value: { getUserMedia: () => Promise.reject(new DOMException("denied", "NotAllowedError")) },
    });
    await expect(webQrScanner.scan()).rejects.toMatchObject({ code: QR_PERMISSION_NOT_GRANTED });
  });

  it.each<[string, Record<string, unknown> | undefined]>([
    ["a browser without camera access", undefined],
    [
      "a device without a camera",
      { getUserMedia: () => new Promise(() => {}), enumerateDevices: async () => [{ kind: "audioinput" }] },
    ],
  ])("%s fails at once, without opening the scanner view", async (_label, media) => {
    // The first case fails for want of `getUserMedia`; the second has it, but its device list
    // holds no "videoinput" entry.
    Object.defineProperty(navigator, "mediaDevices", { configurable: true, value: media });
    await expect(webQrScanner.scan()).rejects.toMatchObject({ code: "CAMERA_UNAVAILABLE" });
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });
});
