/*
 * Checks the user records of the person-in-charge picker and, in a second group, the customer
 * page, both decoded from JSON text through parseLossless. The two models treat "status"
 * differently: a user's must be a number and stays one, while a customer's is read as text.
 */
import { describe, expect, it } from "vitest";
import { JsonKindError } from "@tessel_basis/utils/json_reader";
import { parseLossless, stringifyLossless } from "@tessel_basis/utils/lossless_json";
import { ModeErpCustomer } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_customer";
import { ModeErpSelectCustomerLeader } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_select_customer_leader";

/**
 * Returns the first record of a one-record page; a decoding error passes straight through to the
 * caller.
 */
const user = (record: string) =>
  ModeErpSelectCustomerLeader.fromJson(
    parseLossless(`{"code":"2000","ok":true,"data":{"total":1,"records":[${record}]}}`),
  ).data?.records?.[0];

describe("user records", () => {
  it("reads a user without number and department with both empty", () => {
    // The id is sent as a bare number longer than 2^53 can hold, and must come back with the same
    // digits as text.
    const read = user('{"id":1386927459371012097,"name":"张伟","status":0}');
    expect(read).toMatchObject({
      id: "1386927459371012097",
      name: "张伟",
      status: 0,
      no: undefined,
      departId: undefined,
    });
  });

  it("neither keeps nor writes a password", () => {
    const read = user('{"id":"1","password":"secret","name":"赵敏"}');
    expect(read).not.toHaveProperty("password");
    expect(stringifyLossless(read?.toJson())).not.toContain("password");
    // The model declares 35 fields, and each is written even though two of them were sent. If no
    // record were decoded, the fallback object would give 0 keys and fail the count.
    expect(Object.keys(read?.toJson() ?? {})).toHaveLength(35);
  });

  it('a "status" sent as a text makes the reply unreadable', () => {
    expect(() => user('{"status":"0"}')).toThrow(JsonKindError);
  });
});

describe("customer page records", () => {
  it("reads the number 2000, ok true and an empty record list", () => {
    // The total of 3 beside an empty list shows that it is taken from the reply and not counted
    // from the records.
    const reply = ModeErpCustomer.fromJson(
      parseLossless('{"code":2000,"ok":true,"data":{"total":3,"records":[]}}'),
    );
    expect(reply).toMatchObject({ code: "2000", ok: true });
    expect(reply.data?.total).toBe(3);
    expect(reply.data?.records).toEqual([]);
  });

  it.each([
    ['"ok" as a text', '{"ok":"true"}'],
    ['"total" as a text', '{"data":{"total":"12"}}'],
  ])("%s makes the page unreadable", (_case, json) => {
    expect(() => ModeErpCustomer.fromJson(parseLossless(json))).toThrow(JsonKindError);
  });

  it("a status 0 reads as text; persons in charge are written back only when present", () => {
    // The extra text follows "status":0 directly, so it has to begin with its own comma.
    const row = (extra: string) =>
      ModeErpCustomer.fromJson(parseLossless(`{"data":{"records":[{"status":0${extra}}]}}`)).data
        ?.records?.[0];
    expect(row("")?.status).toBe("0");
    expect(Object.keys(row("")?.toJson() ?? {})).toHaveLength(40);
    const withManagers = row(',"customerManagerArr":[{"name":"张伟","id":"1"}]');
    expect(Object.keys(withManagers?.toJson() ?? {})).toHaveLength(41);
    expect(withManagers?.customerManagerArr?.[0]).toMatchObject({ name: "张伟", id: "1" });
  });
});
