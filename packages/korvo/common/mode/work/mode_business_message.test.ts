/*
 * Covers the message, task count, schedule and notice replies together, since they differ in small
 * ways that are easy to mix up. Each case parses a short reply text, reads it with the model's
 * fromJson and looks at the values held or at what toJson gives back. Between them they pin down
 * how ids are held, how absent and empty lists are written, and which wrong kinds make a read
 * throw.
 */
import { describe, expect, it } from "vitest";
import { parseLossless, stringifyLossless } from "@tessel_basis/utils/lossless_json";
import { asJsonRecord } from "@tessel_basis/utils/json_reader";
import { ModeBusinessMessage } from "@korvo/common/mode/work/mode_business_message";
import { ModeBusinessSelectTaskCount } from "@korvo/common/mode/work/mode_business_select_task_count";
import { ModeScheduleMonthList } from "@korvo/common/mode/work/mode_schedule_month_list";
import { ModeWorkNoticeList } from "@korvo/common/mode/work/mode_work_notice_list";

const json = (text: string) => asJsonRecord(parseLossless(text));

describe("work-bench and message models", () => {
  it('a message reply without "data": code text "2000", no list, "data" written as null', () => {
    // The code arrives as the number 2000 and is held as text. The expected object has no "ok"
    // key, and toEqual would fail if the reply wrote one as null.
    const reply = ModeBusinessMessage.fromJson(json('{"code":2000,"msg":"ok"}'));
    expect([reply.code, reply.data]).toEqual(["2000", undefined]);
    expect(reply.toJson()).toEqual({ msg: "ok", code: "2000", data: null });
  });

  it("a 19-digit message id reads exactly and is written back as a number", () => {
    const reply = ModeBusinessMessage.fromJson(json('{"data":[{"id":1234567890123456789}]}'));
    expect(reply.data?.[0].id).toBe("1234567890123456789");
    expect(stringifyLossless(reply.data?.[0].toJson())).toMatch(/^\{"id":1234567890123456789,/);
    // A message id must be a JSON number, so even the short text "7" throws; a notice, by
    // contrast, takes the text "n" as its id.
    expect(() => ModeBusinessMessage.fromJson(json('{"data":[{"id":"7"}]}'))).toThrow();
  });

  it("taskCount 3.9 reads as 3", () => {
    const [row] =
      ModeBusinessSelectTaskCount.fromJson(json('{"data":[{"appName":"dIRU","taskCount":3.9}]}')).data ?? [];
    // The fraction is cut off; rounding would give 4.
    expect(row.taskCount).toBe(3);
  });

  it("a schedule's copyList reads its own records and writes them back as texts", () => {
    const [schedule] =
      ModeScheduleMonthList.fromJson(json('{"data":[{"copyList":[{"id":5,"name":"A"}],"voList":[]}]}'))
        .data ?? [];
    expect(schedule.copyList?.map((c) => c.toJson())).toEqual([{ id: "5", name: "A" }]);
    const written = schedule.toJson();
    // The empty voList was sent and stays a list, while participantsVOList was not sent and
    // becomes null.
    expect(written).toHaveProperty("voList", []);
    expect(written).toHaveProperty("participantsVOList", null);
    expect(written).toHaveProperty("copyList", [{ id: "5", name: "A" }]);
  });

  it("isLast is false after reading and never written", () => {
    // Both inputs claim true, but the message model does not declare isLast as a JSON field, so
    // the value is ignored and the initial false remains.
    const message = ModeBusinessMessage.fromJson(json('{"data":[{"id":1,"isLast":true}]}')).data?.[0];
    const notice = ModeWorkNoticeList.fromJson(json('{"data":{"records":[{"id":"n","isLast":true}]}}')).data
      ?.records?.[0];
    expect([message?.isLast, notice?.isLast]).toEqual([false, false]);
    // The condition only satisfies the optional type: a missing message would already have failed
    // the comparison above.
    if (message) message.isLast = true;
    expect(message?.toJson()).not.toHaveProperty("isLast");
  });

  // The reads are wrapped in functions so that the error is raised inside expect and not while the
  // table is being built.
  it.each<[string, () => unknown]>([
    ["a notice reply whose data is a list", () => ModeWorkNoticeList.fromJson(json('{"data":[]}'))],
    ['"ok" that is a number', () => ModeWorkNoticeList.fromJson(json('{"ok":1}'))],
    ["an integer field sent as text", () => ModeScheduleMonthList.fromJson(json('{"data":[{"sign":"1"}]}'))],
    ["a list field that is an object", () => ModeBusinessMessage.fromJson(json('{"data":{}}'))],
  ])("%s fails the whole reply", (_why, read) => {
    expect(read).toThrow();
  });

  it("writes a notice page with its records and their visible-to people", () => {
    const reply = ModeWorkNoticeList.fromJson(
      json(
        '{"code":"2000","ok":true,"msg":"","data":{"total":14,"records":[{"id":"n1","voList":[{"id":1,"name":"王五","code":"W"}]}]}}',
      ),
    );
    const written = reply.toJson() as { data: { total: number; records: { voList: unknown[] }[] } };
    // Comparing the key array also fixes the order: this envelope starts with "code" and includes
    // "ok", unlike the message reply.
    expect(Object.keys(written)).toEqual(["code", "ok", "msg", "data"]);
    expect(written.data.total).toBe(14);
    expect(written.data.records[0].voList).toEqual([{ id: "1", name: "王五", code: "W" }]);
  });
});
