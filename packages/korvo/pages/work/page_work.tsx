/*
 * Renders the work bench and ties its loads to the events that repeat them: a timer for the to-do
 * counts, a pull, a return to the tab, and a child page closed with a refresh result. Each load
 * keeps its own state, so one failure does not take the other sections down. Taps on tiles and
 * to-do rows pass through one single-flight guard before a module is entered. Scroll offset, pull
 * status and finger drag are merged into one position, from which the navigation bar's visibility
 * and opacity follow.
 */
import { useEffect, useRef, useState, type TouchEvent } from "react";
import { PullToRefresh } from "antd-mobile";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { PopResult } from "@tessel_basis/navigator/route_args";
import { BasisSingleton } from "@tessel_basis/singleton/singleton";
import { useSingleFlight } from "@tessel_basis/utils/single_flight";
import { blurOnTapOutside } from "@tessel_basis/utils/tap_outside_blur";
import { useLoad } from "@tessel_basis/utils/use_load";
import { RELOAD_PERIOD_MS } from "@tessel_basis/utils/use_reload_timer";
import {
  useInkWellTapGuard,
  WidgetBaseSliver,
  WidgetLoadAssetImage,
} from "@tessel_basis/widget/custom_widget/custom_widget";
import { LoadState } from "@tessel_basis/widget/load_state/load_state";
import { useTabReentry } from "@tessel_basis/widget/tabbar/src/tabbar";
import { DaoApp } from "@korvo/common/dao/app/dao_app";
import { DaoWork } from "@korvo/common/dao/work/dao_work";
import type { ModeWorkNoticeListDataRecords } from "@korvo/common/mode/work/mode_work_notice_list";
import { GapStyle } from "@korvo/common/style/style";
import { runModuleEntry } from "@korvo/common/utils/src/module_entry";
import {
  navBarState,
  PullStatusText,
  WorkColors,
  WorkNavBar,
  WorkNoData,
  WorkSection,
  type PullStatus,
} from "@korvo/pages/work/src/work_frame";
import {
  NO_TO_DO_TEXT,
  NoMoreToDoToast,
  WorkModuleCard,
  WorkToDoList,
} from "@korvo/pages/work/src/work_modules";
import { NO_NOTICE_TEXT, WorkNoticeList } from "@korvo/pages/work/src/work_notice";
import { useWorkSchedule, WorkScheduleBody } from "@korvo/pages/work/src/work_schedule";

/** How long the "查看更多" toast of the to-do section stays; taps meanwhile are ignored. */
const MORE_TOAST_MS = 1000;

/**
 * The work bench, the office tab bar's first tab: app tiles, to-do counts, the week's
 * schedules and the newest notices. It stays mounted while other tabs show, and its to-do
 * reload goes on meanwhile.
 */
