import { readdirSync } from "node:fs";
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

// A business module of the ERP imports only itself and the shared module_custom.
const business = "./packages/korvo_erp/pages/business";
const businessModules = readdirSync(new URL(business, import.meta.url), { withFileTypes: true })
  .filter(
    (d) =>
      d.isDirectory() &&
      (d.name.startsWith("module_") || d.name === "mode_relevance_list") &&
      d.name !== "module_custom",
  )
  .map((d) => d.name);
const moduleZones = businessModules.map((name) => ({
  target: `${business}/${name}`,
  from: businessModules.filter((other) => other !== name).map((other) => `${business}/${other}`),
  message: "A business module imports only itself and module_custom.",
}));

// Where the app's storage keys are declared; everywhere else names them through this table.
// ("key-string", "key-list", "key-bool" and "key-double" are the state holders' map keys.)
const storageKeyTable = "packages/tessel_basis/src/config/storage_keys.ts";

// Tests and their support files may set up what the app itself must not (the demo server, seams).
const testFiles = ["packages/**/*.test.{ts,tsx}", "packages/**/*_test_support.{ts,tsx}"];

// Requests go out only through the base layer's net/ and the request bases of the two apps, which
// hold each API's reply rule; no page or request layer reaches axios or BasisHttpManager itself.
const requestBases = [
  "packages/tessel_basis/src/net/**/*.{ts,tsx}",
  "packages/korvo/common/dao/app/dao_app.ts",
  "packages/korvo_erp/common/dao/dao_erp_base.ts",
];
const requestImportPatterns = [
  {
    group: ["axios", "axios/**"],
    message: "Requests go through a request base (DaoApp, DaoErpBase), never axios itself.",
  },
  {
    group: ["**/net/api"],
    importNames: ["BasisHttpManager"],
    message: "Requests go through a request base (DaoApp.read/write, DaoErpBase.read/write).",
  },
];
const nativePluginImportPatterns = [
  {
    group: ["@capacitor/*", "capacitor-*"],
    message: "Native plugins are reached only through tessel_basis/src/platform/.",
  },
];

// Pages are opened by route name; only the navigator and the browser-test hook push a component.
const componentPushes = ["pushNewWidget", "pushReplacement"].map((property) => ({
  object: "BasisNavigator",
  property,
  message: "Open a page by its route name (BasisNavigator.pushNamed with the page's sName).",
}));
const componentPushers = [
  "packages/tessel_basis/src/navigator/**/*.{ts,tsx}",
  "packages/korvo/common/utils/src/e2e_hook.tsx",
];

// An id is never read as `int`, which holds a number and not the id's text that the screens and
// requests use (the model tests check the declarations as well).
const ID_KEY = "/^(id|pid|ids)$|[a-z0-9](Id|Ids)$/";
const idAsIntMessage =
  'An id is read as `id64` (import { id64 } from "@tessel_basis/utils/json_record"), or as `text` where the server sends it as a text; `int` holds no id as its text: change `int` to `id64`.';
const idAsInt = [
  { selector: `Property[key.name=${ID_KEY}] Identifier[name='int']`, message: idAsIntMessage },
  { selector: `Property[key.value=${ID_KEY}] Identifier[name='int']`, message: idAsIntMessage },
  {
    selector: `CallExpression[callee.name=/^(readInt|intOf)$/] > Literal[value=${ID_KEY}]`,
    message: idAsIntMessage,
  },
];

// Money and quantities follow one rule of decimal arithmetic (exact sums, products and quotients
// at 16 significant digits): the app reaches decimal.js only through that module and the decimal
// kind of the field reader. A type import stays.
const decimalModules = [
  "packages/tessel_basis/src/utils/decimal_math.ts",
  "packages/tessel_basis/src/utils/json_decimal.ts",
];
const decimalImportPatterns = [
  {
    group: ["decimal.js"],
    allowTypeImports: true,
    message: "Compute amounts through @tessel_basis/utils/decimal_math; import decimal.js only as a type.",
  },
];
const decimalArithmetic = {
  selector:
    "CallExpression[callee.type='MemberExpression'][callee.property.name=/^(plus|minus|times|mul|div|dividedBy|sub|toDecimalPlaces|toSignificantDigits)$/]",
  message: "Compute amounts through @tessel_basis/utils/decimal_math (plus, minus, sum, times, dividedBy).",
};

const restrictedSyntax = [
  {
    selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
    message: "Render server HTML only through the sanitising view.",
  },
  {
    selector: "ExportAllDeclaration",
    message: "Import files directly; no `export *` barrels.",
  },
];

// What the app's own files may not write (tests may, e.g. a storage key of a fixture).
const packageSyntax = [
  ...restrictedSyntax,
  {
    selector: "Literal[value=/^key-(?!(string|list|bool|double)$)[a-z]/]",
    message: `Storage keys are named in ${storageKeyTable}.`,
  },
  ...idAsInt,
];

