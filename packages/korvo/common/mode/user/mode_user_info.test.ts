/*
 * Checks that the user's two permission lists survive reading and writing, and that an empty list
 * stays distinct from an absent one.
 */
import { describe, expect, it } from "vitest";
import { parseLossless, stringifyLossless } from "@tessel_basis/utils/lossless_json";
import { ModeUserInfo } from "@korvo/common/mode/user/mode_user_info";

describe("ModeUserInfo", () => {
  it("reads the permission lists in order and writes them back", () => {
    const user = ModeUserInfo.fromJson(
      parseLossless(
        '{"id":1234567890123456789,"name":"张伟","menus":[{"code":"m1","uri":"/a"},{"code":"m2"}],' +
          '"elements":[],"isInit":null,"isSysManager":1,"companyName":"杭州示例科技有限公司"}',
      ),
    );
    expect(user.id).toBe("1234567890123456789");
    expect(user.menus?.map((m) => [m.code, m.uri])).toEqual([
      ["m1", "/a"],
      ["m2", undefined],
    ]);
    expect(user.elements).toEqual([]);
    expect(user.isInit).toBeUndefined();
    const json = user.toJson();
    // Keys the input never sent, such as "no" and "groupNames", are written too, in the order the
    // model declares its fields.
    expect(Object.keys(json)).toEqual([
      "id",
      "no",
      "username",
      "name",
      "departName",
      "groupNames",
      "mobilePhone",
      "menus",
      "elements",
      "isInit",
      "isSysManager",
      "companyName",
    ]);
    // Null reads as undefined and is written as null again, while an empty list stays a list.
    expect(json.isInit).toBeNull();
    expect(json.elements).toEqual([]);
    // The second text carries the id in quotes where the first had a bare number; both read to the
    // same string, so the records are equal.
    expect(ModeUserInfo.fromJson(parseLossless(stringifyLossless(json)))).toEqual(user);
  });

  it("leaves absent lists absent and writes them as null", () => {
    const user = ModeUserInfo.fromJson({ name: "李娜" });
    expect([user.menus, user.elements]).toEqual([undefined, undefined]);
    expect(user.toJson()).toMatchObject({ menus: null, elements: null });
  });
});
