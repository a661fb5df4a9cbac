/*
 * Checks how date marks in fixtures become real dates, and how fixture files are read against a
 * schema. The first group resolves values in memory against a fixed day; the second writes small
 * JSON files and expects errors to name both file and key.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Type from "typebox";
import { describe, expect, it } from "vitest";
import { FixtureFile, Strict } from "./area";
import { FixtureDate, resolveFixtureDates } from "./fixture_dates";
import { readFixtureFile } from "./fixtures";

/**
 * Months count from 1 here: 3 is March. A fixed day keeps the results independent of the clock.
 */
const T = { year: 2021, month: 3, day: 3 };

describe("resolveFixtureDates", () => {
  // The offsets cross borders on purpose: three days before 3 March 2021 is 28 February, and 65
  // days before falls in 2020. Braces without a date mark, as in "{server}", stay as they are.
  it.each([
    ["@T", "2021-03-03"],
    ["@T-3", "2021-02-28"],
    ["@T+30", "2021-04-02"],
    ["@T-1 10:07:00", "2021-03-02 10:07:00"],
    ["@M-1:27", "2021-02-27"],
    ["@M+1:15", "2021-04-15"],
    ["XSDD{T-2|yyyyMMdd}008", "XSDD20210301008"],
    ["关于{T|yyyy}年{T|M}月值班安排的通知", "关于2021年3月值班安排的通知"],
    ["GG{T-65|yyyy}014", "GG2020014"],
    ["{server}/static/app_crm.svg", "{server}/static/app_crm.svg"],
    ["plain text", "plain text"],
  ])("%s → %s", (spec, resolved) => {
    expect(resolveFixtureDates({ list: [{ at: spec }] }, T)).toEqual({ list: [{ at: resolved }] });
  });

  it.each(["@T+x", "@Tomorrow", "{T|dd}", "{T+1x|yyyy}"])("refuses %s, naming its key", (spec) => {
    expect(() => resolveFixtureDates({ notices: [{ crtTime: spec }] }, T, "notices")).toThrow(
      `notices.notices[0].crtTime: fixture date not understood`,
    );
  });

  it("leaves numbers, truth values and bigints as they are", () => {
    const value = { id: 1386927459371012097n, n: 3, ok: true, none: null };
    expect(resolveFixtureDates(value, T)).toEqual(value);
  });
});

describe("readFixtureFile", () => {
  const schema = FixtureFile({ notices: Type.Array(Strict({ title: Type.String(), crtTime: FixtureDate })) });
  // Each call gets its own directory, so files of the same name never collide.
  const write = (text: string) => {
    const path = join(mkdtempSync(join(tmpdir(), "korvo-fixture-")), "notices.json");
    writeFileSync(path, text);
    return path;
  };

  it("reads a fixture that matches, keeping 19-digit ids exact", () => {
    const path = write('{"_note": "x", "notices": [{"title": "a", "crtTime": "@T 09:00:00"}]}');
    expect(readFixtureFile(path, schema).notices[0].title).toBe("a");
    const ids = Strict({ id: Type.BigInt() });
    // This id is above the largest safe integer, so reading it as a plain number would round it.
    expect(readFixtureFile(write('{"id": 1386927459371012097}'), ids).id).toBe(1386927459371012097n);
  });

  // A missing or extra key is reported at its enclosing object; broken JSON has no key, so only
  // the file name is expected.
  it.each([
    ['{"notices": [{"title": 5, "crtTime": "@T"}]}', "notices[0].title"],
    ['{"notices": [{"title": "a", "crtTime": "2021-13-01"}]}', "notices[0].crtTime"],
    ['{"notices": [{"title": "a", "crtTime": "@T", "extra": 1}]}', "notices[0]"],
    ['{"notices": [{"title": "a"}]}', "notices[0]"],
    ['{"notices": [', "notices.json"],
  ])("refuses %s, naming the file and %s", (text, key) => {
    const path = write(text);
    expect(() => readFixtureFile(path, schema)).toThrow(path);
    expect(() => readFixtureFile(path, schema)).toThrow(key);
  });
});
