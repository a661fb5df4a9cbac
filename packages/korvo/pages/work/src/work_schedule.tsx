/*
 * Holds the week strip and the schedules of the chosen day, with the hook for state and loading
 * and the body that draws them. The hook loads whole months around a reference day, merges them
 * into one list and derives from it both the marks of the week and the list of the selected day.
 * Choosing a day therefore only filters what is loaded, while a return to today or a change
 * reported by another page loads again. The reference day and its week are also kept in refs,
 * which must be updated before a load starts because the loader reads them.
 */
import { useCallback, useMemo, useRef, useState } from "react";
import dayjs, { type Dayjs } from "dayjs";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { PopResult } from "@tessel_basis/navigator/route_args";
import { useLoad, type Load } from "@tessel_basis/utils/use_load";
import { WidgetInkWell, WidgetLoadAssetImage } from "@tessel_basis/widget/custom_widget/custom_widget";
import { LoadState } from "@tessel_basis/widget/load_state/load_state";
import { DaoWork } from "@korvo/common/dao/work/dao_work";
import type { ModeScheduleMonthListData } from "@korvo/common/mode/work/mode_schedule_month_list";
import { GapStyle } from "@korvo/common/style/style";
import { OneLineText, WorkColors, WorkNoData } from "@korvo/pages/work/src/work_frame";
import {
  buildWeekCells,
  cellColors,
  daySchedules,
  markedDates,
  mergeById,
  monthQueryDates,
  type WeekCell,
} from "@korvo/pages/work/src/work_week_utils";

export const NO_SCHEDULE_TEXT = "暂无日程信息~!";

/**
 * The hook creates this once for the section and the body only reads it, so the strip and the list
 * below it cannot disagree about the selected day.
 */
export interface WorkSchedule {
  cells: readonly WeekCell[];
  selected: Dayjs | undefined;
  /**
   * Day keys in the form "2021-03-03", limited to the seven dates of the shown week.
   */
  marked: ReadonlySet<string>;
  /** The selected day's schedules, by the state of the months' load. */
  daySchedules: Pick<Load<readonly ModeScheduleMonthListData[]>, "data" | "status" | "reload">;
  /** Moves the selection back to today and loads the week's months; resolves when done. */
  queryMonthSchedule: () => Promise<void>;
  /** Loads again only when the last load failed (a re-entry of the tab). */
  retryIfFailed: () => void;
  /**
   * Changes the selection without a request, since the loaded months already cover each cell of
   * the strip.
   */
  selectCell: (cell: WeekCell) => void;
  seeMore: () => void;
  seeDetail: (schedule: ModeScheduleMonthListData) => void;
}

/**
 * The state of the "日程" section: the week of the reference day, the selected day, the loaded
 * schedules and the marks derived from them.
 */
export function useWorkSchedule(): WorkSchedule {
  // A ref and not state: the loader needs the value at the moment it runs, and changing it should
  // not render by itself.
  const reference = useRef<Dayjs>(dayjs());
  const [cells, setCells] = useState(() => buildWeekCells(reference.current));
  // Mirrors the cells state for the loader. After setCells the new state is visible only in the
  // next render, so a load started right away would otherwise ask for the months of the old week.
  const cellsRef = useRef(cells);
  const [selected, setSelected] = useState<Dayjs | undefined>(() => reference.current.startOf("day"));

  // The reference month first; a week that runs into another month loads that one too. A
  // month that fails fails the load: half a week of marks would read as "no schedules".
  const months = useLoad(async () => {
    // One list per month, the reference month at the front; mergeById keeps the first record of an
    // id, so that month wins over its neighbour.
    const lists: ModeScheduleMonthListData[][] = [];
    // Requests run one after another. For 2021-03-03 the week starts on 28 February, so the dates
    // are "2021-03-01" and then "2021-02-01".
    for (const date of monthQueryDates(reference.current, cellsRef.current)) {
      const list = await DaoWork.businessScheduleFindMonthOrWeek({ date, selectType: 0 });
      if (list === undefined) return undefined;
      // An empty list is a valid answer, a month without schedules, and the loop goes on; only
      // undefined ends the load early.
      if (list.length > 0) lists.push(list);
    }
    // A schedule returned for both months under the same id is kept once and so is listed once on
    // its day.
    return mergeById(lists);
  }, []);
  const { reload, status } = months;
  const monthSchedules = months.data;

  // The refs are brought up to date first, then the selection, and the reload comes last because
  // it reads the refs.
  const queryMonthSchedule = useCallback(async () => {
    // A page left open past midnight moves to the new day (and maybe month) at its next load.
    const now = dayjs();
    if (!now.isSame(reference.current, "day")) {
      reference.current = now;
      cellsRef.current = buildWeekCells(now);
      setCells(cellsRef.current);
    }
    // Runs on every call, even when the day has not changed, so each refresh drops the day the
    // user had chosen.
    setSelected(reference.current.startOf("day"));
    await reload();
  }, [reload]);

  // Before the first data arrives the missing list counts as empty, so the strip is drawn without
  // dots instead of waiting.
  const marked = useMemo(
    () =>
      markedDates(
        monthSchedules ?? [],
        cells.map((c) => c.date),
      ),
    [monthSchedules, cells],
  );
  // Undefined means that no months are loaded and an empty array that the day has no schedules.
  // The two must stay apart, as the list's load state is built on this value.
  const todays = useMemo(
    () =>
      monthSchedules === undefined
        ? undefined
        : selected === undefined
          ? []
          : daySchedules(monthSchedules, selected),
    [monthSchedules, selected],
  );

  // The pushed page answers with a value when it closes, and only refreshData leads to a new load.
  // The detail page below reports its change with refreshList instead, so the two checks are not
  // interchangeable.
  const seeMore = useCallback(() => {
    void BasisNavigator.pushNamed("PageMySchedule").then((value) => {
      if (value === PopResult.refreshData) void queryMonthSchedule();
    });
  }, [queryMonthSchedule]);

  const seeDetail = useCallback(
    (schedule: ModeScheduleMonthListData) => {
      void BasisNavigator.pushNamed("PageMyScheduleDetail", { schedule }).then((value) => {
        if (value === PopResult.refreshList) void queryMonthSchedule();
      });
    },
    [queryMonthSchedule],
  );

  // The reload passed on for the list is the plain one: it repeats the load for the same week and
  // keeps the selected day, unlike queryMonthSchedule.
  return {
    cells,
    selected,
    marked,
    daySchedules: { data: todays, status, reload },
    queryMonthSchedule,
    // Reads the status of the render that created it, so callers should take it from the current
    // result and not store an older one.
    retryIfFailed: () => {
      if (status === "failed") void queryMonthSchedule();
    },
    selectCell: (cell) => setSelected(cell.date),
    seeMore,
    seeDetail,
  };
}

