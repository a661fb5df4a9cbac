import Type, { type TSchema } from "typebox";
import { addPendingTask, finishTask, taskBillIds } from "../areas/erp_synergy/tasks";
import { Strict, type DemoWorld } from "./area";
import { formatDate } from "./dates";
import { done, ok, refuse, type Outcome } from "./envelope";
import { hasErpRight, NO_MODULE_RIGHT, requireErpUser, type ErpModule } from "./erp_guard";
import { matches, shortPageReply } from "./erp_lists";
import { objectListParam, readParams, textParam, type ParamMap } from "./params";
import { worldNow } from "./members";
import type { FastifyInstance, FastifyRequest } from "fastify";
import type { SignedIn } from "./auth_guard";

type Values = Record<string, unknown>;

const S = Type.String();
const ValuesSchema = Type.Record(S, Type.Unknown());

/** The approval step a bill waits on, and the member (by sign-in name) who holds it. */
export const PendingStep = Strict({ step: S, holder: S });

/**
 * An ERP bill as a fixture gives it: its kind, identity and status, the maker by sign-in name,
 * the other header fields and the lines as the client sends and reads them.
 */
export function ErpBillFixture<K extends TSchema>(kind: K) {
  return Strict({
    kind,
    id: S,
    billNo: S,
    billDate: S,
    crtTime: S,
    billStatus: S,
    crtUser: S,
    pending: Type.Optional(PendingStep),
    /** The replies write the bill's id as a JSON number (a 64-bit id), not as a text. */
    idAsNumber: Type.Optional(Type.Literal(true)),
    header: ValuesSchema,
    items: Type.Array(ValuesSchema),
  });
}

/** One audit of a bill as the store records it: the step, the opinion and remark, who and when. */
export const BillAudit = Strict({ step: S, opinion: S, comment: S, user: S, time: S });

/**
 * A stored bill: the fixture's fields with its account set, the remark of its last audit and
 * every audit it has had, oldest first.
 */
export function ErpBillRecord<K extends TSchema>(kind: K) {
  return Strict({
    ...ErpBillFixture(kind).properties,
    tenantId: S,
    comment: Type.Optional(S),
    audits: Type.Optional(Type.Array(BillAudit)),
  });
}

/** A stored bill of the kinds `K`, as `ErpBillRecord` describes it. */
export interface ErpBill<K extends string = string> {
  kind: K;
  /** 19 digits, unique across the ERP areas. */
  id: string;
  billNo: string;
  billDate: string;
  crtTime: string;
  /** "1" temporary, "2" in flow, "3" void, "4" done, "5" sent back. */
  billStatus: string;
  crtUser: string;
  pending?: { step: string; holder: string };
  /** The replies write the id as a JSON number. */
  idAsNumber?: true;
  header: Values;
  items: Values[];
  tenantId: string;
  comment?: string;
  audits?: { step: string; opinion: string; comment: string; user: string; time: string }[];
}

/** Where an area keeps the bills of its kinds, and the last number given per prefix and day. */
export interface BillBook<K extends string> {
  bills: ErpBill<K>[];
  sequences: Record<string, number>;
}

/** What a save sends: its parameters, its lines (undefined when "items" is not a list of maps). */
export interface BillSave {
  params: ParamMap;
  lines: ParamMap[] | undefined;
  /** A save ("addBill") rather than a temporary save ("tempAddBill"). */
  final: boolean;
  /** The world and account set the bill is saved in, for checks against other bills. */
  world: DemoWorld;
  tenantId: string;
}

/** A check of a save: the refusal text, or undefined to let the save on. */
export type SaveCheck = (save: BillSave) => string | undefined;

export type Opinion = "同意" | "驳回";

/** A check of an audit the holder of the step may make: the refusal text, or undefined. */
export type AuditCheck<K extends string> = (
  bill: ErpBill<K>,
  params: ParamMap,
  opinion: Opinion,
) => string | undefined;

/** One step of a kind's approval; held by the bill's maker unless it names its holder. */
export interface ApprovalStep {
  step: string;
  name: string;
  /** The member who holds the step, by sign-in name. */
  holder?: string;
}

