/*
 * Checks the plain functions and the model behind the notice form, without rendering a page or
 * calling a server. The model objects are built the way the form builds them, by setting fields
 * and passing people through setChosen, and are then given to the save check or turned into the
 * request body.
 */
import { describe, expect, it } from "vitest";
import { ModeAdminUserDataRecords } from "@korvo/common/mode/work/mode_admin_user";
import {
  PageNoticeAddMode,
  departOfUserInfo,
  noticeAddTitle,
  noticeSaveCheck,
  visibleToText,
} from "@korvo/pages/work/notice/page_notice_add_mode";

/**
 * The first person has a company name and the second has none, so the body test can show that the
 * company is left out.
 */
const people = [
  ModeAdminUserDataRecords.fromJson({ id: "1386927459371012121", name: "刘洋", companyName: "杭州" }),
  ModeAdminUserDataRecords.fromJson({ id: "1386927459371012150", name: "赵敏" }),
];

/**
 * Object.assign also copies keys whose value is undefined, so { ...all, type: undefined } really
 * leaves the category unset.
 */
function filled(
  values: Partial<Record<"title" | "type" | "openDate" | "text", string>>,
  withPeople = true,
): PageNoticeAddMode {
  const mode = new PageNoticeAddMode();
  Object.assign(mode, values);
  if (withPeople) mode.setChosen(people);
  return mode;
}

describe("the save checks, in order", () => {
  // A complete set of values. Most rows below spoil one of them, so the message returned belongs
  // to that one check.
  const all = { title: "标题", type: "人事公告", openDate: "2021-03-31", text: "正文" };
  it.each<[string, PageNoticeAddMode, string | undefined]>([
    ["an untouched form", new PageNoticeAddMode(), "标题不能为空~!"],
    ["an empty title", filled({ ...all, title: "" }), "标题不能为空~!"],
    ["no category", filled({ ...all, type: undefined }), "请选择通知公告类型~!"],
    ["no date", filled({ ...all, openDate: "" }), "请选择公示期~!"],
    ["nobody to see it", filled(all, false), "请选择可见范围~!"],
    ["no body text", filled({ ...all, text: undefined }), "请输入正文内容~!"],
    ["a title of blanks, no number", filled({ ...all, title: "  " }), undefined],
    ["everything", filled(all), undefined],
  ])("%s", (_, mode, message) => {
    expect(noticeSaveCheck(mode)).toBe(message);
  });
});

describe("the create body", () => {
  it("has the eleven keys in order, nulls for unset values and only id and name per person", () => {
    const mode = filled({ title: "标题", type: "人事公告" });
    // Object.keys returns these names in insertion order, so the comparison fails on a changed
    // order as well as on a missing key.
    expect(Object.keys(mode.toJson())).toEqual([
      "title",
      "code",
      "type",
      "editId",
      "editName",
      "editCode",
      "departName",
      "departId",
      "openDate",
      "text",
      "voList",
    ]);
    expect(mode.toJson()).toMatchObject({ code: null, editId: null, departId: null, openDate: null });
    expect(mode.toJson().voList).toEqual([
      { id: "1386927459371012121", name: "刘洋" },
      { id: "1386927459371012150", name: "赵敏" },
    ]);
    expect(visibleToText(people)).toBe("刘洋, 赵敏");
    mode.setChosen([]);
    expect([mode.toJson().voList, visibleToText([])]).toEqual([[], "请选择可见范围"]);
  });

  // The second case holds an unquoted 19-digit id. A JavaScript number of that size moves in steps
  // of 256, so plain JSON.parse would alter its last digits.
  it.each<[unknown, string | undefined]>([
    ['{"depart":"1001105"}', "1001105"],
    ['{"depart":1386927459371012999}', "1386927459371012999"],
    ['{"depart":""}', undefined],
    ["{}", undefined],
    ["not json", undefined],
    [undefined, undefined],
  ])("the department id of %j is %j", (stored, depart) => {
    expect(departOfUserInfo(stored)).toBe(depart);
  });

  it.each([
    ["CusFormType.create", "新增通知公告"],
    ["CusFormType.edit", "修改通知公告"],
    ["CusFormType.see", "查看通知公告"],
    ["other", ""],
  ])("the title of %s is %j", (type, title) => {
    expect(noticeAddTitle(type)).toBe(title);
  });
});
