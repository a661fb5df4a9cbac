/*
 * Exercises the transfer and stock-count routes through injected requests, then looks straight
 * into the app's in-memory state to see what an audit did to the bill and to the pending and
 * finished task lists. The ERP calls carry the session's token, and bills are addressed by fixed
 * ids. Two tests audit the same transfer until it is done, so each relies on starting from freshly
 * seeded state.
 */
import { describe, expect, it } from "vitest";
import { bearer, erpTestSession } from "../../lib/test_support";
import { DEMO_ERP } from "../../testing";
import { LONG_TRANSFER_ID } from "./erp_inventory_bench";

const erp = erpTestSession();

/**
 * Reads erp.app and erp.token at call time, so it uses whatever the session holds when a test
 * runs.
 */
const get = (path: string, query: Record<string, string> = {}) =>
  erp.app.inject({
    method: "GET",
    url: `${DEMO_ERP.basePath}manager/${path}`,
    query,
    headers: bearer(erp.token),
  });
const post = (path: string, body: Record<string, unknown>) =>
  erp.app.inject({
    method: "POST",
    url: `${DEMO_ERP.basePath}manager/${path}`,
    payload: body,
    headers: bearer(erp.token),
  });

/**
 * The ids are strings because nineteen digits exceed what a JavaScript number holds exactly.
 */
const TRANSFER = "1800000000000000109";
const REJECTED_TRANSFER = "1800000000000000110";
const DONE_TRANSFER = "1800000000000000118";
const COLLEAGUES_TRANSFER = "1780000000000000001";
const COUNT = "1800000000000000112";
const REJECTED_COUNT = "1800000000000000113";

/**
 * more is spread last into taskMap, so a case can replace the step or the comment and keep the
 * rest of the body.
 */
const audit = (id: string, opinion: string, more: Record<string, unknown> = {}) => ({
  id,
  billNo: "",
  billStatus: "2",
  taskMap: { step: "1", opinion, comment: "", ...more },
});

/**
 * A function, not a constant, so each check sees the lists as they are after the request.
 */
const tasks = () => erp.app.demo.state.world.erpSynergy.tasks;
const pendingOf = (billId: string) => tasks().pending.filter((t) => String(t.billId) === billId);
const finishedOf = (billId: string) => tasks().finished.filter((t) => String(t.billId) === billId);

