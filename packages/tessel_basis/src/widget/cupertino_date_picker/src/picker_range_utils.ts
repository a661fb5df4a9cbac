/**
 * The wheel picker's selection rules, without any view: ranges clipped by the limits, clamping,
 * and what a wheel move does to the selection. Every operation returns a new state.
 */

/** A field of the picker: y year, M month, d day, H hour, m minute, s second. */
export type PickerField = "y" | "M" | "d" | "H" | "m" | "s";
/** First and last value, both included. */
export type PickerRange = readonly [number, number];

export type PickerFields = Readonly<Record<PickerField, number>>;

export interface PickerState {
  /** The fields this view edits, in the order of its range table. */
  readonly keys: readonly PickerField[];
  readonly selected: PickerFields;
  readonly ranges: Readonly<Partial<Record<PickerField, PickerRange>>>;
  /** Step of the minute wheel. */
  readonly step: number;
}

export const dateFields: readonly PickerField[] = ["y", "M", "d"];
export const timeFields: readonly PickerField[] = ["H", "m", "s"];
export const dateTimeFields: readonly PickerField[] = ["y", "M", "d", "H", "m", "s"];

/** The default limits of the date view. */
export const defaultMinDateTime = (): Date => new Date(1900, 0, 1, 0, 0, 0);
export const defaultMaxDateTime = (): Date => new Date(2100, 11, 31, 23, 59, 59);

export function clampValue(value: number, range: PickerRange): number {
  return Math.min(Math.max(value, range[0]), range[1]);
}

/** Days of a month under the Gregorian rule. */
export function dayCountOfMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

export function fieldsOf(date: Date): PickerFields {
  return {
    y: date.getFullYear(),
    M: date.getMonth() + 1,
    d: date.getDate(),
    H: date.getHours(),
    m: date.getMinutes(),
    s: date.getSeconds(),
  };
}

function sameUpTo(a: PickerFields, b: PickerFields, keys: readonly PickerField[]): boolean {
  return keys.every((k) => a[k] === b[k]);
}

/** Range rules of one view: the range of a field given the fields selected before it. */
type RangeRule = (field: PickerField, sel: PickerFields) => PickerRange;

const fieldMax: Record<PickerField, number> = { y: 0, M: 12, d: 31, H: 23, m: 59, s: 59 };
const fieldMin: Record<PickerField, number> = { y: 0, M: 1, d: 1, H: 0, m: 0, s: 0 };

/**
 * A rule in which a field's first is the minimum's when every field before it (in `order`)
 * equals the minimum's, and likewise its last; `order` starts with the field whose range is
 * the limits themselves.
 */
function cascadeRule(min: PickerFields, max: PickerFields, order: readonly PickerField[]): RangeRule {
  return (field, sel) => {
    const before = order.slice(0, order.indexOf(field));
    if (before.length === 0) return [min[field], max[field]];
    const first = sameUpTo(sel, min, before) ? min[field] : fieldMin[field];
    const last = sameUpTo(sel, max, before)
      ? max[field]
      : field === "d"
        ? dayCountOfMonth(sel.y, sel.M)
        : fieldMax[field];
    return [first, last];
  };
}

function create(
  keys: readonly PickerField[],
  initial: PickerFields,
  rule: RangeRule,
  step: number,
): PickerState {
  const selected: Record<PickerField, number> = { ...initial };
  const ranges: Partial<Record<PickerField, PickerRange>> = {};
  for (const key of keys) {
    const range = rule(key, selected);
    ranges[key] = range;
    selected[key] = clampValue(selected[key], range);
  }
  return { keys, selected, ranges, step };
}

export interface PickerModel {
  readonly initial: PickerState;
  /** The state after the wheel of `field` settled on `row`; the same state when nothing changed. */
  move(state: PickerState, field: PickerField, row: number): PickerState;
}

/** The value a row of a field's wheel stands for. */
export function rowValue(state: PickerState, field: PickerField, row: number): number {
  const first = state.ranges[field]?.[0] ?? 0;
  return field === "m" ? first + row * state.step : first + row;
}

/** The row a field's wheel is on. */
export function rowOf(state: PickerState, field: PickerField): number {
  const first = state.ranges[field]?.[0] ?? 0;
  const offset = state.selected[field] - first;
  return field === "m" ? Math.floor(offset / state.step) : offset;
}

/** Number of rows of a field's wheel. */
export function rowCount(state: PickerState, field: PickerField): number {
  const range = state.ranges[field];
  if (!range) return 0;
  return field === "m" ? Math.floor((range[1] - range[0]) / state.step) + 1 : range[1] - range[0] + 1;
}

