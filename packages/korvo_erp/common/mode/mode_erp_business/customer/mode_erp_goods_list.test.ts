/*
 * Decodes goods pages, category pages and the tenant's company from JSON text, and checks the
 * values, the refusals and the written form. The text goes through parseLossless before fromJson,
 * and stringifyLossless turns the result of toJson back into text, so digits and key order can be
 * compared exactly. Refused input is expected to raise JsonKindError.
 */
import { describe, expect, it } from "vitest";
import { JsonKindError } from "@tessel_basis/utils/json_reader";
import { parseLossless, stringifyLossless } from "@tessel_basis/utils/lossless_json";
import { ModeErpGoodsCategory } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_goods_category";
import { ModeErpGoodsList } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_goods_list";
import { ModeErpTenantCompany } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_tenant_company";

/**
 * The record is pasted into the JSON as raw text, so a case can pass something that is no object,
 * such as 5, and long numbers reach the parser digit by digit.
 */
const goodsPage = (record: string) =>
  ModeErpGoodsList.fromJson(
    parseLossless(`{"msg":"ok","code":"2000","data":{"total":1,"records":[${record}]}}`),
  );

describe("goods records", () => {
  // Cutting goes toward zero, so -3.7 becomes -3 and not -4. The goodsId lies beyond 2^53, where
  // an ordinary JSON number would lose its last digits.
  it.each<[string, string, Record<string, unknown>]>([
    ["a retail price sent as a number is its text", '{"retailPrice":12.5}', { retailPrice: "12.5" }],
    [
      "a retail price sent as a text stays that text",
      '{"retailPrice":"1299.00"}',
      { retailPrice: "1299.00" },
    ],
    [
      "whole numbers cut a fraction",
      '{"stockQty":3.7,"useQty":-3.7,"goodsId":1386927459371012999}',
      { stockQty: 3, useQty: -3, goodsId: "1386927459371012999" },
    ],
    ["a missing key leaves the field empty", '{"skuName":"扳手"}', { skuName: "扳手", goodsId: undefined }],
  ])("%s", (_case, record, expected) => {
    expect(goodsPage(record).data?.records?.[0]).toMatchObject(expected);
  });

  // An id is stricter than a quantity: 3001.5 throws here, while 3.7 in "stockQty" is cut to 3.
  it.each([
    ['"goodsId" as a JSON string', '{"goodsId":"3001"}'],
    ['"goodsId" with a fraction', '{"goodsId":3001.5}'],
    ['"lessQty" as true', '{"lessQty":true}'],
    ["a record that is no object", "5"],
  ])("%s makes the whole page unreadable", (_case, record) => {
    // One bad record fails the whole reply; the caller gets no partial list.
    expect(() => goodsPage(record)).toThrow(JsonKindError);
  });

  it("writes the page keys in order, records only when present", () => {
    const page = ModeErpGoodsList.fromJson(parseLossless('{"code":2000,"data":{"pages":1,"total":0}}'));
    expect(page.code).toBe("2000");
    // The order follows the model and not the input, which sent "pages" before "total". The
    // missing "size" and "current" become null, while the missing "records" has no key.
    expect(stringifyLossless(page.toJson())).toBe(
      '{"msg":null,"code":"2000","data":{"total":0,"size":null,"current":null,"pages":1}}',
    );
  });
});

describe("category records", () => {
  it("reads a category without pid with an empty parent, unselected, and never writes the flag", () => {
    const reply = ModeErpGoodsCategory.fromJson(
      parseLossless(
        '{"code":"2000","ok":true,"data":{"total":2,"records":[{"id":1,"pid":0},{"id":90,"name":"未归类"}]}}',
      ),
    );
    const [top, loose] = reply.data?.records ?? [];
    expect(top.pid).toBe("0");
    // A missing pid stays undefined and is not turned into "0", so such a category is not mistaken
    // for a top-level one.
    expect(loose.pid).toBeUndefined();
    expect(loose.selected).toBe(false);
    loose.selected = true;
    expect(Object.keys(loose.toJson())).not.toContain("selected");
    // The id is held as the text "90" but written as the bare number 90.
    expect(stringifyLossless(loose.toJson())).toMatch(/^\{"id":90,"name":"未归类",.*"pid":null,/);
  });

  it("a reply without data reads with an empty data; an ok that is no truth value does not read", () => {
    expect(ModeErpGoodsCategory.fromJson(parseLossless('{"code":"2000"}')).data).toBeUndefined();
    expect(() => ModeErpGoodsCategory.fromJson(parseLossless('{"code":"2000","ok":"true"}'))).toThrow(
      JsonKindError,
    );
  });
});

describe("company record", () => {
  it("reads the bare company, its id as text", () => {
    const company = ModeErpTenantCompany.fromJson(
      parseLossless('{"id":5,"code":1001,"companyName":"云栖智造"}'),
    );
    expect(company).toMatchObject({ id: "5", code: 1001, companyName: "云栖智造" });
  });

  it("does not read an envelope, whose code is a text", () => {
    // The kind of "code" is what separates the two shapes, since a company's is a whole number.
    expect(() =>
      ModeErpTenantCompany.fromJson(
        parseLossless('{"code":"2000","ok":true,"msg":"操作成功","data":{"id":"5"}}'),
      ),
    ).toThrow(JsonKindError);
  });
});
