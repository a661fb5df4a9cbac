import { isLosslessNumber, LosslessNumber, parse, stringify } from "lossless-json";

/** What a JSON.parse reviver is handed besides key and value, where the engine gives it. */
interface ReviverContext {
  /** The value's own text in the JSON, for a number, a text, a truth value or null. */
  source?: string;
}

let sourceTextGiven: boolean | undefined;

/** Whether this engine's JSON.parse hands a reviver each number's own text (asked once). */
export function jsonParseGivesSourceText(): boolean {
  sourceTextGiven ??= (() => {
    try {
      const read = JSON.parse("1.0", (_key: string, value: unknown, context?: ReviverContext) =>
        context?.source === undefined ? value : context.source,
      ) as unknown;
      return read === "1.0";
    } catch {
      return false;
    }
  })();
  return sourceTextGiven;
}

function numberFromSource(_key: string, value: unknown, context?: ReviverContext): unknown {
  return typeof value === "number" ? new LosslessNumber(context?.source ?? String(value)) : value;
}

/**
 * The engine's own parser, each number made a `LosslessNumber` of its text as written. Only where
 * `jsonParseGivesSourceText()`: elsewhere a number's text is lost before the reviver sees it.
 */
export function parseLosslessNative(text: string): unknown {
  return JSON.parse(text, numberFromSource) as unknown;
}

/**
 * Reply bodies are parsed losslessly: every JSON number becomes a `LosslessNumber` that keeps its
 * exact text, so a 19-digit id stays exact and `12.0` stays distinguishable from `12`.
 * Throws a SyntaxError for text that is no JSON. Where the engine's parser gives each number's
 * text it does the work (a long bill's reply reads in half the time or less); elsewhere a
 * parser written in script does. Of a name given twice in one object the last value counts.
 */
export function parseLossless(text: string): unknown {
  return jsonParseGivesSourceText() ? parseLosslessNative(text) : parseLosslessScript(text);
}

/** The parser written in script, for engines whose JSON.parse gives no number's text. */
export function parseLosslessScript(text: string): unknown {
  return parse(text, undefined, { onDuplicateKey: ({ newValue }) => newValue });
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
