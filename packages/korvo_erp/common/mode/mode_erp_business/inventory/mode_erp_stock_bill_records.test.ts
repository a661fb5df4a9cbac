/*
 * Checks that the transfer and stock-count replies turn JSON into records by field kind, and that
 * the records survive being written and read again. Small helpers wrap a data object, or a single
 * line, in a reply with code "2000", so a case spells out just the field it is about. The first
 * two groups read single fields and expect a value or a throw; the last group starts from fuller
 * samples and compares the record with its own round trip.
 */
import { describe, expect, it } from "vitest";
import { parseLossless } from "@tessel_basis/utils/lossless_json";
import { numberText } from "@tessel_basis/utils/number_text";
import { ModeErpGoodsAllotDetail } from "@korvo_erp/common/mode/mode_erp_business/inventory/mode_erp_goods_allot_detail";
import { ModeErpInventoryCheckDetail } from "@korvo_erp/common/mode/mode_erp_business/inventory/mode_erp_inventory_check_detail";

/**
 * Plain JSON.parse would turn 1800000000000000109 into the double 1800000000000000000, and the
 * test for a 19-digit id could not pass.
 */
const json = (text: string) => parseLossless(text) as Record<string, unknown>;
const allot = (data: string) => ModeErpGoodsAllotDetail.fromJson(json(`{"code": "2000", "data": ${data}}`));
const check = (data: string) =>
  ModeErpInventoryCheckDetail.fromJson(json(`{"code": "2000", "data": ${data}}`));
/**
 * The optional chain gives undefined when the data or the list is absent, so a lost line shows up
 * as a failed comparison with the expected value.
 */
const allotItem = (item: string) => allot(`{"items": [${item}]}`).data?.items?.[0];
const checkItem = (item: string) => check(`{"items": [${item}]}`).data?.items?.[0];

/**
 * Title, reading and expected value. The reading is a function so that it runs inside its own
 * test; a throw then fails that case and not the collection of the file.
 */
type Case = [string, () => unknown, unknown];

describe("a transfer reads each field by its kind", () => {
  it.each<Case>([
    ['"qty" 3.9 as 3', () => allotItem(`{"qty": 3.9}`)?.qty, 3],
    ['"taxPrice" 12.7 as 12', () => allotItem(`{"taxPrice": 12.7}`)?.taxPrice, 12],
    ['"costPrice" 5 as 5.0', () => numberText(allotItem(`{"costPrice": 5}`)!.costPrice!), "5.0"],
    [
      '"costAmount" 36.25 keeps its fraction',
      () => numberText(allotItem(`{"costAmount": 36.25}`)!.costAmount!),
      "36.25",
    ],
    ['"taxBillAmount" 12.5 as 12', () => allot(`{"taxBillAmount": 12.5}`).data?.taxBillAmount, 12],
    ['"type" 0 as the text "0"', () => allot(`{"type": 0}`).data?.type, "0"],
    ["a 19-digit id exactly", () => allot(`{"id": 1800000000000000109}`).data?.id, "1800000000000000109"],
    ['"items" [] as an empty list', () => allot(`{"items": []}`).data?.items, []],
    ['no "items" as no list', () => allot(`{}`).data?.items, undefined],
    ['a null "operatorName" as none', () => allot(`{"operatorName": null}`).data?.operatorName, undefined],
  ])("%s", (_case, read, expected) => {
    // At the top level toEqual tells null from undefined, so a JSON null must be read as undefined
    // to pass.
    expect(read()).toEqual(expected);
  });

  // Numbers are not parsed out of texts, and one bad field deep in a line throws out of the
  // outermost `fromJson`, so the caller gets no partly filled record.
  it.each<[string, string]>([
    ['"qty" as a text', `{"items": [{"qty": "3"}]}`],
    ['"costPrice" as a text', `{"items": [{"costPrice": "5"}]}`],
    ['"items" as an object', `{"items": {"qty": 1}}`],
    ['"warehouseInArr" of numbers', `{"warehouseInArr": [1]}`],
  ])("%s fails the whole read", (_case, data) => {
    expect(() => allot(data)).toThrow();
  });
});