/**
 * How a kind saves: "flow" puts a save on its first approval step (status "2", a pending task);
 * "final" stores a save as done (status "4"), with no task; "none" offers no save at all.
 */
export type SaveMode = "flow" | "final" | "none";

/** One ERP bill kind: the row a bill area gives the store for each of its kinds. */
export interface ErpBillKind<K extends string> {
  kind: K;
  /** The path segment under the ERP's "manager/" ("sales-quotation"). */
  segment: string;
  /** The bill number's prefix; a number is prefix, day (yyyyMMdd) and a 3-digit sequence. */
  prefix: string;
  /** The kind's name as the task lists show it ("销售报价"). */
  name: string;
  /** Where the area keeps the kind's bills. */
  book(world: DemoWorld): BillBook<K>;
  /**
   * The module whose right the kind's routes ask for (any menu of it); a member without it gets
   * the refusal "无该模块权限". Absent: every ERP member.
   */
  right?: ErpModule;
  /** The record of a list row (none: the kind has no list; its bills open from the tasks). */
  listRow?(bill: ErpBill<K>, world: DemoWorld): Values;
  /** The record of "getBill"; `world` for what they show of other records. */
  detail(bill: ErpBill<K>, world: DemoWorld): Values;
  /** The kind's own list filters, beside the number, status and bill-date range. */
  listFilter?(bill: ErpBill<K>, params: ParamMap): boolean;
  /** "selectPageByItem": which bills offer their lines as sources, and those lines. */
  sources?: {
    offers(bill: ErpBill<K>, params: ParamMap): boolean;
    lines(bill: ErpBill<K>, world: DemoWorld): Values[];
  };
  /** The bill as stored after a save: its totals worked out from its lines (as sent when absent). */
  withTotals?(bill: ErpBill<K>, world: DemoWorld): ErpBill<K>;
  /** Header keys the totals own; a save does not take them from its body. */
  totalKeys?: readonly string[];
  /** "flow" unless given. */
  saves?: SaveMode;
  /** The checks of a save, in order; the first refusal answers. `GOODS_SAVE_CHECKS` unless given. */
  saveChecks?: readonly SaveCheck[];
  /** The kind's checks of an audit, after the store's own (status, opinion, step holder). */
  auditChecks?: readonly AuditCheck<K>[];
  /** The approval steps in order; none: the kind has no audit. */
  steps: readonly ApprovalStep[];
  /**
   * What the agreement at the last step does besides making the bill done ("4"): the bills its
   * lines were taken from count them (a request's ordered quantity, an order's stocked-in one).
   */
  approved?(bill: ErpBill<K>, world: DemoWorld): void;
  /** What a save (not a temporary one) does besides keeping the bill (a payment pays its orders). */
  saved?(bill: ErpBill<K>, world: DemoWorld): void;
  /** Each saved line gets an id of its own, from the bill ids' sequence. */
  lineIds?: boolean;
  /** A save whose "id" names a temporary bill of the kind saves over it, keeping its number. */
  saveById?: boolean;
  /** "getBill" takes the id of one of a bill's lines too, as a list of lines opens its bills. */
  getsByLineId?: boolean;
}

export const AGREE: Opinion = "同意";
export const REJECT: Opinion = "驳回";

/** "items" is not a list of maps. */
export const linesReadable: SaveCheck = ({ lines }) => (lines === undefined ? "商品数据有误" : undefined);
/** A save (not a temporary one) has at least one line. */
export const linesAdded: SaveCheck = ({ final, lines }) =>
  final && lines?.length === 0 ? "请添加商品" : undefined;
export const GOODS_SAVE_CHECKS: readonly SaveCheck[] = [linesReadable, linesAdded];

/** Header keys a save never takes from its body: identity, status, maker and the lines. */
const SERVER_KEYS = new Set([
  "id",
  "billNo",
  "billDate",
  "billStatus",
  "tenantId",
  "crtUserId",
  "crtUserName",
  "crtTime",
  "items",
]);

/** Every id the store gives is above this, and so above the ids of the fixtures. */
const FIRST_ID = 1_800_000_000_000_000_000n;
const BILL_ID = /^[1-9]\d{18}$/;

