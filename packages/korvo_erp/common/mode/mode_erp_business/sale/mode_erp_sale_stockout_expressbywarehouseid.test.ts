/*
 * Checks the reply that lists a warehouse's carriers: how codes and ids become text, how empty and
 * missing data are written, and which shapes are refused.
 */
import { describe, expect, it } from "vitest";
import { JsonKindError } from "@tessel_basis/utils/json_reader";
import { parseLossless, stringifyLossless } from "@tessel_basis/utils/lossless_json";
import { ModeErpSaleStockoutExpressbywarehouseid } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_stockout_expressbywarehouseid";

const read = (json: string) => ModeErpSaleStockoutExpressbywarehouseid.fromJson(parseLossless(json));

describe("carriers of a warehouse", () => {
  it("reads the number 2000 as the code, an id 3 as its text, and two of one name as two", () => {
    // The ids come once as a number and once as a string, and both end as text. Carriers are not
    // merged by name, so the order and both entries remain.
    const reply = read(
      '{"msg":"ok","code":2000,"data":[{"expressId":3,"expressName":"顺丰"},{"expressId":"4","expressName":"顺丰"}]}',
    );
    expect(reply.code).toBe("2000");
    expect(reply.data?.map((c) => [c.expressId, c.expressName])).toEqual([
      ["3", "顺丰"],
      ["4", "顺丰"],
    ]);
  });

  // A missing `msg` is written as null, whereas missing or null `data` leaves no key.
  it.each([
    ["an empty list", '{"code":"2000","data":[]}', '{"msg":null,"code":"2000","data":[]}'],
    ["no data", '{"code":"2000"}', '{"msg":null,"code":"2000"}'],
    ["null data", '{"code":"2000","data":null}', '{"msg":null,"code":"2000"}'],
  ])("survives writing and reading back with %s", (_case, json, written) => {
    const text = stringifyLossless(read(json).toJson());
    expect(text).toBe(written);
    // Reading the written text and writing it again must change nothing further.
    expect(stringifyLossless(read(text).toJson())).toBe(written);
  });

  it.each([
    ["data that is an object", '{"data":{"expressName":"顺丰"}}'],
    ["an element that is no object", '{"data":["顺丰"]}'],
  ])("%s makes the reply unreadable", (_case, json) => {
    // Naming the error class keeps an unrelated failure from passing as a refusal.
    expect(() => read(json)).toThrow(JsonKindError);
  });
});
