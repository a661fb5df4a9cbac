/*
 * Computes the sales, purchase and stock summary rows on demand from the demo fixture, storing
 * nothing between calls. For sales and purchases, summaryRows picks a grouping, buildLines derives
 * three bill lines per customer or supplier in the current week, lines outside the bounds are
 * dropped, and summarise folds each group into one row. Stock rows skip the lines and follow from
 * each goods entry and its position in the list. Amounts stay Decimal until a row is written, so
 * they are rounded only there.
 */
import Decimal from "decimal.js";
import { LosslessNumber } from "lossless-json";
import { addDays, compareDates, type CalendarDate, parseDate } from "../../lib/dates";
import type { SummaryWorld } from "./schema";

type Named = SummaryWorld["customers"][number];
type Person = SummaryWorld["salespeople"][number];
type Goods = SummaryWorld["goods"][number];

/** A money or price value as a JSON number with two fraction digits. */
const money = (d: Decimal) => new LosslessNumber(d.toFixed(2));

/** One bill line of the demo world: who, what, when, and its figures (decimals). */
interface Line {
  date: CalendarDate;
  party: Named;
  goods: Goods;
  depart: Named;
  person: Named;
  category: Named;
  qty: number;
  price: Decimal;
  returnQty: number;
  costPrice: Decimal;
}

/** The Monday of the week (Monday to Sunday) that holds `day`. */
function mondayOf(day: CalendarDate): CalendarDate {
  // Built and read in UTC, so the server's time zone can't shift the weekday.
  const weekday = new Date(Date.UTC(day.year, day.month - 1, day.day)).getUTCDay(); // 0 is Sunday
  // Sunday's 0 becomes 6 days back and Monday's 1 becomes none; a Wednesday, 3, goes back 2 days.
  return addDays(day, -((weekday + 6) % 7));
}

/**
 * A line follows from its party's position, so the same fixture and week give the same lines. With
 * step 1.5 the first party (i = 1) gets Tuesday, Friday and Sunday, quantities 11, 12, 13, returns
 * 1, 2, 0, price 13.5 and cost 10.5. Goods are paired by index, so there must be at least as many
 * goods as parties, and persons must not be empty.
 */
function buildLines(
  fixture: SummaryWorld,
  today: CalendarDate,
  parties: Named[],
  persons: Person[],
  priceStep: string,
): Line[] {
  const monday = mondayOf(today);
  return parties.flatMap((party, index) => {
    const i = index + 1;
    // All in T's week, the summaries' first view: its rows add up to the totals.
    const days = [0, 3, 5].map((step) => addDays(monday, (i + step) % 7));
    // Since i starts at 1, the first party gets the second person when there is one.
    const person = persons[i % persons.length];
    return days.map((date, k) => ({
      date,
      party,
      goods: fixture.goods[index],
      // A line is of its salesperson's (buyer's) department.
      depart: { id: person.departId, name: person.departName },
      person,
      category: fixture.categories[i % fixture.categories.length],
      qty: 10 + i + k,
      price: new Decimal(12).plus(new Decimal(priceStep).times(i)),
      returnQty: (i + k) % 3,
      costPrice: new Decimal(9).plus(new Decimal(priceStep).times(i)),
    }));
  });
}

/** "yyyy-MM-dd+HH:mm:ss" (or with the "+" decoded to a blank) as its day; undefined when malformed. */
export function billDateDay(text: string): CalendarDate | undefined {
  // The time is checked for its shape only and then dropped, so bounds work on whole days.
  const match = /^(\d{4}-\d{2}-\d{2})[+ ]\d{2}:\d{2}:\d{2}$/.exec(text);
  return match ? parseDate(match[1]) : undefined;
}

export interface Bounds {
  start?: CalendarDate;
  end?: CalendarDate;
}

/**
 * Both ends are inclusive, and a missing end leaves that side open.
 */
const within = (date: CalendarDate, { start, end }: Bounds) =>
  (start === undefined || compareDates(date, start) >= 0) &&
  (end === undefined || compareDates(date, end) <= 0);

/**
 * key decides which lines belong together, name gives the sort order, and fields are the columns
 * this grouping fills in.
 */
type Grouping = { key: (line: Line) => string; name: (line: Line) => string; fields: (line: Line) => object };

/**
 * Groups by key and not by name, so two parties with the same name stay separate rows.
 */