describe("a stock count reads each field by its kind", () => {
  // Whole numbers keep their sign and are cut, not rounded: 98.6 gives 98, where rounding would
  // give 99.
  it.each<Case>([
    ['"processQty" -2', () => checkItem(`{"processQty": -2}`)?.processQty, -2],
    ['"takingQty" 98.6 as 98', () => checkItem(`{"takingQty": 98.6}`)?.takingQty, 98],
    ['"warehouseArr" [] as an empty list', () => check(`{"warehouseArr": []}`).data?.warehouseArr, []],
    ['no "departName" as none', () => check(`{}`).data?.departName, undefined],
  ])("%s", (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('"qty" as a text fails the whole read', () => {
    expect(() => check(`{"items": [{"qty": "100"}]}`)).toThrow();
  });
});

describe("toJson then fromJson gives an equal record", () => {
  // The sample mixes the awkward states on purpose-relevant fields: an empty list
  // (`positionInArr`), a null decimal in the second line, and no `warehouseInArr` at all.
  const transfer = `{"code": "2000", "ok": true, "msg": "", "data": {"id": "1800000000000000109",
    "revision": 1, "note": "补货", "type": "0", "allocationQty": 3, "taxBillAmount": 4500,
    "items": [{"id": "1780109000000000001", "qty": 3, "costPrice": 12, "costAmount": 36.5,
      "positionOutArr": [{"name": "A-01", "id": "501"}], "positionInArr": []},
      {"qty": 1, "costAmount": null}],
    "warehouseOutArr": [{"warehouseId": "1", "warehouseName": "主仓库"}]}}`;
  // The code is a bare number here, unlike in the transfer, so this sample also covers a code that
  // must be turned into text.
  const count = `{"code": 2000, "data": {"id": "1800000000000000112", "departName": "仓储部",
    "items": [{"qty": 100, "takingQty": 98, "processQty": -2, "seriesName": "打印机"}]}}`;

  // `again` is `fromJson` taken off its class and called without a receiver, so it has to know its
  // class from `fromJsonOf` and not from `this` at the call.
  it.each<[string, () => { toJson(): Record<string, unknown> }, (map: unknown) => unknown, string]>([
    [
      "a transfer",
      () => ModeErpGoodsAllotDetail.fromJson(json(transfer)),
      ModeErpGoodsAllotDetail.fromJson,
      "warehouseInArr",
    ],
    [
      "a stock count",
      () => ModeErpInventoryCheckDetail.fromJson(json(count)),
      ModeErpInventoryCheckDetail.fromJson,
      "warehouseArr",
    ],
  ])("%s, nested lists included; an absent list stays out of the map", (_case, read, again, absent) => {
    const record = read();
    const map = record.toJson();
    expect(again(map)).toEqual(record);
    // toEqual skips properties that are undefined, so the comparison above would not notice a
    // stray key; the key list does.
    expect(Object.keys(map.data as Record<string, unknown>)).not.toContain(absent);
  });

  it("writes a decimal so that reading it as text gives its number text", () => {
    const map = ModeErpGoodsAllotDetail.fromJson(json(transfer)).toJson();
    const item = ((map.data as Record<string, unknown>).items as Array<Record<string, unknown>>)[0];
    expect(String(item.costPrice)).toBe("12.0");
    // The line has no "differencePrice", yet its key is written in declared place, while an absent
    // list loses its key. The empty `positionInArr` is a list and keeps its key.
    expect(Object.keys(item).slice(-5)).toEqual([
      "costPrice",
      "costAmount",
      "differencePrice",
      "positionOutArr",
      "positionInArr",
    ]);
  });
});
