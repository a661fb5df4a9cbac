import { lazy, Suspense, useCallback, useEffect, useRef, useState, type TouchEvent } from "react";
import { PullToRefresh } from "antd-mobile";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { lazyRoute } from "@tessel_basis/navigator/lazy_route";
import { BasisSingleton } from "@tessel_basis/singleton/singleton";
import { useSingleFlight } from "@tessel_basis/utils/single_flight";
import {
  useInkWellTapGuard,
  WidgetBaseSliver,
  WidgetLoadAssetImage,
} from "@tessel_basis/widget/custom_widget/custom_widget";
import { DaoApp } from "@korvo/common/dao/app/dao_app";
import { DaoWork } from "@korvo/common/dao/work/dao_work";
import type { ModeAuthAppData } from "@korvo/common/mode/work/mode_auth_app";
import type { ModeBusinessSelectTaskCountData } from "@korvo/common/mode/work/mode_business_select_task_count";
import type { ModeWorkNoticeListDataRecords } from "@korvo/common/mode/work/mode_work_notice_list";
import { GapStyle } from "@korvo/common/style/style";
import { runModuleEntry } from "@korvo/common/utils/src/module_entry";
import { useMountedRef, useReloadTimer } from "@tessel_basis/utils/use_reload_timer";
import { PageNoticeDetail } from "@korvo/pages/work/notice/page_notice_detail";
import { PageNoticeList } from "@korvo/pages/work/notice/page_notice_list";
import {
  navBarState,
  PullStatusText,
  WorkColors,
  WorkNavBar,
  WorkSection,
  type PullStatus,
} from "@korvo/pages/work/src/work_frame";
import { NoMoreToDoToast, WorkModuleCard, WorkToDoList } from "@korvo/pages/work/src/work_modules";
import { WorkNoticeList } from "@korvo/pages/work/src/work_notice";
import { useWorkSchedule, WorkScheduleBody } from "@korvo/pages/work/src/work_schedule";

/** The ERP pages open as lazy chunks: the work bench is on the first screen after sign-in. */
const erpTabBarPage = lazyRoute(
  async () => (await import("@korvo_erp/pages/tabbar/page_erp_tabbar")).PageErpTabBar,
);
const LazyTaskNowListPage = lazy(async () => ({
  default: (await import("@korvo_erp/pages/business/module_synergy/task_now_list_page")).TaskNowListPage,
}));

/** How long the "查看更多" toast of the to-do section stays; taps meanwhile are ignored. */
const MORE_TOAST_MS = 1000;

/**
 * The work bench, the office tab bar's first tab: app tiles, to-do counts, the week's
 * schedules and the newest notices. It stays mounted while other tabs show, and its to-do
 * reload goes on meanwhile.
 */