export default tseslint.config(
  {
    ignores: [
      ".cache/**",
      ".demo-data/**",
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
      // The import rules follow TypeScript files too (without a parser for them a cycle goes unseen).
      "import/parsers": { "@typescript-eslint/parser": [".ts", ".tsx"] },
      "import/extensions": [".ts", ".tsx", ".js", ".mjs"],
      "import/internal-regex": "^@(tessel_basis|tessel_basis_assets|address_picker|korvo_erp|korvo|server)/",
    },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
      "import/no-restricted-paths": ["error", { zones: directionZones }],
      "import/no-cycle": ["error", { ignoreExternal: true }],
      // Libraries first, then the packages from the lowest layer up, then relative files.
      "import/order": [
        "error",
        {
          groups: ["builtin", "external", "internal", "parent", "sibling", "index", "object", "type"],
          pathGroups: [
            { pattern: "@tessel_basis_assets/**", group: "internal", position: "before" },
            { pattern: "@tessel_basis/**", group: "internal", position: "before" },
            { pattern: "@address_picker/**", group: "internal", position: "before" },
            { pattern: "@korvo_erp/**", group: "internal" },
            { pattern: "@korvo/**", group: "internal", position: "after" },
            { pattern: "@server/**", group: "internal", position: "after" },
          ],
          pathGroupsExcludedImportTypes: ["builtin", "external"],
          distinctGroup: false,
          "newlines-between": "ignore",
        },
      ],
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/no-explicit-any": "error",
      "no-restricted-syntax": ["error", ...restrictedSyntax],
    },
  },
  {
    // The app's code and tests, and the test pages built with it (the demo server keeps its own).
    files: ["packages/**/*.{ts,tsx}", "e2e/harness/**/*.{ts,tsx}"],
    rules: {
      "no-restricted-syntax": ["error", ...restrictedSyntax, decimalArithmetic],
      "@typescript-eslint/no-restricted-imports": ["error", { patterns: decimalImportPatterns }],
    },
  },
  {
    // Outside tests, the app never imports the demo server, reaches native plugins only through
    // the platform adapters, sends requests only through its request bases, opens pages only by
    // name and names storage keys only through the key table.
    files: ["packages/**/*.{ts,tsx}"],
    ignores: testFiles,
    rules: {
      "import/no-restricted-paths": [
        "error",
        {
          zones: [
            ...directionZones,
            ...moduleZones,
            {
              target: "./packages/korvo_erp/common",
              from: ["./packages/korvo_erp/pages"],
              message: "The ERP's common code lies below its pages and never imports them.",
            },
            { target: "./packages", from: ["./server"] },
          ],
        },
      ],
      "no-restricted-imports": [
        "error",
        { patterns: [...nativePluginImportPatterns, ...requestImportPatterns] },
      ],
      "no-restricted-properties": ["error", ...componentPushes],
      "no-restricted-syntax": ["error", ...packageSyntax, decimalArithmetic],
    },
  },
  {
    files: ["packages/tessel_basis/src/platform/**/*.{ts,tsx}"],
    ignores: testFiles,
    rules: { "no-restricted-imports": ["error", { patterns: requestImportPatterns }] },
  },
  {
    files: requestBases,
    ignores: testFiles,
    rules: { "no-restricted-imports": ["error", { patterns: nativePluginImportPatterns }] },
  },
  {
    files: componentPushers,
    rules: { "no-restricted-properties": "off" },
  },
  {
    files: [storageKeyTable],
    rules: { "no-restricted-syntax": ["error", ...restrictedSyntax, decimalArithmetic] },
  },
  {
    // The one sanitising view: it inserts DOMPurify's output, and nothing else may.
    files: ["packages/tessel_basis/src/widget/sanitized_html/sanitized_html.tsx"],
    rules: { "no-restricted-syntax": ["error", ...restrictedSyntax.slice(1), decimalArithmetic] },
  },
  {
    // The decimal modules are where decimal.js is used.
    files: decimalModules,
    rules: {
      "@typescript-eslint/no-restricted-imports": "off",
      "no-restricted-syntax": ["error", ...packageSyntax],
    },
  },
  {
    // A journey taps only what is on top: the pages under the top one stay in the document, and
    // a text found anywhere can be one of theirs while a page slides in. (A harness page shows
    // one view, mostly with no page stack.)
    files: ["e2e/**/*.ts"],
    ignores: ["e2e/harness/**", "e2e/view_kit_lists.e2e.ts"],
    rules: {
      "no-restricted-syntax": [
        "error",
        ...restrictedSyntax,
        {
          selector:
            "CallExpression[callee.property.name=/^(click|tap|dblclick|check|uncheck|setChecked)$/] MemberExpression[object.name='page'][property.name=/^getBy/]",
          message:
            "Tap what is on top: topLayer(page) or topPage(page) of ./support/top_page, not a locator of the whole document.",
        },
      ],
    },
  },
  {
    // Journeys take `test` and `expect` from the fixtures that give each worker its demo server.
    files: ["e2e/**/*.ts"],
    ignores: ["e2e/support/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [
            {
              name: "@playwright/test",
              message: "Import test and expect from ./support/fixtures (each worker's own demo server).",
            },
          ],
        },
      ],
    },
  },
);
