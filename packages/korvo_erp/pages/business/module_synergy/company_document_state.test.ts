/*
 * Feeds plain events to `companyDocumentReducer` and checks the states that come back, without
 * rendering a page or sending a request. `run` starts from the initial state, and `listFiles`
 * plays a file request together with its reply. The reducer does not change the state it is given,
 * so tests share one `top` and branch from it freely. It hands back the very same object for an
 * event it ignores, which is why `toBe` on a state means that nothing happened.
 */
import { describe, expect, it } from "vitest";
import { ModeErpOaDocument } from "@korvo_erp/common/mode/mode_erp_business/synergy_work/mode_erp_oa_document";
import { ModeErpOaDocumentFile } from "@korvo_erp/common/mode/mode_erp_business/synergy_work/mode_erp_oa_document_file";
import {
  CDAFMType,
  CDocumentAndFileMode,
  companyDocumentReducer,
  initialCompanyDocumentState,
  loadingFiles,
  rowSubtitle,
  rowTitle,
  selectedRow,
  type CompanyDocumentEvent,
  type CompanyDocumentState,
} from "./company_document_state";

/** 项目 › {设计 › 项目, 合同, 全部文件}, 行政 › {a, b, c}, 临时 (a leaf). */
function tree(): ModeErpOaDocument[] {
  // Folders 5 and 12 share the name 项目, and folder 11 bears the name of the synthetic first crumb.
  // The crumb tests need these clashes to show that names do not decide where a tap leads.
  const node = (id: string, name: string, children: unknown[] = []) => ({ id, name, children });
  return [
    node("5", "项目", [node("9", "设计", [node("12", "项目")]), node("10", "合同"), node("11", "全部文件")]),
    node("6", "行政", [node("61", "a"), node("62", "b"), node("63", "c")]),
    node("8", "临时"),
  ].map((json) => ModeErpOaDocument.fromJson(json));
}

/**
 * A `total` above `count` stands for a folder that holds more files than the reply carries.
 */
const files = (count: number, total = count) =>
  ModeErpOaDocumentFile.fromJson({
    code: "2000",
    msg: "操作成功",
    data: {
      total,
      records: Array.from({ length: count }, (_, i) => ({ id: `f${i}`, name: `文件${i}.jpg` })),
    },
  });

function run(...events: CompanyDocumentEvent[]): CompanyDocumentState {
  return events.reduce(companyDocumentReducer, initialCompanyDocumentState);
}

const names = (state: CompanyDocumentState) => state.rows.map(rowTitle);
const crumbs = (state: CompanyDocumentState) => state.breadcrumb.map((c) => c.name);

/** Opens `folder` as a leaf: its file request and the reply to it. */
function listFiles(state: CompanyDocumentState, folder: ModeErpOaDocument, count: number, total = count) {
  // The reply must carry the number this request was given; with any other number the reducer
  // would drop it.
  const asked = companyDocumentReducer(state, { type: "filesRequest", folder });
  return companyDocumentReducer(asked, {
    type: "filesReply",
    request: asked.fileRequest,
    reply: files(count, total),
  });
}

