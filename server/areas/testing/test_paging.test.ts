/*
 * Exercises the paged bill list over real HTTP, against a server that is reset before each test.
 * The table checks paging, filtering and list length; the last test checks that an injected fault
 * reaches this path.
 */
import { beforeEach, describe, expect, it, test } from "vitest";
import { demoServerOrigin, injectFault, resetDemoServer } from "../../testing";
import { TEST_PAGING_PATH } from "./test_paging";

async function page(query: Record<string, string>) {
  const response = await fetch(`${demoServerOrigin()}${TEST_PAGING_PATH}?${new URLSearchParams(query)}`);
  return { status: response.status, body: await response.json() };
}

describe("test-only paged bills", () => {
  beforeEach(resetDemoServer);

  // Bill numbers fall as the index rises. Page 4 starts at index 30, so its first bill is 37 - 30
  // = 7 and 7 remain. Status "1" falls on indexes 1, 8, 15, 22, 29 and 36, giving 6 bills, the
  // first numbered 36.
  test.each<[Record<string, string>, number, number, string | undefined]>([
    [{ page: "1", limit: "10" }, 37, 10, "XSBJ-2021030037"],
    [{ page: "4", limit: "10" }, 37, 7, "XSBJ-2021030007"],
    [{ page: "5", limit: "10" }, 37, 0, undefined],
    [{ page: "1", limit: "10", status: "1" }, 6, 6, "XSBJ-2021030036"],
    [{ page: "1", limit: "10", keyword: "没有这张单" }, 0, 0, undefined],
    [{ page: "30", limit: "10", total: "300" }, 300, 10, "XSBJ-2021030010"],
  ])("%j answers total %d with %d records", async (query, total, count, first) => {
    const { status, body } = await page(query);
    expect(status).toBe(200);
    expect(body).toMatchObject({ code: "2000", ok: true, msg: "操作成功" });
    expect(body.data.total).toBe(total);
    expect(body.data.records).toHaveLength(count);
    expect(body.data.records[0]?.billCode).toBe(first);
  });

  it("answers a fault set for its path", async () => {
    await injectFault({
      method: "GET",
      path: TEST_PAGING_PATH,
      status: 500,
      body: { code: "5000", ok: false, msg: "服务器内部错误~!", data: null },
    });
    // The fault is spent by the first request, so the second identical one succeeds.
    expect((await page({ page: "1", limit: "10" })).status).toBe(500);
    expect((await page({ page: "1", limit: "10" })).status).toBe(200);
  });
});
