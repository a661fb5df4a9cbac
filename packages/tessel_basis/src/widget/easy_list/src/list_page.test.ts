/*
 * Checks how a list reply is reduced to a page: a missing total stays undefined, missing records
 * become an empty array, and a reply without data counts as failed.
 */
import { describe, expect, test } from "vitest";
import { pageOf } from "@tessel_basis/widget/easy_list/src/list_page";

describe("pageOf", () => {
  test.each([
    ["a full page", { data: { total: 12, records: [1, 2] } }, { records: [1, 2], total: 12 }],
    ["no total", { data: { records: [1] } }, { records: [1], total: undefined }],
    ["no records", { data: { total: 3 } }, { records: [], total: 3 }],
    ["no data: failed", {}, undefined],
    ["no reply: failed", undefined, undefined],
  ] as const)("%s", (_name, reply, page) => {
    expect(pageOf<number>(reply)).toEqual(page);
  });
});
