/*
 * Drives the purchase routes through in-process requests and checks both the replies and the bills
 * kept in the demo world. Small helpers at the top post, list, read back and audit bills, all
 * through one shared session, and `BODIES` holds a valid save for each kind of bill that the tests
 * then alter. The first group covers what a save stores or refuses, the second what an audit
 * allows. The chain tests then approve bills made from other bills' lines and check that the
 * counts on the source lines move. The bench test replaces the demo orders with generated ones.
 */
import { describe, expect, it } from "vitest";
import { formatDate } from "../../lib/dates";
import { bearer, erpTestSession } from "../../lib/test_support";
import { DEMO_ACCOUNTS, DEMO_ERP, DEMO_PURCHASE } from "../../testing";

const erp = erpTestSession();
const demo = DEMO_ACCOUNTS.twoAccountSets;

/**
 * The default token is read at each call, not when the helper is defined, so a call uses whatever
 * token the session holds at that moment.
 */
const get = (path: string, query: Record<string, string> = {}, as = erp.token) =>
  erp.app.inject({ method: "GET", url: `${DEMO_ERP.basePath}manager/${path}`, query, headers: bearer(as) });
const post = (path: string, body: Record<string, unknown>, as = erp.token) =>
  erp.app.inject({
    method: "POST",
    url: `${DEMO_ERP.basePath}manager/${path}`,
    payload: body,
    headers: bearer(as),
  });
/**
 * Gives only the reply's text, enough for tests where the wording tells one refusal from another.
 */
const msg = async (path: string, body: Record<string, unknown>) =>
  (await post(path, body)).json().msg as string;

/**
 * Only the two keys that the helpers need are typed; the rest stay unknown, so tests cast the
 * quantities they calculate with.
 */
type Values = Record<string, unknown> & { id: string; billNo: string };
/**
 * The caller's query is spread last and can override the page and limit. Tests that compare list
 * lengths or look for a missing line see one page of 200, so they hold only while the list fits in
 * it.
 */
const records = async (path: string, query: Record<string, string> = {}) =>
  (await get(path, { page: "1", limit: "200", ...query })).json().data.records as Values[];
/** The newest bill of a list: the one just saved. */
const newest = async (segment: string) => {
  // Relies on the list putting the latest save first. The bill is then read again by id, because
  // the tests need its lines as well.
  const [row] = await records(`${segment}/selectPage`);
  return (await get(`${segment}/getBill`, { id: row.id })).json().data as Values & { items: Values[] };
};
/**
 * The status sent is "2" whatever the bill's real status, so a refusal over status has to come
 * from the stored bill. The step defaults to "1", the one a freshly saved bill waits on.
 */
const audit = (
  segment: string,
  bill: { id: string; billNo: string },
  opinion: string,
  comment = "",
  step = "1",
) =>
  post(`${segment}/auditBill`, {
    id: bill.id,
    billNo: bill.billNo,
    billStatus: "2",
    taskMap: { step, opinion, comment },
  });
/**
 * These lists sit under `oa/` rather than `manager/`, and their records are at the top of the
 * reply, not inside `data` as in `records`.
 */
const tasks = async (kind: "taskNow/page" | "taskHistory/getTaskHistoryPage", billNo: string) =>
  (
    await erp.app.inject({
      method: "GET",
      url: `${DEMO_ERP.basePath}oa/${kind}`,
      query: { billNo, page: "1", limit: "10" },
      headers: bearer(erp.token),
    })
  ).json().records as Array<{ billId: string; billName: string; step?: string; stepName?: string }>;

