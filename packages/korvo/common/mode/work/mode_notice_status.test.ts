/*
 * Checks that a reply of notice categories keeps an empty list apart from an absent one, both when
 * read and when written, and how the fields of one category convert.
 */
import { describe, expect, it } from "vitest";
import { parseLossless } from "@tessel_basis/utils/lossless_json";
import { asJsonRecord } from "@tessel_basis/utils/json_reader";
import { ModeNoticeStatus } from "@korvo/common/mode/work/mode_notice_status";

const read = (text: string) => ModeNoticeStatus.fromJson(asJsonRecord(parseLossless(text)));

describe("ModeNoticeStatus", () => {
  // A missing "data" and a null one both read as undefined, so a caller must handle that as well
  // as an empty list.
  it.each([
    ['{"code":"2000","data":[]}', []],
    ['{"code":"2000"}', undefined],
    ['{"code":"2000","data":null}', undefined],
  ])("%s gives the list %o", (text, list) => {
    expect(read(text).data).toEqual(list);
  });

  it('writes an absent "data" as null, keeps an empty list', () => {
    expect(read('{"code":"2000","msg":"ok"}').toJson()).toEqual({
      code: "2000",
      ok: null,
      msg: "ok",
      data: null,
    });
    expect(read('{"code":"2000","data":[]}').toJson()).toHaveProperty("data", []);
  });

  it("reads a category with its name, integers cut toward zero", () => {
    const [category] =
      read('{"code":"2000","data":[{"id":5,"noticeType":"行政通知","status":1.0,"readStatus":0}]}').data ??
      [];
    // The numeric id 5 is held as the text "5", and a readStatus of 0 stays 0 and is not taken for
    // absent.
    expect([category.id, category.noticeType, category.status, category.readStatus]).toEqual([
      "5",
      "行政通知",
      1,
      0,
    ]);
  });
});