function model(
  keys: readonly PickerField[],
  initial: PickerFields,
  rule: RangeRule,
  options: {
    step?: number;
    /** Fields whose change runs a range change; the others only set their value. */
    cascading: readonly PickerField[];
    /** Fields a wheel can change at all. */
    movable: readonly PickerField[];
    /** Fields recomputed by a range change, in order. */
    recomputed: readonly PickerField[];
    startWithFirstDay?: boolean;
  },
): PickerModel {
  return {
    initial: create(keys, initial, rule, options.step ?? 1),
    move(state, field, row) {
      if (!options.movable.includes(field)) return state;
      const value = rowValue(state, field, row);
      if (value === state.selected[field]) return state;
      const selected: Record<PickerField, number> = { ...state.selected, [field]: value };
      if (!options.cascading.includes(field)) return { ...state, selected };
      const ranges = { ...state.ranges };
      for (const key of options.recomputed) {
        const range = rule(key, selected);
        const old = ranges[key];
        if (old && old[0] === range[0] && old[1] === range[1]) continue;
        ranges[key] = range;
        selected[key] =
          key === "d" && options.startWithFirstDay ? range[0] : clampValue(selected[key], range);
      }
      return { ...state, selected, ranges };
    },
  };
}

/** The year/month/day view: only the limits' dates count. */
export function datePickerModel(options: {
  initial: Date;
  min?: Date;
  max?: Date;
  startWithFirstDay?: boolean;
}): PickerModel {
  const min = fieldsOf(options.min ?? defaultMinDateTime());
  const max = fieldsOf(options.max ?? defaultMaxDateTime());
  return model(dateFields, fieldsOf(options.initial), cascadeRule(min, max, dateFields), {
    cascading: ["y", "M"],
    movable: dateFields,
    recomputed: ["M", "d"],
    startWithFirstDay: options.startWithFirstDay ?? false,
  });
}

/** The hour/minute/second view: only the limits' times count, and the hour range is theirs. */
export function timePickerModel(options: {
  initial: Date;
  min: Date;
  max: Date;
  step?: number;
}): PickerModel {
  const min = fieldsOf(options.min);
  const max = fieldsOf(options.max);
  return model(timeFields, fieldsOf(options.initial), cascadeRule(min, max, timeFields), {
    step: options.step,
    cascading: ["H", "m"],
    movable: timeFields,
    recomputed: ["m", "s"],
  });
}

/** The year/month/day/hour/minute view: the initial value is clamped as a whole first. */
export function dateTimePickerModel(options: {
  initial: Date;
  min: Date;
  max: Date;
  step?: number;
}): PickerModel {
  const t = options.initial.getTime();
  const initial =
    t < options.min.getTime() ? options.min : t > options.max.getTime() ? options.max : options.initial;
  const min = fieldsOf(options.min);
  const max = fieldsOf(options.max);
  return model(dateTimeFields, fieldsOf(initial), cascadeRule(min, max, dateTimeFields), {
    step: options.step,
    cascading: ["y", "M", "d", "H", "m"],
    movable: ["y", "M", "d", "H", "m"],
    // The second range is fixed at creation.
    recomputed: ["M", "d", "H", "m"],
  });
}

/** The value and row indexes that a view reports. */
export function dateValueOf(state: PickerState): { value: Date; indexes: number[] } {
  const { y, M, d } = state.selected;
  return { value: new Date(y, M - 1, d), indexes: dateFields.map((k) => rowIndex(state, k)) };
}

/** Today's date (from `now`) at the selected time. */
export function timeValueOf(state: PickerState, now: Date = new Date()): { value: Date; indexes: number[] } {
  const { H, m, s } = state.selected;
  const value = new Date(now.getFullYear(), now.getMonth(), now.getDate(), H, m, s);
  return { value, indexes: timeFields.map((k) => rowIndex(state, k)) };
}

/** The selected date and time with the second 0. */
export function dateTimeValueOf(state: PickerState): { value: Date; indexes: number[] } {
  const { y, M, d, H, m } = state.selected;
  const indexes = (["y", "M", "d", "H", "m"] as const).map((k) => rowIndex(state, k));
  return { value: new Date(y, M - 1, d, H, m, 0), indexes };
}

function rowIndex(state: PickerState, field: PickerField): number {
  return state.selected[field] - (state.ranges[field]?.[0] ?? 0);
}

/**
 * The fields a wheel piece deals with: it shows the range of the last of `order` it contains and
 * hands its moves to the first. A piece with none of them gets no wheel.
 */
export function pieceFields(
  piece: string,
  order: readonly PickerField[],
): { shows: PickerField; moves: PickerField } | undefined {
  const found = order.filter((k) => piece.includes(k));
  if (found.length === 0) return undefined;
  return { shows: found[found.length - 1], moves: found[0] };
}
