import "@testing-library/jest-dom/vitest";
import { unstableSetRender } from "antd-mobile";
import { createRoot } from "react-dom/client";
import { afterEach, inject } from "vitest";
import { cleanup } from "@testing-library/react";

// antd-mobile 5 renders its imperative views with the legacy API unless told otherwise (React 19).
unstableSetRender((node, container) => {
  const el = container as HTMLElement & { _reactRoot?: ReturnType<typeof createRoot> };
  el._reactRoot ??= createRoot(el);
  el._reactRoot.render(node);
  return async () => {
    await Promise.resolve();
    el._reactRoot?.unmount();
    delete el._reactRoot;
  };
});

afterEach(() => {
  cleanup();
});

// The client talks to the demo server that the global set-up started on a free port.
const demoServerOrigin = inject("demoServerOrigin");
const env = import.meta.env as unknown as Record<string, string>;
env.VITE_API_BASE_URL = `${demoServerOrigin}/api/`;
env.VITE_WEB_HOST = `${demoServerOrigin}/web/`;
process.env.VITE_API_BASE_URL = env.VITE_API_BASE_URL;
