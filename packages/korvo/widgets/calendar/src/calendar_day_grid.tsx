/*
 * Lays one month out as a seven-column CSS grid of tappable day cells. The cell list, the row
 * count and the look of a day come from CalendarTimeUtil, so the component holds no state and
 * derives its output from the props on every render. A tap hands the cell's own Date to onChange,
 * and the circle moves once the owner passes a new selectDate back.
 */
import { GapStyle } from "@korvo/common/style/style";
import { CalendarTimeUtil, type CalendarDayKind } from "./calendar_time_util";
import type { CSSProperties } from "react";

export interface CalendarDayGridViewProps {
  year: number;
  month: number;
  /** Today at local midnight. */
  initDate: Date;
  /** The selected day at local midnight. */
  selectDate: Date;
  /** Day numbers that carry schedules. */
  dotDayList: readonly number[];
  onChange: (day: Date) => void;
}

/**
 * The Record type demands a colour for every kind, so a kind added to CalendarDayKind must get one
 * here too. White text for the selected day relies on the markColor circle behind it.
 */
const dayColors: Record<CalendarDayKind, string> = {
  selected: "#FFFFFF",
  today: "#2196F3",
  dot: "#353535",
  past: "#A3A3A3",
  plain: "#353535",
};
const markColor = "#5897F5";

/** The layout rule of a month grid: 7 equal columns, rows sharing the page height. */
function _DayPickerGridDelegate(rows: number): CSSProperties {
  // Rows divide one fixed height, so five-row and six-row months take up the same space in the
  // pager.
  return {
    display: "grid",
    gridTemplateColumns: "repeat(7, 1fr)",
    gridTemplateRows: `repeat(${rows}, ${GapStyle.h500 / rows}px)`,
    height: GapStyle.h500,
    overflow: "hidden",
  };
}

/** The days of one month, with today, the selected day and the schedule dots marked. */
export function CalendarDayGridView(props: CalendarDayGridViewProps) {
  // No localisation is passed, so columns start on Sunday; the header row in WidgetCalendar uses
  // the same default and the two must agree. August 2026 has 6 empty cells and 31 days: 37 cells,
  // hence 6 rows.
  const cells = CalendarTimeUtil.getDay(props.year, props.month);
  const rows = CalendarTimeUtil.rowCount(cells.length);
  return (
    <div style={_DayPickerGridDelegate(rows)} aria-label={`${props.year}年${props.month}月`}>
      {cells.map((day, index) => {
        // Blank cells still have to be rendered, because they push day 1 into its weekday's
        // column. The key prefix keeps them apart from the day-number keys.
        if (!day) return <div key={`empty-${index}`} />;
        const { kind, dot } = CalendarTimeUtil.dayKind(
          day,
          props.initDate,
          props.selectDate,
          props.dotDayList,
        );
        return (
          <div
            key={day.getDate()}
            role="button"
            aria-label={`${props.month}月${day.getDate()}日`}
            aria-pressed={kind === "selected"}
            data-kind={kind}
            onClick={() => props.onChange(day)}
            style={{
              position: "relative",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              cursor: "pointer",
            }}
          >
            <div
              style={{
                width: GapStyle.h60,
                height: GapStyle.h60,
                borderRadius: kind === "selected" ? GapStyle.h30 : 0,
                backgroundColor: kind === "selected" ? markColor : "#FFFFFF",
                color: dayColors[kind],
                fontSize: 14,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              {day.getDate()}
            </div>
            {dot && (
              <div
                data-testid="calendar-dot"
                style={{
                  position: "absolute",
                  bottom: GapStyle.h10,
                  left: "50%",
                  transform: "translateX(-50%)",
                  width: GapStyle.h8,
                  height: GapStyle.h8,
                  borderRadius: "50%",
                  backgroundColor: markColor,
                }}
              />
            )}
          </div>
        );
      })}
    </div>
  );
}
