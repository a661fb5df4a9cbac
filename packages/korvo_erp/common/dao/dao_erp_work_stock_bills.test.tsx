/*
 * Checks reading and auditing of the two stock bills, transfers and counts, through DaoErpWork.
 * The first part works mostly on the demo server's own bills, where an audit changes the state
 * that later calls meet. The second part plants delayed replies to look at the request and the
 * loading overlay while a call is still open. At the end both reads and both audits are handed to
 * shared rule suites, which receive the calls as functions together with their paths.
 */
import { screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { captureRequests, expectToast, type SentRequest } from "@tessel_basis/net/api_test_support";
import { numberText } from "@tessel_basis/utils/number_text";
import { DaoErpWork } from "@korvo_erp/common/dao/dao_erp_work";
import {
  catchUnreadableReplies,
  describeErpReadRules,
  describeErpWriteRules,
  signInToDemoErpEachTest,
} from "@korvo_erp/common/dao/dao_erp_test_support";
import { ModeErpGoodsAllotDetail } from "@korvo_erp/common/mode/mode_erp_business/inventory/mode_erp_goods_allot_detail";
import { ModeErpInventoryCheckDetail } from "@korvo_erp/common/mode/mode_erp_business/inventory/mode_erp_inventory_check_detail";
import { DEMO_ERP, injectFault } from "@server/testing";

const dao = new DaoErpWork();
const LOADING = "努力加载中···";
const M = `${DEMO_ERP.basePath}manager/`;
/**
 * Ids stay text because they exceed what a JavaScript number holds exactly: near 1.8e18
 * neighbouring values lie 256 apart, so ...109 and ...112 would both become 1800000000000000000
 * and the two bills could not be told apart.
 */
const TRANSFER = "1800000000000000109";
const COUNT = "1800000000000000112";

signInToDemoErpEachTest();

/**
 * Builds the audit body that the DAO must pass on untouched. Only the id, opinion and comment
 * vary.
 */
const auditOf = (id: string, opinion: string, comment = "") => ({
  id,
  billNo: "",
  billStatus: "2",
  taskMap: { step: "1", opinion, comment },
});

describe("DaoErpWork: the stock bills against the demo ERP", () => {
  it("reads a transfer whose decimals keep their kind and whose map reads back equal", async () => {
    const detail = await dao.allocationStockGetBill(TRANSFER);
    const [first, second] = detail!.data!.items!;
    expect([detail!.data!.id, detail!.data!.type, detail!.data!.allocationQty]).toEqual([TRANSFER, "0", 10]);
    // A plain number prints 12.0 as "12". Comparing through numberText is what shows that the
    // model remembers a decimal as a decimal. The second line has no cost amount, which must stay
    // undefined and not turn into 0.
    expect([numberText(first.costPrice!), numberText(first.costAmount!), second.costAmount]).toEqual([
      "12.0",
      "36.0",
      undefined,
    ]);
    expect(first.positionOutArr?.map((p) => p.name)).toEqual(["A-01"]);
    // Round trip: writing the model to a map and reading it again must lose nothing, neither the
    // decimal kind nor absent members.
    expect(ModeErpGoodsAllotDetail.fromJson(detail!.toJson())).toEqual(detail);
  });

  it("reads a stock count, whose map reads back equal", async () => {
    const detail = await dao.checkStockGetBill(COUNT);
    const line = detail!.data!.items![0];
    // The difference is signed: 98 counted against 100 on the books gives -2.
    expect([line.qty, line.takingQty, line.processQty]).toEqual([100, 98, -2]);
    expect(ModeErpInventoryCheckDetail.fromJson(detail!.toJson())).toEqual(detail);
  });

  it("an unknown id yields nothing, with the server's refusal as the toast", async () => {
    // The id does exist, but as a transfer; asking for it as a stock count must fail, so bills are
    // looked up within their own kind.
    expect(await dao.checkStockGetBill(TRANSFER)).toBeUndefined();
    await expectToast("单据不存在");
  });

  // Members are not converted: an "ok" or a "qty" sent as text makes the whole reply unreadable,
  // even with the code "2000". Missing data alone is no fault and still yields the model.
  it.each<[string, "nothing" | "no data", unknown]>([
    ['"2000" without "data"', "no data", { code: "2000", ok: true, msg: "" }],
    ["an empty list", "nothing", []],
    ['an "ok" that is a text', "nothing", { code: "2000", ok: "true", data: {} }],
    ['a "qty" that is a text', "nothing", { code: "2000", data: { items: [{ qty: "3" }] } }],
  ])("a read of %s yields %j", async (_case, outcome, body) => {
    const warned = catchUnreadableReplies();
    await injectFault({ method: "GET", path: `${M}allocation-stock/getBill`, body });
    const detail = await dao.allocationStockGetBill(TRANSFER);
    if (outcome === "nothing") expect(detail).toBeUndefined();
    else expect(detail).toMatchObject({ code: "2000", data: undefined });
    warned.expectNothingElse();
  });

  // The calls build on each other. The rejection moves the transfer to status "5", which the read
  // then shows. The count is approved twice with identical bodies, so the second refusal comes
  // from the state the first one left on the server.
  it("同意 and 驳回 yield the server's message; a refused audit yields nothing", async () => {
    expect(await dao.allocationStockAuditBill(auditOf(TRANSFER, "驳回", "数量不符"))).toBe("审核成功");
    expect((await dao.allocationStockGetBill(TRANSFER))?.data?.billStatus).toBe("5");
    expect(await dao.checkStockAuditBill(auditOf(COUNT, "同意"))).toBe("审核成功");
    expect(await dao.checkStockAuditBill(auditOf(COUNT, "同意"))).toBeUndefined();
    await expectToast("单据状态不允许审核");
  });
});

describe("what the stock-bill operations send", () => {
  let sent: SentRequest[];
  // Each test gets a fresh list, so sent[0] and sent[1] count from its own first request.
  beforeEach(() => {
    sent = captureRequests();
  });

  it("reads by the id without the overlay and audits the page's body unchanged under it", async () => {
    // The delay keeps the request open long enough to look at the screen in between. Waiting for
    // the recorded request first matters: before it is sent, a missing overlay would prove
    // nothing.
    await injectFault({
      method: "GET",
      path: `${M}check-stock/getBill`,
      delayMs: 300,
      body: { code: "2000" },
    });
    const read = dao.checkStockGetBill(COUNT);
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(screen.queryByRole("dialog", { name: LOADING })).toBeNull();
    await read;
    // The base address only serves to parse a relative URL; an absolute one ignores it.
    expect(new URL(sent[0].url, "http://x").searchParams.get("id")).toBe(COUNT);

    await injectFault({
      method: "POST",
      path: `${M}check-stock/auditBill`,
      delayMs: 300,
      body: { code: "2000" },
    });
    const body = auditOf(COUNT, "同意", "好");
    const write = dao.checkStockAuditBill(body);
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(screen.queryByRole("dialog", { name: LOADING })).not.toBeNull();
    // The planted reply has no message, so the audit falls back to its default text instead of
    // yielding undefined, which would mean failure.
    expect(await write).toBe("操作成功");
    expect(JSON.parse(String(sent[1].body))).toEqual(body);
  });
});

/**
 * One body serves both reads, since both details keep their lines under data.items.
 */
const detailBody = { ok: true, msg: "", data: { id: TRANSFER, items: [] } };

describeErpReadRules(
  [
    {
      name: "allocationStockGetBill",
      path: "manager/allocation-stock/getBill",
      read: () => dao.allocationStockGetBill(TRANSFER),
      goodBody: detailBody,
    },
    {
      name: "checkStockGetBill",
      path: "manager/check-stock/getBill",
      read: () => dao.checkStockGetBill(COUNT),
      goodBody: detailBody,
    },
  ],
  { injectFault, basePath: DEMO_ERP.basePath },
);

// The two entries use different opinions, so the shared write rules run once with an approval and
// once with a rejection. Each write is a function, so nothing is sent until the suite calls it.
describeErpWriteRules(
  [
    {
      name: "allocationStockAuditBill",
      path: "manager/allocation-stock/auditBill",
      write: () => dao.allocationStockAuditBill(auditOf(TRANSFER, "同意")),
    },
    {
      name: "checkStockAuditBill",
      path: "manager/check-stock/auditBill",
      write: () => dao.checkStockAuditBill(auditOf(COUNT, "驳回")),
    },
  ],
  { injectFault, basePath: DEMO_ERP.basePath },
);
