/*
 * Checks how schedule types pass between JSON and records: which key carries the status, which
 * field stays out of JSON, and what an empty record writes. The first case reads a whole reply
 * from text, while the later ones build a single record from a plain object.
 */
import { describe, expect, it } from "vitest";
import { parseLossless } from "@tessel_basis/utils/lossless_json";
import { asJsonRecord } from "@tessel_basis/utils/json_reader";
import { ModeScheduleType, ModeScheduleTypeData } from "@korvo/common/mode/work/mode_schedule_type";

const read = (text: string) => ModeScheduleType.fromJson(asJsonRecord(parseLossless(text)));

describe("ModeScheduleType", () => {
  it('reads and writes the status under "satus", never "status"', () => {
    const reply = read(
      '{"code":2000,"ok":true,"msg":"ok","data":[{"id":3,"typeName":"会议","satus":1},{"typeName":"出差","status":1}]}',
    );
    expect(reply.code).toBe("2000");
    const [meeting, trip] = reply.data ?? [];
    // The id is sent as the number 3 and reads as "3" because its column is declared `text`;
    // `satus` is an `int` and stays a number.
    expect([meeting.id, meeting.typeName, meeting.satus]).toEqual(["3", "会议", 1]);
    // This entry carries its 1 under "status", a key no column claims, so the value is not picked
    // up.
    expect(trip.satus).toBeUndefined();
    const written = meeting.toJson();
    expect(written).toHaveProperty("satus", 1);
    expect(written).not.toHaveProperty("status");
  });

  it("keeps selected out of JSON: a record read back from its own map is not selected", () => {
    const type = ModeScheduleTypeData.fromJson({ typeName: "会议" });
    expect(type.selected).toBe(false);
    type.selected = true;
    expect(type.toJson()).not.toHaveProperty("selected");
    expect(ModeScheduleTypeData.fromJson(type.toJson()).selected).toBe(false);
  });

  it("writes the members in table order, absent ones as null", () => {
    // Property order is part of the check: the `workEntity` columns come first because the
    // declaration spreads them first, then `note`, `typeName` and `satus`.
    const keys = Object.keys(ModeScheduleTypeData.fromJson({}).toJson());
    expect(keys).toEqual([
      "id",
      "revision",
      "crtUserId",
      "crtUserName",
      "crtTime",
      "updUserId",
      "updUserName",
      "updTime",
      "departId",
      "tenantId",
      "deleted",
      "note",
      "typeName",
      "satus",
    ]);
    expect(Object.values(ModeScheduleTypeData.fromJson({}).toJson()).every((v) => v === null)).toBe(true);
  });
});
