/*
 * Mounts the work page in a navigator with its DaoWork reads mocked, and checks its loads, the
 * week strip, taps and the navigation bar. The clock is faked too, so a test fires an event and
 * then calls advance(), which runs the timers that are due and lets promises settle before
 * anything is asserted. Expectations look both at the rendered regions and at the call counts of
 * the spies. The navigator and the schedule callback live in shared objects, so they are reset
 * after each test.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BasisNavigatorView } from "@tessel_basis/navigator/basis_navigator_view";
import { BasisSingleton } from "@tessel_basis/singleton/singleton";
import { asJsonRecord } from "@tessel_basis/utils/json_reader";
import { parseLossless } from "@tessel_basis/utils/lossless_json";
import { DaoErpUser } from "@korvo_erp/common/dao/dao_erp_user";
import { DaoApp } from "@korvo/common/dao/app/dao_app";
import { DaoWork } from "@korvo/common/dao/work/dao_work";
import { ModeAuthAppData } from "@korvo/common/mode/work/mode_auth_app";
import { ModeBusinessSelectTaskCountData } from "@korvo/common/mode/work/mode_business_select_task_count";
import { ModeScheduleMonthListData } from "@korvo/common/mode/work/mode_schedule_month_list";
import { ModeWorkNoticeList } from "@korvo/common/mode/work/mode_work_notice_list";
import { PageWork } from "@korvo/pages/work/page_work";

/**
 * Goes through JSON text so that fromJson gets values as the lossless parser yields them, not
 * plain JavaScript literals.
 */
const json = (value: unknown) => asJsonRecord(parseLossless(JSON.stringify(value)));
/**
 * Each row carries a "javascript:" image address, which the to-do test needs when it checks that
 * no such image is rendered.
 */
const taskCounts = (...rows: [string, number][]) =>
  rows.map(([appName, taskCount]) =>
    ModeBusinessSelectTaskCountData.fromJson(json({ appName, taskCount, imageUrl: "javascript:alert(1)" })),
  );
/**
 * Ids are the titles' positions, "0", "1" and so on. The records come without the isLast mark,
 * which the page has to add itself.
 */
const noticeReply = (...titles: string[]) =>
  ModeWorkNoticeList.fromJson(
    json({
      code: "2000",
      ok: true,
      msg: "",
      data: {
        total: titles.length,
        records: titles.map((title, i) => ({ id: `${i}`, title, editName: "张伟", openDate: "2021-04-02" })),
      },
    }),
  );
const schedule = (id: string, name: string, start: string, end: string) =>
  ModeScheduleMonthListData.fromJson(
    json({ id, scheduleName: name, startTime: start, endTime: end, startHour: "09:00", endHour: "09:30" }),
  );

/**
 * Replaces the four reads and returns the spies, so a test can count calls or queue another reply.
 * 出差 runs from 27 February to 2 March and is listed under the same id by both months, which gives
 * the week strip a duplicate to drop. A date other than "2021-03-01" gets the second list.
 */
function spyDao() {
  return {
    taskCount: vi
      .spyOn(DaoWork, "businessPltMessageSelectTaskCount")
      .mockResolvedValue(taskCounts(["dIRU", 3], ["云CRM", 0])),
    apps: vi
      .spyOn(DaoWork, "businessSelectApps")
      .mockResolvedValue([
        ModeAuthAppData.fromJson(json({ appName: "dIRU", hrefUrl: "https://erp.example.com/erp/#/home" })),
      ]),
    notices: vi.spyOn(DaoWork, "businessPltUserNoticeList").mockResolvedValue(noticeReply("一", "二")),
    month: vi
      .spyOn(DaoWork, "businessScheduleFindMonthOrWeek")
      .mockImplementation(async (params) =>
        params.date === "2021-03-01"
          ? [
              schedule("s1", "晨会", "2021-03-03", "2021-03-03"),
              schedule("s2", "出差", "2021-02-27", "2021-03-02"),
            ]
          : [
              schedule("s2", "出差", "2021-02-27", "2021-03-02"),
              schedule("s3", "客户拜访", "2021-02-28", "2021-02-28"),
            ],
      ),
  };
}

let dao: ReturnType<typeof spyDao>;

beforeEach(() => {
  // Has to run before the page mounts, so that its timers are created on the fake clock. With
  // shouldAdvanceTime off, time moves only when a test moves it.
  vi.useFakeTimers({ shouldAdvanceTime: false });
  // Months count from 0, so this is Wednesday 3 March 2021, 10:00 local time. Its week runs from
  // 28 February to 6 March and so touches two months.
  vi.setSystemTime(new Date(2021, 2, 3, 10, 0, 0));
  dao = spyDao();
});