describe("company documents: walking the tree", () => {
  const roots = tree();
  const [project, admin, temp] = roots;
  const [design, , allFilesFolder] = project.children!;
  const innerProject = design.children![0];
  const top = run({ type: "treeReply", roots });

  it("lists the root folders at the top level and a folder's subfolders under its crumb", () => {
    expect(names(top)).toEqual(["项目", "行政", "临时"]);
    expect(top.breadcrumb).toEqual([]);
    expect(rowSubtitle(top.rows[1])).toBe("3项");
    expect(rowSubtitle(top.rows[2])).toBe("");
    const opened = companyDocumentReducer(top, { type: "folderTap", folder: admin });
    expect(names(opened)).toEqual(["a", "b", "c"]);
    expect(crumbs(opened)).toEqual(["全部文件", "行政"]);
    // `toBe` asks for the very same folder object, since the reducer tells folders apart by
    // identity.
    expect(opened.current).toBe(admin);
  });

  it("a leaf changes nothing until its files come back, and an empty folder keeps the list", () => {
    // A tap on a folder without children returns the state untouched; its files are shown through
    // a file request instead.
    const tapped = companyDocumentReducer(top, { type: "folderTap", folder: temp });
    expect(tapped).toBe(top);
    const empty = listFiles(top, temp, 0);
    expect(names(empty)).toEqual(names(top));
    expect(empty.breadcrumb).toEqual([]);
    // The request has already made 临时 the current folder, and the empty reply does not undo that
    // although rows and crumbs stay at the top level.
    expect(empty.current).toBe(temp);
    const listed = listFiles(top, temp, 3);
    expect(listed.rows.every((r) => r.mType === CDAFMType.file)).toBe(true);
    expect(crumbs(listed)).toEqual(["全部文件", "临时"]);
  });

  it.each([
    [20, false],
    [21, true],
  ])("a folder of %i files shows the link: %s", (total, more) => {
    // The records are capped at 20 while `total` is not, because the link depends on `total`
    // alone: 20 is not above the limit of 20, 21 is.
    expect(listFiles(top, temp, Math.min(total, 20), total).more).toBe(more);
  });

  it("files added to the folder on display are listed again without a second crumb", () => {
    // On the second reply 临时 is already the last crumb, so none is added. The rows are replaced,
    // not appended: 4, not 3 + 4.
    const listed = listFiles(listFiles(top, temp, 3), temp, 4);
    expect(crumbs(listed)).toEqual(["全部文件", "临时"]);
    expect(listed.rows).toHaveLength(4);
  });

  it("crumbs go by position: every crumb of 项目 › 设计 › 项目 lists its own folder", () => {
    let state = companyDocumentReducer(top, { type: "folderTap", folder: project });
    state = companyDocumentReducer(state, { type: "folderTap", folder: design });
    // 设计 › 项目 is a leaf, so the last step of the walk goes through a file request, not a folder
    // tap.
    state = listFiles(state, innerProject, 2);
    expect(crumbs(state)).toEqual(["全部文件", "项目", "设计", "项目"]);
    // The last crumb is the current folder: nothing happens.
    expect(companyDocumentReducer(state, { type: "crumbTap", index: 3 })).toBe(state);
    // The first "项目" is another folder of the same name.
    const back = companyDocumentReducer(state, { type: "crumbTap", index: 1 });
    expect(names(back)).toEqual(["设计", "合同", "全部文件"]);
    expect(crumbs(back)).toEqual(["全部文件", "项目"]);
    expect(back.current).toBe(project);
    // Starts again from the full walk, not from `back`, whose breadcrumb was already cut to two
    // crumbs.
    const middle = companyDocumentReducer(state, { type: "crumbTap", index: 2 });
    expect(names(middle)).toEqual(["项目"]);
    expect(middle.current).toBe(design);
  });

  it("a folder named 全部文件 is a folder; only the first crumb returns to the top level", () => {
    let state = companyDocumentReducer(top, { type: "folderTap", folder: project });
    state = listFiles(state, allFilesFolder, 1);
    expect(crumbs(state)).toEqual(["全部文件", "项目", "全部文件"]);
    // The crumb at index 2 is the current folder, so the tap is ignored in spite of its name.
    expect(companyDocumentReducer(state, { type: "crumbTap", index: 2 })).toBe(state);
    const home = companyDocumentReducer(state, { type: "crumbTap", index: 0 });
    expect(home.rows).toEqual(top.rows);
    expect(home.breadcrumb).toEqual([]);
    expect(home.current).toBeUndefined();
  });

  it("only the reply of the latest file request is applied", () => {
    // The tree reply raised the request counter to 1, so this request is number 2 and the next one
    // number 3. A reply numbered 2 then no longer matches.
    const first = companyDocumentReducer(top, { type: "filesRequest", folder: temp });
    const second = companyDocumentReducer(first, { type: "filesRequest", folder: admin.children![0] });
    const late = companyDocumentReducer(second, {
      type: "filesReply",
      request: first.fileRequest,
      reply: files(5),
    });
    expect(late).toBe(second);
    // Rows replaced meanwhile by a crumb tap drop the reply as well.
    const moved = companyDocumentReducer(
      companyDocumentReducer(first, { type: "folderTap", folder: admin }),
      { type: "crumbTap", index: 0 },
    );
    // Opening 行政 and returning raised the counter from 2 to 4. The old reply is therefore dropped
    // even though the top level is on display again.
    expect(
      companyDocumentReducer(moved, { type: "filesReply", request: first.fileRequest, reply: files(5) }),
    ).toBe(moved);
  });

  it("shows a file request loading until its reply, its end or rows that replace it", () => {
    const asked = companyDocumentReducer(top, { type: "filesRequest", folder: temp });
    const request = asked.fileRequest;
    expect(loadingFiles(top)).toBe(false);
    expect(loadingFiles(asked)).toBe(true);
    // Each case gives an event and whether the list still shows loading after it. Opening a folder
    // leaves the pending number in place but moves the counter past it, and that mismatch ends the
    // loading.
    const cases: [string, CompanyDocumentEvent, boolean][] = [
      ["its files came", { type: "filesReply", request, reply: files(3) }, false],
      ["it came without files", { type: "filesReply", request, reply: files(0) }, false],
      ["it failed", { type: "filesEnded", request }, false],
      ["an older one failed", { type: "filesEnded", request: request - 1 }, true],
      ["a folder was opened meanwhile", { type: "folderTap", folder: admin }, false],
    ];
    // Every event is applied to the same `asked` state, so the cases do not build on one another.
    for (const [, event, loading] of cases)
      expect(loadingFiles(companyDocumentReducer(asked, event))).toBe(loading);
    // A failed request keeps the rows shown.
    expect(companyDocumentReducer(asked, { type: "filesEnded", request }).rows).toBe(top.rows);
  });

  it("a reload that yields an empty tree shows the empty top level", () => {
    // The reload arrives while a subfolder is open, so the crumbs and the current folder have
    // something to be cleared from.
    const inside = companyDocumentReducer(top, { type: "folderTap", folder: project });
    const emptied = companyDocumentReducer(inside, { type: "treeReply", roots: [] });
    expect(emptied.rows).toEqual([]);
    expect(emptied.breadcrumb).toEqual([]);
    expect(emptied.current).toBeUndefined();
  });
});

