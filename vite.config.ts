import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defaultClientConditions } from "vite";
import { defineConfig } from "vitest/config";
import pkg from "./package.json" with { type: "json" };
import { svgTreePlugin } from "./scripts/svg_tree_plugin.mjs";

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

export default defineConfig(({ command }) => ({
  plugins: [svgTreePlugin(), react()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  resolve: {
    // The bundle takes packages that ship an ES2015 build (rxjs) in it, not in their ES5 one
    // with its helper library: the target is ES2022. Tests resolve as Vitest does by default.
    conditions: command === "build" ? ["es2015", ...defaultClientConditions] : undefined,
    alias: {
      "@tessel_basis_assets": here("./packages/tessel_basis/assets"),
      "@tessel_basis": here("./packages/tessel_basis/src"),
      "@address_picker": here("./packages/address_picker"),
      "@korvo_erp": here("./packages/korvo_erp"),
      "@korvo": here("./packages/korvo"),
      "@server": here("./server"),
    },
  },
  server: { host: "127.0.0.1", port: 5173 },
  preview: { host: "127.0.0.1", port: 4173 },
  build: { target: "es2022", chunkSizeWarningLimit: 900 },
  test: {
    environment: "jsdom",
    include: ["packages/**/*.test.{ts,tsx}", "server/**/*.test.ts", "scripts/**/*.test.ts"],
    setupFiles: ["./vitest.setup.ts"],
    // A test's and a hook's whole budget, not a wait: on a machine busy with other work a page
    // test of 2 s alone takes several times that. Each wait inside ends as its condition holds.
    testTimeout: 30000,
    hookTimeout: 30000,
    // Files run in parallel; each has its own demo server (vitest.setup.ts).
    // As the browser tests do, CI gives a failed test one more run before it counts.
    retry: process.env.CI ? 1 : 0,
    restoreMocks: true,
  },
}));
