import { describe, expect, it } from "vitest";
import { numberText, type NumberKind } from "@tessel_basis/utils/number_text";

describe("numberText", () => {
  it.each<[string | number | undefined | null, NumberKind, string]>([
    [12, "int", "12"],
    ["12", "int", "12"],
    ["-3", "int", "-3"],
    ["12.0", "decimal", "12.0"],
    ["100.00", "decimal", "100.0"],
    ["1500", "decimal", "1500.0"],
    ["0", "decimal", "0.0"],
    ["-0.0", "decimal", "0.0"],
    ["0.5", "decimal", "0.5"],
    ["1e-7", "decimal", "0.0000001"],
    [1e21, "decimal", "1000000000000000000000.0"],
    ["98765.43219", "decimal", "98765.43219"],
    ["1200", "money", "1200"],
    ["1200.50", "money", "1200.5"],
    ["1200.00", "money", "1200"],
    ["100.00", "text", "100.00"],
    [undefined, "decimal", ""],
    [null, "int", ""],
    ["abc", "decimal", ""],
  ])("%s as %s reads %s", (value, kind, text) => {
    expect(numberText(value, kind)).toBe(text);
  });
});
