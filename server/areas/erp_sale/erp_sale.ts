import { formatDate } from "../../lib/dates";
import { done, ok, okMsgCode, refuse } from "../../lib/envelope";
import { objectListParam, readParams, textParam, type ParamMap } from "../../lib/params";
import { requireErpUser } from "../../lib/erp_guard";
import { addPendingTask, finishTask } from "../erp_synergy/tasks";
import { erpPaging, isRefusal, matches, shortPage } from "../../lib/erp_lists";
import { defaultWarehouse, detail, listRow, middleRow, sourceLines, withAmounts } from "./sale_records";
import { stockAuditRefusal, stockSaveRefusal } from "./stock_rules";
import type { FastifyInstance, FastifyRequest } from "fastify";
import type { SaleBill, SaleKind } from "./schema";

const BASE = "/erp/api/manager";

/** The path segment and bill-number prefix of each kind. */
const KINDS: Record<SaleKind, { segment: string; prefix: string; taskName: string }> = {
  quote: { segment: "sales-quotation", prefix: "XSBJ", taskName: "销售报价" },
  order: { segment: "sales-order", prefix: "XSDD", taskName: "销售订单" },
  stockOut: { segment: "sales-stock-out", prefix: "XSCK", taskName: "销售出库" },
  return: { segment: "stock-sales-return", prefix: "XSTH", taskName: "销售退货" },
};

/** The name of the one audit step of a sales bill. */
const STEP_NAME = "部门经理审批";
const ALL_KINDS = Object.keys(KINDS) as SaleKind[];

/** The header keys a save takes from its body; identity, creator and totals are the server's. */
const SERVER_KEYS = new Set([
  "id",
  "billNo",
  "billStatus",
  "tenantId",
  "crtUserId",
  "crtUserName",
  "crtTime",
  "billAmount",
  "taxBillAmount",
  "items",
]);

const sales = (app: FastifyInstance) => app.demo.state.world.erpSale;

const newerFirst = <T extends string | bigint>(a: T, b: T) => (a < b ? 1 : a > b ? -1 : 0);

function billsOf(app: FastifyInstance, tenantId: string, kind: SaleKind): SaleBill[] {
  return sales(app)
    .bills.filter((b) => b.tenantId === tenantId && b.kind === kind)
    .sort((a, b) => newerFirst(a.crtTime, b.crtTime) || newerFirst(BigInt(a.id), BigInt(b.id)));
}

/** A status filter: "" or absent matches every bill. */
const statusMatches = (value: unknown, params: ParamMap, key: string) => {
  const wanted = textParam(params, key);
  return wanted === "" || value === wanted;
};

/** Whether an order in status "4" still has goods to stock out. */
const notFullyOut = (bill: SaleBill) => bill.billStatus === "4" && bill.header.storageStatus !== "2";

/**
 * The orders a select type offers: "8" those in status "4" not fully stocked out; "5" and "6"
 * those a collection or refund may bind (in the demo, status "4"); any other type every order.
 */
function selectTypeMatches(bill: SaleBill, params: ParamMap): boolean {
  const type = textParam(params, "selectType");
  if (type === "8") return notFullyOut(bill);
  if (type === "5" || type === "6") return bill.billStatus === "4";
  return true;
}

