/*
 * Tests how the address data is loaded, decoded and turned into wheel rows, from the manager down
 * to the pure selection functions. The loading tests feed file texts through `serve`, which
 * replaces the manager's reader, so they need no HTTP request. The manager keeps its provinces in
 * static state, which has to be cleared between tests. The linkage tests decode the fixture
 * directly and never touch the manager, while the last test runs the real data file through the
 * same loading path.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AddressManager } from "./address_manager";
import { addressFixture } from "./address_fixture";
import { AddressProvince } from "./address_model";
import {
  addressOf,
  firstAddressSelection,
  selectCity,
  selectDistrict,
  selectProvince,
  wheelNames,
} from "./address_picker_utils";

// Without this, provinces kept by one test would be returned to the next and its reader would not
// be called. The reader itself stays set, so each loading test calls `serve` first.
afterEach(() => AddressManager.reset());

/**
 * Each read takes the next text off the list, and a read beyond the last one rejects. The mock is
 * returned so that a test can count the reads.
 */
function serve(...texts: string[]) {
  const reader = vi.fn(async () => {
    const next = texts.shift();
    if (next === undefined) throw new Error("unreadable");
    return next;
  });
  AddressManager.assetReader = reader;
  return reader;
}

describe("AddressManager.loadAddressData", () => {
  it("reads the file once and keeps the provinces", async () => {
    const reader = serve(JSON.stringify(addressFixture));
    const first = await AddressManager.loadAddressData();
    expect(first.map((p) => p.province)).toEqual(["浙江省", "江苏省"]);
    expect(first[0].cities?.[3].district?.[1].area).toBe("秀洲区");
    // `toBe` demands the same array, so a second decode with equal contents would fail here.
    expect(await AddressManager.loadAddressData()).toBe(first);
    expect(reader).toHaveBeenCalledTimes(1);
  });

  it("yields an empty list for a file without an array and reads it again next time", async () => {
    const reader = serve('{"province": "浙江省"}', JSON.stringify(addressFixture));
    expect(await AddressManager.loadAddressData()).toEqual([]);
    expect(await AddressManager.loadAddressData()).toHaveLength(2);
    expect(reader).toHaveBeenCalledTimes(2);
  });

  // `over` is spread last, so it replaces the good value: `{ area: 7 }` leaves id 7 in place and
  // turns only the name into a number.
  const withDistrict = (over: Record<string, unknown>) =>
    JSON.stringify([
      {
        ...addressFixture[1],
        cities: [{ ...addressFixture[1].cities[0], district: [{ id: 7, area: "玄武区", ...over }] }],
      },
    ]);

  it.each<[string, string]>([
    ["an lng that is a number", JSON.stringify([{ ...addressFixture[0], lng: 120.15 }])],
    ["an id that is a text", JSON.stringify([{ ...addressFixture[0], id: "1" }])],
    ["a district name that is a number", withDistrict({ area: 7 })],
    ["cities that are no array", JSON.stringify([{ ...addressFixture[0], cities: {} }])],
    ["broken JSON", "[{"],
  ])("refuses a file with %s", async (_case, text) => {
    // The good second text shows that a refused file leaves nothing kept: the next call reads
    // again and gets both provinces.
    serve(text, JSON.stringify(addressFixture));
    await expect(AddressManager.loadAddressData()).rejects.toThrow();
    expect(await AddressManager.loadAddressData()).toHaveLength(2);
  });

  it("rejects when the file cannot be read", async () => {
    serve();
    await expect(AddressManager.loadAddressData()).rejects.toThrow("unreadable");
  });
});

describe("address records", () => {
  it("write back the keys they were read from, nested lists only when present", () => {
    // The fixture's second province has no `lng`, so a null one must vanish on writing for the two
    // to be equal.
    const province = AddressProvince.fromJson({ ...addressFixture[1], lng: null });
    expect(province.toJson()).toEqual(addressFixture[1]);
    expect(AddressProvince.fromJson({ id: 3, province: "台湾省" }).toJson()).toEqual({
      id: 3,
      province: "台湾省",
    });
    expect(AddressProvince.fromJson({ id: 3, cities: [] }).cities).toEqual([]);
  });
});

describe("wheel linkage", () => {
  const provinces = addressFixture.map(AddressProvince.fromJson);

  it("a province change goes back to the first city and district", () => {
    // Rows go from 0/0/0 to 0/3/0 to 0/3/1, the second district of the fourth city. The second
    // province has only two cities, so a kept city row 3 would point at nothing after the move.
    const atCity3 = selectDistrict(selectCity(firstAddressSelection, 3), 1);
    expect(addressOf(provinces, atCity3)?.district.area).toBe("秀洲区");
    const moved = selectProvince(atCity3, 1);
    expect(moved).toEqual({ province: 1, city: 0, district: 0 });
    const address = addressOf(provinces, moved);
    expect([address?.province.province, address?.city.city, address?.district.area]).toEqual([
      "江苏省",
      "南京市",
      "玄武区",
    ]);
    expect(wheelNames(provinces, moved)).toEqual({
      provinces: ["浙江省", "江苏省"],
      cities: ["南京市", "苏州市"],
      districts: ["玄武区"],
    });
  });

  it("a city change goes back to its first district", () => {
    expect(selectCity(selectDistrict(firstAddressSelection, 1), 3)).toEqual({
      province: 0,
      city: 3,
      district: 0,
    });
  });

  it("gives no address for a row beyond the data", () => {
    // The second province has city rows 0 and 1 only, so row 5 finds no city and the lookup ends
    // there.
    expect(addressOf(provinces, { province: 1, city: 5, district: 0 })).toBeUndefined();
  });
});

describe("the shipped data file", () => {
  // Resolved from the working directory, so the tests must be started in the folder that holds
  // "packages".
  const file = resolve(process.cwd(), "packages/address_picker/assets/address.json");

  it("loads, and gives every province a city and every city a district", async () => {
    serve(readFileSync(file, "utf8"));
    const provinces = await AddressManager.loadAddressData();
    expect(provinces.length).toBeGreaterThanOrEqual(31);
    expect(provinces[0].province).toBe("北京市");
    for (const province of provinces) {
      // The second argument names the province in a failure message. An empty level would leave
      // `addressOf` without an address, and the picker would then report no choice.
      expect(province.cities?.length, province.province).toBeGreaterThan(0);
      for (const city of province.cities ?? []) {
        expect(city.district?.length, city.city).toBeGreaterThan(0);
        expect(city.provinceid).toBe(province.provinceid);
        for (const district of city.district ?? []) expect(district.cityid).toBe(city.cityid);
      }
    }
  });
});
