/*
 * Checks the customer page and the ERP user list over HTTP against the demo fixtures. The tests
 * share one session and only send GET requests, so they do not depend on each other's order. The
 * expected totals are the fixtures' counts and change with them.
 */
import { describe, expect, it } from "vitest";
import { bearer, erpTestSession } from "../../lib/test_support";
import { DEMO_ERP } from "../../testing";

const erp = erpTestSession();

const get = (path: string, query: Record<string, string> = {}) =>
  erp.app.inject({ method: "GET", url: `${DEMO_ERP.basePath}${path}`, query, headers: bearer(erp.token) });

describe("customer page", () => {
  // The two kinds add up to the unfiltered total: 25 + 5 = 30.
  it.each([
    ["kind 1", { selectType: "1" }, 25],
    ["kind 5", { selectType: "5" }, 5],
    ["all kinds", {}, 30],
    ["a name part", { selectType: "1", customerName: "华" }, 3],
  ])("%s", async (_case, query, total) => {
    const body = (await get("manager/customer/page", query)).json();
    expect(body).toMatchObject({ code: "2000", ok: true });
    expect(body.data.total).toBe(total);
  });

  it("sends the 41 row fields, persons in charge as {name, id}, no kind", async () => {
    const row = (await get("manager/customer/page")).json().data.records[0];
    // The route strips the stored `kind` from each row, so a field added to the customer record
    // changes this count.
    expect(Object.keys(row)).toHaveLength(41);
    expect(row).not.toHaveProperty("kind");
    expect(row.customerManagerArr[0]).toEqual({ name: row.managerName, id: row.managerId });
  });
});

describe("ERP users", () => {
  // The limit of 30 is above the 23 members, so the password check sees every active row and not
  // just a first page.
  it("lists the 23 active members with their number and department, and never a password", async () => {
    const body = (await get("admin/user/selectPage", { status: "0", limit: "30" })).json();
    expect(body.data.total).toBe(23);
    const first = body.data.records[0];
    expect(first).toMatchObject({
      name: "张伟",
      no: "YQ0001",
      status: 0,
      departId: "1001101",
      position: "销售经理",
    });
    expect(typeof first.id).toBe("string");
    expect(JSON.stringify(body)).not.toMatch(/password/i);
  });

  // The unfiltered list is the active and the disabled together: 23 + 3 = 26.
  it.each([
    ["the disabled", { status: "1" }, 3],
    ["everybody", {}, 26],
    ["a name part among the active", { status: "0", name: "敏" }, 2],
  ])("lists %s", async (_case, query, total) => {
    expect((await get("admin/user/selectPage", query)).json().data.total).toBe(total);
  });
});
