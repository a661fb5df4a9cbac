import { isJsonObject, parseLossless } from "@tessel_basis/utils/lossless_json";
import { textOf } from "@tessel_basis/utils/json_reader";
import { fromJsonOf, jsonRecord, listOf, text } from "@tessel_basis/utils/json_record";
import type { ModeAdminUserDataRecords } from "@korvo/common/mode/work/mode_admin_user";

/** One person who may see the notice, as the create body names them. */
export class PageNoticeAddViewer extends jsonRecord({ id: text, name: text }) {
  static fromJson = fromJsonOf(this);
}

/**
 * The notice under entry: the create body, its eleven keys in this order. Every value is unset
 * until filled, and is sent as null while unset; "voList" starts empty.
 */
export class PageNoticeAddMode extends jsonRecord({
  title: text,
  code: text,
  type: text,
  editId: text,
  editName: text,
  editCode: text,
  departName: text,
  departId: text,
  openDate: text,
  text,
  voList: listOf(PageNoticeAddViewer),
}) {
  /** The people chosen for "可见范围", handed to the picker as its earlier choice; not sent. */
  chosen: ModeAdminUserDataRecords[] = [];

  constructor() {
    super();
    this.voList = [];
  }

  static fromJson = fromJsonOf(this);

  /** Takes the picker's result: "voList" and the chosen people, in order. */
  setChosen(users: readonly ModeAdminUserDataRecords[]): void {
    this.chosen = [...users];
    this.voList = users.map((u) => Object.assign(new PageNoticeAddViewer(), { id: u.id, name: u.name }));
  }
}

/** The shown text of "可见范围": the names joined by ", ", or the prompt when nobody is chosen. */
export function visibleToText(users: readonly ModeAdminUserDataRecords[]): string {
  return users.length === 0 ? "请选择可见范围" : users.map((u) => u.name ?? "").join(", ");
}

const empty = (value: string | undefined) => value === undefined || value === "";

/** The first failing check of "保存", in this order; nothing is trimmed, the number is optional. */
export function noticeSaveCheck(mode: PageNoticeAddMode): string | undefined {
  if (empty(mode.title)) return "标题不能为空~!";
  if (empty(mode.type)) return "请选择通知公告类型~!";
  if (empty(mode.openDate)) return "请选择公示期~!";
  if ((mode.voList ?? []).length === 0) return "请选择可见范围~!";
  if (empty(mode.text)) return "请输入正文内容~!";
  return undefined;
}

/** The page title by mode. */
export function noticeAddTitle(type: string): string {
  switch (type) {
    case "CusFormType.create":
      return "新增通知公告";
    case "CusFormType.edit":
      return "修改通知公告";
    case "CusFormType.see":
      return "查看通知公告";
    default:
      return "";
  }
}

/** "depart" of the stored token response, when it is a non-empty text (ids read exactly). */
export function departOfUserInfo(stored: unknown): string | undefined {
  if (typeof stored !== "string") return undefined;
  try {
    const json = parseLossless(stored);
    if (!isJsonObject(json)) return undefined;
    const depart = textOf(json["depart"], "depart");
    return depart === undefined || depart === "" ? undefined : depart;
  } catch {
    return undefined;
  }
}
