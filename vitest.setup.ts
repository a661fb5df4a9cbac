import "@testing-library/jest-dom/vitest";
import { installAntdMobileRender } from "@tessel_basis/config/antd_mobile_render";
import { afterAll, afterEach } from "vitest";
import { cleanup } from "@testing-library/react";
import { startFileDemoServer } from "./server/testing";

installAntdMobileRender();

afterEach(() => {
  cleanup();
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