/** A bill map of each kind with every required header value and one line. */
const BODIES: Record<string, Record<string, unknown>> = {
  "purchase-apply": {
    billDate: null,
    note: "测试申请",
    applyCode: "YQ0021",
    applyId: "1386927459371012201",
    applyName: "周强",
    warehouseId: "1",
    warehouseName: "主仓库",
    applyType: "0",
    items: [
      {
        skuNo: "SKU0001",
        skuName: "激光打印机 M1136",
        applyQty: "3",
        stockQty: 2,
        requiredQty: 5,
        maxQty: 3,
      },
    ],
    applyQty: "999",
  },
  "purchase-order": {
    billDate: null,
    note: "测试订单",
    supplierCode: "GYS0001",
    supplierId: "1395000000000000001",
    supplierName: "杭州华信办公设备有限公司",
    items: [
      { skuNo: "SKU0001", qty: "2", price: "10.10", amount: "20.20", taxAmount: "22.83", taxRate: "13" },
      { skuNo: "SKU0002", qty: 3, price: null, amount: null, taxAmount: "" },
    ],
    billAmount: "1",
    taxBillAmount: "1",
  },
  "purchase-stock-in": {
    billDate: null,
    sourceBillNo: "CGDD-外部",
    warehouseId: "1",
    warehouseName: "主仓库",
    items: [{ skuNo: "SKU0001", qty: "1", amount: "0.10", taxAmount: "0.20", positionId: "501" }],
  },
  "stock-purchase-return": {
    billDate: null,
    sourceBillNo: "CGRK-外部",
    warehouseId: "1",
    warehouseName: "主仓库",
    items: [{ skuNo: "SKU0001", qty: 1, amount: 0.1, taxAmount: 0.2, positionId: "501" }],
  },
};
/**
 * Tests run over these keys, so a kind added to `BODIES` also needs an entry in `PREFIX` and
 * `NAME`; without one the number pattern would begin with "undefined".
 */
const SEGMENTS = Object.keys(BODIES);
const PREFIX: Record<string, string> = {
  "purchase-apply": "CGSQ",
  "purchase-order": "CGDD",
  "purchase-stock-in": "CGRK",
  "stock-purchase-return": "CGTH",
};
/**
 * The bill name that the to-do list is expected to show for each kind.
 */
const NAME: Record<string, string> = {
  "purchase-apply": "采购申请",
  "purchase-order": "采购订单",
  "purchase-stock-in": "采购入库",
  "stock-purchase-return": "采购退货",
};