describe("goods transfers and stock counts", () => {
  it("reads a transfer: its head in the reply's key order, totals, lines and positions", async () => {
    const reply = (await get("allocation-stock/getBill", { id: TRANSFER })).json();
    expect(reply).toMatchObject({ code: "2000", ok: true });
    const head = reply.data;
    // toMatchObject ignores key order, so the leading keys are compared as a list.
    expect(Object.keys(head).slice(0, 13)).toEqual([
      "id",
      "revision",
      "crtUserId",
      "crtUserName",
      "crtTime",
      "updUserId",
      "updUserName",
      "updTime",
      "departId",
      "tenantId",
      "deleted",
      "note",
      "departName",
    ]);
    expect(head).toMatchObject({
      id: TRANSFER,
      billStatus: "2",
      type: "0",
      crtUserName: "赵敏",
      warehouseOutName: "主仓库",
      warehouseInName: "城东仓",
      allocationQty: 10,
      warehouseOutArr: [{ warehouseId: "1", warehouseName: "主仓库" }],
    });
    expect(head.billNo).toMatch(/^SPDB\d{8}001$/);
    const [first, second, third] = head.items;
    expect(first).toMatchObject({
      masterId: TRANSFER,
      positionOutName: "A-01",
      positionInName: "B-01",
      costPrice: 12,
      costAmount: 36,
      positionOutArr: [{ name: "A-01", id: "501" }],
    });
    expect(second.costAmount).toBeNull();
    // Without positions the names are null, but the array is empty and not null.
    expect([third.positionOutName, third.positionInName, third.positionInArr]).toEqual([null, null, []]);
  });

  it("reads a stock count with its book and counted quantities; no list, no save routes", async () => {
    const head = (await get("check-stock/getBill", { id: COUNT })).json().data;
    expect(head.billNo).toMatch(/^KCPD\d{8}001$/);
    // processQty is the counted quantity less the book quantity: 98 - 100 = -2, so a shortage is
    // negative.
    expect(head.items[0]).toMatchObject({
      qty: 100,
      takingQty: 98,
      processQty: -2,
      seriesName: "惠普激光打印机系列",
    });
    expect((await get("check-stock/getBill", { id: REJECTED_COUNT })).json().data.departName).toBeNull();
    for (const path of ["check-stock/selectPage", "allocation-stock/selectPage"]) {
      expect((await get(path)).statusCode).toBe(404);
    }
    for (const path of ["allocation-stock/addBill", "check-stock/tempAddBill"]) {
      expect((await post(path, { items: [] })).statusCode).toBe(404);
    }
  });

  // Each row holds the case name, the route segment, the body and the expected message. The stale
  // step sends "2" while the count is waiting on step "1", and it gets the same refusal as a step
  // held by a colleague.
  it.each<[string, string, Record<string, unknown>, string]>([
    ["an unknown id", "allocation-stock", audit("1800000000000000001", "同意"), "单据不存在"],
    ["another kind's id", "check-stock", audit(TRANSFER, "同意"), "单据不存在"],
    ["an opinion that is neither", "allocation-stock", audit(TRANSFER, "通过"), "请选择审核意见"],
    ["a done bill", "allocation-stock", audit(DONE_TRANSFER, "同意"), "单据状态不允许审核"],
    ["驳回 of a bill sent back", "allocation-stock", audit(REJECTED_TRANSFER, "驳回"), "单据状态不允许审核"],
    ["a stale step", "check-stock", audit(COUNT, "同意", { step: "2" }), "无权审核该单据"],
    ["the colleague's step", "allocation-stock", audit(COLLEAGUES_TRANSFER, "同意"), "无权审核该单据"],
  ])("refuses %s", async (_case, segment, body, msg) => {
    expect((await post(`${segment}/auditBill`, body)).json()).toEqual({ code: "50000", msg });
    // A refusal must not add a task. The check is "at most one" because an unknown id has no task
    // to find.
    expect(pendingOf(String(body.id)).length).toBeLessThanOrEqual(1);
  });

  it("judges the stored status, not the one the client echoes", async () => {
    // The body claims "2", a status that can be audited, but the stored bill is already done, and
    // that decides.
    const reply = await post("allocation-stock/auditBill", {
      ...audit(DONE_TRANSFER, "同意"),
      billStatus: "2",
    });
    expect(reply.json().msg).toBe("单据状态不允许审核");
  });

  it("同意 makes the bill done and moves its task to the done list", async () => {
    // Shows that the task is there first, so the empty list after the audit proves it was removed.
    expect(pendingOf(COUNT)).toHaveLength(1);
    const reply = await post("check-stock/auditBill", audit(COUNT, "同意", { comment: "数量已核" }));
    expect(reply.json()).toEqual({ code: "2000", msg: "审核成功" });
    expect((await get("check-stock/getBill", { id: COUNT })).json().data.billStatus).toBe("4");
    expect(pendingOf(COUNT)).toHaveLength(0);
    expect(finishedOf(COUNT)).toEqual([
      expect.objectContaining({ billName: "库存盘点单", holder: "13800000001" }),
    ]);
    expect(erp.app.demo.state.world.erpInventory.bills.find((b) => b.id === COUNT)?.comment).toBe("数量已核");
  });

  it("records each audit: its step, opinion, remark, auditor and time", async () => {
    await post("allocation-stock/auditBill", audit(TRANSFER, "驳回", { comment: "数量不符" }));
    await post("allocation-stock/auditBill", audit(TRANSFER, "同意"));
    // The time depends on the clock, so only its format is checked.
    const at = expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // Both audits are kept, oldest first; the second doesn't overwrite the remark of the first.
    expect(erp.app.demo.state.world.erpInventory.bills.find((b) => b.id === TRANSFER)?.audits).toEqual([
      { step: "1", opinion: "驳回", comment: "数量不符", user: "13800000001", time: at },
      { step: "1", opinion: "同意", comment: "", user: "13800000001", time: at },
    ]);
  });

  it("驳回 sends the bill back and keeps its task; 同意 then passes it", async () => {
    expect(
      (await post("allocation-stock/auditBill", audit(TRANSFER, "驳回", { comment: "数量不符" }))).json(),
    ).toEqual({ code: "2000", msg: "审核成功" });
    expect((await get("allocation-stock/getBill", { id: TRANSFER })).json().data.billStatus).toBe("5");
    // The task stays pending because a bill sent back still needs a decision, and nothing is
    // finished yet.
    expect(pendingOf(TRANSFER)).toHaveLength(1);
    expect(finishedOf(TRANSFER)).toHaveLength(0);
    // From "5" a second 驳回 is refused, while 同意 is still accepted below.
    expect((await post("allocation-stock/auditBill", audit(TRANSFER, "驳回"))).json().msg).toBe(
      "单据状态不允许审核",
    );
    expect((await post("allocation-stock/auditBill", audit(TRANSFER, "同意"))).json().msg).toBe("审核成功");
    expect(pendingOf(TRANSFER)).toHaveLength(0);
  });

  it("every bill in flow or sent back waits on a pending task of its holder", async () => {
    const bills = erp.app.demo.state.world.erpInventory.bills;
    const waiting = bills.filter((b) => b.billStatus === "2" || b.billStatus === "5");
    // Without this the loop would pass even if no bill were waiting.
    expect(waiting.length).toBeGreaterThan(0);
    for (const bill of waiting) {
      // Comparing the whole list also fails on a missing or a duplicate task.
      expect(pendingOf(bill.id).map((t) => [t.holder, t.step, t.billNo])).toEqual([
        [bill.pending?.holder, bill.pending?.step, bill.billNo],
      ]);
    }
  });

  it("the test route adds the long transfer, which reads like the others", async () => {
    // The new bill gets a fixed id, so the test can fetch it by the imported constant.
    const made = await erp.app.inject({ method: "POST", url: "/__test/transfers", payload: { lines: 100 } });
    expect(made.json().data).toEqual({ lines: 100, id: LONG_TRANSFER_ID });
    const head = (await get("allocation-stock/getBill", { id: LONG_TRANSFER_ID })).json().data;
    expect(head.items).toHaveLength(100);
    expect(pendingOf(LONG_TRANSFER_ID).map((t) => [t.holder, t.step, t.billNo])).toEqual([
      ["13800000001", "1", head.billNo],
    ]);
    // A transfer needs at least one line here: 0 is turned down with status 400.
    expect(
      (await erp.app.inject({ method: "POST", url: "/__test/transfers", payload: { lines: 0 } })).statusCode,
    ).toBe(400);
  });
});
