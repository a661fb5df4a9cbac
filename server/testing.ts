import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { AccountsFixtures } from "./areas/accounts/schema";
import { NEWEST_APP_COUNT, readCatalogue } from "./areas/discover/catalogue";
import { ErpFixtures } from "./areas/erp/schema";
import { ErpMasterFixtures } from "./areas/erp_master/schema";
import { receivable, returnable, unordered } from "./areas/erp_purchase/purchase_records";
import { ErpPurchaseFixtures } from "./areas/erp_purchase/schema";
import { ErpSaleFixtures } from "./areas/erp_sale/schema";
import { ErpSynergyFixtures } from "./areas/erp_synergy/schema";
import { NoticeFixtures } from "./areas/notices/schema";
import { ScheduleFixtures } from "./areas/schedules/schema";
import { WorkFixtures } from "./areas/work/schema";
import { demoServerOrigin } from "./file_server";
import { readFixtureFile } from "./lib/fixtures";
import { seededWithAmounts, sumOf } from "./lib/erp_records";
import { DEMO_CLIENT_DEFAULTS } from "./lib/settings";
import type { TSchema, Static } from "typebox";
import type { FaultRule } from "./lib/faults";

export type { FaultRule } from "./lib/faults";
export { demoServerOrigin, startFileDemoServer } from "./file_server";