describe("purchase saves", () => {
  it.each(SEGMENTS)(
    "%s: a temporary save stores the bill with the server's own keys and totals",
    async (segment) => {
      // Spread after the valid body, so these values reach the server in place of any honest ones.
      // The stored bill must show none of them.
      const forged = {
        id: "1",
        billNo: "X1",
        tenantId: "1002",
        crtUserId: "9",
        crtUserName: "冒名",
        crtTime: "2000-01-01",
      };
      expect((await post(`${segment}/tempAddBill`, { ...BODIES[segment], ...forged })).json()).toEqual({
        code: "2000",
        msg: "暂存成功",
      });
      const bill = await newest(segment);
      const today = formatDate(erp.app.demo.state.world.today);
      // Nineteen digits are more than a JavaScript number holds exactly, so ids have to stay
      // strings throughout.
      expect(bill.id).toMatch(/^[1-9]\d{18}$/);
      // The number is the prefix, the day without dashes and three digits: an order on 2024-05-06
      // would match CGDD20240506001.
      expect(bill.billNo).toMatch(new RegExp(`^${PREFIX[segment]}${today.replaceAll("-", "")}\\d{3}$`));
      // The body sends a null bill date, so today's date here is filled in by the server. The
      // account set and the maker come from the session, not from the forged values.
      expect(bill).toMatchObject({
        billStatus: "1",
        billDate: today,
        tenantId: "1001",
        crtUserName: demo.accountSets[0].name,
        crtUserId: demo.accountSets[0].userId,
      });
      expect(bill.crtTime).not.toBe(forged.crtTime);
      // A temporary save must not start the approval, so nobody gets a task for it.
      expect((await tasks("taskNow/page", bill.billNo)).length).toBe(0);
    },
  );

  // The bodies carry wrong totals on purpose ("1" for the order, "999" for the request). The
  // order's lines give 20.20 plus null, so 20.2, and 22.83 plus an empty string, so 22.83; the
  // request's single line gives 3.
  it("works the totals out exactly, null and empty amounts counting 0", async () => {
    await post("purchase-order/tempAddBill", BODIES["purchase-order"]);
    expect(await newest("purchase-order")).toMatchObject({ billAmount: 20.2, taxBillAmount: 22.83 });
    await post("purchase-apply/tempAddBill", BODIES["purchase-apply"]);
    expect(await newest("purchase-apply")).toMatchObject({ applyQty: 3 });
    // In plain floating point 0.1 + 0.2 is 0.30000000000000004, which would not equal the 0.3
    // expected below. The mix of strings and numbers checks that both forms are added as amounts
    // and not joined as text.
    const lines = [
      { qty: "1", amount: "0.1", taxAmount: "0.1" },
      { qty: "1", amount: "0.2", taxAmount: 0.2 },
    ];
    await post("purchase-order/tempAddBill", { ...BODIES["purchase-order"], items: lines });
    expect(await newest("purchase-order")).toMatchObject({ billAmount: 0.3, taxBillAmount: 0.3 });
  });

  it.each(SEGMENTS)("%s: a save waits on the saver's step and shows on the to-do list", async (segment) => {
    expect((await post(`${segment}/addBill`, BODIES[segment])).json()).toEqual({
      code: "2000",
      msg: "保存成功",
    });
    const bill = await newest(segment);
    expect(bill.billStatus).toBe("2");
    // Matching against an array also fixes its length, so this proves there is exactly one task
    // for the bill.
    expect(await tasks("taskNow/page", bill.billNo)).toMatchObject([
      { billId: bill.id, billName: NAME[segment], step: "1", stepName: "部门经理审批" },
    ]);
  });

  // Each change is laid over a valid body, so a row breaks one rule and the message shows which. A
  // changed `items` replaces the whole list. The request row with only `qty` is refused because a
  // request's quantity is read from `applyQty`, and "[1]" is a string, not a list.
  it.each([
    ["purchase-apply", { applyId: null }, "请选择申请人"],
    ["purchase-apply", { warehouseId: "" }, "请选择仓库"],
    ["purchase-apply", { applyType: null }, "请选择申请类型"],
    ["purchase-apply", { items: [{ applyQty: "1.5" }] }, "商品数量必须为正整数"],
    ["purchase-apply", { items: [{ qty: "2" }] }, "商品数量必须为正整数"],
    ["purchase-order", { supplierId: null }, "请选择供应商"],
    ["purchase-order", { items: [] }, "请添加商品"],
    ["purchase-order", { items: [{ qty: "0" }] }, "商品数量必须为正整数"],
    ["purchase-order", { items: [{ qty: "abc" }] }, "商品数量必须为正整数"],
    ["purchase-order", { items: "[1]" }, "商品数据有误"],
    ["purchase-stock-in", { sourceBillNo: "" }, "请选择关联单据"],
    ["purchase-stock-in", { warehouseId: null }, "请选择仓库"],
    ["purchase-stock-in", { items: [{ qty: "1", positionId: "512" }] }, "仓位不属于所选仓库"],
    ["stock-purchase-return", { sourceBillNo: null }, "请选择关联单据"],
    ["stock-purchase-return", { items: [{ qty: -1 }] }, "商品数量必须为正整数"],
  ])("%s: a save with %o is refused %s, and nothing is stored", async (segment, change, refusal) => {
    // The refusal alone would not show that the bill was left out, so the list length is compared
    // before and after.
    const before = (await records(`${segment}/selectPage`)).length;
    expect((await post(`${segment}/addBill`, { ...BODIES[segment], ...change })).json()).toEqual({
      code: "50000",
      msg: refusal,
    });
    expect((await records(`${segment}/selectPage`)).length).toBe(before);
  });

  it("starts a saved line with nothing ordered, stocked in or returned of it", async () => {
    // The nines are counts a client must not be able to set. The line has no `applyQty`, which a
    // full save of a request would refuse, so the test uses temporary saves.
    const counted = { qty: "2", purchasedQty: 9, stockInPurchaseQty: 9, stockReturnQty: 9, returnQty: 9 };
    await post("purchase-order/tempAddBill", { ...BODIES["purchase-order"], items: [counted] });
    expect((await newest("purchase-order")).items[0]).toMatchObject({
      stockInPurchaseQty: 0,
      stockReturnQty: 0,
    });
    await post("purchase-apply/tempAddBill", { ...BODIES["purchase-apply"], items: [counted] });
    expect((await newest("purchase-apply")).items[0]).toMatchObject({ purchasedQty: 0 });
    await post("purchase-stock-in/tempAddBill", { ...BODIES["purchase-stock-in"], items: [counted] });
    expect((await newest("purchase-stock-in")).items[0]).toMatchObject({ returnQty: 0 });
  });

  // A stock-in is refused when its position is outside the chosen warehouse, as the table above
  // shows; a return is not held to that rule.
  it("takes a return whose lines keep the positions of another warehouse", async () => {
    const body = {
      ...BODIES["stock-purchase-return"],
      warehouseId: "12",
      items: [{ qty: 1, positionId: "501" }],
    };
    expect(await msg("stock-purchase-return/addBill", body)).toBe("保存成功");
  });

  // The first body has no supplier and a quantity of 0, both refused on a full save, yet it is
  // stored. A line that is not an object is still refused, since it could not be kept as a line.
  it("checks nothing but the lines' form on a temporary save", async () => {
    expect(await msg("purchase-order/tempAddBill", { items: [{ qty: "0" }] })).toBe("暂存成功");
    expect(await msg("purchase-order/tempAddBill", { items: ["x"] })).toBe("商品数据有误");
  });
});

