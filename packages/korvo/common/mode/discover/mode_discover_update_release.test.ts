/*
 * Feeds reply texts through the lossless parser into the release, app and service models, then
 * compares the ids as strings of digits. Ordinary JSON parsing would turn both 8000000000000000012
 * and 8000000000000000013 into the same double, so neighbouring records would share one id. The
 * release cases also cover writing an id back and the values that must be refused.
 */
import { describe, expect, it } from "vitest";
import { asJsonRecord, JsonKindError } from "@tessel_basis/utils/json_reader";
import { parseLossless, stringifyLossless } from "@tessel_basis/utils/lossless_json";
import { ModeDiscoverAddServer } from "@korvo/common/mode/discover/mode_discover_add_server";
import { ModeDiscoverAppCenter } from "@korvo/common/mode/discover/mode_discover_app_center";
import { ModeDiscoverUpdateRelease } from "@korvo/common/mode/discover/mode_discover_update_release";

const json = (text: string) => asJsonRecord(parseLossless(text));
/**
 * The ids are inserted without quotes, so they reach the parser as JSON numbers; a case that wants
 * a text brings its own quotes. "total" stays 2 whatever the number of ids.
 */
const releases = (ids: string) =>
  json(
    `{"code":"2000","ok":true,"data":{"total":2,"records":[${ids
      .split(",")
      .map((id) => `{"id":${id},"title":"云CRM 1.2.5"}`)
      .join(",")}]}}`,
  );

describe("the ids of the discover area", () => {
  it.each<[string, string, string[]]>([
    ["19 digits", "8000000000000000012,8000000000000000013", ["8000000000000000012", "8000000000000000013"]],
    ["the largest 64-bit id", "9223372036854775807", ["9223372036854775807"]],
    ["small ids", "25,24", ["25", "24"]],
  ])("a page of release records with %s reads each id exactly", (_name, ids, expected) => {
    const page = ModeDiscoverUpdateRelease.fromJson(releases(ids)).data;
    expect(page?.records?.map((r) => r.id)).toEqual(expected);
  });

  it("a release id is written back as the same number", () => {
    const [record] = ModeDiscoverUpdateRelease.fromJson(releases("8000000000000000012")).data?.records ?? [];
    // The pattern has no quote before the digits: the record holds a string, yet a JSON number
    // goes out.
    expect(stringifyLossless(record.toJson())).toMatch(/^\{"id":8000000000000000012,/);
  });

  // 9223372036854775808 is 2^63, one above the largest id accepted earlier. A single bad id throws
  // for the whole reply.
  it.each([
    ["a fraction", "25.5"],
    ["an id past 64 bits", "9223372036854775808"],
    ["a text", '"25"'],
  ])("%s is no release id: the page does not read", (_name, id) => {
    expect(() => ModeDiscoverUpdateRelease.fromJson(releases(id))).toThrow(JsonKindError);
  });

  it.each<[string, () => unknown]>([
    [
      "an app",
      () =>
        ModeDiscoverAppCenter.fromJson(
          json('{"data":[{"id":8000000000000000012,"crtUserId":8000000000000000013}]}'),
        ).data?.[0],
    ],
    [
      "a service",
      () =>
        ModeDiscoverAddServer.fromJson(
          json('{"data":{"serverListO":[{"id":8000000000000000012,"crtUserId":8000000000000000013}]}}'),
        ).data?.serverListO?.[0],
    ],
  ])("%s keeps numeric 19-digit ids exact", (_name, read) => {
    expect(read()).toMatchObject({ id: "8000000000000000012", crtUserId: "8000000000000000013" });
  });
});