export function PageWork() {
  const schedule = useWorkSchedule();
  // A failed read yields nothing (a failure); an empty list is data.
  const taskCounts = useLoad(() => DaoWork.businessPltMessageSelectTaskCount(), [], {
    reloadEveryMs: RELOAD_PERIOD_MS,
  });
  const notices = useLoad(async () => {
    const reply = await DaoWork.businessPltUserNoticeList({ page: 1, limit: 3 });
    if (reply === undefined) return undefined;
    // A reply that arrives without data or records counts as an empty list, not as a failure, so
    // the section shows its empty text.
    const records = reply.data?.records ?? [];
    // Sets the mark on the records themselves, before the list is drawn: of three records only
    // index 2 gets true. An empty list runs no step.
    records.forEach((record, i) => {
      record.isLast = i === records.length - 1;
    });
    return records;
  }, []);
  const apps = useLoad(() => DaoWork.businessSelectApps(), []);
  // A ref, because a second tap may come before React renders again and must already see the flag.
  const moreToastShown = useRef(false);
  const [scrollTop, setScrollTop] = useState(0);
  const [pullStatus, setPullStatus] = useState<PullStatus>("pulling");
  const [touchPulling, setTouchPulling] = useState(false);
  // Where the current touch began and whether the view stood at its top then; undefined between
  // touches.
  const touchStart = useRef<{ y: number; atTop: boolean } | undefined>(undefined);
  const signIn = useSingleFlight();
  // Tiles and to-do rows share one tap guard, so the sign-in's guard starts at the first tap.
  const entryTapGuard = useInkWellTapGuard();

  const { queryMonthSchedule } = schedule;
  // Lets code outside the page reload the schedules. It is assigned again when queryMonthSchedule
  // changes, as callers would otherwise run an outdated function.
  useEffect(() => {
    DaoApp.refreshWorkScheduleData = () => void queryMonthSchedule();
  }, [queryMonthSchedule]);

  // The loads run one after another, and the refresh indicator stays until the promise returned
  // here settles, that is, until the apps have been read too.
  const onRefresh = async () => {
    await taskCounts.reload();
    await queryMonthSchedule();
    await notices.reload();
    await apps.reload();
  };

  // Back on the tab: what failed meanwhile loads again.
  useTabReentry(() => {
    // Only failed loads are repeated; the others keep their data without a new request.
    for (const load of [taskCounts, notices, apps]) if (load.status === "failed") void load.reload();
    schedule.retryIfFailed();
  });

  // One tap, one sign-in: taps from the first tap until its ERP sign-in has ended are ignored.
  const eightModuleClick = (name: string) =>
    signIn(() => runModuleEntry(name, apps.settled, () => void BasisNavigator.pushNamed("page-erp-tabbar")));
  // Uses the same signIn as the tiles, so a row tapped while a tile's sign-in runs is ignored too.
  // Only the page opened at the end differs.
  const goToDoPageClick = (appName: string) =>
    signIn(() =>
      runModuleEntry(appName, apps.settled, () => {
        void BasisNavigator.pushNamed("TaskNowListPage", { text: "", fromOutside: true });
      }),
    );

  const showNoMoreToDo = () => {
    if (moreToastShown.current) return;
    // Set before the toast is shown and cleared after the toast's own duration, so the next
    // accepted tap finds the old toast at its end.
    moreToastShown.current = true;
    BasisSingleton.instance.fToast.showToast({ child: <NoMoreToDoToast />, duration: MORE_TOAST_MS });
    setTimeout(() => {
      moreToastShown.current = false;
    }, MORE_TOAST_MS);
  };

  const goToNoticeList = () => {
    // The promise settles when the opened page closes and yields its result. Closing without
    // refreshList keeps the current notices and costs no request.
    void BasisNavigator.pushNamed("PageNoticeList").then((value) => {
      if (value === PopResult.refreshList) void notices.reload();
    });
  };
  const noticeListCellClick = (notice: ModeWorkNoticeListDataRecords) => {
    void BasisNavigator.pushNamed("PageNoticeDetail", { notice }).then((value) => {
      if (value === PopResult.refreshList) void notices.reload();
    });
  };

  // The browser never scrolls above the top, so an over-pull is told by the refresh indicator
  // and by a finger dragging down from the top.
  const onTouchStart = (e: TouchEvent<HTMLElement>) => {
    // The position is kept from the start of the touch, because a drag that begins further down
    // and only then reaches the top must not count as an over-pull.
    touchStart.current = { y: e.touches[0]?.clientY ?? 0, atTop: e.currentTarget.scrollTop <= 0 };
  };
  const onTouchMove = (e: TouchEvent<HTMLElement>) => {
    const start = touchStart.current;
    const y = e.touches[0]?.clientY ?? 0;
    // Moving back up does not undo the pull; it lasts until the touch ends.
    if (start?.atTop && e.currentTarget.scrollTop <= 0 && y > start.y) setTouchPulling(true);
  };
  // Serves touchcancel as well; otherwise a touch taken over by the browser would leave the bar
  // hidden.
  const onTouchEnd = () => {
    touchStart.current = undefined;
    setTouchPulling(false);
  };

  // "pulling" is also the value at rest, so it cannot tell a pull by itself. The finger covers the
  // start of a drag, and the other statuses cover the time after it, such as a refresh still
  // running.
  const overPulled = touchPulling || pullStatus !== "pulling";
  // -1 stands for a place above the top, where the bar is hidden; scrollTop itself is 0 there.
  const bar = navBarState(overPulled ? -1 : scrollTop);

  // The bar sits beside the scrolling main element, not inside it, so it does not move with the
  // content.
  return (
    <div
      style={{
        position: "relative",
        display: "flex",
        flexDirection: "column",
        flex: 1,
        minHeight: 0,
        background: WorkColors.page,
      }}
      onClick={blurOnTapOutside}
    >
      <main
        aria-label="工作台"
        style={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehaviorY: "contain" }}
        onScroll={(e) => setScrollTop(e.currentTarget.scrollTop)}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
      >
        <PullToRefresh
          onRefresh={onRefresh}
          renderText={(status) => <PullStatusText status={status} onStatus={setPullStatus} />}
        >
          <WidgetBaseSliver>
            <WidgetLoadAssetImage
              name="assets/png/work/work_top_bg.png"
              style={{ width: "100%", height: GapStyle.h400, objectFit: "fill" }}
            />
            <WorkModuleCard onTileTap={eightModuleClick} tapGuard={entryTapGuard} />
          </WidgetBaseSliver>
          <WidgetBaseSliver style={{ background: WorkColors.page, paddingBottom: GapStyle.h40 }}>
            <WorkSection title="待办事项" onMore={showNoMoreToDo}>
              <LoadState load={taskCounts} empty={<WorkNoData text={NO_TO_DO_TEXT} />}>
                {(counts) => (
                  <WorkToDoList counts={counts} onRowTap={goToDoPageClick} tapGuard={entryTapGuard} />
                )}
              </LoadState>
            </WorkSection>
            <WorkSection title="日程" onMore={schedule.seeMore}>
              <WorkScheduleBody schedule={schedule} />
            </WorkSection>
            <WorkSection title="通知公告" onMore={goToNoticeList}>
              <LoadState load={notices} empty={<WorkNoData text={NO_NOTICE_TEXT} />}>
                {(list) => <WorkNoticeList notices={list} onTap={noticeListCellClick} />}
              </LoadState>
            </WorkSection>
          </WidgetBaseSliver>
        </PullToRefresh>
      </main>
      {bar.shown && <WorkNavBar opacity={bar.opacity} />}
    </div>
  );
}

// A literal, so it does not depend on the function's own name, which a bundler may shorten.
PageWork.sName = "work";
