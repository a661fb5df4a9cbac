/*
 * Declares small models and takes them from JSON text to typed fields and back to JSON text. Each
 * case in the first table runs through `parseLossless`, the model's `fromJson`, its `toJson` and
 * `stringifyLossless`, and the written text is compared whole. The models nest: a line sits in a
 * bill, a bill in a page, a page in an envelope, so one call on the outermost model exercises
 * every reader below it. The second table feeds values of the wrong kind and expects the outermost
 * call to throw.
 */
import { describe, expect, it } from "vitest";
import { plus } from "@tessel_basis/utils/decimal_math";
import { decimal } from "@tessel_basis/utils/json_decimal";
import { asJsonRecord, JsonKindError } from "@tessel_basis/utils/json_reader";
import {
  bool,
  envelopeCodeOkMsg,
  envelopeMsgCode,
  fromJsonOf,
  id64,
  int,
  jsonRecord,
  listAsIs,
  listOf,
  pageOf,
  recordOf,
  text,
} from "@tessel_basis/utils/json_record";
import { parseLossless, stringifyLossless } from "@tessel_basis/utils/lossless_json";

/** A bill line as the coming bill models declare them: a 64-bit id, a decimal amount. */
class Line extends jsonRecord({ id: id64, amount: decimal, qty: decimal }) {
  /**
   * Inside a static initializer `this` is the class being defined, so the reader creates instances
   * of this subclass. The base class from `jsonRecord` carries `fields` but no `fromJson`, which
   * is why each model sets its own.
   */
  static fromJson = fromJsonOf(this);
}

/** A bill with a nested list, an odd key kept as spelled, and a client-only field. */
class Bill extends jsonRecord({
  billNo: text,
  "sale-price": decimal,
  satus: int,
  audited: bool,
  lines: listOf(Line),
}) {
  /**
   * Set by the constructor before `fromJsonOf` fills in the declared keys. It is missing from the
   * declaration, and `toJson` walks only declared keys, so it is never written.
   */
  selected = false;
  static fromJson = fromJsonOf(this);
}

/**
 * `pageOf(Bill)` is evaluated as this class is defined, so `Bill` must already exist above it.
 */
class BillPage extends pageOf(Bill) {
  static fromJson = fromJsonOf(this);
}
/**
 * An envelope takes a kind, not a model, so the page has to be wrapped in `recordOf`; a list gets
 * its kind from `listOf`.
 */
class BillPageReply extends envelopeCodeOkMsg(recordOf(BillPage)) {
  static fromJson = fromJsonOf(this);
}
class LinesReply extends envelopeMsgCode(listOf(Line)) {
  static fromJson = fromJsonOf(this);
}
class Tags extends jsonRecord({ tags: listOf(text) }) {
  static fromJson = fromJsonOf(this);
}
/** A region as the forms write it: kept as it came, whatever its entries. */
class Region extends jsonRecord({ regionCodes: listAsIs }) {
  static fromJson = fromJsonOf(this);
}

type Model = { fromJson(json: unknown): { toJson(): Record<string, unknown> } };
/**
 * Both ends must be lossless: `JSON.parse` without a reviver would round 9223372036854775807 to a
 * double before any reader saw it.
 */
const round = (model: Model, json: string) => stringifyLossless(model.fromJson(parseLossless(json)).toJson());

