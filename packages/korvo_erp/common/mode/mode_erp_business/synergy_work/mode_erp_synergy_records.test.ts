/*
 * Checks how the folder tree, file page, upload and task models read JSON text and write it back.
 * The cases pass their text through one lossless decoder into a model's `fromJson`, then look at
 * the fields, the written keys or the thrown `JsonKindError`. They share no state, so they can run
 * in any order.
 */
import { describe, expect, it } from "vitest";
import { JsonKindError } from "@tessel_basis/utils/json_reader";
import { parseLossless } from "@tessel_basis/utils/lossless_json";
import { ModeErpOaDocument } from "@korvo_erp/common/mode/mode_erp_business/synergy_work/mode_erp_oa_document";
import { ModeErpOaDocumentFile } from "@korvo_erp/common/mode/mode_erp_business/synergy_work/mode_erp_oa_document_file";
import { ModeErpTaskNow } from "@korvo_erp/common/mode/mode_erp_business/synergy_work/mode_erp_task_now";
import { ModeErpUploadFile } from "@korvo_erp/common/mode/mode_erp_business/synergy_work/mode_erp_upload_file";

/**
 * Plain `JSON.parse` would round integers above 2^53, and the 19-digit ids below would no longer
 * match their digits.
 */
const read = (text: string) => parseLossless(text) as Record<string, unknown>;

describe("ModeErpOaDocument", () => {
  it.each([
    ['{"id":"1"}', []],
    ['{"id":"1","children":null}', []],
  ])("%s has no children", (text, children) => {
    expect(ModeErpOaDocument.fromJson(read(text)).children).toEqual(children);
  });

  it("keeps its arrival as jsonString and writes back only its own members", () => {
    // The sample holds what a lossy round trip would change: a 19-digit id, a member the model
    // does not declare, and 2.50 with its trailing zero.
    const text =
      '{"id":1790000000000000007,"extra":{"a":[1,2.50]},"name":"财务","sort":3.9,"children":[{"id":"2","sort":1}]}';
    const node = ModeErpOaDocument.fromJson(read(text));
    // The numeric id becomes its digits as text, while the fraction of `sort` is cut, 3.9 to 3.
    expect(node).toMatchObject({ id: "1790000000000000007", sort: 3, showArrow: false });
    expect(node.jsonString).toBe(text);
    expect(node.children?.[0].jsonString).toBe('{"id":"2","sort":1}');
    // `extra` is gone here although `jsonString` still has it; the unsent `parentId`, `parentIds`
    // and `level` are written as null, so their keys remain.
    expect(Object.keys(node.toJson())).toEqual([
      "id",
      "parentId",
      "children",
      "parentIds",
      "name",
      "level",
      "sort",
    ]);
    // `named` leaves `children` undefined, which drops the key; a read node has at least [] and
    // writes it.
    expect(Object.keys(ModeErpOaDocument.named("全部文件").toJson())).not.toContain("children");
  });

  it("fails as a whole on a quoted sort, also deep in the tree", () => {
    // Subfolders are read by the same `fromJson`, so an error in a child ends the read of the root
    // and no partial tree is returned.
    expect(() => ModeErpOaDocument.fromJson(read('{"children":[{"sort":"1"}]}'))).toThrow(JsonKindError);
  });
});

describe("file, upload and task replies", () => {
  it.each([
    ['{"code":"2000"}', (m: ModeErpOaDocumentFile) => expect(m.data).toBeUndefined()],
    [
      '{"code":"2000","data":{"total":1}}',
      (m: ModeErpOaDocumentFile) => expect(m.data?.records).toBeUndefined(),
    ],
    [
      '{"code":"2000","data":{"records":[{"size":12.5,"deleted":0}]}}',
      (m: ModeErpOaDocumentFile) => expect(m.data?.records?.[0].size).toBe("12.5"),
    ],
  ])("a file page %s", (text, check) => {
    check(ModeErpOaDocumentFile.fromJson(read(text)));
  });

  it("fails a file page whose data is a list", () => {
    expect(() => ModeErpOaDocumentFile.fromJson(read('{"code":"2000","data":[]}'))).toThrow(JsonKindError);
  });

  it("writes an upload's size back as a JSON integer", () => {
    const data = ModeErpUploadFile.fromJson(read('{"data":{"size":2048,"name":"a.png","url":"u"}}')).data!;
    expect(data.toJson()).toEqual({ size: 2048, name: "a.png", url: "u" });
  });

  // An absent list and an empty one stay distinct for a page, unlike a folder's `children`, where
  // both give [].
  it.each([
    ['{"total":0}', undefined],
    ['{"total":0,"records":[]}', []],
  ])("a task page %s has records %o", (text, records) => {
    expect(ModeErpTaskNow.fromJson(read(text)).records).toEqual(records);
  });

  it("reads a 19-digit bill id and a numeric step as their digits", () => {
    const page = ModeErpTaskNow.fromJson(read('{"records":[{"billId":1740000000000000002,"step":1}]}'));
    expect(page.records?.[0]).toMatchObject({ billId: "1740000000000000002", step: "1" });
  });
});
