/*
 * Checks the reply model shared by four basis lists, where the number passed to fromJson decides
 * which element class reads "data" and which list is filled. The cases cover the choice of list,
 * refused input and the form written back by toJson. The kind never comes from the reply, so each
 * call has to supply it.
 */
import { describe, expect, it } from "vitest";
import { JsonKindError } from "@tessel_basis/utils/json_reader";
import { parseLossless, stringifyLossless } from "@tessel_basis/utils/lossless_json";
import { ModeErpFundBasis } from "@korvo_erp/common/mode/mode_erp_business/fund/mode_erp_fund_basis";

/**
 * The order matches the kinds 1 to 4, so the list of kind k stands at index k - 1.
 */
const lists = (model: ModeErpFundBasis) => [
  model.bankAccountList,
  model.paymentsMeansList,
  model.orderTypeList,
  model.logisticsList,
];

describe("fund basis lists", () => {
  it.each([1, 2, 3, 4])("kind %i fills its own list and leaves the others absent", (kind) => {
    const model = ModeErpFundBasis.fromJson(
      parseLossless('{"code":"2000","ok":true,"data":[{"name":"x"}]}'),
      kind,
    );
    const filled = lists(model).map((list) => list?.length);
    // For kind 3 this expects undefined, undefined, 1, undefined.
    expect(filled).toEqual([1, 2, 3, 4].map((k) => (k === kind ? 1 : undefined)));
    expect(model.type).toBe(kind);
  });

  it("an empty list stays empty; a kind outside 1 to 4 and a reply without data fill nothing", () => {
    expect(
      ModeErpFundBasis.fromJson(parseLossless('{"code":"2000","data":[]}'), 2).paymentsMeansList,
    ).toEqual([]);
    // Kind 7 matches no branch, so "data" is not decoded and nothing is thrown.
    expect(lists(ModeErpFundBasis.fromJson(parseLossless('{"data":[{}]}'), 7))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(lists(ModeErpFundBasis.fromJson(parseLossless('{"code":"2000"}'), 1))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('reads a payment means "value" 1.0 as the whole number 1', () => {
    const model = ModeErpFundBasis.fromJson(parseLossless('{"data":[{"label":"现金","value":1.0}]}'), 2);
    expect(model.paymentsMeansList?.[0]).toMatchObject({ label: "现金", value: 1 });
  });

  // The third case depends on the kind: an order type declares "status" as a whole number, so the
  // text "1" is refused.
  it.each([
    ["data that is no list", '{"data":{}}'],
    ["an element that is no object", '{"data":[1]}'],
    ["a text under a whole-number key", '{"data":[{"status":"1"}]}'],
  ])("%s makes the reply unreadable", (_case, json) => {
    expect(() => ModeErpFundBasis.fromJson(parseLossless(json), 3)).toThrow(JsonKindError);
  });

  it('writes kind 3 as "msg", "code", "type" and its order types, without "ok"', () => {
    const model = ModeErpFundBasis.fromJson(
      parseLossless('{"code":"2000","ok":true,"msg":"操作成功","data":[{"name":"标准订单","sort":"1"}]}'),
      3,
    );
    const json = model.toJson();
    expect(Object.keys(json)).toEqual(["msg", "code", "type", "data"]);
    expect(json.type).toBe(3);
    expect(stringifyLossless(json)).toContain('"name":"标准订单","sort":"1"');
    // Without a list the "data" key is left out, whereas the missing "msg" is still written, as
    // null.
    expect(Object.keys(ModeErpFundBasis.fromJson(parseLossless('{"code":"2000"}'), 3).toJson())).toEqual([
      "msg",
      "code",
      "type",
    ]);
  });

  it('keeps "sort" a whole number for logistics only', () => {
    // The same text "1" is accepted as the "sort" of an order type above, so the two classes
    // cannot share that field's kind.
    expect(() => ModeErpFundBasis.fromJson(parseLossless('{"data":[{"sort":"1"}]}'), 4)).toThrow(
      JsonKindError,
    );
    expect(ModeErpFundBasis.fromJson(parseLossless('{"data":[{"sort":2}]}'), 4).logisticsList?.[0].sort).toBe(
      2,
    );
  });
});