/** The bills of every kind each app serves, by area: new ids step over all of them. */
const booksOfApp = new WeakMap<FastifyInstance, Array<(world: DemoWorld) => readonly ErpBill[]>>();

/** `count` fresh 19-digit ids, above every bill, line and task bill id of every ERP area. */
function newIds(app: FastifyInstance, count: number): string[] {
  const { state } = app.demo;
  let max = FIRST_ID;
  const see = (id: unknown) => {
    const text = typeof id === "bigint" || typeof id === "number" ? String(id) : id;
    if (typeof text !== "string" || !BILL_ID.test(text)) return;
    const value = BigInt(text);
    if (value > max) max = value;
  };
  for (const billsOf of booksOfApp.get(app) ?? []) {
    for (const bill of billsOf(state.world)) {
      see(bill.id);
      for (const line of bill.items) see(line.id);
    }
  }
  for (const id of taskBillIds(state)) see(id);
  return Array.from({ length: count }, (_, i) => String(max + 1n + BigInt(i)));
}

function newBillNo<K extends string>(app: FastifyInstance, row: ErpBillKind<K>): string {
  const book = row.book(app.demo.state.world);
  const key = `${row.prefix}${formatDate(app.demo.state.world.today).replaceAll("-", "")}`;
  const taken = new Set(book.bills.map((b) => b.billNo));
  let n = book.sequences[key] ?? 0;
  do n += 1;
  while (taken.has(`${key}${String(n).padStart(3, "0")}`));
  book.sequences[key] = n;
  return `${key}${String(n).padStart(3, "0")}`;
}

/** The moment of a save, in the ERP's time zone. */
function nowText(): string {
  return new Intl.DateTimeFormat("sv-SE", {
    timeZone: "Asia/Shanghai",
    dateStyle: "short",
    timeStyle: "medium",
  }).format(new Date());
}

/** An id's place in the order of making: its number, 0 for an id that is no number. */
export const idOrder = (id: string) => (/^\d+$/.test(id) ? BigInt(id) : 0n);
/** A comparator that puts the later value first. */
export const newerFirst = <T extends string | bigint>(a: T, b: T) => (a < b ? 1 : a > b ? -1 : 0);
/** Bills newest first by bill date, then by id (the later made first). */
export const newestBillFirst = (a: Pick<ErpBill, "billDate" | "id">, b: Pick<ErpBill, "billDate" | "id">) =>
  newerFirst(a.billDate, b.billDate) || newerFirst(idOrder(a.id), idOrder(b.id));

/**
 * The kind's bills of the account set, newest first by bill date, then by id (the later made
 * first), so that the bills of one day stand together on every page of a list.
 */
function billsOf<K extends string>(app: FastifyInstance, row: ErpBillKind<K>, tenantId: string) {
  return row
    .book(app.demo.state.world)
    .bills.filter((b) => b.tenantId === tenantId && b.kind === row.kind)
    .sort(newestBillFirst);
}

/** The ERP member of the request, or the refusal when the kind asks for a right the member lacks. */
function memberFor<K extends string>(request: FastifyRequest, row: ErpBillKind<K>): SignedIn | Outcome {
  const member = requireErpUser(request);
  if (row.right === undefined) return member;
  return hasErpRight(request.server.demo.state, member.user, [row.right]) ? member : refuse(NO_MODULE_RIGHT);
}

const isOutcome = (value: SignedIn | Outcome): value is Outcome => "code" in value;