afterEach(() => {
  vi.useRealTimers();
  // The singleton and DaoApp outlive a test; left set, they would hand the next one the navigator
  // and the callback of an unmounted page.
  BasisSingleton.instance.navigatorObserver.navigator = undefined;
  DaoApp.refreshWorkScheduleData = undefined;
});

function start() {
  return render(
    <BasisNavigatorView
      initialRoute="work"
      routes={{
        work: () => <PageWork />,
        "page-erp-tabbar": () => <p>ERP</p>,
        PageNoticeDetail: () => <p>公告</p>,
        TaskNowListPage: () => <p>待办任务</p>,
        PageNoticeList: () => <p>公告列表</p>,
      }}
      observers={[BasisSingleton.instance.navigatorObserver]}
      historyHost={null}
      transitionMs={0}
    />,
  );
}

/**
 * Runs inside act so that React applies the updates caused by timers and promises before the next
 * assertion. advance(0) moves no time but lets the mocked replies arrive.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const main = () => screen.getByRole("main", { name: "工作台" });
const region = (name: string) => within(main()).getByRole("region", { name });
/**
 * Call it only after start(): the field is undefined between tests, and the "!" merely silences
 * the type check.
 */
const navigator = () => BasisSingleton.instance.navigatorObserver.navigator!;

describe("PageWork loads", () => {
  it("loads the four lists once on mount, then the to-do counts 601 s after mount and every 600 s", async () => {
    start();
    await advance(0);
    // The month read counts two calls because the week reaches back into February.
    expect([dao.taskCount, dao.month, dao.notices, dao.apps].map((s) => s.mock.calls.length)).toEqual([
      1, 2, 1, 1,
    ]);
    expect(dao.notices).toHaveBeenCalledWith({ page: 1, limit: 3 });
    // The current month is asked for first, then the other month that the week touches.
    expect(dao.month.mock.calls.map((c) => c[0])).toEqual([
      { date: "2021-03-01", selectType: 0 },
      { date: "2021-02-01", selectType: 0 },
    ]);
    // One millisecond short of the first reload, which falls at 1 s plus the 600 s period; the
    // next step of 1 ms reaches 601,000.
    await advance(600_999);
    expect(dao.taskCount).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(dao.taskCount).toHaveBeenCalledTimes(2);
    await advance(600_000);
    expect(dao.taskCount).toHaveBeenCalledTimes(3);
    // Only the to-do counts reload by themselves.
    expect([dao.month, dao.notices, dao.apps].map((s) => s.mock.calls.length)).toEqual([2, 1, 1]);
  });

  it("starts no timer when it is gone within the first second", async () => {
    const view = start();
    await advance(500);
    view.unmount();
    // 1200 s goes well past 601 s, so a timer that had been started in spite of the unmount would
    // show up as a second call.
    await advance(2 * 600_000);
    expect(dao.taskCount).toHaveBeenCalledTimes(1);
  });

  it("keeps the rows of a failed reply and replaces them with the next good one", async () => {
    start();
    await advance(0);
    expect(within(region("待办事项")).getByRole("button", { name: "dIRU 3" })).toHaveTextContent("3");
    // A row icon that is no web address is not loaded.
    expect(region("待办事项").querySelector("img[src^='javascript']")).toBeNull();
    // A queued reply is used up by the next call only. Here it makes the reload at 601 s fail,
    // after which the old rows must still be there.
    dao.taskCount.mockResolvedValueOnce(undefined);
    dao.notices.mockResolvedValueOnce(undefined);
    await advance(601_000);
    expect(within(region("待办事项")).getByRole("button", { name: /^dIRU/ })).toBeInTheDocument();
    // An empty array is a successful reply, so unlike undefined it replaces the rows and the empty
    // text appears.
    dao.taskCount.mockResolvedValueOnce([]);
    await advance(600_000);
    expect(within(region("待办事项")).getByText("暂无待办事项~!")).toBeInTheDocument();
  });

  it("marks the last notice and reloads the notices only when a page closes with refresh-list", async () => {
    start();
    await advance(0);
    // Narrows the section's buttons down to the notice rows, which are told by their issuer label.
    const rows = within(region("通知公告"))
      .getAllByRole("button")
      .filter((b) => b.textContent?.includes("编制人"));
    // A row has a bottom border unless it is the last one, so two notices give true, then false.
    expect(rows.map((r) => r.style.borderBottom !== "")).toEqual([true, false]);
    expect(rows[0]).toHaveTextContent("编制人: 张伟");

    fireEvent.click(rows[0]);
    await advance(400);
    expect(navigator().routes.map((r) => r.name)).toEqual(["work", "PageNoticeDetail"]);
    // Closing without a result must not reload, so the count stays at the one call made on mount.
    act(() => void navigator().pop());
    await advance(10);
    expect(dao.notices).toHaveBeenCalledTimes(1);

    fireEvent.click(rows[1]);
    await advance(400);
    // "refresh-list" is the result on which the page reloads its notices, which brings the count
    // to two.
    act(() => void navigator().pop("refresh-list"));
    await advance(10);
    expect(dao.notices).toHaveBeenCalledTimes(2);
  });
});

