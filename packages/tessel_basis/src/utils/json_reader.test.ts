import { describe, expect, it } from "vitest";
import {
  asJsonRecord,
  decimalToJson,
  JsonEnvelopeCodeOkMsg,
  JsonEnvelopeMsgCode,
  JsonKindError,
  JsonPage,
  listToJson,
  readBool,
  readDecimal,
  readInt,
  readList,
  readRecord,
  readText,
  valueToJson,
  type JsonRecord,
} from "@tessel_basis/utils/json_reader";
import { parseLossless, stringifyLossless } from "@tessel_basis/utils/lossless_json";

/** A reply body as it arrives: parsed losslessly. */
const body = (text: string) => asJsonRecord(parseLossless(text));

type Reader = (json: JsonRecord, key: string) => unknown;
type Case = [string, Reader, string, unknown];

describe("field kinds", () => {
  const good: Case[] = [
    ["text: a string", readText, '"abc"', "abc"],
    ["text: a 19-digit id stays exact", readText, "1234567890123456789", "1234567890123456789"],
    ["text: 12.0 stays 12.0", readText, "12.0", "12.0"],
    ["text: 12 stays 12", readText, "12", "12"],
    ["text: 100.00 reads 100.0", readText, "100.00", "100.0"],
    ["text: 12.50 reads 12.5", readText, "12.50", "12.5"],
    ["text: true", readText, "true", "true"],
    ["whole number: an integer", readInt, "43200", 43200],
    ["whole number: a fraction is cut toward zero", readInt, "7.9", 7],
    ["whole number: a negative fraction is cut toward zero", readInt, "-7.9", -7],
    ["decimal: the exact text", readDecimal, "0.1000", "0.1000"],
    [
      "decimal: more digits than a double holds",
      readDecimal,
      "12345678901234567.891",
      "12345678901234567.891",
    ],
    ["decimal: an integer", readDecimal, "3", "3"],
    ["truth value", readBool, "false", false],
  ];
  it.each(good)("%s", (_name, read, json, expected) => {
    expect(read(body(`{"k":${json}}`), "k")).toStrictEqual(expected);
  });

  const empty: [string, Reader][] = [
    ["text", readText],
    ["whole number", readInt],
    ["decimal", readDecimal],
    ["truth value", readBool],
    ["record", (j, k) => readRecord(j, k, (r) => r)],
    ["list", (j, k) => readList(j, k, (r) => r)],
  ];
  it.each(empty)("%s: a missing key and null leave the field empty", (_name, read) => {
    expect(read(body("{}"), "k")).toBeUndefined();
    expect(read(body('{"k":null}'), "k")).toBeUndefined();
  });

  const wrong: Case[] = [
    ["text: an object", readText, '{"a":1}', undefined],
    ["text: a list", readText, "[1]", undefined],
    ["whole number: a text", readInt, '"12"', undefined],
    ["whole number: true", readInt, "true", undefined],
    ["whole number: beyond 2^53", readInt, "1234567890123456789", undefined],
    ["decimal: a text", readDecimal, '"1.5"', undefined],
    ["truth value: 1", readBool, "1", undefined],
    ['truth value: "true"', readBool, '"true"', undefined],
    ["record: a list", (j, k) => readRecord(j, k, (r) => r), "[]", undefined],
    ["list: an object", (j, k) => readList(j, k, (r) => r), "{}", undefined],
    ["list: an element that is no object", (j, k) => readList(j, k, (r) => r), '[{"a":1},2]', undefined],
  ];
  it.each(wrong)("%s is refused with the key named", (_name, read, json) => {
    expect(() => read(body(`{"k":${json}}`), "k")).toThrow(JsonKindError);
    expect(() => read(body(`{"k":${json}}`), "k")).toThrow(/"k/);
  });

  it.each<[string, Reader, unknown, unknown]>([
    ["text of 12", readText, 12, "12"],
    ["text of 0.5", readText, 0.5, "0.5"],
    ["text of a bigint id", readText, 1234567890123456789n, "1234567890123456789"],
    ["whole number of 12.7", readInt, 12.7, 12],
    ["decimal of 2.25", readDecimal, 2.25, "2.25"],
  ])("plain JS values of hand-made maps: %s", (_name, read, value, expected) => {
    expect(read({ k: value }, "k")).toStrictEqual(expected);
  });

  it("refuses a body that is no object", () => {
    expect(() => asJsonRecord(parseLossless("[1]"))).toThrow(JsonKindError);
    expect(() => asJsonRecord("text")).toThrow(JsonKindError);
  });
});

class Line {
  qty: string | undefined;
  static fromJson(json: JsonRecord): Line {
    const line = new Line();
    line.qty = readDecimal(json, "qty");
    return line;
  }
  toJson(): JsonRecord {
    return { qty: decimalToJson(this.qty) };
  }
}

describe("records, lists and writing back", () => {
  it("reads nested lists in order; an empty list stays empty", () => {
    const json = body('{"lines":[{"qty":1.50},{"qty":2}],"none":[]}');
    expect(readList(json, "lines", Line.fromJson)?.map((l) => l.qty)).toEqual(["1.50", "2"]);
    expect(readList(json, "none", Line.fromJson)).toEqual([]);
  });

  it("writes decimals and ids back exactly as they came", () => {
    const json = body('{"id":"1234567890123456789","n":3,"lines":[{"qty":12.0},{"qty":0.10}]}');
    const out = {
      id: valueToJson(readText(json, "id")),
      n: valueToJson(readInt(json, "n")),
      missing: valueToJson(readText(json, "missing")),
      lines: listToJson(readList(json, "lines", Line.fromJson)),
    };
    expect(stringifyLossless(out)).toBe(
      '{"id":"1234567890123456789","n":3,"missing":null,"lines":[{"qty":12.0},{"qty":0.10}]}',
    );
  });
});

class LinePage extends JsonPage<Line> {
  static fromJson(json: JsonRecord): LinePage {
    return new LinePage()._read(json, Line.fromJson);
  }
}

class PageReply extends JsonEnvelopeCodeOkMsg<LinePage> {
  static fromJson(json: JsonRecord): PageReply {
    return new PageReply()._read(json, (j) => readRecord(j, "data", LinePage.fromJson));
  }
}

class LinesReply extends JsonEnvelopeMsgCode<Line[]> {
  static fromJson(json: JsonRecord): LinesReply {
    return new LinesReply()._read(json, (j) => readList(j, "data", Line.fromJson));
  }
}

describe("reply envelopes and pages", () => {
  type Model = { fromJson(json: JsonRecord): { toJson(): JsonRecord } };

  it.each<[string, Model, string, string]>([
    [
      "a page in the envelope with ok, keys in the envelope's order",
      PageReply,
      '{"data":{"records":[{"qty":1.0}],"total":1},"msg":"ok","ok":true,"code":2000}',
      '{"code":"2000","ok":true,"msg":"ok","data":{"total":1,"records":[{"qty":1.0}]}}',
    ],
    [
      "an envelope without data writes none, the others as null",
      PageReply,
      "{}",
      '{"code":null,"ok":null,"msg":null}',
    ],
    [
      "a page without records writes none",
      PageReply,
      '{"data":{}}',
      '{"code":null,"ok":null,"msg":null,"data":{"total":null}}',
    ],
    [
      "a list in the envelope without ok; an ok sent anyway is dropped",
      LinesReply,
      '{"code":"2000","ok":true,"data":[{"qty":0.10},{}]}',
      '{"msg":null,"code":"2000","data":[{"qty":0.10},{"qty":null}]}',
    ],
    ["an empty list stays", LinesReply, '{"data":[]}', '{"msg":null,"code":null,"data":[]}'],
  ])("%s", (_name, model, text, written) => {
    expect(stringifyLossless(model.fromJson(body(text)).toJson())).toBe(written);
  });

  it.each<[string, () => unknown]>([
    ['"ok" that is a number', () => PageReply.fromJson(body('{"ok":1}'))],
    ['"code" that is an object', () => LinesReply.fromJson(body('{"code":{}}'))],
    ["a page that is a list", () => PageReply.fromJson(body('{"data":[]}'))],
    ["a total sent as text", () => PageReply.fromJson(body('{"data":{"total":"1"}}'))],
    ["records that are no list", () => PageReply.fromJson(body('{"data":{"records":{}}}'))],
  ])("%s fails the whole reply", (_name, read) => {
    expect(read).toThrow(JsonKindError);
  });
});
