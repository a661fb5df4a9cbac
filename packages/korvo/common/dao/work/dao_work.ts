import { BasisAlert } from "@tessel_basis/alert/alert";
import { BasisSettings } from "@tessel_basis/config/basis_settings";
import { BasisHttpManager, type BasisParams } from "@tessel_basis/net/api";
import type { BasisResult } from "@tessel_basis/net/api_result";
import { failureToastText, hasReplyBody } from "@tessel_basis/net/reply_body_utils";
import { asJsonRecord, type JsonRecord } from "@tessel_basis/utils/json_reader";
import { isJsonInteger } from "@tessel_basis/utils/lossless_json";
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

const SUCCESS_CODE = "2000";

/** A reply model: its envelope's "code" and "msg" read as texts. */
interface WorkReply {
  code: string | undefined;
  msg: string | undefined;
}

function toastMsg(msg: unknown): void {
  if (typeof msg === "string" && msg.length > 0) BasisAlert.showToastCenter(msg);
}

/**
 * Runs one operation; any failure while sending, parsing or testing yields nothing. A page
 * never sees a rejected promise from this layer.
 */
async function guarded<T>(name: string, operation: () => Promise<T | undefined>): Promise<T | undefined> {
  try {
    return await operation();
  } catch (error) {
    if (import.meta.env.DEV) console.warn(`DaoWork.${name}: failed`, error);
    return undefined;
  }
}

/**
 * Reply rule of the reads: a body came back, the model reads it, and its "code" is "2000"
 * (text or number); else the model's non-empty "msg" is toasted and nothing is yielded.
 */
function readReply<M extends WorkReply>(
  result: BasisResult,
  fromJson: (json: JsonRecord) => M,
): M | undefined {
  if (!hasReplyBody(result)) return undefined;
  const model = fromJson(asJsonRecord(result.data));
  if (model.code === SUCCESS_CODE) return model;
  toastMsg(model.msg);
  return undefined;
}

/**
 * Reply rule of the writes: "操作成功" when the body's "code" is "2000" as a text or as the
 * number; else its non-empty text "msg" is toasted and nothing is yielded.
 */
function writeReply(result: BasisResult): string | undefined {
  if (!hasReplyBody(result)) return undefined;
  const body = asJsonRecord(result.data);
  const code = body["code"];
  if (code === SUCCESS_CODE || isJsonInteger(code, 2000)) return WORK_WRITE_OK_TEXT;
  toastMsg(body["msg"]);
  return undefined;
}

/**
 * The work area's requests: to-do counts, apps, messages, notices, users, schedules, the
 * attachment upload and the official account's articles. Transport failures and an expired
 * token are shown by `DaoApp` and the HTTP manager before a result reaches this layer.
 */
export class DaoWork {
  static businessPltMessageSelectTaskCount(): Promise<ModeBusinessSelectTaskCountData[] | undefined> {
    return guarded("businessPltMessageSelectTaskCount", async () => {
      const result = await DaoApp.getRequestWithToken("business/plt-message/selectTaskCount", {});
      return readReply(result, ModeBusinessSelectTaskCount.fromJson)?.data;
    });
  }

  static businessSelectApps(): Promise<ModeAuthAppData[] | undefined> {
    return guarded("businessSelectApps", async () => {
      const result = await DaoApp.getRequestWithToken("business/plt-message/selectApps", {});
      return readReply(result, ModeAuthApp.fromJson)?.data;
    });
  }

  /** {"classify": 0} to-do messages, {"classify": 1} reminders. A failed request is toasted here too. */
  static businessPltMessage(params: BasisParams): Promise<ModeBusinessMessageData[] | undefined> {
    return guarded("businessPltMessage", async () => {
      const result = await DaoApp.getRequestWithToken("business/plt-message/page", params);
      if (!hasReplyBody(result)) {
        BasisAlert.showToastCenter(failureToastText(result));
        return undefined;
      }
      return readReply(result, ModeBusinessMessage.fromJson)?.data;
    });
  }

  static businessPltUserNoticeList(params: BasisParams): Promise<ModeWorkNoticeList | undefined> {
    return guarded("businessPltUserNoticeList", async () =>
      readReply(
        await DaoApp.getRequestWithToken("business/plt-user-notice/list", params),
        ModeWorkNoticeList.fromJson,
      ),
    );
  }