describe("purchase audits", () => {
  // Seeded bills whose current step the demo user holds: a request, an order still waiting, and an
  // order already sent back.
  const [request] = DEMO_PURCHASE.demoSteps.apply;
  const [order, sentBack] = DEMO_PURCHASE.demoSteps.order;
  const billOf = async (segment: string, id: string) =>
    (await get(`${segment}/getBill`, { id })).json().data as Values;

  it("refuses in order: unknown bill, no opinion, a status that allows none, a step the member does not hold", async () => {
    const bill = await billOf("purchase-order", order.id);
    expect((await audit("purchase-order", { id: "1", billNo: "" }, "同意")).json().msg).toBe("单据不存在");
    // "通过" is not one of the opinions the audit takes; the tests use "同意" to agree and "驳回" to
    // send back.
    expect((await audit("purchase-order", bill, "通过")).json().msg).toBe("请选择审核意见");
    // The order waits on step 1, so naming step 2 is refused even though the member may audit the
    // bill itself.
    expect((await audit("purchase-order", bill, "同意", "", "2")).json().msg).toBe("无权审核该单据");
    const approved = (await records("purchase-order/selectPage", { billStatus: "4" }))[0];
    expect((await audit("purchase-order", approved, "同意")).json().msg).toBe("单据状态不允许审核");
    const back = await billOf("purchase-order", sentBack.id);
    expect(sentBack.billStatus).toBe("5");
    // A bill in status 5 cannot be sent back a second time. Agreeing to it is still possible, as
    // the next test shows.
    expect((await audit("purchase-order", back, "驳回")).json().msg).toBe("单据状态不允许审核");
    // The colleague's order: its step is his.
    const held = (await records("purchase-order/selectPage", { billStatus: "2" })).find(
      (r) => r.id !== order.id,
    );
    expect((await audit("purchase-order", held as Values, "同意")).json().msg).toBe("无权审核该单据");
  });

  it("sends a bill back keeping its task, then agrees to it: done, and the task on the done list", async () => {
    const bill = await billOf("purchase-apply", request.id);
    expect((await audit("purchase-apply", bill, "驳回", "数量再核")).json()).toEqual({
      code: "2000",
      msg: "审核成功",
    });
    expect((await billOf("purchase-apply", request.id)).billStatus).toBe("5");
    // Read from the world directly, to check that the comment is kept on the stored bill itself.
    expect(erp.app.demo.state.world.erpPurchase.bills.find((b) => b.id === request.id)?.comment).toBe(
      "数量再核",
    );
    // Sending back does not close the task: the bill stays on the to-do list, so the same member
    // can agree to it later.
    expect((await tasks("taskNow/page", bill.billNo)).map((t) => t.billId)).toEqual([request.id]);
    // `bill` was read before the bill was sent back, but only its id and number are used, so the
    // old copy still serves.
    expect((await audit("purchase-apply", bill, "同意", "已核")).json().msg).toBe("审核成功");
    expect((await billOf("purchase-apply", request.id)).billStatus).toBe("4");
    expect(await tasks("taskNow/page", bill.billNo)).toEqual([]);
    expect((await tasks("taskHistory/getTaskHistoryPage", bill.billNo)).map((t) => t.billId)).toContain(
      request.id,
    );
  });
});

