/*
 * Shows a year of month pages with a list of one day's schedules under it. A tap on a day, a page
 * change or the today button first sets the selected day and then asks for the month holding it.
 * One reply gives both the list and the marked days, through scheduleMonthView. Values that
 * handlers need at once, such as the shown month and the calendar year, are kept in a ref beside
 * the state that draws them. The detail and create pages are opened from here, and the shown month
 * is asked for again when they return PopResult.refreshList.
 */
import { useEffect, useId, useRef, useState } from "react";
import dayjs, { type Dayjs } from "dayjs";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { PopResult } from "@tessel_basis/navigator/route_args";
import { BasisAppBar } from "@tessel_basis/widget/app_bar/basis_app_bar";
import { BasisBackButton } from "@tessel_basis/widget/button/src/back_button";
import type { LoadStatus } from "@tessel_basis/utils/use_load";
import { WidgetInkWell, WidgetLoadAssetImage } from "@tessel_basis/widget/custom_widget/custom_widget";
import { LoadState } from "@tessel_basis/widget/load_state/load_state";
import { DaoWork } from "@korvo/common/dao/work/dao_work";
import type { ModeScheduleMonthListData } from "@korvo/common/mode/work/mode_schedule_month_list";
import { GapStyle } from "@korvo/common/style/style";
import { WorkAddButton } from "@korvo/pages/work/custom/work_add_button";
import { CusFormType } from "@korvo/pages/work/custom/custom_input";
import {
  monthQueryDate,
  monthTitle,
  nextMonthOf,
  previousMonthOf,
  scheduleMonthView,
  type YearMonth,
} from "@korvo/pages/work/schedule/schedule_utils";
import {
  CalendarPageController,
  WidgetCalendar,
  WidgetCalendarCallBack,
} from "@korvo/widgets/calendar/src/widget_calendar";

const BLUE = "#3E8DF1";

function ScheduleCell(props: { schedule: ModeScheduleMonthListData; onTap: () => void }) {
  const { schedule } = props;
  // Named by its title; the type, the hours and the mark are read after it.
  const id = useId();
  // The sign id is added only when schedule.sign is 1, the same condition under which that span is
  // rendered below, so aria-describedby never names an element that is absent. With sign 1 the
  // string holds three ids, otherwise two.
  const described = [`${id}-type`, `${id}-time`, ...(schedule.sign === 1 ? [`${id}-sign`] : [])].join(" ");
  const small = { fontSize: GapStyle.f24, color: "#707070", marginLeft: GapStyle.w10 };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={schedule.scheduleName ?? ""}
      aria-describedby={described}
      onClick={props.onTap}
      style={{
        background: "#FFFFFF",
        padding: `${GapStyle.h20}px ${GapStyle.w30}px`,
        borderBottom: "1px solid #EEEEEE",
        cursor: "pointer",
      }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <span style={{ width: GapStyle.h15, height: GapStyle.h15, background: BLUE, flex: "none" }} />
        <span
          style={{
            marginLeft: GapStyle.w15,
            flex: 1,
            minWidth: 0,
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
            fontSize: GapStyle.f28,
            color: "#000000",
          }}
        >
          {schedule.scheduleName ?? ""}
        </span>
        <WidgetLoadAssetImage
          name="assets/png/work/work_schedule_type.png"
          width={GapStyle.h30}
          height={GapStyle.h30}
        />
        <span id={`${id}-type`} style={small}>
          {schedule.typeName ?? ""}
        </span>
      </div>
      <div style={{ display: "flex", alignItems: "center", marginTop: GapStyle.h15 }}>
        <WidgetLoadAssetImage
          name="assets/png/work/work_schedule_time.png"
          width={GapStyle.h30}
          height={GapStyle.h30}
        />
        <span id={`${id}-time`} style={{ ...small, flex: 1 }}>
          {`${schedule.startHour ?? ""} - ${schedule.endHour ?? ""}`}
        </span>
        {schedule.sign === 1 ? (
          <>
            <WidgetLoadAssetImage
              name="assets/png/work/work_schedule_important.png"
              width={GapStyle.h30}
              height={GapStyle.h30}
            />
            <span id={`${id}-sign`} style={{ ...small, color: "#A86500" }}>
              重要日程
            </span>
          </>
        ) : null}
      </div>
    </div>
  );
}

/** The chosen day's schedules, by the state of the latest month request. */
interface DayList {
  status: LoadStatus;
  /**
   * Filled only together with the status "ready". Loading and failed also carry an empty array, so
   * emptiness alone does not mean a day without schedules; read the status first.
   */
  list: ModeScheduleMonthListData[];
}

const headerButton = { padding: `0 ${GapStyle.w30}px`, fontSize: GapStyle.f28, color: BLUE };

