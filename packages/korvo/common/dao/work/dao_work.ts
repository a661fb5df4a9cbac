import type { BasisParams } from "@tessel_basis/net/api";
import { bodyMsg } from "@tessel_basis/net/api_utils";
import { ReadsAhead } from "@tessel_basis/net/reads_ahead";
import { envelopeRule, isSuccessCode, type ReplyRule } from "@tessel_basis/net/reply_body_utils";
import { readReply } from "@tessel_basis/net/reply_reader";
import { isJsonObject } from "@tessel_basis/utils/lossless_json";
import { DaoApp } from "@korvo/common/dao/app/dao_app";
import { ModeAdminUser } from "@korvo/common/mode/work/mode_admin_user";
import { ModeAuthApp, type ModeAuthAppData } from "@korvo/common/mode/work/mode_auth_app";
import {
  ModeBusinessMessage,
  type ModeBusinessMessageData,
} from "@korvo/common/mode/work/mode_business_message";
import {
  ModeBusinessSelectTaskCount,
  type ModeBusinessSelectTaskCountData,
} from "@korvo/common/mode/work/mode_business_select_task_count";
import { ModeBusinessWXList } from "@korvo/common/mode/work/mode_business_wx_list";
import { ModeNoticeStatus, type ModeNoticeStatusData } from "@korvo/common/mode/work/mode_notice_status";
import {
  ModeScheduleMonthList,
  type ModeScheduleMonthListData,
} from "@korvo/common/mode/work/mode_schedule_month_list";
import { ModeScheduleType, type ModeScheduleTypeData } from "@korvo/common/mode/work/mode_schedule_type";
import { ModeUploadAnnex } from "@korvo/common/mode/work/mode_upload_annex";
import { ModeWorkNoticeList } from "@korvo/common/mode/work/mode_work_notice_list";

/** What every write yields on success; the server's own message is not used. */
export const WORK_WRITE_OK_TEXT = "操作成功";

const ok = (done: boolean) => (done ? WORK_WRITE_OK_TEXT : undefined);

/** The upload's rule: a "code", when present, of "2000", and the stored file's address. */
const uploadRule: ReplyRule = (body) => {
  const code = body["code"];
  if (code !== undefined && !isSuccessCode(code)) return envelopeRule(body);
  const data = body["data"];
  const url = isJsonObject(data) ? data["url"] : undefined;
  return typeof url === "string" && url !== "" ? { record: body } : { refused: true, msg: bodyMsg(body) };
};

const TASK_COUNT_PATH = "business/plt-message/selectTaskCount";
const APPS_PATH = "business/plt-message/selectApps";

/** The work bench's reads started ahead of it. */
const workBenchAhead = new ReadsAhead();

async function readTaskCounts(): Promise<ModeBusinessSelectTaskCountData[] | undefined> {
  const reply = await DaoApp.read(TASK_COUNT_PATH, {}, ModeBusinessSelectTaskCount.fromJson);
  return reply && (reply.data ?? []);
}

async function readApps(): Promise<ModeAuthAppData[] | undefined> {
  const reply = await DaoApp.read(APPS_PATH, {}, ModeAuthApp.fromJson);
  return reply && (reply.data ?? []);
}

/**
 * The work area's requests: to-do counts, apps, messages, notices, users, schedules, the
 * attachment upload and the official account's articles, under `DaoApp`'s reply rule: each
 * yields `undefined` only when it failed, a list read `[]` for a reply without records.
 */
export class DaoWork {
  static businessPltMessageSelectTaskCount(): Promise<ModeBusinessSelectTaskCountData[] | undefined> {
    return workBenchAhead.take(TASK_COUNT_PATH, readTaskCounts);
  }

  static businessSelectApps(): Promise<ModeAuthAppData[] | undefined> {
    return workBenchAhead.take(APPS_PATH, readApps);
  }

  /**
   * Starts the work bench's first reads (its tiles and its to-do counts) for the work bench
   * about to open (the sign-in's hand-over): its own first reads take them.
   */
  static readWorkBenchAhead(): void {
    workBenchAhead.start(TASK_COUNT_PATH, readTaskCounts);
    workBenchAhead.start(APPS_PATH, readApps);
  }

  /** {"classify": 0} to-do messages, {"classify": 1} reminders. */
  static async businessPltMessage(params: BasisParams): Promise<ModeBusinessMessageData[] | undefined> {
    const reply = await DaoApp.read("business/plt-message/page", params, ModeBusinessMessage.fromJson);
    return reply && (reply.data ?? []);
  }

  static businessPltUserNoticeList(params: BasisParams): Promise<ModeWorkNoticeList | undefined> {
    return DaoApp.read("business/plt-user-notice/list", params, ModeWorkNoticeList.fromJson);
  }

  static async queryNoticeTypeList(): Promise<ModeNoticeStatusData[] | undefined> {
    const reply = await DaoApp.read("business/plt-notice/findAllByStatus", {}, ModeNoticeStatus.fromJson);
    return reply && (reply.data ?? []);
  }

  static async businessPltUserNoticeCreate(params: BasisParams): Promise<string | undefined> {
    return ok(await DaoApp.write("business/plt-user-notice/create", params));
  }

  /** Sends exactly {"id": id}. */
  static async businessPltUserNoticeDelete(id: string): Promise<string | undefined> {
    return ok(await DaoApp.write("business/plt-user-notice/delete", { id }, { method: "delete" }));
  }

  static adminUserSelectPage(params: BasisParams): Promise<ModeAdminUser | undefined> {
    return DaoApp.read("admin/user/selectPage", params, ModeAdminUser.fromJson);
  }

  /** {"date": the month's first day "yyyy-MM-dd", "selectType": 0}. */
  static async businessScheduleFindMonthOrWeek(
    params: BasisParams,
  ): Promise<ModeScheduleMonthListData[] | undefined> {
    const path = "business/plt-schedule-main/findMonthOrWeek";
    const reply = await DaoApp.read(path, params, ModeScheduleMonthList.fromJson, { method: "post" });
    return reply && (reply.data ?? []);
  }

  static async businessScheduleCreate(params: BasisParams): Promise<string | undefined> {
    return ok(await DaoApp.write("business/plt-schedule-main/create", params));
  }

  /** The schedule form's map with "id" added by the caller. */
  static async businessScheduleUpdate(params: BasisParams): Promise<string | undefined> {
    return ok(await DaoApp.write("business/plt-schedule-main/update", params));
  }

  /** {"ids": the schedule's id}. */
  static async businessScheduleDelete(params: BasisParams): Promise<string | undefined> {
    return ok(await DaoApp.write("business/plt-schedule-main/delete", params, { method: "delete" }));
  }

  static async businessScheduleSelectAll(): Promise<ModeScheduleTypeData[] | undefined> {
    const reply = await DaoApp.read("business/plt-schedule/selectAll", {}, ModeScheduleType.fromJson);
    return reply && (reply.data ?? []);
  }

  /**
   * Uploads one attachment ({"status": 5, "fileName": "", "filePath": path}). Yields the stored
   * file only when the reply names its address and its "code", when present, is "2000".
   */
  static uploadFile(
    params: BasisParams,
    onUploadProgress?: (fraction: number) => void,
  ): Promise<ModeUploadAnnex | undefined> {
    const send = () => DaoApp.uploadFile("business/storage/create", params, onUploadProgress);
    return readReply(send, ModeUploadAnnex.fromJson, { rule: uploadRule });
  }

  static businessGetWXList(): Promise<ModeBusinessWXList | undefined> {
    return DaoApp.read("business/getWXList/getImageAndText", {}, ModeBusinessWXList.fromJson);
  }
}
