/*
 * Checks the replies for warehouses, warehouse positions and stock rows. Each case builds JSON
 * text, parses it losslessly and reads it through the outermost reply class, so the envelope, the
 * page and the row are exercised together. Assertions then look at the first record, at what
 * `toJson` writes, or expect a JsonKindError when a value has the wrong kind.
 */
import { describe, expect, it } from "vitest";
import { shownNumber } from "@tessel_basis/utils/number_text";
import { JsonKindError } from "@tessel_basis/utils/json_reader";
import { parseLossless, stringifyLossless } from "@tessel_basis/utils/lossless_json";
import { ModeErpForthWithInventory } from "@korvo_erp/common/mode/mode_erp_business/inventory/mode_erp_forth_with_inventory";
import { ModeErpWarehouse } from "@korvo_erp/common/mode/mode_erp_business/inventory/mode_erp_warehouse";
import { ModeErpWarehousePosition } from "@korvo_erp/common/mode/mode_erp_business/inventory/mode_erp_warehouse_position";

/**
 * Puts one record into a one-row page and hands back that row as read; a missing page or list
 * gives undefined.
 */
const warehouse = (record: string) =>
  ModeErpWarehouse.fromJson(parseLossless(`{"code":"2000","data":{"total":1,"records":[${record}]}}`)).data
    ?.records?.[0];

describe("warehouse records", () => {
  // A list becomes one text with a comma and a space between codes and no quotes, "[330000,
  // 330100]", whereas a text passes through unchanged. Code that splits this field has to cope
  // with both forms.
  it.each<[string, string, Record<string, unknown>]>([
    ["an id sent as the number 12", '{"id":12}', { id: "12" }],
    [
      "a region sent as a list keeps its text",
      '{"regionCodeArr":["330000","330100"]}',
      { regionCodeArr: "[330000, 330100]" },
    ],
    ["a region sent as a text", '{"regionCodeArr":"330000,330100"}', { regionCodeArr: "330000,330100" }],
    ["no address", '{"name":"湖州仓"}', { name: "湖州仓", address: undefined }],
  ])("%s", (_case, record, expected) => {
    // toMatchObject compares the named keys alone, so the other warehouse fields may hold anything
    // here.
    expect(warehouse(record)).toMatchObject(expected);
  });

  // Both fields are whole numbers from `erpEntity`; "1" is refused though it looks like one, and
  // the error leaves the whole reply unread.
  it.each(["revision", "deleted"])('a text under "%s" makes the reply unreadable', (key) => {
    expect(() => warehouse(`{"${key}":"1"}`)).toThrow(JsonKindError);
  });

  // The count is 15 fields declared by the warehouse itself plus 11 from `erpEntity`, so a field
  // added to either changes it.
  it("writes all 26 keys of a warehouse, empty ones as null", () => {
    const json = warehouse('{"name":"主仓库","id":1}')?.toJson() ?? {};
    expect(Object.keys(json)).toHaveLength(26);
    expect(json).toMatchObject({ name: "主仓库", id: "1", address: null, deleted: null });
  });

  // The page's counters are checked even when the reply has no records.
  it.each(["total", "size", "current", "pages"])(
    'a text under the page\'s "%s" makes it unreadable',
    (key) => {
      expect(() => ModeErpWarehouse.fromJson(parseLossless(`{"code":"2000","data":{"${key}":"1"}}`))).toThrow(
        JsonKindError,
      );
    },
  );
});

describe("position records", () => {
  it("accepts a reply without data, and writes a page without records without the key", () => {
    expect(
      ModeErpWarehousePosition.fromJson(parseLossless('{"code":"2000","ok":true}')).data,
    ).toBeUndefined();
    const reply = ModeErpWarehousePosition.fromJson(
      parseLossless('{"code":"2000","ok":true,"data":{"total":3}}'),
    );
    // The exact text shows that an absent list is left out altogether, not written as null.
    expect(stringifyLossless(reply.data?.toJson())).toBe('{"total":3}');
  });

  // The code is lenient, the number 2000 being read as "2000", but "ok" is strict: 1 is not taken
  // for true.
  it("reads a position with its warehouse; an ok that is no truth value does not read", () => {
    const reply = ModeErpWarehousePosition.fromJson(
      parseLossless(
        '{"code":2000,"ok":true,"data":{"total":1,"records":[{"id":501,"name":"A-01","warehouseName":"主仓库"}]}}',
      ),
    );
    expect(reply.code).toBe("2000");
    expect(reply.data?.records?.[0]).toMatchObject({ id: "501", name: "A-01", warehouseName: "主仓库" });
    expect(() => ModeErpWarehousePosition.fromJson(parseLossless('{"code":"2000","ok":1}'))).toThrow(
      JsonKindError,
    );
  });
});

describe("stock rows", () => {
  const row = (record: string) =>
    ModeErpForthWithInventory.fromJson(parseLossless(`{"code":"2000","data":{"records":[${record}]}}`)).data
      ?.records?.[0];

  // Whole-number kinds drop the fraction, so 12.8 gives 12 and 7.9 gives 7. The retail price keeps
  // its fraction, and `shownNumber` leaves off the trailing zero of 12.50.
  it("reads a quantity of 12.8 as 12 and the retail price as an exact decimal", () => {
    const stock = row('{"qty":12.8,"retailPrice":12.50,"costPrice":7.9}');
    expect(stock?.qty).toBe(12);
    expect(stock?.costPrice).toBe(7);
    expect(shownNumber(stock?.retailPrice)).toBe("12.5");
  });

  // The error comes from a single row, but it stops the read of the entire page.
  it('a quantity sent as the text "12" makes the page unreadable', () => {
    expect(() => row('{"qty":"12"}')).toThrow(JsonKindError);
  });
});
