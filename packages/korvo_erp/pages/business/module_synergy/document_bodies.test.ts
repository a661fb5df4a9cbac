/*
 * Pins the request bodies for creating a folder, renaming one and recording files in one. The
 * folders come from JSON text, as a server reply would give them, and go through the model before
 * a body is built. The rename and the file record are compared as serialised text, so the order of
 * members, the quotes around a number and each digit of a large id count; the new folder is
 * compared by value.
 */
import { describe, expect, it } from "vitest";
import { parseLossless, stringifyLossless } from "@tessel_basis/utils/lossless_json";
import { ModeErpOaDocument } from "@korvo_erp/common/mode/mode_erp_business/synergy_work/mode_erp_oa_document";
import { ModeErpUploadFileData } from "@korvo_erp/common/mode/mode_erp_business/synergy_work/mode_erp_upload_file";
import { createFolderBody, folderTreeIds, recordFilesBody, renameFolderBody } from "./document_bodies";

const read = (text: string) => ModeErpOaDocument.fromJson(parseLossless(text));

describe("folder and file bodies", () => {
  // A missing and an empty "parentIds" must both give the id alone, without a leading comma.
  it.each([
    ['{"id": "9", "parentIds": "0,5"}', "0,5,9"],
    ['{"id": 9, "parentIds": "0"}', "0,9"],
    ['{"id": "9"}', "9"],
    ['{"id": "9", "parentIds": ""}', "9"],
  ])("the treeIds of %s are %s", (json, treeIds) => {
    expect(folderTreeIds(read(json))).toBe(treeIds);
  });

  it("a new folder sends the typed texts, sort as text, and its parent only when there is one", () => {
    const parent = read('{"id": "5", "name": "项目"}');
    expect(createFolderBody("设计", "2", parent)).toEqual({
      name: "设计",
      sort: "2",
      parentId: "5",
      parentName: "项目",
    });
    // A single space passes through as a name: the body builder neither trims nor rejects, and
    // without a parent both parent members are left out.
    expect(createFolderBody(" ", "2", undefined)).toEqual({ name: " ", sort: "2" });
  });

  it("a rename sends the whole node as received, children and large ids included, with the new texts", () => {
    // This id is above 2^53, so an ordinary JSON number would round its last digits. "extra"
    // stands for a member that the page does not know and must send back.
    const text =
      '{"id":1790000000000000007,"parentId":"0","name":"财务","sort":3,"extra":"kept",' +
      '"children":[{"id":"71","name":"报表","sort":1,"children":[]}]}';
    const body = renameFolderBody(read(text), "财务部", "4");
    // Overwriting a member keeps its place in the object. The folder's own sort goes from the
    // number 3 to the text "4", while the child's sort stays the number 1.
    expect(stringifyLossless(body)).toBe(
      '{"id":1790000000000000007,"parentId":"0","name":"财务部","sort":"4","extra":"kept",' +
        '"children":[{"id":"71","name":"报表","sort":1,"children":[]}]}',
    );
  });

  it("recording files sends the folder, its treeIds and each upload in order, size as a number", () => {
    const folder = read('{"id": "9", "parentIds": "0,5", "name": "设计"}');
    const uploads = [
      ModeErpUploadFileData.fromJson({ size: 2048, name: "a.jpg", url: "http://x/files/a.jpg" }),
      ModeErpUploadFileData.fromJson({ size: 10, name: "b.png", url: "http://x/files/b.png" }),
    ];
    expect(stringifyLossless(recordFilesBody(folder, uploads))).toBe(
      '{"parentName":"设计","treeId":"9","treeIds":"0,5,9","fileList":[' +
        '{"size":2048,"name":"a.jpg","url":"http://x/files/a.jpg"},{"size":10,"name":"b.png","url":"http://x/files/b.png"}]}',
    );
  });
});
