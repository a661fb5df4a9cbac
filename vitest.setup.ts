import "@testing-library/jest-dom/vitest";
import { installAntdMobileRender } from "@tessel_basis/config/antd_mobile_render";
import { afterEach, inject } from "vitest";
import { cleanup } from "@testing-library/react";

installAntdMobileRender();

afterEach(() => {
  cleanup();
});

// The client talks to the demo server that the global set-up started on a free port.
const demoServerOrigin = inject("demoServerOrigin");
const env = import.meta.env as unknown as Record<string, string>;
env.VITE_API_BASE_URL = `${demoServerOrigin}/api/`;
env.VITE_WEB_HOST = `${demoServerOrigin}/web/`;
process.env.VITE_API_BASE_URL = env.VITE_API_BASE_URL;