/** A status filter: "" or absent matches every bill. */
export function statusMatches(value: unknown, params: ParamMap, key: string): boolean {
  const wanted = textParam(params, key);
  return wanted === "" || value === wanted;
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

/** A save: a temporary one ("1") or one that goes on as the kind saves. */
function save<K extends string>(request: FastifyRequest, row: ErpBillKind<K>, final: boolean) {
  const app = request.server;
  const member = memberFor(request, row);
  if (isOutcome(member)) return member;
  const { user, tenant } = member;
  const params = readParams(request);
  const lines = objectListParam(params, "items");
  for (const check of row.saveChecks ?? GOODS_SAVE_CHECKS) {
    const refusal = check({ params, lines, final, world: app.demo.state.world, tenantId: tenant.tenantId });
    if (refusal !== undefined) return refuse(refusal);
  }
  if (lines === undefined) return refuse("商品数据有误");
  const book = row.book(app.demo.state.world);
  const namedId = row.saveById ? textParam(params, "id") : "";
  const over = namedId === "" ? undefined : billsOf(app, row, tenant.tenantId).find((b) => b.id === namedId);
  if (namedId !== "" && !over) return refuse("单据不存在");
  if (over && over.billStatus !== "1") return refuse("单据状态不允许修改");

  const totalKeys = new Set(row.totalKeys ?? []);
  const header: Values = {};
  for (const [key, value] of Object.entries(params)) {
    if (!SERVER_KEYS.has(key) && !totalKeys.has(key)) header[key] = value;
  }
  header.crtUserId = over ? over.header.crtUserId : String(user.id);
  header.crtUserName = over ? over.header.crtUserName : user.name;
  const ids = newIds(app, (over ? 0 : 1) + (row.lineIds ? lines.length : 0));
  const billId = over?.id ?? (ids.shift() as string);
  const mode = row.saves ?? "flow";
  const first = row.steps[0];
  const pending =
    final && mode === "flow" && first
      ? { step: first.step, holder: first.holder ?? user.username }
      : undefined;
  const billDate = textParam(params, "billDate");
  const made: ErpBill<K> = {
    kind: row.kind,
    id: billId,
    billNo: over?.billNo ?? newBillNo(app, row),
    billDate: billDate === "" ? formatDate(app.demo.state.world.today) : billDate,
    crtTime: over?.crtTime ?? nowText(),
    billStatus: !final ? "1" : mode === "final" ? "4" : "2",
    crtUser: over?.crtUser ?? user.username,
    ...(pending ? { pending } : {}),
    header,
    items: row.lineIds ? lines.map((line, i) => ({ ...line, id: ids[i] })) : lines,
    tenantId: tenant.tenantId,
  };
  const bill = row.withTotals?.(made, app.demo.state.world) ?? made;
  if (over) book.bills[book.bills.indexOf(over)] = bill;
  else book.bills.push(bill);
  if (final) row.saved?.(bill, app.demo.state.world);
  if (pending && first) {
    addPendingTask(app.demo.state, {
      tenantId: tenant.tenantId,
      holder: pending.holder,
      billId: bill.id,
      billNo: bill.billNo,
      billName: row.name,
      step: pending.step,
      stepName: first.name,
    });
  }
  return done(final ? "保存成功" : "暂存成功");
}

/**
 * An audit by the holder of the bill's pending step; the status comes from the stored bill, and
 * the remark is kept with either opinion. Agreeing finishes the holder's task and puts the bill on
 * the next step, or makes it done ("4") after the last; sending it back ("5") keeps the step.
 */
function audit<K extends string>(request: FastifyRequest, row: ErpBillKind<K>) {
  const app = request.server;
  const member = memberFor(request, row);
  if (isOutcome(member)) return member;
  const { user, tenant } = member;
  const params = readParams(request);
  const bill = billsOf(app, row, tenant.tenantId).find((b) => b.id === textParam(params, "id"));
  if (!bill) return refuse("单据不存在");
  const taskMap =
    params.taskMap !== null && typeof params.taskMap === "object" ? (params.taskMap as ParamMap) : {};
  const opinion = textParam(taskMap, "opinion");
  if (opinion !== AGREE && opinion !== REJECT) return refuse("请选择审核意见");
  const allowed = bill.billStatus === "2" || (bill.billStatus === "5" && opinion === AGREE);
  if (!allowed) return refuse("单据状态不允许审核");
  const pending = bill.pending;
  if (!pending || pending.holder !== user.username || textParam(taskMap, "step") !== pending.step) {
    return refuse("无权审核该单据");
  }
  for (const check of row.auditChecks ?? []) {
    const refusal = check(bill, params, opinion);
    if (refusal !== undefined) return refuse(refusal);
  }
  bill.comment = textParam(taskMap, "comment");
  const record = { step: pending.step, opinion, comment: bill.comment, user: user.username };
  bill.audits = [...(bill.audits ?? []), { ...record, time: worldNow(app.demo.state) }];
  if (opinion === REJECT) {
    bill.billStatus = "5";
    return done("审核成功");
  }
  finishTask(app.demo.state, tenant.tenantId, bill.id, user.username);
  const at = row.steps.findIndex((s) => s.step === pending.step);
  const next = at < 0 ? undefined : row.steps[at + 1];
  if (!next) {
    bill.billStatus = "4";
    delete bill.pending;
    row.approved?.(bill, app.demo.state.world);
    return done("审核成功");
  }
  bill.billStatus = "2";
  bill.pending = { step: next.step, holder: next.holder ?? bill.crtUser };
  addPendingTask(app.demo.state, {
    tenantId: tenant.tenantId,
    holder: bill.pending.holder,
    billId: bill.id,
    billNo: bill.billNo,
    billName: row.name,
    step: next.step,
    stepName: next.name,
  });
  return done("审核成功");
}

/** A bill's reply record with its id as the bill's replies write it (a JSON number where marked). */
function withReplyId<K extends string>(bill: ErpBill<K>, record: Values): Values {
  return bill.idAsNumber === true && BILL_ID.test(bill.id) ? { ...record, id: BigInt(bill.id) } : record;
}

/**
 * The routes of each kind under `base` + "/" + its segment: "selectPage" when it has list rows,
 * "getBill"; the two saves unless the kind saves nothing; "auditBill" when it has approval steps;
 * "selectPageByItem" when it offers source lines. The kinds' bills take part in the ERP's one id sequence.
 */
export function registerErpBillKinds<K extends string>(
  app: FastifyInstance,
  base: string,
  kinds: readonly ErpBillKind<K>[],
): void {
  const books = booksOfApp.get(app) ?? [];
  booksOfApp.set(app, books);
  for (const row of kinds) {
    books.push((world) => row.book(world).bills.filter((b) => b.kind === row.kind));
    const path = `${base}/${row.segment}`;
    const listRow = row.listRow?.bind(row);
    if (listRow)
      app.get(`${path}/selectPage`, async (request) => {
        const member = memberFor(request, row);
        if (isOutcome(member)) return member;
        const params = readParams(request);
        const range = dateRange(params);
        if (range === undefined) return refuse("日期格式错误");
        return shortPageReply(params, () =>
          billsOf(app, row, member.tenant.tenantId)
            .filter(
              (b) =>
                matches(b.billNo, params, "billNo") &&
                statusMatches(b.billStatus, params, "billStatus") &&
                (row.listFilter?.(b, params) ?? true) &&
                inRange(b.billDate, range),
            )
            .map((b) => withReplyId(b, listRow(b, app.demo.state.world))),
        );
      });
    app.get(`${path}/getBill`, async (request) => {
      const member = memberFor(request, row);
      if (isOutcome(member)) return member;
      const id = textParam(readParams(request), "id");
      const ofLine = (b: ErpBill<K>) => row.getsByLineId === true && b.items.some((line) => line.id === id);
      const bill = billsOf(app, row, member.tenant.tenantId).find((b) => b.id === id || ofLine(b));
      return bill ? ok(withReplyId(bill, row.detail(bill, app.demo.state.world))) : refuse("单据不存在");
    });
    if ((row.saves ?? "flow") !== "none") {
      app.post(`${path}/tempAddBill`, async (request) => save(request, row, false));
      app.post(`${path}/addBill`, async (request) => save(request, row, true));
    }
    if (row.steps.length > 0) app.post(`${path}/auditBill`, async (request) => audit(request, row));
    const sources = row.sources;
    if (!sources) continue;
    app.get(`${path}/selectPageByItem`, async (request) => {
      const member = memberFor(request, row);
      if (isOutcome(member)) return member;
      const params = readParams(request);
      return shortPageReply(params, () =>
        billsOf(app, row, member.tenant.tenantId)
          .filter((b) => sources.offers(b, params) && matches(b.billNo, params, "billNo"))
          .flatMap((b) => sources.lines(b, app.demo.state.world)),
      );
    });
  }
}
