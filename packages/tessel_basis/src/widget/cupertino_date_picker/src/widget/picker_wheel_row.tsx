import { useMemo, useRef, type CSSProperties } from "react";
import { PickerView } from "antd-mobile";
import { DateTimeFormatter } from "../date_time_formatter";
import {
  pieceFields,
  rowCount,
  rowOf,
  rowValue,
  type PickerField,
  type PickerState,
} from "../picker_range_utils";
import type { DateTimePickerTheme } from "../date_picker_theme";
import type { DateTimePickerLocale } from "../i18n/date_time_picker_locale";

interface PickerWheelProps {
  piece: string;
  shows: PickerField;
  moves: PickerField;
  state: PickerState;
  locale?: DateTimePickerLocale;
  theme: DateTimePickerTheme;
  onMove: (field: PickerField, row: number) => void;
}

const boxPadding = 8;

/** The name a wheel is announced by. */
const WHEEL_NAMES: Record<PickerField, string> = { y: "年", M: "月", d: "日", H: "时", m: "分", s: "秒" };

/** The row a key turns a wheel to from `row` of `count` (one step, or to an end); none: not a turning key. */
export function wheelRowForKey(key: string, row: number, count: number): number | undefined {
  const last = Math.max(0, count - 1);
  if (key === "ArrowDown") return Math.min(last, row + 1);
  if (key === "ArrowUp") return Math.max(0, row - 1);
  if (key === "Home") return 0;
  if (key === "End") return last;
  return undefined;
}

function PickerWheel(props: PickerWheelProps) {
  const { piece, shows, moves, state, locale, theme, onMove } = props;
  const count = rowCount(state, shows);
  const first = state.ranges[shows]?.[0];
  const columns = useMemo(() => {
    const column = [];
    for (let i = 0; i < count; i++) {
      column.push({
        value: String(i),
        label: DateTimeFormatter.formatDateTime(rowValue(state, shows, i), piece, locale),
      });
    }
    return [column];
    // The labels depend only on the range's first, the row count, the piece and the locale.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count, first, piece, locale, shows, state.step]);
  const row = rowOf(state, shows);
  // The row the keys last turned the wheel to: a second key before the first one's render turns
  // on from there, not from the row still shown.
  const keyedRow = useRef(row);
  keyedRow.current = row;
  const value = useMemo(() => [String(row)], [row]);
  const viewStyle = {
    "--height": `${theme.pickerHeight - 2 * boxPadding}px`,
    "--item-height": `${theme.itemHeight}px`,
    "--item-font-size": `${theme.itemTextStyle.fontSize ?? 16}px`,
    "--adm-color-background": theme.backgroundColor,
    backgroundColor: theme.backgroundColor,
    color: theme.itemTextStyle.color,
  } as CSSProperties;
  return (
    <div
      data-testid={`picker-wheel-${shows}`}
      // The keyboard turns the wheel as it would a list box: an arrow key moves it by one row.
      role="spinbutton"
      tabIndex={0}
      aria-label={WHEEL_NAMES[shows]}
      aria-valuemin={0}
      aria-valuemax={Math.max(0, count - 1)}
      aria-valuenow={row}
      aria-valuetext={columns[0][row]?.label}
      onKeyDown={(e) => {
        const from = keyedRow.current;
        const next = wheelRowForKey(e.key, from, count);
        if (next === undefined) return;
        e.preventDefault();
        keyedRow.current = next;
        if (next !== from) onMove(moves, next);
      }}
      style={{
        flex: 1,
        minWidth: 0,
        height: theme.pickerHeight,
        padding: boxPadding,
        boxSizing: "border-box",
        backgroundColor: theme.backgroundColor,
      }}
    >
      <PickerView
        columns={columns}
        value={value}
        style={viewStyle}
        renderLabel={(item) => <span style={theme.itemTextStyle}>{item.label}</span>}
        onChange={(next) => {
          const picked = Number(next[0]);
          if (Number.isInteger(picked)) onMove(moves, picked);
        }}
      />
    </div>
  );
}

export interface PickerWheelRowProps {
  dateFormat: string;
  /** The fields this view edits, in the order that decides which field a piece shows and moves. */
  order: readonly PickerField[];
  state: PickerState;
  locale?: DateTimePickerLocale;
  theme: DateTimePickerTheme;
  onMove: (field: PickerField, row: number) => void;
}

/** One wheel per piece of the format, each taking an equal share of the width. */
export function PickerWheelRow(props: PickerWheelRowProps) {
  const pieces = useMemo(() => DateTimeFormatter.splitDateFormat(props.dateFormat), [props.dateFormat]);
  return (
    <div style={{ display: "flex", flexDirection: "row", background: "transparent" }}>
      {pieces.map((piece, index) => {
        const fields = pieceFields(piece, props.order);
        if (!fields) return null;
        return (
          <PickerWheel
            key={`${index}-${piece}`}
            piece={piece}
            shows={fields.shows}
            moves={fields.moves}
            state={props.state}
            locale={props.locale}
            theme={props.theme}
            onMove={props.onMove}
          />
        );
      })}
    </div>
  );
}
