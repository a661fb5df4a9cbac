import { describe, expect, it } from "vitest";
import { idFaultsOf, PROBE_ID } from "@tessel_basis/utils/json_id_test_support";
import {
  fromJsonOf,
  id64,
  int,
  jsonRecord,
  listOf,
  omitWhenAbsent,
  recordOf,
  text,
  type JsonFields,
} from "@tessel_basis/utils/json_record";

type Model = { fields: JsonFields; fromJson(json: unknown): { toJson(): unknown } };

// Every model file of every package, the ones added later included: a model is a class with a
// declaration (`fields`) and `fromJson`, exported from a mode_… or …_model file.
const files = import.meta.glob<Record<string, unknown>>(
  [
    "/packages/**/mode_*.ts",
    "/packages/**/*_model.ts",
    "/packages/**/*_mode.ts",
    "!/packages/**/*.test.ts",
    "!/packages/**/*_test_support.ts",
  ],
  { eager: true },
);

const isModel = (value: unknown): value is Model =>
  typeof value === "function" &&
  typeof (value as Partial<Model>).fromJson === "function" &&
  typeof (value as Partial<Model>).fields === "object";

/**
 * Models whose "id" names no platform record: the rows of the address data file that ships with
 * the app (small whole numbers, read strictly from the bundled file, never from a server).
 */
const NOT_PLATFORM_IDS = new Set(["AddressProvince", "AddressCity", "AddressDistrict"]);

const models: [string, Model][] = Object.entries(files).flatMap(([file, exports]) =>
  Object.entries(exports)
    .filter((entry): entry is [string, Model] => isModel(entry[1]) && !NOT_PLATFORM_IDS.has(entry[0]))
    .map(([name, model]): [string, Model] => [`${name} (${file.replace(/^\/packages\//, "")})`, model]),
);

describe("the id check", () => {
  class ProbeLine extends jsonRecord({ goodsId: int, skuName: text }) {
    static fromJson = fromJsonOf(this);
  }
  class Probe extends jsonRecord({
    id: int,
    billId: id64,
    ids: omitWhenAbsent(listOf(int)),
    items: listOf(ProbeLine),
    main: recordOf(ProbeLine),
    count: int,
  }) {
    static fromJson = fromJsonOf(this);
  }
  class Exact extends jsonRecord({ id: id64, customerId: text, itemIds: listOf(id64), count: int }) {
    static fromJson = fromJsonOf(this);
  }

  it("refuses an id declared int, in lists and nested records too, and says what to change", () => {
    const faults = idFaultsOf("Probe", Probe);
    expect(faults).toHaveLength(4);
    expect(faults[0]).toBe(
      'Probe.id is declared `int`, which holds no id as its text: declare it `id64` (import { id64 } from "@tessel_basis/utils/json_record"), or `text` where the server sends the id as a text',
    );
    expect(faults.map((f) => f.split(" ")[0])).toEqual([
      "Probe.id",
      "Probe.ids[0]",
      "Probe.items[0].goodsId",
      "Probe.main.goodsId",
    ]);
  });

  it("passes ids read as id64 or as text, and leaves counts alone", () => {
    expect(idFaultsOf("Exact", Exact)).toEqual([]);
  });
});

describe("every model keeps its ids exact", () => {
  // The glob reaches the model files (a moved folder would leave the table empty).
  it("finds the models", () => {
    expect(models.length).toBeGreaterThan(100);
  });

  it.each(models)(
    `%s reads its ids from JSON numbers of 19 digits (${PROBE_ID}) and writes them back`,
    (name, model) => {
      expect(idFaultsOf(name.split(" ")[0]!, model)).toEqual([]);
    },
  );
});
