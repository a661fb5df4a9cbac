/*
 * Checks what a token reply keeps when read, what it writes back and which inputs it refuses.
 */
import { describe, expect, it } from "vitest";
import { JsonKindError } from "@tessel_basis/utils/json_reader";
import { parseLossless, stringifyLossless } from "@tessel_basis/utils/lossless_json";
import { ModeAuthToken } from "@korvo/common/mode/user/mode_auth_token";

describe("ModeAuthToken", () => {
  it("reads a token reply: integer part of expires_in, a numeric userId as its exact text", () => {
    const token = ModeAuthToken.fromJson(
      parseLossless(
        '{"access_token":"a","expires_in":43199.7,"userId":1234567890123456789,"depart":"销售部","extra":1}',
      ),
    );
    expect(token).toMatchObject({
      access_token: "a",
      expires_in: 43199,
      userId: "1234567890123456789",
      depart: "销售部",
    });
    expect(token.jti).toBeUndefined();
    // Absent fields are written as null and the undeclared "extra" is dropped. The userId arrived
    // as a number but leaves as a quoted text, because it is held as its digits.
    expect(stringifyLossless(token.toJson())).toBe(
      '{"access_token":"a","token_type":null,"refresh_token":null,"expires_in":43199,"scope":null,"sub":null,' +
        '"expire":null,"depart":"销售部","userName":null,"userId":"1234567890123456789","tenant":null,"jti":null}',
    );
  });

  // One wrong kind per level: a text for an integer, a list for the whole reply, an object for a
  // text field.
  it.each([['{"expires_in":"soon"}'], ["[1]"], ['{"access_token":{"a":1}}']])("refuses %s", (text) => {
    expect(() => ModeAuthToken.fromJson(parseLossless(text))).toThrow(JsonKindError);
  });
});
