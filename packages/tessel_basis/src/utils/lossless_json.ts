import { isLosslessNumber, LosslessNumber, parse, stringify } from "lossless-json";

/**
 * Reply bodies are parsed losslessly: every JSON number becomes a `LosslessNumber` that keeps its
 * exact text, so a 19-digit id stays exact and `12.0` stays distinguishable from `12`.
 * Throws a SyntaxError for text that is no JSON.
 */
export function parseLossless(text: string): unknown {
  return parse(text);
}

/** JSON text of a value that may hold `LosslessNumber`s (written back with their own text). */
export function stringifyLossless(value: unknown): string {
  return stringify(value) ?? "null";
}

export { isLosslessNumber, LosslessNumber };

/** A JSON object (not a list, not null). */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/** True when the value is a JSON number written as the integer `n` (40000, not "40000" nor 40000.5). */
export function isJsonInteger(value: unknown, n: number): boolean {
  if (typeof value === "number") return Number.isInteger(value) && value === n;
  if (isLosslessNumber(value)) return /^-?\d+$/.test(value.value) && BigInt(value.value) === BigInt(n);
  return false;
}
