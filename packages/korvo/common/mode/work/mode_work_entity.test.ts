/*
 * Checks that ids too large for a JavaScript number come through reading unchanged in several
 * kinds of reply. A case holds a label, a function that parses and reads its JSON, and the fields
 * expected. The function runs inside the test body, so a reading error is reported under the label
 * of its own case.
 */
import { expect, it } from "vitest";
import { asJsonRecord } from "@tessel_basis/utils/json_reader";
import { parseLossless } from "@tessel_basis/utils/lossless_json";
import { ModeUserInfo } from "@korvo/common/mode/user/mode_user_info";
import { ModeAdminUser } from "@korvo/common/mode/work/mode_admin_user";
import { ModeBusinessMessage } from "@korvo/common/mode/work/mode_business_message";
import { ModeScheduleMonthList } from "@korvo/common/mode/work/mode_schedule_month_list";
import { ModeWorkNoticeList } from "@korvo/common/mode/work/mode_work_notice_list";

/**
 * The templates insert the ids without quotes, as JSON numbers. A plain `JSON.parse` would round
 * them before any record saw them, so the text has to go through `parseLossless`.
 */
const json = (text: string) => asJsonRecord(parseLossless(text));
/**
 * Doubles near 8e18 lie 1024 apart, so this id and the next would both round to
 * 8000000000000000000. Differing in the last digit alone, they also reveal two fields that were
 * mixed up.
 */
const ID = "8000000000000000012";
const OTHER = "8000000000000000013";

// Every id of the office side's records, sent as a number of 19 digits, reads as its digits: no
// id is read as a whole number within 2^53, which would fail or change it.
it.each<[string, () => unknown, Record<string, unknown>]>([
  [
    "a notice, its editor and a viewer",
    () =>
      ModeWorkNoticeList.fromJson(
        json(
          `{"data":{"total":1,"records":[{"id":${ID},"editId":${OTHER},"tenantId":${OTHER},"voList":[{"id":${OTHER}}]}]}}`,
        ),
      ).data?.records?.[0],
    { id: ID, editId: OTHER, tenantId: OTHER, voList: [expect.objectContaining({ id: OTHER })] },
  ],
  [
    "a schedule and a participant",
    () =>
      ModeScheduleMonthList.fromJson(
        json(
          `{"data":[{"id":${ID},"crtUserId":${OTHER},"participantsVOList":[{"id":${OTHER},"name":"李娜"}]}]}`,
        ),
      ).data?.[0],
    { id: ID, crtUserId: OTHER, participantsVOList: [expect.objectContaining({ id: OTHER })] },
  ],
  [
    "a colleague of the company",
    () =>
      ModeAdminUser.fromJson(
        json(`{"data":{"total":1,"records":[{"id":${ID},"companyId":${OTHER},"departId":${OTHER}}]}}`),
      ).data?.records?.[0],
    { id: ID, companyId: OTHER, departId: OTHER },
  ],
  [
    "a message",
    () => ModeBusinessMessage.fromJson(json(`{"data":[{"id":${ID},"updUserId":${OTHER}}]}`)).data?.[0],
    { id: ID, updUserId: OTHER },
  ],
  ["the signed-in user", () => ModeUserInfo.fromJson(json(`{"id":${ID}}`)), { id: ID }],
])("%s keeps numeric 19-digit ids exact", (_name, read, expected) => {
  // `toMatchObject` compares just the fields a case names, so the columns its JSON leaves out do
  // not matter.
  expect(read()).toMatchObject(expected);
});