async function postTestRoute(path: string, body: unknown): Promise<void> {
  const response = await fetch(`${demoServerOrigin()}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(`${path} answered ${response.status}: ${await response.text()}`);
  }
}

/**
 * Back to the seed: fixtures, no tokens, no SMS codes, no faults, no uploads. `today`
 * ("yyyy-MM-dd") is the day T around which the dated fixtures are built (default: today in
 * Asia/Shanghai).
 */
export async function resetDemoServer(options: { today?: string } = {}): Promise<void> {
  await postTestRoute("/__test/reset", options.today === undefined ? {} : { today: options.today });
}

/**
 * The next `times` (default 1) requests of this method and exact path (and, when the rule names
 * `query`, with those query parameters) answer as the rule says.
 */
export async function injectFault(rule: FaultRule): Promise<void> {
  await postTestRoute("/__test/fault", rule);
}

/** Makes this access token expired (it then answers HTTP 401). */
export async function expireToken(token: string): Promise<void> {
  await postTestRoute("/__test/expire-token", { access_token: token });
}

export async function clearFaults(): Promise<void> {
  await postTestRoute("/__test/clear-faults", {});
}

// ---- Fixture facts, read from the areas' fixtures so that tests don't repeat them ----

// A path, not a URL object: under jsdom the global URL is not the one node:fs accepts.
const AREAS = join(dirname(fileURLToPath(import.meta.url)), "areas");

/** A fixture file of an area, checked against its schema. */
function fixture<S extends TSchema>(area: string, file: string, schema: S): Static<S> {
  return readFixtureFile(join(AREAS, area, "fixtures", `${file}.json`), schema);
}

export interface DemoAccountSet {
  tenantId: string;
  companyName: string;
  /** The member's id in this account set, as its exact decimal text. */
  userId: string;
  name: string;
  departName: string;
}

export interface DemoAccount {
  mobile: string;
  password: string;
  name: string;
  accountSets: DemoAccountSet[];
}

const accountFile = fixture("accounts", "accounts", AccountsFixtures.accounts);
const { users } = fixture("accounts", "users", AccountsFixtures.users);
const { tenants } = fixture("accounts", "tenants", AccountsFixtures.tenants);

/** The account of `role` (the `nth` of that role, from 0). */
function account(role: string, nth = 0): DemoAccount {
  const found = accountFile.accounts.filter((a) => a.role === role)[nth];
  if (!found) throw new Error(`fixtures/accounts.json has no account ${nth} of role ${role}`);
  const accountSets = tenants.flatMap((t) => {
    const user = users.find((u) => u.username === found.mobile && u.tenantId === t.tenantId);
    return user
      ? [
          {
            tenantId: t.tenantId,
            companyName: t.companyName,
            userId: String(user.id),
            name: user.name,
            departName: user.departName,
          },
        ]
      : [];
  });
  return { mobile: found.mobile, password: found.demoPassword, name: found.name, accountSets };
}

/** The demo accounts, one per condition. DEMO DATA ONLY. */
export const DEMO_ACCOUNTS = {
  /** Signs in to either of two account sets. */
  twoAccountSets: account("twoAccountSets"),
  /** Known to the platform but in no account set. */
  noAccountSet: account("noAccountSet"),
  /** Already registered (one account set): registration refuses it. */
  registered: account("registered"),
  /** Known nowhere: free to register; sign-in and recovery refuse it. */
  unknownMobile: accountFile.unknownMobile,
  /**
   * One account set (the first tenant's), its own password; its ERP rights grant only "即时库存"
   * and "共享库存". The first account set of `twoAccountSets` grants all twenty ERP modules.
   */
  erpStockOnly: account("erpStockOnly"),
  /**
   * The first colleague: a staff member of the first account set, without the delete right; in
   * the ERP a sales approver (the sales modules and the task lists), who holds steps of sales bills.
   */
  colleague: account("colleague"),
  /** The second colleague: a member of the second account set only, without any ERP right. */
  otherColleague: account("colleague", 1),
} as const;

const erpRoles = fixture("erp", "erp_roles", ErpFixtures.erp_roles).roles;

/** The demo ERP: same process, its own base path and tokens. DEMO DATA ONLY. */
export const DEMO_ERP = {
  /** "hrefUrl" path of the first tenant's "dIRU" app (after the server's origin). */
  entryPath: "/erp/#/home",
  /** The ERP base (the entry URL up to "#", followed by "api/"). */
  basePath: "/erp/api/",
  /** Module names ("menu") that the full ERP role grants, in the catalogue's order. */
  fullMenus: erpRoles.full.menus.map((m) => m.menu),
  /** Module names that `DEMO_ACCOUNTS.erpStockOnly` is granted. */
  stockOnlyMenus: erpRoles.stockOnly.menus.map((m) => m.menu),
  /** The second tenant's "dIRU" app: plain http on a host that is not loopback. */
  plainHttpEntry: "http://erp.yongjiang-trade.example.com/erp/#/home",
} as const;

const notices = fixture("notices", "notices", NoticeFixtures.notices).notices;
const categories = fixture("notices", "notice_categories", NoticeFixtures.notice_categories).categories;
const scheduleTypes = fixture("schedules", "schedule_types", ScheduleFixtures.schedule_types).types;

/** Sizes of the first tenant's work fixtures (the first account set of `twoAccountSets`). */
export const DEMO_WORK = {
  tenantId: "1001",
  notices: notices["1001"].length,
  noticeCategories: categories["1001"].length,
  users: users.filter((u) => u.tenantId === "1001").length,
  scheduleTypes: scheduleTypes["1001"].length,
  articles: fixture("work", "articles", WorkFixtures.articles).articles.length,
} as const;

const erpTasks = fixture("erp_synergy", "erp_tasks", ErpSynergyFixtures.erp_tasks);
const demoHolder = accountFile.accounts.find((a) => a.role === "twoAccountSets")?.mobile;

/** The workflow tasks of `twoAccountSets` in the first account set: pending and finished. */
export const DEMO_TASKS = {
  pending: erpTasks.pending.filter((t) => t.holder === demoHolder).length,
  finished: erpTasks.finished.filter((t) => t.holder === demoHolder).length,
} as const;

const purchaseBills = fixture(
  "erp_purchase",
  "erp_purchase_bills",
  ErpPurchaseFixtures.erp_purchase_bills,
).bills;
const suppliers = fixture("erp_purchase", "erp_suppliers", ErpPurchaseFixtures.erp_suppliers).suppliers;
const purchaseStock = fixture("erp_purchase", "erp_purchase_stock", ErpPurchaseFixtures.erp_purchase_stock);
/** The sales bills of the first account set, their totals worked out as the seed works them out. */
const saleBills = [
  ...fixture("erp_sale", "erp_sales", ErpSaleFixtures.erp_sales).bills,
  ...fixture("erp_sale", "erp_sale_orders", ErpSaleFixtures.erp_sale_orders).bills,
  ...fixture("erp_sale", "erp_stock_bills", ErpSaleFixtures.erp_stock_bills).bills,
].map((b) => seededWithAmounts({ ...b, tenantId: "1001" }));
const saleOrders = saleBills.filter((b) => b.kind === "order" && b.billStatus === "4");

type PurchaseKind = (typeof purchaseBills)[number]["kind"];
const PURCHASE_SEGMENTS = {
  apply: "purchase-apply",
  order: "purchase-order",
  stockIn: "purchase-stock-in",
  return: "stock-purchase-return",
} as const satisfies Record<PurchaseKind, string>;
const ofKind = (kind: PurchaseKind) => purchaseBills.filter((b) => b.kind === kind);
/** The open lines the approved bills of `kind` offer to the next kind. */
const openLines = (kind: PurchaseKind, open: (line: Record<string, unknown>) => boolean) =>
  ofKind(kind)
    .filter((b) => b.billStatus === "4")
    .flatMap((b) => b.items.filter(open)).length;
const approvedOrders = ofKind("order").filter((b) => b.billStatus === "4");
const salesLineStock = new Map(purchaseStock.salesLines.map((s) => [s.id, s]));

/**
 * The purchase bills and suppliers of the first account set (DEMO DATA ONLY): per list its bills
 * and those of each status, the demo user's bills by the step he holds, the open lines each kind
 * offers to the next (the source-bill picker's lines), the suppliers and their approved orders.
 */
export const DEMO_PURCHASE = {
  segments: PURCHASE_SEGMENTS,
  /** Per kind: the list's bills, and those of each status ("1" to "5"). */
  bills: Object.fromEntries(
    (Object.keys(PURCHASE_SEGMENTS) as PurchaseKind[]).map((kind) => [
      kind,
      {
        total: ofKind(kind).length,
        byStatus: Object.fromEntries(
          ["1", "2", "3", "4", "5"].map((s) => [s, ofKind(kind).filter((b) => b.billStatus === s).length]),
        ),
      },
    ]),
  ) as Record<PurchaseKind, { total: number; byStatus: Record<string, number> }>,
  /** The bills waiting on a step of the demo user ("2" or "5"), by kind: id and status. */
  demoSteps: Object.fromEntries(
    (Object.keys(PURCHASE_SEGMENTS) as PurchaseKind[]).map((kind) => [
      kind,
      ofKind(kind)
        .filter((b) => b.pending?.holder === demoHolder)
        .map((b) => ({ id: b.id, billStatus: b.billStatus })),
    ]),
  ) as Record<PurchaseKind, Array<{ id: string; billStatus: string }>>,
  /** Open source lines: a new order's request lines, a stock-in's order lines, a return's stock-in lines. */
  sourceLines: {
    apply: openLines("apply", (l) => unordered(l) > 0),
    order: openLines("order", (l) => receivable(l) > 0),
    stockIn: openLines("stockIn", (l) => returnable(l) > 0),
  },
  /** The approved sales-order lines a request may still cover, per warehouse id. */
  salesLinesByWarehouse: saleOrders.reduce<Record<string, number>>((counts, bill) => {
    const open = bill.items.filter((l) => {
      const known = salesLineStock.get(String(l.id));
      const applied = l.applyQty === undefined ? (known?.applyQty ?? 0) : Number(l.applyQty);
      return Number(l.qty) - (known?.stockQty ?? 0) - applied > 0;
    }).length;
    const warehouse = String(bill.header.warehouseId);
    if (open > 0) counts[warehouse] = (counts[warehouse] ?? 0) + open;
    return counts;
  }, {}),
  suppliers: suppliers.length,
  /** The id of the order whose replies write its 19-digit id as a JSON number. */
  numericIdOrder: ofKind("order").find((b) => b.idAsNumber === true)!.id,
  /** Approved orders (the order picker's) per supplier id. */
  approvedOrdersBySupplier: approvedOrders.reduce<Record<string, number>>((counts, bill) => {
    const id = String(bill.header.supplierId);
    counts[id] = (counts[id] ?? 0) + 1;
    return counts;
  }, {}),
} as const;

type SaleKind = (typeof saleBills)[number]["kind"];
const SALE_SEGMENTS = {
  quote: "sales-quotation",
  order: "sales-order",
  stockOut: "sales-stock-out",
  return: "stock-sales-return",
} as const satisfies Record<SaleKind, string>;
const saleOfKind = (kind: SaleKind) => saleBills.filter((b) => b.kind === kind);
const allOrders = saleOfKind("order");

/**
 * The sales bills of the first account set (DEMO DATA ONLY): per list its bills and those in flow,
 * the bills in status "4" whose lines a new bill may take, and the orders each select type of the
 * sales-order picker offers, with the list's sum of their amounts.
 */
export const DEMO_SALE = {
  segments: SALE_SEGMENTS,
  /** Per kind: the list's bills, and those in status "2". */
  bills: Object.fromEntries(
    (Object.keys(SALE_SEGMENTS) as SaleKind[]).map((kind) => [
      kind,
      { total: saleOfKind(kind).length, inFlow: saleOfKind(kind).filter((b) => b.billStatus === "2").length },
    ]),
  ) as Record<SaleKind, { total: number; inFlow: number }>,
  /** The approved bills whose lines the next kind takes (an order's: `orders.toStockOut`). */
  sourceBills: {
    quote: saleOfKind("quote").filter((b) => b.billStatus === "4").length,
    stockOut: saleOfKind("stockOut").filter((b) => b.billStatus === "4").length,
  },
  orders: {
    /** In status "4": what a collection or refund may bind (select types "5" and "6"). */
    approved: saleOrders.length,
    /** In status "4" and not fully stocked out: what a stock-out may take (select type "8"). */
    toStockOut: saleOrders.filter((b) => b.header.storageStatus !== "2").length,
    /** The list's sum of "billAmount" over every order, an exact decimal text (none counts 0). */
    amountSum: sumOf(
      allOrders.map((b) => b.header),
      "billAmount",
    ),
  },
} as const;

const erpGoods = fixture("erp_master", "erp_goods", ErpMasterFixtures.erp_goods).goods;
const erpWarehouses = fixture("erp_master", "erp_inventory", ErpMasterFixtures.erp_inventory).warehouses;

/**
 * The real-time stock of the first account set (DEMO DATA ONLY): one row per goods item and
 * warehouse of the tenant that holds it, and the goods code of the row whose quantity is 12.
 */
export const DEMO_STOCK = {
  rows: erpGoods
    .filter((g) => g.tenantId === "1001")
    .flatMap((g) =>
      g.stock.filter((s) => erpWarehouses.some((w) => w.id === s.warehouseId && w.tenantId === "1001")),
    ).length,
  qty12: erpGoods.find((g) => g.stock.some((s) => s.stockQty === 12))!.itemNo,
} as const;

/** The code every "sent" SMS carries. DEMO DATA ONLY. */
export const DEMO_SMS_CODE: string = fixture("accounts", "sms", AccountsFixtures.sms).demoCode;

/** QR codes of web clients waiting to be confirmed (each can be confirmed once per reset). */
export const DEMO_WEB_LOGIN_UUIDS: readonly string[] = fixture(
  "accounts",
  "web_login",
  AccountsFixtures.web_login,
).pendingUuids;

/** The OAuth client credentials that the demo server accepts by default. DEMO VALUES ONLY. */
export const DEMO_CLIENT = DEMO_CLIENT_DEFAULTS;

const discover = readCatalogue();

/** Sizes of the discover catalogue, the same for every company. */
export const DEMO_DISCOVER = {
  apps: discover.apps.length,
  newestApps: NEWEST_APP_COUNT,
  releases: discover.releases.length,
  /** Services per group, in the order O, T, R, F. */
  services: [
    discover.services.serverListO.length,
    discover.services.serverListT.length,
    discover.services.serverListR.length,
    discover.services.serverListF.length,
  ],
} as const;

/**
 * An office token for `account` in its first account set (or `tenantId`), by the password grant
 * at this file's demo server: the set-up of a test that needs a signed-in user but tests
 * something else than the sign-in.
 */
export async function demoOfficeToken(
  account: DemoAccount = DEMO_ACCOUNTS.twoAccountSets,
  tenantId: string = account.accountSets[0]?.tenantId ?? "",
): Promise<string> {
  const response = await fetch(`${demoServerOrigin()}/api/auth/oauth/token`, {
    method: "POST",
    headers: {
      authorization: `Basic ${btoa(`${DEMO_CLIENT.clientId}:${DEMO_CLIENT.clientSecret}`)}`,
      "content-type": "application/x-www-form-urlencoded",
    },
    body: new URLSearchParams({
      grant_type: "password",
      username: account.mobile,
      password: account.password,
      tenantId,
    }).toString(),
  });
  const token = ((await response.json()) as { access_token?: unknown }).access_token;
  if (typeof token !== "string") throw new Error(`the password grant answered ${response.status}`);
  return token;
}