describe("PageWork week strip", () => {
  const cell = (label: string) => within(region("日程")).getByRole("button", { name: label });

  it("selects today once the month load starts, and a tapped day by its real date", async () => {
    start();
    await advance(0);
    // Each cell's text is the weekday followed by the day of the month, with 今 in place of today's
    // number: 三今 is Wednesday the 3rd.
    expect(
      within(region("日程"))
        .getAllByRole("listitem")
        .map((c) => c.textContent),
    ).toEqual(["日28", "一1", "二2", "三今", "四4", "五5", "六6"]);
    expect(cell("今").style.backgroundColor).toBe("rgb(88, 151, 245)");
    expect(within(region("日程")).getByRole("button", { name: "晨会" })).toBeInTheDocument();
    // This is 28 February. Were the cell taken as a day of the current month, the tap would select
    // 28 March and 客户拜访 would not be listed.
    fireEvent.click(cell("28"));
    await advance(400);
    // February's records arrived with the second month load, 出差 once although both months list it.
    expect(
      within(region("日程"))
        .getAllByRole("button")
        .map((b) => b.getAttribute("aria-label")),
    ).toContain("客户拜访");
    expect(within(region("日程")).getAllByRole("button", { name: "出差" })).toHaveLength(1);
    // Today has lost the selection to the 28th and is left with the paler shade; the blue checked
    // before marks the selected day.
    expect(cell("今").style.backgroundColor).toBe("rgb(230, 242, 253)");

    // The schedule callback of the base layer reloads the month and selects today again.
    await act(async () => DaoApp.refreshWorkScheduleData?.());
    await advance(0);
    // A load asks for two months, so mount and callback together make four calls.
    expect(dao.month).toHaveBeenCalledTimes(4);
    expect(cell("今").style.backgroundColor).toBe("rgb(88, 151, 245)");
  });

  it("a failed month shows no marks and the failure view, never 暂无日程信息~!", async () => {
    // Replaces the implementation set by spyDao for both months, so it has to come before start().
    dao.month.mockResolvedValue(undefined);
    start();
    await advance(0);
    expect(within(region("日程")).getByRole("button", { name: /加载失败~!/ })).toBeInTheDocument();
    expect(within(region("日程")).queryByText("暂无日程信息~!")).toBeNull();
    // One dot for each of the seven days, and none of them marked.
    expect(screen.getAllByTestId(/^week-dot-/).map((d) => d.dataset.dot)).toEqual(Array(7).fill("none"));
  });

  it("past midnight, the next month load moves 今 to the new day and asks for the new month", async () => {
    // Moves the clock from the shared set-up to one minute before midnight on the last day of
    // March, before the page reads it.
    vi.setSystemTime(new Date(2021, 2, 31, 23, 59, 0));
    start();
    await advance(0);
    expect(
      within(region("日程"))
        .getAllByRole("listitem")
        .map((c) => c.textContent?.slice(1)),
    ).toEqual(["28", "29", "30", "今", "1", "2", "3"]);
    // Forgets the calls made on mount, so the dates checked at the end belong to the reload alone.
    dao.month.mockClear();
    // 23:59 plus two minutes is 00:01 on 1 April. The strip is then brought up to date by the
    // month load that the callback starts.
    await advance(2 * 60_000);
    await act(async () => DaoApp.refreshWorkScheduleData?.());
    await advance(0);
    expect(
      within(region("日程"))
        .getAllByRole("listitem")
        .map((c) => c.textContent?.slice(1)),
    ).toEqual(["28", "29", "30", "31", "今", "2", "3"]);
    // April is now the current month and goes first; March is still needed for the 28th to the
    // 31st.
    expect(dao.month.mock.calls.map((c) => c[0].date)).toEqual(["2021-04-01", "2021-03-01"]);
    expect(cell("今").style.backgroundColor).toBe("rgb(88, 151, 245)");
  });
});