export function PageWork() {
  const mounted = useMountedRef();
  const schedule = useWorkSchedule(mounted);
  const [taskCounts, setTaskCounts] = useState<readonly ModeBusinessSelectTaskCountData[]>([]);
  const [notices, setNotices] = useState<readonly ModeWorkNoticeListDataRecords[]>([]);
  const apps = useRef<readonly ModeAuthAppData[]>([]);
  const moreToastShown = useRef(false);
  const [scrollTop, setScrollTop] = useState(0);
  const [pullStatus, setPullStatus] = useState<PullStatus>("pulling");
  const [touchPulling, setTouchPulling] = useState(false);
  const touchStart = useRef<{ y: number; atTop: boolean } | undefined>(undefined);
  const signIn = useSingleFlight();
  // Tiles and to-do rows share one tap guard, so the sign-in's guard starts at the first tap.
  const entryTapGuard = useInkWellTapGuard();

  const queryBusinessSelectTaskCount = useCallback(async () => {
    const list = await DaoWork.businessPltMessageSelectTaskCount();
    if (list !== undefined && mounted.current) setTaskCounts([...list]);
  }, [mounted]);

  const queryMyApps = useCallback(async () => {
    const list = await DaoWork.businessSelectApps();
    if (list !== undefined) apps.current = [...list];
  }, []);

  const queryBusinessFindNotice = useCallback(async () => {
    const records = (await DaoWork.businessPltUserNoticeList({ page: 1, limit: 3 }))?.data?.records;
    if (records === undefined || !mounted.current) return;
    records.forEach((record, i) => {
      record.isLast = i === records.length - 1;
    });
    setNotices([...records]);
  }, [mounted]);

  const { queryMonthSchedule } = schedule;

  useEffect(() => {
    DaoApp.refreshWorkScheduleData = () => void queryMonthSchedule();
    // After the first frame: the four loads, without waiting for one another.
    void queryBusinessSelectTaskCount();
    void queryMonthSchedule();
    void queryBusinessFindNotice();
    void queryMyApps();
  }, [queryBusinessSelectTaskCount, queryMonthSchedule, queryBusinessFindNotice, queryMyApps]);

  useReloadTimer(() => void queryBusinessSelectTaskCount());

  const onRefresh = async () => {
    await queryBusinessSelectTaskCount();
    await queryMonthSchedule();
    await queryBusinessFindNotice();
    await queryMyApps();
  };

  // One tap, one sign-in: taps from the first tap until its ERP sign-in has ended are ignored.
  const eightModuleClick = (name: string) =>
    signIn(() =>
      runModuleEntry(name, apps.current, () => void BasisNavigator.pushNewWidget(erpTabBarPage())),
    );
  const goToDoPageClick = (appName: string) =>
    signIn(() =>
      runModuleEntry(appName, apps.current, () => {
        void BasisNavigator.pushNewWidget(
          <Suspense fallback={null}>
            <LazyTaskNowListPage text="" fromOutside />
          </Suspense>,
        );
      }),
    );

  const showNoMoreToDo = () => {
    if (moreToastShown.current) return;
    moreToastShown.current = true;
    BasisSingleton.instance.fToast.showToast({ child: <NoMoreToDoToast />, duration: MORE_TOAST_MS });
    setTimeout(() => {
      moreToastShown.current = false;
    }, MORE_TOAST_MS);
  };

  const goToNoticeList = () => {
    void BasisNavigator.pushNewWidget<string>(<PageNoticeList />).then((value) => {
      if (value === "refresh-list") void queryBusinessFindNotice();
    });
  };
  const noticeListCellClick = (notice: ModeWorkNoticeListDataRecords) => {
    void BasisNavigator.pushNewWidget<string>(<PageNoticeDetail notice={notice} />).then((value) => {
      if (value === "refresh-list") void queryBusinessFindNotice();
    });
  };

  // The browser never scrolls above the top, so an over-pull is told by the refresh indicator
  // and by a finger dragging down from the top.
  const onTouchStart = (e: TouchEvent<HTMLElement>) => {
    touchStart.current = { y: e.touches[0]?.clientY ?? 0, atTop: e.currentTarget.scrollTop <= 0 };
  };
  const onTouchMove = (e: TouchEvent<HTMLElement>) => {
    const start = touchStart.current;
    const y = e.touches[0]?.clientY ?? 0;
    if (start?.atTop && e.currentTarget.scrollTop <= 0 && y > start.y) setTouchPulling(true);
  };
  const onTouchEnd = () => {
    touchStart.current = undefined;
    setTouchPulling(false);
  };

  const overPulled = touchPulling || pullStatus !== "pulling";
  const bar = navBarState(overPulled ? -1 : scrollTop);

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
      onClick={() => {
        const active = document.activeElement;
        if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
      }}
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
              <WorkToDoList counts={taskCounts} onRowTap={goToDoPageClick} tapGuard={entryTapGuard} />
            </WorkSection>
            <WorkSection title="日程" onMore={schedule.seeMore}>
              <WorkScheduleBody schedule={schedule} />
            </WorkSection>
            <WorkSection title="通知公告" onMore={goToNoticeList}>
              <WorkNoticeList notices={notices} onTap={noticeListCellClick} />
            </WorkSection>
          </WidgetBaseSliver>
        </PullToRefresh>
      </main>
      {bar.shown && <WorkNavBar opacity={bar.opacity} />}
    </div>
  );
}

PageWork.sName = "work";