describe("declared records", () => {
  it.each<[string, Model, string, string]>([
    [
      "64-bit id read exactly, decimal money written in its number text",
      Line,
      '{"id":9223372036854775807,"amount":1500.00,"qty":0.10}',
      '{"id":9223372036854775807,"amount":1500.0,"qty":0.1}',
    ],
    [
      "nested list of records, odd key kept as spelled, keys in the declared order",
      Bill,
      '{"lines":[{"id":1,"amount":12.50}],"satus":1,"sale-price":3,"billNo":"XS-1","audited":false}',
      '{"billNo":"XS-1","sale-price":3.0,"satus":1,"audited":false,"lines":[{"id":1,"amount":12.5,"qty":null}]}',
    ],
    [
      "absent and null fields are written as null; keys the model does not declare are dropped",
      Bill,
      '{"billNo":null,"other":1}',
      '{"billNo":null,"sale-price":null,"satus":null,"audited":null,"lines":null}',
    ],
    [
      "a page in the envelope with ok",
      BillPageReply,
      '{"data":{"records":[{"billNo":"A","lines":[]}],"total":1},"msg":"ok","code":2000}',
      '{"code":"2000","ok":null,"msg":"ok","data":{"total":1,"records":[{"billNo":"A","sale-price":null,"satus":null,"audited":null,"lines":[]}]}}',
    ],
    [
      "a list in the envelope without ok; an ok sent anyway is dropped",
      LinesReply,
      '{"code":"2000","ok":true,"data":[]}',
      '{"msg":null,"code":"2000","data":[]}',
    ],
    [
      "a whole number of any size is read, its fraction cut, and written back with every digit",
      BillPageReply,
      '{"data":{"records":[{"satus":1234567890123456789.12}],"total":123456789012345678901},"code":2000}',
      '{"code":"2000","ok":null,"msg":null,"data":{"total":123456789012345678901,"records":[{"billNo":null,"sale-price":null,"satus":1234567890123456789,"audited":null,"lines":null}]}}',
    ],
    ["a list of texts", Tags, '{"tags":["a",7,12.50]}', '{"tags":["a","7","12.5"]}'],
    [
      "a list kept as it came: maps, texts, numbers and nulls",
      Region,
      '{"regionCodes":[{"330000":"浙江省"},"330100",12.50,null]}',
      '{"regionCodes":[{"330000":"浙江省"},"330100",12.50,null]}',
    ],
    ["a list kept as it came, when absent", Region, "{}", '{"regionCodes":null}'],
  ])("%s", (_name, model, json, written) => {
    // Comparing text pins key order and number spelling as well as values. In the oversized number
    // row, `satus` 1234567890123456789.12 loses its fraction, is held as a bigint because it
    // exceeds 2^53, and is written by `int` as a number with all 19 digits.
    expect(round(model, json)).toBe(written);
  });

  it("gives typed fields; the 64-bit id and the money stay exact, client fields stay out of JSON", () => {
    const bill = Bill.fromJson(
      asJsonRecord(parseLossless('{"lines":[{"id":1234567890123456789,"amount":0.1}]}')),
    );
    const [line] = bill.lines ?? [];
    // The id is held as a string; as a JS number it would print as 1234567890123456800.
    expect(line.id).toBe("1234567890123456789");
    // Binary floats would give 0.30000000000000004 here.
    expect(plus(line.amount!, "0.2").toFixed()).toBe("0.3");
    bill.selected = true;
    expect(bill.toJson()).not.toHaveProperty("selected");
  });

  // The bad values sit at different depths. In `[{"id":1},2]` the first element reads well, yet
  // the second still fails the whole bill: no partial list is returned. A null element reads as
  // `undefined` through `recordOf`, and `listOf` turns that into the error, whereas a null list
  // would simply be absent.
  it.each<[string, Model, string]>([
    ["an id past 64 bits", Line, '{"id":18446744073709551616}'],
    ["an id sent as text", Line, '{"id":"1"}'],
    ["money sent as text", Line, '{"amount":"1.5"}'],
    ["a list element that is no record", Bill, '{"lines":[{"id":1},2]}'],
    ["a null element of a list", Bill, '{"lines":[null]}'],
    ["a list that is an object", Bill, '{"lines":{}}'],
    ["a page that is a list", BillPageReply, '{"data":[]}'],
    ["a total sent as text", BillPageReply, '{"data":{"total":"1"}}'],
    ["a body that is no object", Bill, "[]"],
    ["a kept list sent as text", Region, '{"regionCodes":"330000"}'],
    ["a kept list sent as an object", Region, '{"regionCodes":{"330000":"浙江省"}}'],
  ])("%s fails the whole model", (_name, model, json) => {
    // Naming the error class matters: a malformed row would throw a `SyntaxError` from
    // `parseLossless` and so could not pass as a kind error.
    expect(() => model.fromJson(parseLossless(json))).toThrow(JsonKindError);
  });
});