/** The section's body: the week strip, a divider and the selected day's schedules. */
export function WorkScheduleBody(props: { schedule: WorkSchedule }) {
  const { schedule } = props;
  // The strip stands outside LoadState, so its days can be tapped in any state of the load. A
  // schedule with only one of its two hours still shows the "~", and one with neither shows
  // nothing.
  return (
    <div>
      <div role="list" aria-label="本周" style={{ display: "flex", padding: `${GapStyle.h20}px 0` }}>
        {schedule.cells.map((cell) => (
          <WeekCellView
            key={cell.date.valueOf()}
            cell={cell}
            selected={schedule.selected}
            marked={schedule.marked}
            onTap={() => schedule.selectCell(cell)}
          />
        ))}
      </div>
      <div style={{ height: 1, background: WorkColors.divider }} />
      <LoadState load={schedule.daySchedules} empty={<WorkNoData text={NO_SCHEDULE_TEXT} />}>
        {(list) =>
          list.map((s, i) => (
            <WidgetInkWell
              key={s.id ?? i}
              color="#FFFFFF"
              aria-label={s.scheduleName ?? ""}
              onTap={() => schedule.seeDetail(s)}
              style={{
                display: "flex",
                alignItems: "center",
                height: GapStyle.h90,
                padding: `0 ${GapStyle.w30}px`,
                borderBottom: i === list.length - 1 ? undefined : `1px solid ${WorkColors.divider}`,
              }}
            >
              <WidgetLoadAssetImage
                name="assets/png/work/work_schedule.png"
                inline
                width={GapStyle.w36}
                height={GapStyle.w36}
              />
              <div style={{ flex: 1, minWidth: 0, margin: `0 ${GapStyle.w20}px` }}>
                <OneLineText text={s.scheduleName} fontSize={GapStyle.f28} color={WorkColors.black} />
              </div>
              <span style={{ flex: "none", color: WorkColors.grey, fontSize: GapStyle.f26 }}>
                {s.startHour === undefined && s.endHour === undefined
                  ? ""
                  : `${s.startHour ?? ""} ~ ${s.endHour ?? ""}`}
              </span>
            </WidgetInkWell>
          ))
        }
      </LoadState>
    </div>
  );
}

function WeekCellView(props: {
  cell: WeekCell;
  selected: Dayjs | undefined;
  marked: ReadonlySet<string>;
  onTap: () => void;
}) {
  const { cell } = props;
  // Circle, text and dot colours come from one call, so the order of precedence, selected before
  // today before other days, is kept in cellColors alone.
  const colors = cellColors(cell, props.selected, props.marked);
  const edge = GapStyle.h60;
  // Either the day number or "今". It also forms the dot's test id, which is unique because seven
  // consecutive days never repeat a number.
  const label = String(cell.day);
  // Compares calendar days and not instants, in the same way as cellColors, so the data attribute
  // agrees with the blue circle.
  const isSelected = props.selected !== undefined && cell.date.isSame(props.selected, "day");
  // The dot element is drawn even without a colour, as a transparent one, so cells with and
  // without schedules keep the same height.
  return (
    <div
      role="listitem"
      data-selected={isSelected}
      style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <span style={{ color: WorkColors.grey, fontSize: GapStyle.f24 }}>{cell.week}</span>
      <WidgetInkWell
        color={colors.circle}
        onTap={props.onTap}
        aria-label={label}
        style={{
          marginTop: GapStyle.h12,
          width: edge,
          height: edge,
          borderRadius: "50%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          color: colors.text,
          fontSize: GapStyle.f28,
        }}
      >
        {label}
      </WidgetInkWell>
      <span
        data-testid={`week-dot-${label}`}
        data-dot={colors.dot ?? "none"}
        aria-hidden
        style={{
          marginTop: GapStyle.h6,
          width: GapStyle.h8,
          height: GapStyle.h8,
          borderRadius: "50%",
          background: colors.dot ?? "transparent",
        }}
      />
    </div>
  );
}