  static queryNoticeTypeList(): Promise<ModeNoticeStatusData[] | undefined> {
    return guarded("queryNoticeTypeList", async () => {
      const result = await DaoApp.getRequestWithToken("business/plt-notice/findAllByStatus", {});
      return readReply(result, ModeNoticeStatus.fromJson)?.data;
    });
  }

  static businessPltUserNoticeCreate(params: BasisParams): Promise<string | undefined> {
    return guarded("businessPltUserNoticeCreate", async () =>
      writeReply(await DaoApp.postRequestWithToken("business/plt-user-notice/create", params)),
    );
  }

  /** Sends exactly {"id": id}. */
  static businessPltUserNoticeDelete(id: string): Promise<string | undefined> {
    return guarded("businessPltUserNoticeDelete", async () =>
      writeReply(await DaoApp.deleteRequestWithToken("business/plt-user-notice/delete", { id })),
    );
  }

  static adminUserSelectPage(params: BasisParams): Promise<ModeAdminUser | undefined> {
    return guarded("adminUserSelectPage", async () =>
      readReply(await DaoApp.getRequestWithToken("admin/user/selectPage", params), ModeAdminUser.fromJson),
    );
  }

  /** {"date": the month's first day "yyyy-MM-dd", "selectType": 0}. */
  static businessScheduleFindMonthOrWeek(
    params: BasisParams,
  ): Promise<ModeScheduleMonthListData[] | undefined> {
    return guarded("businessScheduleFindMonthOrWeek", async () => {
      const result = await DaoApp.postRequestWithToken("business/plt-schedule-main/findMonthOrWeek", params);
      return readReply(result, ModeScheduleMonthList.fromJson)?.data;
    });
  }

  static businessScheduleCreate(params: BasisParams): Promise<string | undefined> {
    return guarded("businessScheduleCreate", async () =>
      writeReply(await DaoApp.postRequestWithToken("business/plt-schedule-main/create", params)),
    );
  }

  /** The schedule form's map with "id" added by the caller. */
  static businessScheduleUpdate(params: BasisParams): Promise<string | undefined> {
    return guarded("businessScheduleUpdate", async () =>
      writeReply(await DaoApp.postRequestWithToken("business/plt-schedule-main/update", params)),
    );
  }

  /** {"ids": the schedule's id}. */
  static businessScheduleDelete(params: BasisParams): Promise<string | undefined> {
    return guarded("businessScheduleDelete", async () =>
      writeReply(await DaoApp.deleteRequestWithToken("business/plt-schedule-main/delete", params)),
    );
  }

  static businessScheduleSelectAll(): Promise<ModeScheduleTypeData[] | undefined> {
    return guarded("businessScheduleSelectAll", async () => {
      const result = await DaoApp.getRequestWithToken("business/plt-schedule/selectAll", {});
      return readReply(result, ModeScheduleType.fromJson)?.data;
    });
  }

  /**
   * Uploads one attachment ({"status": 5, "fileName": "", "filePath": path}). Yields the stored
   * file only when the reply names its address and its "code", when present, is "2000"; else
   * the server's non-empty "msg" is toasted.
   */
  static uploadFile(
    params: BasisParams,
    onUploadProgress?: (fraction: number) => void,
  ): Promise<ModeUploadAnnex | undefined> {
    return guarded("uploadFile", async () => {
      const result = await BasisHttpManager.basisUploadFile(
        BasisSettings.apiBaseUrl,
        "business/storage/create",
        params,
        {
          onUploadProgress,
        },
      );
      if (!hasReplyBody(result)) return undefined;
      const annex = ModeUploadAnnex.fromJson(asJsonRecord(result.data));
      const codeOk = annex.code === undefined || annex.code === SUCCESS_CODE;
      const url = annex.data?.url;
      if (codeOk && url !== undefined && url !== "") return annex;
      toastMsg(annex.msg);
      return undefined;
    });
  }

  static businessGetWXList(): Promise<ModeBusinessWXList | undefined> {
    return guarded("businessGetWXList", async () =>
      readReply(
        await DaoApp.getRequestWithToken("business/getWXList/getImageAndText", {}),
        ModeBusinessWXList.fromJson,
      ),
    );
  }
}
