/*
 * Pins the pure functions behind the ERP home dashboard: which cards a reply yields, which two
 * texts each gets from the amounts, and how modules split into carousel pages. Replies are written
 * as JSON text and pass through the lossless parser and `fromJson`, so the form of each number
 * literal takes part in the result.
 */
import { describe, expect, it } from "vitest";
import { parseLossless } from "@tessel_basis/utils/lossless_json";
import { ModeErpWorkCard } from "@korvo_erp/common/mode/mode_erp_work_card";
import { ModeErpWorkCardAmount } from "@korvo_erp/common/mode/mode_erp_work_card_amount";
import {
  commonUsePages,
  fillCardValues,
  statisticsCardItems,
} from "@korvo_erp/pages/home/page_erp_home_utils";

const body = (text: string) => parseLossless(text) as Record<string, unknown>;
const TITLES = ["库存总量", "本月采购总额", "供应商欠款", "本月出库总额", "本月收款", "本月新增客户", "其他"];
const cards = (items: string) => ModeErpWorkCard.fromJson(body(`{"code":"2000","data":[${items}]}`));
const itemsOf = (titles: string[], show = true) => JSON.stringify(titles.map((title) => ({ title, show })));

// The demo server's amounts, as literal JSON numbers.
const AMOUNTS = ModeErpWorkCardAmount.fromJson(
  body(`{"code":"2000","data":{"supplierAmount":"35000.50","customerAmount":"12800","saleroomThisMonth":86321.45,
  "salesMarginThisMonth":"12000.3","payAmountThisMouth":1200.5,"receiveAmountThisMouth":1500,"addCustomer":6,
  "tradeCustomer":4,"stockTotal":"3120","stockTotalAmount":100.00,"purchaseTotalAmount":"45210.8","salesAmount":"51000"}}`),
).data!;

describe("the statistics cards", () => {
  it("fill each title's two values in their number forms; another title keeps empty texts", () => {
    const items = statisticsCardItems(cards(`{"title":"统计卡片","listData":${itemsOf(TITLES)}}`))!;
    // Returns nothing: the texts are written into `items` itself. 其他 is not a key of the value
    // table, so it is skipped and keeps its empty texts.
    fillCardValues(items, AMOUNTS);
    expect(items.map((i) => [i.title, i.titleValue, i.textValue])).toEqual([
      ["库存总量", "3120", "100.0"],
      ["本月采购总额", "45210.8", "51000"],
      ["供应商欠款", "35000.50", "12800"],
      ["本月出库总额", "86321.45", "12000.3"],
      ["本月收款", "1500.0", "1200.5"],
      ["本月新增客户", "6", "4"],
      ["其他", "", ""],
    ]);
  });

  it("a missing amount shows as an empty text", () => {
    const items = statisticsCardItems(cards(`{"title":"统计卡片","listData":${itemsOf(["本月收款"])}}`))!;
    // `data` is present but holds no amounts, so the table entry still runs and both `shownNumber`
    // and `moneyText` get undefined.
    fillCardValues(items, ModeErpWorkCardAmount.fromJson(body('{"data":{}}')).data!);
    expect([items[0].titleValue, items[0].textValue]).toEqual(["", ""]);
  });

  it.each<[string, string, string[] | undefined]>([
    [
      "the last 统计卡片 wins",
      `{"title":"统计卡片","listData":${itemsOf(["A"])}},{"title":"统计卡片","listData":${itemsOf(["B"])}}`,
      ["B"],
    ],
    ["hidden items are left out", `{"title":"统计卡片","listData":${itemsOf(["A"], false)}}`, []],
    ["no listData gives no cards", `{"title":"统计卡片"}`, []],
    ["no 统计卡片 keeps the old cards", `{"title":"快捷入口","listData":${itemsOf(["A"])}}`, undefined],
  ])("%s", (_name, items, expected) => {
    // The `?.` keeps two outcomes apart: undefined when no card has the title, [] when the card
    // exists but has nothing to show.
    expect(statisticsCardItems(cards(items))?.map((i) => i.title)).toEqual(expected);
  });
});

describe("common-use pages", () => {
  it.each([
    [0, []],
    [3, [3]],
    [6, [4, 2]],
    [8, [4, 4]],
  ])("%i modules", (n, sizes) => {
    // Six modules give slices from 0 and from 4, so the last page holds 2; zero modules give no
    // page at all.
    expect(commonUsePages(Array.from({ length: n }, (_, i) => i)).map((p) => p.length)).toEqual(sizes);
  });
});