describe("PageWork taps", () => {
  it("ignores taps on the ERP tile while its sign-in runs: one sign-in, one ERP shell", async () => {
    // Receives the promise's resolver once the mock is called, so the test decides when the
    // sign-in ends. The empty function only fills the variable until then.
    let finish: (value: boolean) => void = () => {};
    const login = vi
      .spyOn(DaoErpUser.prototype, "loginQVRErp")
      .mockImplementation(() => new Promise<boolean>((resolve) => (finish = resolve)));
    start();
    await advance(0);
    const tile = within(main()).getAllByRole("button", { name: "dIRU" })[0];
    fireEvent.click(tile);
    await advance(400);
    fireEvent.click(tile);
    await advance(400);
    expect(login).toHaveBeenCalledTimes(1);
    // The address is the app's hrefUrl without its fragment: the part from "#" on is cut off.
    expect(login).toHaveBeenCalledWith("https://erp.example.com/erp/");
    // Ending the sign-in lets the waiting entry push the ERP page, and act covers the render that
    // follows.
    await act(async () => finish(true));
    await advance(10);
    expect(navigator().routes.map((r) => r.name)).toEqual(["work", "page-erp-tabbar"]);
    // Once the sign-in has ended, a new tap signs in again.
    fireEvent.click(tile);
    await advance(400);
    expect(login).toHaveBeenCalledTimes(2);
  });

  // A quick sign-in ends before the second tap's action would run: the guard starts at the tap.
  it.each<[string, string, number]>([
    ["tile", "tile", 60],
    ["tile", "row", 120],
    ["row", "row", 200],
    ["row", "tile", 60],
  ])("a %s, then a %s %i ms later: one sign-in, one page", async (first, second, gap) => {
    // Resolves at once, so these cases cannot lean on a sign-in that is still running when the
    // second tap comes.
    const login = vi.spyOn(DaoErpUser.prototype, "loginQVRErp").mockResolvedValue(true);
    start();
    await advance(0);
    const target = (kind: string) =>
      kind === "tile"
        ? within(main()).getAllByRole("button", { name: "dIRU" })[0]
        : within(region("待办事项")).getByRole("button", { name: /^dIRU/ });
    fireEvent.click(target(first));
    await advance(gap);
    fireEvent.click(target(second));
    await advance(1000);
    expect(login).toHaveBeenCalledTimes(1);
    // The work page plus one pushed page, whether a tile or a row was tapped first.
    expect(navigator().routes).toHaveLength(2);
  });

  it("shows the 查看更多 toast once per second however often it is tapped", async () => {
    const show = vi.spyOn(BasisSingleton.instance.fToast, "showToast").mockImplementation(() => {});
    start();
    await advance(0);
    const more = within(region("待办事项")).getByRole("button", { name: "待办事项查看更多" });
    fireEvent.click(more);
    fireEvent.click(more);
    await advance(400);
    fireEvent.click(more);
    await advance(400);
    // Three taps within 800 ms fall into the life of one toast, so the second and third are
    // dropped.
    expect(show).toHaveBeenCalledTimes(1);
    expect(show.mock.calls[0][0].duration).toBe(1000);
    // 1800 ms have now passed since the first tap, so the page's 1000 ms timer has run and the
    // next tap counts again.
    await advance(1000);
    fireEvent.click(more);
    await advance(400);
    expect(show).toHaveBeenCalledTimes(2);
  });

  it("hides the navigation bar while the view is pulled down at the top", async () => {
    start();
    await advance(0);
    expect(screen.getByTestId("work-nav-bar")).toBeInTheDocument();
    // The view is at its top and the finger goes from 100 down to 160, which the page takes for an
    // over-pull.
    fireEvent.touchStart(main(), { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(main(), { touches: [{ clientY: 160 }] });
    expect(screen.queryByTestId("work-nav-bar")).toBeNull();
    fireEvent.touchEnd(main(), { touches: [] });
    expect(screen.getByTestId("work-nav-bar")).toBeInTheDocument();
    // Scrolled: the bar's title comes in at 200.
    main().scrollTop = 199;
    // The page reads scrollTop in its scroll handler, so the event is fired by hand after the
    // value is set. 199 is the last whole pixel without the title.
    fireEvent.scroll(main());
    expect(screen.queryByRole("heading", { name: "首页" })).toBeNull();
    main().scrollTop = 200;
    fireEvent.scroll(main());
    expect(screen.getByRole("heading", { name: "首页" })).toBeInTheDocument();
  });
});