/** Saves a bill of `segment` and agrees to it; yields the stored bill. */
async function approve(segment: string, body: Record<string, unknown>) {
  // The checks stand inside the helper, so a refused setup step fails here with its message and
  // not later as a puzzling count.
  expect(await msg(`${segment}/addBill`, body)).toBe("保存成功");
  const bill = await newest(segment);
  expect((await audit(segment, bill, "同意")).json().msg).toBe("审核成功");
  // This copy was read between the save and the audit. It shows the bill as saved, without the
  // changes that approval made.
  return bill;
}

describe("the purchase chain", () => {
  it("counts an approved request on the sales-order lines it covers, in the sales bills", async () => {
    const path = "sales-order/selectPageItemByWarehouseId";
    const before = await records(path, { selectType: "4", warehouseId: "1" });
    expect(before.length).toBe(DEMO_PURCHASE.salesLinesByWarehouse["1"]);
    const [line] = before as Array<Values & { qty: number; stockQty: number; applyQty: number }>;
    // The same sum the route uses to decide whether a line is offered. With a quantity of 10, 2 in
    // stock and 3 already requested, 5 are open.
    const open = line.qty - line.stockQty - line.applyQty;
    // At least 2 must be open: the first request takes all but one and needs a positive quantity,
    // and the second takes the last one.
    expect(open).toBeGreaterThan(1);
    // Despite its name, `sourceBillId` carries the id of the source line, not of its bill. The
    // approval uses it to find the line to count on.
    const item = {
      skuNo: line.skuNo,
      applyQty: String(open - 1),
      sourceBillId: line.id,
      sourceBillNo: line.billNo,
    };
    await approve("purchase-apply", { ...BODIES["purchase-apply"], applyType: "4", items: [item] });
    // Looked up in the sales bills themselves, because approval has to raise the count there and
    // not only in what the route answers.
    const sales = erp.app.demo.state.world.erpSale.bills
      .flatMap((b) => b.items)
      .find((l) => l.id === line.id);
    expect(sales?.applyQty).toBe(line.applyQty + open - 1);
    const after = await records(path, { selectType: "4", warehouseId: "1" });
    expect(after.find((l) => l.id === line.id)?.applyQty).toBe(line.applyQty + open - 1);
    // Takes the last open piece. In the example above the first request raises the count from 3 to
    // 7 and this one to 8, so 10 - 2 - 8 leaves 0 and the line drops off the offer.
    await approve("purchase-apply", {
      ...BODIES["purchase-apply"],
      applyType: "4",
      items: [{ ...item, applyQty: "1" }],
    });
    expect((await records(path, { selectType: "4", warehouseId: "1" })).map((l) => l.id)).not.toContain(
      line.id,
    );
  });

  it("offers sales-order lines of one warehouse, or of any, newest order first, searched by number", async () => {
    const all = await records("sales-order/selectPageItemByWarehouseId", { selectType: "4" });
    const w1 = await records("sales-order/selectPageItemByWarehouseId", {
      selectType: "4",
      warehouseId: "1",
    });
    const w2 = await records("sales-order/selectPageItemByWarehouseId", {
      selectType: "4",
      warehouseId: "2",
    });
    expect(w2.length).toBe(DEMO_PURCHASE.salesLinesByWarehouse["2"]);
    expect(w2.length).toBeGreaterThan(0);
    // Together with the check for shared ids below, this shows that the two warehouses split the
    // whole offer between them, with no line lost or listed twice.
    expect(all.length).toBe(w1.length + w2.length);
    expect(w2.filter((l) => w1.some((m) => m.id === l.id))).toEqual([]);
    expect(await records("sales-order/selectPageItemByWarehouseId", { warehouseId: "12" })).toEqual([]);
    // The check below reports a number seen earlier whose direct neighbour above differs: in A, A,
    // B, A it would report the last A.
    const numbers = w1.map((l) => l.billNo);
    // A bill's lines stand together.
    expect(numbers.filter((n, i) => numbers.indexOf(n) !== i && numbers[i - 1] !== n)).toEqual([]);
    expect(w1.every((l) => (l.mainDTO as Values).billNo === l.billNo)).toBe(true);
    // Only the last six characters are sent, so this also shows that part of a number is enough to
    // find the order.
    const one = await records("sales-order/selectPageItemByWarehouseId", { billNo: numbers[0].slice(-6) });
    expect(new Set(one.map((l) => l.billNo))).toEqual(new Set([numbers[0]]));
  });

  it("counts an approved order on its request lines, and takes a fully ordered line off the offer", async () => {
    const lines = (await records("purchase-apply/selectPageByItem", { selectType: "1" })) as Array<
      Values & { applyQty: number; purchasedQty: number }
    >;
    expect(lines.length).toBe(DEMO_PURCHASE.sourceLines.apply);
    const line = lines[0];
    // Orders exactly what is left of the line: with 5 requested and 2 ordered it takes 3, so the
    // count ends at 5, the full requested quantity.
    const qty = line.applyQty - line.purchasedQty;
    await approve("purchase-order", {
      ...BODIES["purchase-order"],
      items: [
        { qty: String(qty), sourceBillId: line.id, sourceBillNo: line.billNo, sourceObjectKey: "CGSQ" },
      ],
    });
    const after = await records("purchase-apply/selectPageByItem", { selectType: "1" });
    expect(after.map((l) => l.id)).not.toContain(line.id);
    // The line's own id names the line, so the request it belongs to is reached through the id in
    // `mainDTO`.
    const request = (await get("purchase-apply/getBill", { id: String((line.mainDTO as Values).id) })).json()
      .data;
    expect(request.items.find((l: Values) => l.id === line.id).purchasedQty).toBe(line.applyQty);
  });

  it("refuses a stock-in above what an order line may still take in, and counts an approved one", async () => {
    const lines = (await records("purchase-order/selectPageByItem", { selectType: "1" })) as Array<
      Values & { qty: number; stockInPurchaseQty: number; stockReturnQty: number }
    >;
    expect(lines.length).toBe(DEMO_PURCHASE.sourceLines.order);
    // A partly received line shows that the earlier count is added to and not replaced. One
    // without returns keeps the final count equal to the ordered quantity, as the last check
    // expects.
    const line = lines.find((l) => l.stockInPurchaseQty > 0 && l.stockReturnQty === 0);
    if (!line) throw new Error("the seed has an order line received in part");
    // Returned goods may be taken in again, so they add to what is left. For 10 ordered, 4
    // received and none returned, 6 are left.
    const left = line.qty + line.stockReturnQty - line.stockInPurchaseQty;
    const main = line.mainDTO as Values;
    // Position 501 has to belong to the warehouse of the chosen order, or the save would be
    // refused for its position.
    const body = (qty: number) => ({
      ...BODIES["purchase-stock-in"],
      sourceBillNo: line.billNo,
      warehouseId: main.warehouseId,
      items: [{ qty: String(qty), sourceBillId: line.id, sourceBillNo: line.billNo, positionId: "501" }],
    });
    expect(await msg("purchase-stock-in/addBill", body(left + 1))).toBe("入库数量超过可入库数量");
    // Two lines draw on the same order line, and neither goes over the limit by itself. The
    // refusal shows that the quantities are summed per source line before they are compared.
    const split = { ...body(left), items: [...body(left).items, ...body(1).items] };
    expect(await msg("purchase-stock-in/addBill", split)).toBe("入库数量超过可入库数量");
    await approve("purchase-stock-in", body(left));
    const after = await records("purchase-order/selectPageByItem", { selectType: "1" });
    expect(after.map((l) => l.id)).not.toContain(line.id);
    const orderBill = (await get("purchase-order/getBill", { id: String(main.id) })).json().data;
    expect(orderBill.items.find((l: Values) => l.id === line.id).stockInPurchaseQty).toBe(line.qty);
  });

  it("refuses a return above what a stock-in line has left, and counts an approved one on both bills", async () => {
    const lines = (await records("purchase-stock-in/selectPageByItem", { selectType: "1" })) as Array<
      Values & { qty: number; returnQty: number }
    >;
    expect(lines.length).toBe(DEMO_PURCHASE.sourceLines.stockIn);
    // A line already returned in part has a `returnQty` above 0, so the stored return can be told
    // apart from the 0 that the client sends.
    const line = lines.find((l) => l.returnQty > 0);
    if (!line) throw new Error("the seed has a stock-in line returned in part");
    const left = line.qty - line.returnQty;
    // The 99 and the 0 are false figures from the client; the stored return must show the stock-in
    // line's own figures instead.
    const body = (qty: number) => ({
      ...BODIES["stock-purchase-return"],
      sourceBillNo: line.billNo,
      warehouseId: (line.mainDTO as Values).warehouseId,
      items: [{ qty, sourceBillId: line.id, positionId: line.positionId, stockInQty: 99, returnQty: 0 }],
    });
    expect(await msg("stock-purchase-return/addBill", body(left + 1))).toBe("退货数量超过可退数量");
    // Follows the chain back one step: the stock-in line's `sourceBillId` is the id of the order
    // line it was received against.
    const orderLineId = String(
      erp.app.demo.state.world.erpPurchase.bills.flatMap((b) => b.items).find((l) => l.id === line.id)
        ?.sourceBillId,
    );
    // A function, not a value, so that the order line is looked up afresh after the approval.
    const orderLine = () =>
      erp.app.demo.state.world.erpPurchase.bills.flatMap((b) => b.items).find((l) => l.id === orderLineId);
    const returnedBefore = Number(orderLine()?.stockReturnQty ?? 0);
    // With 10 received and 3 returned, 7 are left: 8 is refused above, and this return of 7 is
    // stored with 10, 3 and 7. Approval then adds 7 to the order line's returned count.
    const saved = await approve("stock-purchase-return", body(left));
    // The return shows the stock-in line's quantity and what had gone back before it, not the client's.
    expect(saved.items[0]).toMatchObject({ qty: line.qty, returnQty: line.returnQty, canReturnQty: left });
    expect(
      (await records("purchase-stock-in/selectPageByItem", { selectType: "1" })).map((l) => l.id),
    ).not.toContain(line.id);
    expect(orderLine()?.stockReturnQty).toBe(returnedBefore + left);
  });
});

describe("bench orders", () => {
  it("replaces the orders with generated ones, the newest approved with open lines", async () => {
    const reply = await erp.app.inject({
      method: "POST",
      url: "/__test/purchase-orders",
      payload: { bills: 300, lines: 100 },
    });
    const { id } = reply.json().data;
    // The total counts the whole list although the page holds 10, so exactly 300 also proves that
    // the seeded orders are gone.
    expect((await get("purchase-order/selectPage", { limit: "10" })).json().data.total).toBe(300);
    const bill = (await get("purchase-order/getBill", { id })).json().data;
    expect(bill).toMatchObject({ billStatus: "4" });
    expect(bill.items).toHaveLength(100);
    // Narrowed to the newest order's number, because some of the other generated orders are
    // approved too and would add their own open lines.
    const lines = await records("purchase-order/selectPageByItem", { limit: "200", billNo: bill.billNo });
    expect(lines).toHaveLength(100);
    // A count of 0 is below the minimum of 1 and is not replaced by the default, which stands in
    // only for a missing or null value. This route refuses with an HTTP status of 400.
    const bad = await erp.app.inject({
      method: "POST",
      url: "/__test/purchase-applies",
      payload: { bills: 0 },
    });
    expect(bad.statusCode).toBe(400);
  });
});