/**
 * "我的日程": a year of month pages with the days that carry schedules marked, and the chosen
 * day's schedules below. Only the reply of the latest month request is applied; while it is
 * awaited the day's list shows the loading state, and when it failed the failure view, whose tap
 * asks for that month again (a failure never reads as a day without schedules).
 */
export function PageMySchedule() {
  // Taken once per mount, so the first calendar page, the day selected at the start and the today
  // button all refer to the same date.
  const [now] = useState(() => new Date());
  const [firstYear, setFirstYear] = useState(now.getFullYear());
  // Mirrors firstYear. A state setter takes effect only at the next render, while onMonth may need
  // the new year within the same handler call, so setYear writes both and the two must not be set
  // apart.
  const firstYearRef = useRef(firstYear);
  // Months count from 1 here, whereas Date.getMonth and the calendar's page index count from 0:
  // December is month 12 on page 11.
  const [shown, setShown] = useState<YearMonth>({ year: now.getFullYear(), month: now.getMonth() + 1 });
  const shownRef = useRef(shown);
  // The day whose schedules are listed, at the start of the day in local time. It is a ref because
  // nothing is drawn from it directly; queryMonth reads it when a reply arrives.
  const selectedDay = useRef<Dayjs | undefined>(undefined);
  const [control] = useState(() => new CalendarPageController({ initialPage: now.getMonth() }));
  const [callBack] = useState(() => new WidgetCalendarCallBack());
  const [dayList, setDayList] = useState<DayList>({ status: "loading", list: [] });
  const [dots, setDots] = useState<number[]>([]);
  // Number of the newest month request. A reply carrying a lower number is dropped.
  const latest = useRef(0);
  const lastDate = useRef<string | undefined>(undefined);
  const mounted = useRef(true);

  const show = (month: YearMonth) => {
    shownRef.current = month;
    setShown(month);
  };
  const setYear = (year: number) => {
    firstYearRef.current = year;
    setFirstYear(year);
  };

  // Each call takes the next ticket and empties the list, but leaves the dots in place until its
  // reply arrives. For example, March is asked with ticket 1 and April with ticket 2; if March
  // answers last, 1 no longer equals latest.current and its records are ignored.
  const queryMonth = async (date: string) => {
    const ticket = ++latest.current;
    lastDate.current = date;
    setDayList({ status: "loading", list: [] });
    const records = await DaoWork.businessScheduleFindMonthOrWeek({ date, selectType: 0 });
    // This must stay directly after the await and before any setter, since both the page and the
    // newest ticket can change while the request is open.
    if (!mounted.current || ticket !== latest.current) return;
    // Undefined is treated as a failed request, as distinct from an empty set of records, which
    // ends in "ready". The dots are cleared as well, so no marks from an earlier month remain
    // beside the failure view.
    if (records === undefined) {
      setDayList({ status: "failed", list: [] });
      setDots([]);
      return;
    }
    // Read after the wait rather than before it, so the list is built for the day selected at the
    // moment the reply is applied.
    const day = selectedDay.current;
    const view = day ? scheduleMonthView(records, day) : { dayList: [], dots: [] };
    setDayList({ status: "ready", list: view.dayList });
    setDots(view.dots);
  };

  // Repeats the date of the last request, whichever handler made it, under a new ticket. It does
  // nothing while no request has been made yet.
  const retryMonth = async () => {
    if (lastDate.current !== undefined) await queryMonth(lastDate.current);
    return undefined;
  };

  // Asks for the month of the selected day, so callers must set selectedDay first. Day.js counts
  // months from 0, hence the added 1: for 2024-12-10, month() is 11 and the query is for month 12.
  const refreshData = () => {
    const day = selectedDay.current;
    if (day) void queryMonth(monthQueryDate({ year: day.year(), month: day.month() + 1 }));
  };

  useEffect(() => {
    // Set again here and not only in useRef, because the cleanup clears it and React's strict mode
    // in development runs effect, cleanup and effect once more on the same refs.
    mounted.current = true;
    selectedDay.current = dayjs(now).startOf("day");
    refreshData();
    return () => {
      mounted.current = false;
    };
    // The first month loads once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onDay = (date: Date) => {
    selectedDay.current = dayjs(date).startOf("day");
    refreshData();
  };

  // Receives the month counted from 1 and combines it with the year in firstYearRef, as a page
  // carries no year of its own. The first of the month becomes the selected day: month 3 in 2024
  // gives new Date(2024, 2, 1), which is 1 March.
  const onMonth = (month: number) => {
    const target = { year: firstYearRef.current, month };
    show(target);
    selectedDay.current = dayjs(new Date(target.year, month - 1, 1));
    refreshData();
  };

  // The calendar holds the twelve pages of a single year, so going past December changes the year
  // and jumps to page 0 instead of turning a page. Neither arrow handler asks for data; that is
  // done in onMonth, which the calendar gets as onPageChange.
  const nextMonth = () => {
    const target = nextMonthOf(shownRef.current);
    if (shownRef.current.month === 12) {
      // The year goes first: should the jump report its page at once, onMonth already finds the
      // new year in the ref. From December 2024, page 0 then means January 2025 and not January
      // 2024.
      setYear(target.year);
      control.jumpToPage(0);
    } else {
      control.nextPage();
    }
    show(target);
  };

  const previousMonth = () => {
    const target = previousMonthOf(shownRef.current);
    if (shownRef.current.month === 1) {
      setYear(target.year);
      // Page 11 is December, reached from January of the following year.
      control.jumpToPage(11);
    } else {
      control.previousPage();
    }
    show(target);
  };

  const goToday = () => {
    if (firstYearRef.current !== now.getFullYear()) setYear(now.getFullYear());
    show({ year: now.getFullYear(), month: now.getMonth() + 1 });
    control.jumpToPage(now.getMonth());
    const today = dayjs(now).startOf("day");
    callBack.selectDay?.(today.toDate());
    // Assigned after the jump, since a page change reported during it would run onMonth and select
    // the first of the month. The request that follows then carries the newest ticket, so today's
    // list wins over one started by the jump.
    selectedDay.current = today;
    refreshData();
  };

  // Goes by the month on display, unlike refreshData, which goes by the selected day.
  const reloadShownMonth = () => void queryMonth(monthQueryDate(shownRef.current));

  const openDetail = async (schedule: ModeScheduleMonthListData) => {
    const value = await BasisNavigator.pushNamed("PageMyScheduleDetail", { schedule });
    // Any other result, including leaving the detail page without a change, keeps the present list
    // and sends no request.
    if (value === PopResult.refreshList) reloadShownMonth();
  };

  const addSchedule = async () => {
    const value = await BasisNavigator.pushNamed("PageMyScheduleCreate", { formType: CusFormType.create });
    if (value === PopResult.refreshList) reloadShownMonth();
  };

  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        flex: 1,
        minHeight: 0,
        background: "#F5F6F8",
        position: "relative",
      }}
    >
      <BasisAppBar
        title="我的日程"
        leading={<BasisBackButton onPressed={() => BasisNavigator.pop(PopResult.refreshData)} />}
      />
      <main aria-label="我的日程" style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <div
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            height: GapStyle.h96,
            background: "#FFFFFF",
            flex: "none",
          }}
        >
          <WidgetInkWell color="#FFFFFF" aria-label="上一月" onTap={previousMonth}>
            <span style={headerButton}>上一月</span>
          </WidgetInkWell>
          <span role="heading" aria-level={2} style={{ fontSize: GapStyle.f30, color: "#000000" }}>
            {monthTitle(shown)}
          </span>
          <WidgetInkWell color="#FFFFFF" aria-label="下一月" onTap={nextMonth}>
            <span style={headerButton}>下一月</span>
          </WidgetInkWell>
        </div>
        <WidgetCalendar
          callBack={callBack}
          control={control}
          dotDayList={dots}
          firstTime={new Date(firstYear, 0, 1)}
          endTime={new Date(firstYear, 11, 31)}
          initTime={now}
          onChange={onDay}
          onPageChange={onMonth}
        />
        <div style={{ height: 1, background: "#EEEEEE", flex: "none" }} />
        <div data-testid="day-list" style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
          <LoadState
            load={{
              data: dayList.status === "ready" ? dayList.list : undefined,
              status: dayList.status,
              reload: retryMonth,
            }}
            empty={
              <div
                style={{
                  textAlign: "center",
                  color: "#707070",
                  fontSize: GapStyle.f26,
                  padding: GapStyle.h60,
                }}
              >
                暂无日程信息~!
              </div>
            }
          >
            {(list) => (
              <div role="list" aria-label="当日日程">
                {list.map((schedule, i) => (
                  <div role="listitem" key={`${schedule.id ?? ""}-${i}`}>
                    <ScheduleCell schedule={schedule} onTap={() => void openDetail(schedule)} />
                  </div>
                ))}
              </div>
            )}
          </LoadState>
        </div>
        <div style={{ height: 1, background: "#EEEEEE", flex: "none" }} />
        <button
          type="button"
          onClick={goToday}
          style={{
            height: GapStyle.h96,
            border: "none",
            background: "#FFFFFF",
            color: BLUE,
            fontSize: GapStyle.f30,
            flex: "none",
            cursor: "pointer",
          }}
        >
          今天
        </button>
      </main>
      <WorkAddButton label="新增日程" bottom={GapStyle.h190} onTap={() => void addSchedule()} />
    </div>
  );
}

PageMySchedule.sName = "PageMySchedule";
