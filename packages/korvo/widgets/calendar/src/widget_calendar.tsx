import { useEffect, useRef, useState } from "react";
import { PagerView, type PagerMove, type PagerViewHandle } from "@tessel_basis/widget/pager/pager_view";
import { GapStyle } from "@korvo/common/style/style";
import { CalendarDayGridView } from "./calendar_day_grid";
import { CalendarTimeUtil } from "./calendar_time_util";

/** The months a calendar pages through. */
const pageCount = 12;

/** A month turn forward and back. */
const forwardTurn: PagerMove = { durationMs: 500, easing: "ease-in-out" };
const backTurn: PagerMove = { durationMs: 500, easing: "ease-out" };

/** The calendar pager's controller: the owner pages with it from outside. */
export class CalendarPageController {
  readonly initialPage: number;
  private _page: number;
  /** @internal the pager this controller drives, set while the calendar is mounted. */
  _pager: PagerViewHandle | null = null;
  /** @internal reports a page to the calendar's owner, set while the calendar is mounted. */
  _report: ((page: number) => void) | null = null;

  constructor(options: { initialPage?: number } = {}) {
    this.initialPage = options.initialPage ?? 0;
    this._page = this.initialPage;
  }

  /** The page on screen. */
  get page(): number {
    return this._page;
  }

  /** @internal */
  _setPage(page: number): void {
    this._page = page;
  }

  /** Puts the pager on a page without animation; the page handler runs as after a swipe. */
  jumpToPage(page: number): void {
    const pager = this._pager;
    if (!pager) return;
    const target = Math.max(0, Math.min(pageCount - 1, page));
    // The pager reports a change itself; the page already on screen is reported here.
    if (target === pager.index) this._report?.(target);
    else pager.moveTo(target);
  }

  /** Turns forward one month over 500 ms, easing in and out. */
  nextPage(): void {
    this._pager?.moveTo(this._page + 1, forwardTurn);
  }

  /** Turns back one month over 500 ms, easing out. */
  previousPage(): void {
    this._pager?.moveTo(this._page - 1, backTurn);
  }
}

/** A handle the calendar fills in, so that its owner can select a day from outside. */
export class WidgetCalendarCallBack {
  /** Selects a day as a tap on it would; empty until the calendar has started. */
  selectDay: ((date: Date) => void) | undefined;
}

export interface WidgetCalendarProps {
  /** A date in the month of page 0; only its year and month count. */
  firstTime: Date;
  /** Accepted and not used. */
  endTime?: Date;
  /** Today: marked as such, and selected at first. */
  initTime: Date;
  /** Day numbers to mark with a dot, in whichever month is shown. */
  dotDayList: readonly number[];
  onChange: (date: Date) => void;
  /** Told the new page index plus 1 after each page change. */
  onPageChange?: (page: number) => void;
  control?: CalendarPageController;
  callBack: WidgetCalendarCallBack;
}

/** A month calendar paging sideways through twelve consecutive months. */
export function WidgetCalendar(props: WidgetCalendarProps) {
  const [control] = useState(
    () => props.control ?? new CalendarPageController({ initialPage: props.initTime.getMonth() }),
  );
  const [selected, setSelected] = useState<Date>(props.initTime);
  const selectedRef = useRef(selected);
  const onChangeRef = useRef(props.onChange);
  onChangeRef.current = props.onChange;

  const select = (date: Date) => {
    if (date.getTime() === selectedRef.current.getTime()) return;
    selectedRef.current = date;
    setSelected(date);
    onChangeRef.current(date);
  };
  const selectRef = useRef(select);
  selectRef.current = select;

  const { callBack } = props;
  useEffect(() => {
    callBack.selectDay = (date) => selectRef.current(date);
  }, [callBack]);

  const pagerRef = useRef<PagerViewHandle>(null);
  const onPageChangeRef = useRef(props.onPageChange);
  onPageChangeRef.current = props.onPageChange;
  useEffect(() => {
    control._pager = pagerRef.current;
    control._report = (page) => {
      control._setPage(page);
      onPageChangeRef.current?.(page + 1);
    };
    return () => {
      control._pager = null;
      control._report = null;
    };
  }, [control]);

  const initDate = CalendarTimeUtil.dayOf(props.initTime);
  const selectDate = CalendarTimeUtil.dayOf(selected);

  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      <div style={{ display: "flex", flexDirection: "row" }}>
        {CalendarTimeUtil.getDayHeaders().map((name) => (
          <div
            key={name}
            style={{
              flex: 1,
              height: GapStyle.h80,
              backgroundColor: "#FFFFFF",
              color: "#AAAAAA",
              fontSize: GapStyle.f24,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            {name}
          </div>
        ))}
      </div>
      <PagerView
        ref={pagerRef}
        initialIndex={control.initialPage}
        swipeMove={forwardTurn}
        style={{ height: GapStyle.h500, backgroundColor: "#FFFFFF" }}
        onIndexChange={(index) => control._report?.(index)}
      >
        {Array.from({ length: pageCount }, (_, i) => {
          const { year, month } = CalendarTimeUtil.pageMonth(props.firstTime, i);
          return (
            <CalendarDayGridView
              key={i}
              year={year}
              month={month}
              initDate={initDate}
              selectDate={selectDate}
              dotDayList={props.dotDayList}
              onChange={select}
            />
          );
        })}
      </PagerView>
    </div>
  );
}
