import "@testing-library/jest-dom/vitest";
import { setFlagsFromString } from "node:v8";
import { afterAll, afterEach, beforeEach } from "vitest";
import { cleanup, configure } from "@testing-library/react";
import { installAntdMobileRender } from "@tessel_basis/config/antd_mobile_render";
import { startFileDemoServer } from "./server/file_server";

// The browsers the app runs in hand a JSON reviver each number's text, and the app's reply
// parser relies on it where it is there; this Node has it behind a flag only.
if (JSON.parse("1.0", (_k, v, context?: { source?: string }) => context?.source ?? v) !== "1.0")
  setFlagsFromString("--harmony-json-parse-with-source");

installAntdMobileRender();

// antd-mobile measures a wheel's row height and checks its px tester against its own stylesheet,
// which jsdom does not load; without these two rules of it every picker warns that it could not
// measure. The row height is antd-mobile's default.
const antdMobileRules = document.createElement("style");
antdMobileRules.textContent =
  ".adm-picker-view-item-height-measure{height:34px}.adm-px-tester{position:fixed}";
document.head.appendChild(antdMobileRules);

// jsdom has no canvas: asked for a context it gives none and says so on the console. The wave
// view then draws nothing, as in a browser without a canvas.
HTMLCanvasElement.prototype.getContext = (() => null) as typeof HTMLCanvasElement.prototype.getContext;

// The app's debug trace (requests, holders, pickers) is kept for each test and printed only
// when the test fails; warnings and errors print as they come.
const printDebug = console.debug.bind(console);
let debugTrace: unknown[][] = [];
console.debug = (...args: unknown[]) => {
  debugTrace.push(args);
};
beforeEach(({ onTestFailed }) => {
  debugTrace = [];
  onTestFailed(() => {
    for (const args of debugTrace) printDebug(...args);
  });
});

// Each test file talks to a demo server of its own, on a port the system gives; the client's
// base URLs point at it before the file's modules are loaded.
const demoServer = await startFileDemoServer();
afterAll(async () => {
  await demoServer.close();
});
const env = import.meta.env as unknown as Record<string, string>;
env.VITE_API_BASE_URL = `${demoServer.origin}/api/`;
env.VITE_WEB_HOST = `${demoServer.origin}/web/`;
process.env.VITE_API_BASE_URL = env.VITE_API_BASE_URL;

// Waits for a condition allow for a busy machine; each ends as soon as its condition holds.
configure({ asyncUtilTimeout: 5000 });

// Loaded once the base URLs are set (the sheet reaches the settings through the navigator).
const { unmountBottomSheets } = await import("@tessel_basis/widget/bottom_sheet/bottom_sheet");

// Toasts show at once, as in the app once their views have loaded; a test of the first toast
// of a session loads its own fresh copy of the loader.
await (await import("@tessel_basis/alert/overlay_loader")).loadOverlayViews();

// What a test opened closes with it: its renders, and the sheets that live in roots of their own.
afterEach(() => {
  cleanup();
  unmountBottomSheets();
});
