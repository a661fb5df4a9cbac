/*
 * Runs the paged user reply from JSON text to records and back. One helper parses a whole reply,
 * the other wraps a fragment of fields in a page of one record and returns that record. The cases
 * separate values that are converted from values of the wrong kind, which stop the read.
 */
import { describe, expect, it } from "vitest";
import { parseLossless } from "@tessel_basis/utils/lossless_json";
import { asJsonRecord, JsonKindError } from "@tessel_basis/utils/json_reader";
import { ModeAdminUser, ModeAdminUserDataRecords } from "@korvo/common/mode/work/mode_admin_user";

const read = (text: string) => ModeAdminUser.fromJson(asJsonRecord(parseLossless(text)));
const user = (fields: string) =>
  read(`{"code":"2000","data":{"total":1,"records":[{${fields}}]}}`).data?.records?.[0];

describe("ModeAdminUser reading kinds", () => {
  // Text fields accept numbers and booleans and hold them as text. Integers are cut toward zero,
  // so -2.5 gives -2 where rounding down would give -3.
  it.each([
    ['"status":7.9', "status", 7],
    ['"status":-2.5', "status", -2],
    ['"id":12', "id", "12"],
    ['"id":1234567890123456789', "id", "1234567890123456789"],
    ['"isDeleted":true', "isDeleted", "true"],
    ['"name":null', "name", undefined],
    ['"name":"张三"', "name", "张三"],
  ] as const)("%s reads %s as %o", (fields, key, expected) => {
    expect(user(fields)?.[key]).toEqual(expected);
  });

  // The wrong value may sit in the envelope, the page or the record list; each time the outermost
  // fromJson throws, so no partly filled page comes back. Only the first column is used by the
  // body, the second just names the case.
  it.each([
    ['{"code":"2000","data":{"total":"7"}}', "an integer sent as text"],
    ['{"code":"2000","ok":"true"}', '"ok" that is not a truth value'],
    ['{"code":"2000","data":[]}', "a page that is a list"],
    ['{"code":"2000","data":{"records":{}}}', "records that are no list"],
    ['{"code":"2000","data":{"records":[1]}}', "a record that is no object"],
  ])("%s fails the whole reply (%s)", (text) => {
    expect(() => read(text)).toThrow(JsonKindError);
  });

  it("an empty object gives a record without values", () => {
    const reply = read("{}");
    expect([reply.code, reply.ok, reply.msg, reply.data]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(reply.toJson()).toEqual({ code: null, ok: null, msg: null, data: null });
  });

  it("writes the page back with its records, and the people picker flag stays out", () => {
    const reply = read(
      '{"code":"2000","ok":true,"msg":"成功","data":{"total":23,"records":[{"id":"u1","name":"李四"}]}}',
    );
    const record = reply.data?.records?.[0] as ModeAdminUserDataRecords;
    // Set to true so that its absence below shows the writer goes by the declared fields and not
    // by the properties of the instance.
    record.selected = true;
    const json = reply.toJson() as { data: { total: number; records: Record<string, unknown>[] } };
    expect(json.data.total).toBe(23);
    expect(json.data.records[0]).toMatchObject({ id: "u1", name: "李四", status: null });
    expect(json.data.records[0]).not.toHaveProperty("selected");
  });
});