describe("company documents: edit mode", () => {
  const roots = tree();
  const top = run({ type: "treeReply", roots });

  it("a long press selects, a second one moves the selection, a tap on the selected row leaves", () => {
    const held = companyDocumentReducer(top, { type: "longPress", row: 0 });
    expect(held.editing).toBe(true);
    // Edit mode flags every row, as each shows its check image, while just one row is selected.
    expect(held.rows.every((r) => r.isEditing)).toBe(true);
    expect(held.rows.map((r) => r.selected)).toEqual([true, false, false]);
    const moved = companyDocumentReducer(held, { type: "longPress", row: 2 });
    expect(moved.rows.map((r) => r.selected)).toEqual([false, false, true]);
    // In edit mode a tap on an unselected row moves the selection; the same tap repeated hits the
    // selected row and ends the mode.
    const tapped = companyDocumentReducer(moved, { type: "editTap", row: 1 });
    expect(selectedRow(tapped)?.mFolder?.name).toBe("行政");
    const left = companyDocumentReducer(tapped, { type: "editTap", row: 1 });
    expect(left.editing).toBe(false);
    expect(left.rows.some((r) => r.isEditing || r.selected)).toBe(false);
  });

  it("new rows end edit mode", () => {
    const held = companyDocumentReducer(top, { type: "longPress", row: 0 });
    // Opening a folder builds new rows, and those start with both flags false.
    const opened = companyDocumentReducer(held, { type: "folderTap", folder: roots[0] });
    expect(opened.editing).toBe(false);
    expect(opened.rows.some((r) => r.isEditing)).toBe(false);
    const inEdit = companyDocumentReducer(opened, { type: "longPress", row: 1 });
    // Selecting puts flagged copies into `rows` and leaves `topRows` alone, so the top level comes
    // back without flags.
    const home = companyDocumentReducer(inEdit, { type: "crumbTap", index: 0 });
    expect(home.editing).toBe(false);
    expect(home.rows.some((r) => r.isEditing || r.selected)).toBe(false);
  });
});

describe("company documents: row texts", () => {
  // The record goes through `fromJson` inside a whole reply, so the texts are checked on parsed
  // data and not on a hand-built object.
  const file = (json: Record<string, unknown>) =>
    CDocumentAndFileMode.fromWithType(CDAFMType.file, {
      mFile: ModeErpOaDocumentFile.fromJson({ code: "2000", data: { records: [json] } }).data!.records![0],
    });

  // The date is the part of `crtTime` before the first space. A missing date or size leaves its
  // place empty while the dash and "kb" stay, as in "-18.5kb" and "2021-03-05-kb".
  it.each([
    [{ name: "发票.jpg", crtTime: "2021-03-05 10:20:00", size: 12 }, "发票.jpg", "2021-03-05-12kb"],
    [{ name: "a.docx", size: "18.5" }, "a.docx", "-18.5kb"],
    [{ crtTime: "2021-03-05 10:20:00" }, "空", "2021-03-05-kb"],
  ])("%j shows %s over %s", (json, title, subtitle) => {
    const row = file(json);
    expect(rowTitle(row)).toBe(title);
    expect(rowSubtitle(row)).toBe(subtitle);
  });
});