function listFilter(kind: SaleKind, params: ParamMap) {
  return (bill: SaleBill) =>
    matches(bill.billNo, params, "billNo") &&
    statusMatches(bill.billStatus, params, "billStatus") &&
    (kind !== "order" ||
      (statusMatches(bill.header.invoiceStatus, params, "invoiceStatus") &&
        statusMatches(bill.header.storageStatus, params, "storageStatus") &&
        selectTypeMatches(bill, params)));
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The bill-date range of a list query, inclusive; "" or absent leaves that end open. */
function dateRange(params: ParamMap): { start: string; end: string } | undefined {
  const start = textParam(params, "startBillDate");
  const end = textParam(params, "endBillDate");
  if ((start !== "" && !DAY.test(start)) || (end !== "" && !DAY.test(end))) return undefined;
  return { start, end };
}

const inRange = (day: string, range: { start: string; end: string }) =>
  (range.start === "" || day >= range.start) && (range.end === "" || day <= range.end);

/** A paged list of `records`, or the paging refusal. */
function paged(params: ParamMap, records: () => unknown[]) {
  const paging = erpPaging(params);
  if (isRefusal(paging)) return paging;
  return ok(shortPage(records(), paging));
}

/** A 19-digit text id, as the ERP gives its bills. */
function newBillId(app: FastifyInstance): string {
  const ids = sales(app).bills.map((b) => BigInt(b.id));
  const next = ids.reduce((max, id) => (id > max ? id : max), 1_800_000_000_000_000_000n) + 1n;
  return next.toString();
}

function newBillNo(app: FastifyInstance, kind: SaleKind): string {
  const key = `${KINDS[kind].prefix}${formatDate(app.demo.state.world.today).replaceAll("-", "")}`;
  const { sequences } = sales(app);
  const taken = new Set(sales(app).bills.map((b) => b.billNo));
  let n = sequences[key] ?? 0;
  do n += 1;
  while (taken.has(`${key}${String(n).padStart(3, "0")}`));
  sequences[key] = n;
  return `${key}${String(n).padStart(3, "0")}`;
}

function nowText(): string {
  const parts = new Intl.DateTimeFormat("sv-SE", {
    timeZone: "Asia/Shanghai",
    dateStyle: "short",
    timeStyle: "medium",
  }).format(new Date());
  return parts;
}

/** A temporary save ("1") or a save ("2", step "1" pending with the saver): always a new bill. */
function save(request: FastifyRequest, kind: SaleKind, final: boolean) {
  const app = request.server;
  const { user, tenant } = requireErpUser(request);
  const params = readParams(request);
  const stockRefusal = stockSaveRefusal(kind, params, final);
  if (stockRefusal) return stockRefusal;
  const items = objectListParam(params, "items");
  const noCustomer = textParam(params, "customerId") === "";
  if (items === undefined) return refuse("商品数据有误");
  // A quotation and an order are refused for their customer first, then for their goods.
  if (final && (kind === "quote" || kind === "order") && noCustomer) return refuse("请选择客户");
  if (final && items.length === 0) return refuse("请添加商品");
  const header: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) if (!SERVER_KEYS.has(key)) header[key] = value;
  const billDate = textParam(params, "billDate");
  header.crtUserId = String(user.id);
  header.crtUserName = user.name;
  const bill: SaleBill = withAmounts({
    kind,
    id: newBillId(app),
    billNo: newBillNo(app, kind),
    billDate: billDate === "" ? formatDate(app.demo.state.world.today) : billDate,
    crtTime: nowText(),
    billStatus: final ? "2" : "1",
    crtUser: user.username,
    ...(final ? { pending: { step: "1", holder: user.username } } : {}),
    header,
    // Line values arrive as texts or numbers; the amounts are taken as sent.
    items: items.map((item) => ({ ...item, amount: item.amount ?? null })),
    tenantId: tenant.tenantId,
  });
  delete bill.header.billDate;
  sales(app).bills.push(bill);
  if (bill.pending) {
    addPendingTask(app.demo.state, {
      tenantId: tenant.tenantId,
      holder: bill.pending.holder,
      billId: bill.id,
      billNo: bill.billNo,
      billName: KINDS[kind].taskName,
      step: bill.pending.step,
      stepName: STEP_NAME,
    });
  }
  return done(final ? "保存成功" : "暂存成功");
}

/** An audit by the holder of the bill's pending step; the status comes from the stored bill. */
function audit(request: FastifyRequest, kind: SaleKind) {
  const { user, tenant } = requireErpUser(request);
  const params = readParams(request);
  const bill = billsOf(request.server, tenant.tenantId, kind).find((b) => b.id === textParam(params, "id"));
  if (!bill) return refuse("单据不存在");
  const taskMap =
    params.taskMap !== null && typeof params.taskMap === "object" ? (params.taskMap as ParamMap) : {};
  const opinion = textParam(taskMap, "opinion");
  if (opinion !== "同意" && opinion !== "驳回") return refuse("请选择审核意见");
  const allowed = bill.billStatus === "2" || (bill.billStatus === "5" && opinion === "同意");
  if (!allowed) return refuse("单据状态不允许审核");
  const pending = bill.pending;
  if (!pending || pending.holder !== user.username || textParam(taskMap, "step") !== pending.step) {
    return refuse("无权审核该单据");
  }
  const stockRefusal = stockAuditRefusal(bill, params, opinion);
  if (stockRefusal) return stockRefusal;
  if (opinion === "同意") {
    bill.billStatus = "4";
    delete bill.pending;
    finishTask(request.server.demo.state, tenant.tenantId, bill.id, user.username);
  } else {
    bill.billStatus = "5";
    bill.comment = textParam(taskMap, "comment");
  }
  return done("审核成功");
}

