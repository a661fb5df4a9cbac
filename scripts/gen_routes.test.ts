/*
 * Compares the route table on disk with fresh generator output, so a stale table fails the tests.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
// @ts-expect-error -- a plain build script, without type declarations
import { generateRouteTable } from "./gen_routes.mjs";

describe("the generated route table", () => {
  it("is current: run node scripts/gen_routes.mjs after adding or renaming a page's sName", async () => {
    // The path is relative, so tests must start from the repository root.
    const written = readFileSync("packages/korvo/app_routes_table.ts", "utf8");
    expect(written).toBe(await (generateRouteTable as () => Promise<string>)());
  });
});
