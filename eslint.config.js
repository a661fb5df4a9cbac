import js from "@eslint/js";
import importPlugin from "eslint-plugin-import";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import tseslint from "typescript-eslint";

const pkg = (name) => `./packages/${name}`;

// Imports flow one way: korvo -> korvo_erp -> address_picker -> tessel_basis.
// server/ and e2e/ stay out of the app's import graph (tests may start the demo server).
const directionZones = [
  { target: pkg("tessel_basis"), from: [pkg("address_picker"), pkg("korvo_erp"), pkg("korvo")] },
  { target: pkg("address_picker"), from: [pkg("korvo_erp"), pkg("korvo")] },
  { target: pkg("korvo_erp"), from: [pkg("korvo")] },
  { target: "./packages", from: ["./e2e"] },
  { target: "./server", from: ["./packages", "./e2e"] },
  { target: "./e2e", from: ["./packages"] },
];

export default tseslint.config(
  {
    ignores: [
      ".cache/**",
      "dist-*/**",
      "node_modules/**",
      "dist/**",
      "dist-e2e*/**",
      "playwright-report/**",
      "test-results/**",
      "android/**",
      "ios/**",
      "**/*.d.ts",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx,js,mjs}"],
    languageOptions: {
      ecmaVersion: 2023,
      sourceType: "module",
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { import: importPlugin, "react-hooks": reactHooks },
    settings: {
      "import/resolver": { typescript: { project: "./tsconfig.json" }, node: true },
    },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
      "import/no-restricted-paths": ["error", { zones: directionZones }],
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/no-explicit-any": "error",
      "no-restricted-syntax": [
        "error",
        {
          selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
          message: "Render server HTML only through the sanitising view.",
        },
      ],
    },
  },
  {
    // The sanitising view: the one place that inserts server HTML, after sanitising it.
    files: ["packages/tessel_basis/src/widget/sanitized_html/sanitized_html.tsx"],
    rules: { "no-restricted-syntax": "off" },
  },
  {
    // Outside tests, the app never imports the demo server.
    files: ["packages/**/*.{ts,tsx}"],
    ignores: ["packages/**/*.test.{ts,tsx}"],
    rules: {
      "import/no-restricted-paths": [
        "error",
        { zones: [...directionZones, { target: "./packages", from: ["./server"] }] },
      ],
    },
  },
  {
    // Inside the ERP module, business modules don't import one another.
    files: ["packages/korvo_erp/pages/business/**/*.{ts,tsx}"],
    rules: {
      "import/no-cycle": ["error", { maxDepth: 3 }],
    },
  },
);
