/*
 * Lints small throwaway source files with the project's own ESLint set-up and checks which rules
 * answer. Each table row names a folder and the text to put there, because the same import can be
 * refused in one folder and accepted in another: BasisHttpManager is refused under
 * korvo_erp/common/dao and accepted under tessel_basis/src/net. brokenRules writes the files,
 * lints them, returns the rule ids and removes the files again. The first table expects a named
 * rule among those ids, the second expects none at all, so a rule that is too loose and one that
 * is too strict both fail.
 */
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { ESLint } from "eslint";
import { describe, expect, it } from "vitest";

// A path, not a URL object: under jsdom the global URL is not the one Node accepts.
const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
/**
 * One instance serves all rows. The fixed cwd makes ESLint work from the project root, whatever
 * directory the test run was started in.
 */
const eslint = new ESLint({ cwd: ROOT });

/**
 * The rules that the probe files break, written into a folder of their own under `folder` (the
 * import rules read the files they follow from disk) and removed again.
 */
async function brokenRules(folder: string, files: Record<string, string>): Promise<string[]> {
  // Several rows probe the same folder, such as packages/korvo/pages/my, so the process id and a
  // random part keep their files and those of parallel runs apart. slice(2) drops the leading "0."
  // of the random text.
  const dir = join(ROOT, folder, `lint_probe_${process.pid}_${Math.random().toString(36).slice(2)}`);
  // With recursive set, parent folders that do not exist yet are created too instead of making the
  // call throw.
  mkdirSync(dir, { recursive: true });
  // Writing and linting both happen inside the try, so a failure in either still reaches the
  // removal below. Otherwise a file that breaks the rules on purpose would stay in the source
  // tree.
  try {
    // All files are on disk before linting starts. In the cycle row a.ts imports b.ts and b.ts
    // imports a.ts, so import/no-cycle can follow the loop only when both exist.
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
    // The probe files are named one by one, so nothing else in the surrounding folder is linted
    // and the result holds messages about the probes alone.
    const results = await eslint.lintFiles(Object.keys(files).map((name) => join(dir, name)));
    // ruleId is null for a message that comes from no rule, such as a parse error. Its text then
    // takes the place of the id, so it is not lost: the accepting table fails on it and shows what
    // went wrong. Ids are not made unique, so a rule that fires twice appears twice.
    return results.flatMap((r) => r.messages.map((m) => m.ruleId ?? m.message));
  } finally {
    // force keeps the removal from throwing when the folder is already gone, which would hide the
    // error that led here.
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * The .tsx name lets a probe contain JSX, as the pushNewWidget(<p />) row does. Rows that need
 * another file name or two files give the record themselves.
 */
const probe = (text: string) => ({ "probe.tsx": text });

// Each probe is a file the design forbids; the lint run must refuse it with the named rule.
describe("lint holds the design", () => {
  // A row holds the title, the folder, the files by name and the rule expected to refuse them.
  // Several rows expect the same id, for example no-restricted-syntax for the barrel, the storage
  // key and the raw HTML. The id does not tell which pattern matched, so keep a single forbidden
  // construct in each probe.
  it.each<[string, string, Record<string, string>, string]>([
    [
      "a business module importing another",
      "packages/korvo_erp/pages/business/module_sale",
      probe(
        'import { MyCustomerListPage } from "@korvo_erp/pages/business/module_customer/my_customer_list_page";\nexport const value = MyCustomerListPage;\n',
      ),
      "import/no-restricted-paths",
    ],
    [
      "the pickers' folder importing a business module",
      "packages/korvo_erp/pages/business/mode_relevance_list",
      probe(
        'import { MyCustomerListPage } from "@korvo_erp/pages/business/module_customer/my_customer_list_page";\nexport const value = MyCustomerListPage;\n',
      ),
      "import/no-restricted-paths",
    ],
    [
      "the ERP's common code importing a page",
      "packages/korvo_erp/common/bill",
      probe(
        'import { MyCustomerListPage } from "@korvo_erp/pages/business/module_customer/my_customer_list_page";\nexport const value = MyCustomerListPage;\n',
      ),
      "import/no-restricted-paths",
    ],
    [
      "a lower layer importing a higher one",
      "packages/tessel_basis/src/utils",
      probe('import { DaoApp } from "@korvo/common/dao/app/dao_app";\nexport const value = DaoApp;\n'),
      "import/no-restricted-paths",
    ],
    [
      "a cycle",
      "packages/tessel_basis/src/utils",
      {
        "a.ts": 'import { b } from "./b";\nexport const a = b + 1;\n',
        "b.ts": 'import { a } from "./a";\nexport const b = 1;\nexport const c = () => a;\n',
      },
      "import/no-cycle",
    ],
    [
      "an export * barrel",
      "packages/korvo/common",
      { "probe.ts": 'export * from "@korvo/common/dao/app/dao_app";\n' },
      "no-restricted-syntax",
    ],
    [
      "a native plugin called from a page",
      "packages/korvo/pages/my",
      probe('import { Capacitor } from "@capacitor/core";\nexport const value = Capacitor.getPlatform();\n'),
      "no-restricted-imports",
    ],
    [
      "axios called from a page",
      "packages/korvo/pages/my",
      probe('import axios from "axios";\nexport const value = () => axios.get("/api/");\n'),
      "no-restricted-imports",
    ],
    [
      "the HTTP manager called from a request layer",
      "packages/korvo_erp/common/dao",
      probe(
        'import { BasisHttpManager } from "@tessel_basis/net/api";\nexport const value = () => BasisHttpManager.basisGet("/", "x", {});\n',
      ),
      "no-restricted-imports",
    ],
    [
      "a page pushed as a component",
      "packages/korvo/pages/my",
      probe(
        'import { BasisNavigator } from "@tessel_basis/navigator/navigator";\nexport const value = () => BasisNavigator.pushNewWidget(<p />);\n',
      ),
      "no-restricted-properties",
    ],
    [
      "a storage key outside the key table",
      "packages/korvo/pages/my",
      probe('export const value = "key-user-name";\n'),
      "no-restricted-syntax",
    ],
    [
      "raw HTML outside the sanitising view",
      "packages/korvo/pages/my",
      probe('export const value = <div dangerouslySetInnerHTML={{ __html: "" }} />;\n'),
      "no-restricted-syntax",
    ],
    [
      "an id read as int",
      "packages/korvo_erp/common/mode",
      {
        "mode_probe.ts":
          'import { fromJsonOf, int, jsonRecord, text } from "@tessel_basis/utils/json_record";\n' +
          "export class ModeProbe extends jsonRecord({ goodsId: int, name: text }) {\n" +
          "  static fromJson = fromJsonOf(this);\n}\n",
      },
      "no-restricted-syntax",
    ],
    [
      "a list of ids read as int",
      "packages/korvo_erp/common/mode",
      {
        "mode_probe.ts":
          'import { int, listOf } from "@tessel_basis/utils/json_record";\n' +
          "export const fields = { billIds: listOf(int) };\n",
      },
      "no-restricted-syntax",
    ],
    [
      "a journey without its worker's demo server",
      "e2e",
      { "probe.e2e.ts": 'import { test } from "@playwright/test";\ntest("probe", () => {});\n' },
      "no-restricted-imports",
    ],
  ])(
    "refuses %s",
    async (_name, folder, files, rule) => {
      // Other rules may fire on the same probe as well, so the named one only has to be among the
      // results.
      expect(await brokenRules(folder, files)).toContain(rule);
    },
    // The first probe builds the import graph of the project, which takes a while on a busy machine.
    120_000,
  );

  // The allowed neighbours of the refused probes, with a title, a folder and the text of one
  // probe.tsx. The id row shows the boundary: goodsId read as int is refused above, while count
  // and isValid read as int pass here beside id64 and text ids.
  it.each<[string, string, string]>([
    [
      "a business module importing itself and module_custom",
      "packages/korvo_erp/pages/business/module_sale",
      'import { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";\n' +
        'import { SaleOrderListPage } from "@korvo_erp/pages/business/module_sale/sale_order_list_page";\n' +
        "export const value = [BillEditType, SaleOrderListPage];\n",
    ],
    [
      "a request layer on its request base, with the base layer's parameter type",
      "packages/korvo_erp/common/dao",
      'import type { BasisParams } from "@tessel_basis/net/api";\n' +
        'import { DaoErpBase } from "@korvo_erp/common/dao/dao_erp_base";\n' +
        "export const value = (params: BasisParams) => [DaoErpBase, params];\n",
    ],
    [
      "the base layer's net folder on axios and the HTTP manager",
      "packages/tessel_basis/src/net",
      'import axios from "axios";\n' +
        'import { BasisHttpManager } from "@tessel_basis/net/api";\n' +
        "export const value = [axios, BasisHttpManager];\n",
    ],
    [
      "ids read as id64 and as text beside counts read as int",
      "packages/korvo_erp/common/mode",
      'import { id64, int, text } from "@tessel_basis/utils/json_record";\n' +
        "export const fields = { id: id64, customerId: text, count: int, isValid: int };\n",
    ],
    [
      "a page opened by name",
      "packages/korvo/pages/my",
      'import { BasisNavigator } from "@tessel_basis/navigator/navigator";\n' +
        'export const value = () => BasisNavigator.pushNamed("PageLinkus");\n',
    ],
  ])(
    "accepts %s",
    async (_name, folder, text) => {
      // An empty list means no message of any kind, warnings and parse errors included. A new row
      // must therefore satisfy the whole lint set-up, which is why each text also uses what it
      // imports.
      expect(await brokenRules(folder, probe(text))).toEqual([]);
    },
    120_000,
  );
});