/** The sales bills, their source lines, the order types, default warehouse and carriers. */
export function registerErpSaleRoutes(app: FastifyInstance): void {
  for (const kind of ALL_KINDS) {
    const path = `${BASE}/${KINDS[kind].segment}`;
    app.get(`${path}/selectPage`, async (request) => {
      const { tenant } = requireErpUser(request);
      const params = readParams(request);
      const range = dateRange(params);
      if (range === undefined) return refuse("日期格式错误");
      return paged(params, () =>
        billsOf(app, tenant.tenantId, kind)
          .filter((b) => listFilter(kind, params)(b) && inRange(b.billDate, range))
          .map(listRow),
      );
    });
    app.get(`${path}/getBill`, async (request) => {
      const { tenant } = requireErpUser(request);
      const id = textParam(readParams(request), "id");
      const bill = billsOf(app, tenant.tenantId, kind).find((b) => b.id === id);
      return bill ? ok(detail(bill)) : refuse("单据不存在");
    });
    app.post(`${path}/tempAddBill`, async (request) => save(request, kind, false));
    app.post(`${path}/addBill`, async (request) => save(request, kind, true));
    app.post(`${path}/auditBill`, async (request) => audit(request, kind));
    if (kind === "return") continue;
    // Lines of bills in status "4" only; the quotation lines of one customer when it is named.
    app.get(`${path}/selectPageByItem`, async (request) => {
      const { tenant } = requireErpUser(request);
      const params = readParams(request);
      const customerId = textParam(params, "customerId");
      return paged(params, () =>
        billsOf(app, tenant.tenantId, kind)
          .filter(
            (b) =>
              // A fully stocked-out order has no line left to stock out.
              (kind === "order" ? notFullyOut(b) : b.billStatus === "4") &&
              matches(b.billNo, params, "billNo") &&
              (kind !== "quote" || customerId === "" || b.header.customerId === customerId),
          )
          .flatMap(sourceLines),
      );
    });
  }

  app.get(`${BASE}/purchase-order-sales-order-middle/selectByPage`, async (request) => {
    const { tenant } = requireErpUser(request);
    const params = readParams(request);
    const rows = tenant.tenantId === "1001" ? sales(app).middleRows : [];
    return paged(params, () =>
      rows.filter((r) => matches(r.salesOrderBillNo, params, "billNo")).map(middleRow),
    );
  });

  app.get(`${BASE}/sales-order/getDefaultWarehouse`, async (request) => {
    const { tenant } = requireErpUser(request);
    const warehouse = app.demo.state.world.erpMaster.warehouses.find((w) => w.tenantId === tenant.tenantId);
    return ok(
      warehouse ? defaultWarehouse({ ...warehouse, code: `CK${warehouse.id.padStart(3, "0")}` }) : null,
    );
  });

  app.get(`${BASE}/sales-order-type/pageAll`, async (request) => {
    const { tenant } = requireErpUser(request);
    const types = tenant.tenantId === "1001" ? sales(app).orderTypes : [];
    return okMsgCode(
      types.map((t) => ({ ...t, revision: 1, deleted: 0, departId: "", tenantId: tenant.tenantId })),
    );
  });

  app.get(`${BASE}/payments-means/pageAll`, async (request) => {
    const { tenant } = requireErpUser(request);
    const means = tenant.tenantId === "1001" ? sales(app).paymentsMeans : [];
    return okMsgCode(means.map((m) => ({ ...m, deleted: 0, departId: "", tenantId: tenant.tenantId })));
  });

  app.get(`${BASE}/sales-stock-out/selectExpressByWarehouseId`, async (request) => {
    const { tenant } = requireErpUser(request);
    const warehouseId = textParam(readParams(request), "warehouseId");
    const known = app.demo.state.world.erpMaster.warehouses.some(
      (w) => w.id === warehouseId && w.tenantId === tenant.tenantId,
    );
    const carriers = known ? sales(app).carriers.filter((c) => c.warehouseId === warehouseId) : [];
    return okMsgCode(carriers.map(({ expressId, expressName }) => ({ expressId, expressName })));
  });
}
