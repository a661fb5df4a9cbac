/*
 * Pins down the rules of the schedule form's data object without drawing the page. One group
 * covers the order and limits of the save check, one the request body with its annexes and people,
 * and one the filling from a stored schedule.
 */
import { describe, expect, it } from "vitest";
import { ModeAdminUserDataRecords } from "@korvo/common/mode/work/mode_admin_user";
import {
  PageMyScheduleCreateMode,
  scheduleSaveCheck,
  UNREADABLE,
} from "@korvo/pages/work/schedule/page_my_schedule_create_mode";

/**
 * A form that passes the check, lasting from 09:00 to 10:00 on one day. Each case changes only the
 * field it is about, so a refusal can come from that field alone.
 */
const filled = (change: Partial<PageMyScheduleCreateMode> = {}) =>
  Object.assign(new PageMyScheduleCreateMode(), {
    typeName: "会议",
    scheduleName: "周会",
    startTime: "2024-12-10",
    startHour: "09:00",
    endTime: "2024-12-10",
    endHour: "10:00",
    ...change,
  });

describe("scheduleSaveCheck", () => {
  // The empty form also shows the order of the checks, as every required field is missing and the
  // type is asked for first. In the "end before start" case 23:59 is later than 09:00 by the clock
  // but falls a day earlier, so date and hour must be compared together.
  it.each([
    ["everything empty", new PageMyScheduleCreateMode(), "请选择日程类型~!"],
    ["no name", filled({ scheduleName: "" }), "请输入日程名称~!"],
    ["a name of blanks passes", filled({ scheduleName: "  " }), undefined],
    ["no start", filled({ startTime: undefined }), "请选择开始时间~!"],
    ["no end", filled({ endTime: "" }), "请选择结束时间~!"],
    ["end equal to start", filled({ endHour: "09:00" }), "结束时间不能小于等于开始时间~!"],
    [
      "end before start",
      filled({ endTime: "2024-12-09", endHour: "23:59" }),
      "结束时间不能小于等于开始时间~!",
    ],
    ["one minute later passes", filled({ endHour: "09:01" }), undefined],
    ["an unreadable hour", filled({ startHour: "9点" }), UNREADABLE],
  ])("%s", (_, mode, result) => {
    expect(scheduleSaveCheck(mode)).toBe(result);
  });
});

describe("the body", () => {
  it("keeps the server's key order, sends unset values as null and no files without annexes", () => {
    const body = new PageMyScheduleCreateMode().toJson();
    // Comparing arrays checks the order as well as the names, and also proves that "files" is
    // absent while there are no annexes.
    expect(Object.keys(body)).toEqual([
      "typeName",
      "scheduleName",
      "startHour",
      "startTime",
      "endHour",
      "endTime",
      "all",
      "participants",
      "copys",
      "place",
      "text",
      "sign",
      "participantsVOList",
      "copyList",
      "voList",
    ]);
    expect(body["all"]).toBe("0");
    expect(body["sign"]).toBeNull();
    expect(body["typeName"]).toBeNull();
  });

  it("joins annexes and names as they are, and puts the id last in edit mode", () => {
    const mode = filled({ sign: "0" });
    // The brackets here and in the first user's name must survive the joining, which therefore
    // cannot strip such characters from the finished text.
    mode.addAnnex("a.png", "http://h/files/a[1].png");
    mode.addAnnex("b.png", "http://h/files/b.png");
    const users = [
      ModeAdminUserDataRecords.fromJson({ id: "1", name: "演示用户[外协]" }),
      ModeAdminUserDataRecords.fromJson({ id: "2", name: "张伟" }),
    ];
    mode.setPeople("participants", users);
    const body = mode.toJson("77");
    expect(body["files"]).toBe("http://h/files/a[1].png, http://h/files/b.png");
    expect(body["participants"]).toBe("演示用户[外协], 张伟");
    expect(body["sign"]).toBe("0");
    // With annexes present, "files" stands just before the three lists, and the id follows them.
    expect(Object.keys(body).slice(-5)).toEqual(["files", "participantsVOList", "copyList", "voList", "id"]);
    expect(body["id"]).toBe("77");
  });

  it("removes the first annex of an address from both lists", () => {
    const mode = new PageMyScheduleCreateMode();
    mode.addAnnex("a", "u1");
    mode.addAnnex("b", "u2");
    mode.addAnnex("c", "u1");
    expect(mode.removeAnnex("u1")).toBe(true);
    // Only the first "u1" goes and the later one stays. The names b and c show that voList loses
    // the entry at the same position.
    expect(mode.annexUrls).toEqual(["u2", "u1"]);
    expect(mode.voList.map((a) => a.name)).toEqual(["b", "c"]);
    expect(mode.removeAnnex("nope")).toBe(false);
  });

  it("choosing nobody leaves the empty text and empty lists", () => {
    const mode = new PageMyScheduleCreateMode();
    mode.setPeople("copys", []);
    expect([mode.copys, mode.copyList, mode.copyRecords]).toEqual(["", [], []]);
  });
});

describe("edit mode", () => {
  const stored = {
    id: "9",
    typeName: "会议",
    scheduleName: "周会",
    startTime: "2024-12-10",
    startHour: "09:00",
    endTime: "2024-12-10",
    endHour: "10:00",
    place: "A",
    text: "t",
    participantsVOList: [{ id: "1", name: "演示用户[外协]" }],
    copyList: [{ id: "2", name: "张伟" }],
    voList: [{ name: "p.png", url: "http://h/static/p.png" }],
  };

  // A stored schedule without a sign is sent as "0", whereas an untouched new form sends null.
  it.each([
    [1, "1"],
    [0, "0"],
    [undefined, "0"],
  ])("sign %s is sent as %s", (sign, sent) => {
    expect(PageMyScheduleCreateMode.fromSchedule({ ...stored, sign }).toJson("9")["sign"]).toBe(sent);
  });

  it("seeds the people picker and the annexes from the schedule", () => {
    const mode = PageMyScheduleCreateMode.fromSchedule(stored);
    expect(mode.participantRecords.map((u) => [u.id, u.name])).toEqual([["1", "演示用户[外协]"]]);
    expect(mode.copyRecords.map((u) => u.id)).toEqual(["2"]);
    expect(mode.participants).toBe("演示用户[外协]");
    expect(mode.annexUrls).toEqual(["http://h/static/p.png"]);
    expect(mode.toJson("9")["files"]).toBe("http://h/static/p.png");
  });

  it("a schedule without people lists leaves them unset", () => {
    // The undefined value overrides the list spread in from stored, so participants stays unset
    // and is sent as null, not as the empty text that choosing nobody gives.
    const mode = PageMyScheduleCreateMode.fromSchedule({ ...stored, participantsVOList: undefined });
    expect(mode.participants).toBeUndefined();
    expect(mode.toJson()["participants"]).toBeNull();
  });
});