function summarise<R>(
  lines: Line[],
  grouping: Grouping,
  row: (lines: Line[]) => R,
): { name: string; row: R }[] {
  const groups = new Map<string, Line[]>();
  for (const line of lines) {
    const key = grouping.key(line);
    groups.set(key, [...(groups.get(key) ?? []), line]);
  }
  // A group exists only once a line is in it, so group[0] is there. The grouping's fields are
  // spread last because they must replace the nulls that the row function put in.
  return [...groups.values()]
    .map((group) => ({ name: grouping.name(group[0]), row: { ...row(group), ...grouping.fields(group[0]) } }))
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

const sum = (lines: Line[], f: (line: Line) => Decimal) =>
  lines.reduce((s, l) => s.plus(f(l)), new Decimal(0));
const qtySum = (lines: Line[], f: (line: Line) => number) => lines.reduce((s, l) => s + f(l), 0);
/**
 * A group can have no returns at all, and 0 divided by 0 would give NaN.
 */
const priceOf = (amount: Decimal, qty: number) => (qty === 0 ? new Decimal(0) : amount.dividedBy(qty));

const goodsFields = (l: Line) => ({ ...l.goods });

/**
 * Gives sales rows the same columns under each grouping; those the grouping doesn't fill stay
 * null.
 */
const SALES_NULLS = {
  customerId: null,
  customerName: null,
  customerCode: null,
  departName: null,
  salerCode: null,
  salerId: null,
  salerName: null,
  categoryId: null,
  categoryName: null,
  skuName: null,
  skuNo: null,
  brandName: null,
  itemNo: null,
  specifications: null,
  unit: null,
};

const SALES_GROUPINGS: Record<string, Grouping> = {
  customer: {
    key: (l) => l.party.id,
    name: (l) => l.party.name,
    fields: (l) => ({ customerId: l.party.id, customerName: l.party.name, customerCode: l.party.code }),
  },
  departId: {
    key: (l) => l.depart.id,
    name: (l) => l.depart.name,
    fields: (l) => ({ departName: l.depart.name }),
  },
  salerId: {
    key: (l) => l.person.id,
    name: (l) => l.person.name,
    fields: (l) => ({ salerCode: l.person.code, salerId: l.person.id, salerName: l.person.name }),
  },
  categoryId: {
    key: (l) => l.category.id,
    name: (l) => l.category.name,
    fields: (l) => ({ categoryId: l.category.id, categoryName: l.category.name }),
  },
  skuNo: { key: (l) => l.goods.skuNo, name: (l) => l.goods.skuName, fields: goodsFields },
};

/**
 * For the first customer's three lines, 36 units out at 13.5 make 486.00 and 3 returned make
 * 40.50. The costs are 378.00 and 31.50, so the margin is 445.5 - 346.5 = 99 and the rate 99 /
 * 486, shown as 20.4%.
 */
function salesRow(lines: Line[]): object {
  const outQty = qtySum(lines, (l) => l.qty);
  const returnQty = qtySum(lines, (l) => l.returnQty);
  const outAmount = sum(lines, (l) => l.price.times(l.qty));
  const returnAmount = sum(lines, (l) => l.price.times(l.returnQty));
  const outCost = sum(lines, (l) => l.costPrice.times(l.qty));
  const returnCost = sum(lines, (l) => l.costPrice.times(l.returnQty));
  const margin = outAmount.minus(returnAmount).minus(outCost.minus(returnCost));
  const rate = outAmount.isZero() ? new Decimal(0) : margin.dividedBy(outAmount).times(100);
  return {
    stockOutQty: outQty,
    stockOutPrice: money(priceOf(outAmount, outQty)),
    stockOutAmount: money(outAmount),
    returnStockQty: returnQty,
    returnStockPrice: money(priceOf(returnAmount, returnQty)),
    returnStockAmount: money(returnAmount),
    stockOutCostPrice: money(priceOf(outCost, outQty)),
    stockOutCostAmount: money(outCost),
    returnCostAmount: money(returnCost),
    grossMargin: margin.truncated().toNumber(),
    grossMarginRate: `${rate.toFixed(1)}%`,
    ...SALES_NULLS,
  };
}

const PURCHASE_NULLS = {
  supplierId: null,
  supplierCode: null,
  supplierName: null,
  departName: null,
  purchaserId: null,
  purchaserName: null,
  categoryId: null,
  categoryName: null,
  brandName: null,
  skuName: null,
  itemNo: null,
  specifications: null,
  skuNo: null,
  unit: null,
};

/**
 * Reuses the sales groupings that read neither party nor person; the columns they fill are also in
 * PURCHASE_NULLS.
 */
const PURCHASE_GROUPINGS: Record<string, Grouping> = {
  supplier: {
    key: (l) => l.party.id,
    name: (l) => l.party.name,
    fields: (l) => ({ supplierId: l.party.id, supplierCode: l.party.code, supplierName: l.party.name }),
  },
  departId: SALES_GROUPINGS.departId,
  purchaseId: {
    key: (l) => l.person.id,
    name: (l) => l.person.name,
    fields: (l) => ({ purchaserId: l.person.id, purchaserName: l.person.name }),
  },
  categoryId: SALES_GROUPINGS.categoryId,
  skuNo: SALES_GROUPINGS.skuNo,
};

/**
 * The return price loses its fraction: 3 units returned for 41.70 come to 13.9 each and show as
 * 13.
 */
function purchaseRow(lines: Line[]): object {
  const inQty = qtySum(lines, (l) => l.qty);
  const returnQty = qtySum(lines, (l) => l.returnQty);
  const inAmount = sum(lines, (l) => l.price.times(l.qty));
  const returnAmount = sum(lines, (l) => l.price.times(l.returnQty));
  return {
    stockInPurchaseQty: inQty,
    straightOutQty: 0,
    stockInPurchasePrice: money(priceOf(inAmount, inQty)),
    stockInPurchaseAmount: money(inAmount),
    straightOutAmount: money(new Decimal(0)),
    returnStockQty: returnQty,
    // A whole-number price on the wire, as the server keeps it.
    returnStockPrice: priceOf(returnAmount, returnQty).truncated().toNumber(),
    returnStockAmount: money(returnAmount),
    ...PURCHASE_NULLS,
  };
}

export type SummaryKind = "sales" | "purchase";

/**
 * The summary rows of one tenant over the lines within `bounds`, grouped by `activeName`, ordered
 * by name; undefined for an unknown grouping.
 */
export function summaryRows(
  fixture: SummaryWorld,
  kind: SummaryKind,
  tenantId: string,
  today: CalendarDate,
  activeName: string,
  bounds: Bounds,
): object[] | undefined {
  const groupings = kind === "sales" ? SALES_GROUPINGS : PURCHASE_GROUPINGS;
  // hasOwn keeps inherited names such as "toString" from counting as groupings.
  const grouping = Object.hasOwn(groupings, activeName) ? groupings[activeName] : undefined;
  // Comes before the tenant check, so an unknown grouping gives undefined for every tenant and not
  // an empty list.
  if (!grouping) return undefined;
  if (tenantId !== fixture.tenantId) return [];
  const lines =
    kind === "sales"
      ? buildLines(fixture, today, fixture.customers, fixture.salespeople, "1.5")
      : buildLines(fixture, today, fixture.suppliers, fixture.purchasers, "1.9");
  // Filtering before grouping means a group with no line in the bounds has no row, not a row of
  // zeros.
  const shown = lines.filter((line) => within(line.date, bounds));
  return summarise(shown, grouping, kind === "sales" ? salesRow : purchaseRow).map((g) => g.row);
}

/** The goods stock rows of one tenant whose name contains `skuName` (all for ""). */
export function stockRows(fixture: SummaryWorld, tenantId: string, skuName: string): object[] {
  if (tenantId !== fixture.tenantId) return [];
  // Figures are set by the position in the full list before the name filter runs, so a search
  // doesn't change them. The first goods entry has 47 in stock, 1 locked and 46 available; without
  // a fixture cost it costs 5.75, and its stock is worth 270.25.
  return fixture.goods
    .map((goods, index) => {
      const i = index + 1;
      const actual = 40 + i * 7;
      const locked = i % 4;
      const cost = Object.hasOwn(fixture.stockCosts, goods.skuNo)
        ? new Decimal(fixture.stockCosts[goods.skuNo])
        : new Decimal(5).plus(new Decimal("0.75").times(i));
      return {
        itemNo: goods.itemNo,
        brandName: goods.brandName,
        skuNo: goods.skuNo,
        skuName: goods.skuName,
        specifications: goods.specifications,
        unit: goods.unit,
        actualStoreQty: actual,
        availableQty: actual - locked,
        lockedQty: locked,
        stockCost: money(cost),
        stockAMount: money(cost.times(actual)),
      };
    })
    .filter((row) => row.skuName.includes(skuName));
}
