/*
 * Drives a mounted `BasisNavigatorView` through the static `BasisNavigator` calls and through the
 * store behind it, then checks what the user can see, what stays mounted and which effects have
 * run. The two are linked by the singleton's `navigatorObserver`, which each mount passes in, so a
 * view must be mounted before `navigator()` is of use. Small counter pages show whether a page
 * kept its state or was made anew. Tests about timing use fake timers, which must be switched on
 * before the view mounts so that its timers run on the fake clock. Further groups cover the tap
 * shield, pages prepared before their push, the Android back key and the back button.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { useEffect, useState, type ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BasisNavigatorView } from "@tessel_basis/navigator/basis_navigator_view";
import { lazyRoute } from "@tessel_basis/navigator/lazy_route";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { OPEN_AHEAD_MS, type NavigatorStore } from "@tessel_basis/navigator/navigator_store";
import { useRouteArgs, useWillPop } from "@tessel_basis/navigator/route_context";
import { RouteObserver, useRouteAware } from "@tessel_basis/navigator/route_observer";
import { setAppAdapterForTest, webAppAdapter } from "@tessel_basis/platform/app_adapter";
import { BasisSingleton } from "@tessel_basis/singleton/singleton";
import { showBottomSheet } from "@tessel_basis/widget/bottom_sheet/bottom_sheet";
import type { RouteName } from "@tessel_basis/navigator/route_args";
import { BasisBackButton } from "@tessel_basis/widget/button/src/back_button";
import { WidgetLoading } from "@tessel_basis/widget/load_state/load_state";

/** These tests' own route names are not routes of the app: typed pushes don't know them. */
const pushNamed = (name: string, args?: unknown) =>
  BasisNavigator.pushNamed(name as RouteName, args as never);

/**
 * The count lives only in this component's state, so a label such as "首页 1" proves that the same
 * instance survived, while a page mounted anew would read "首页 0".
 */
function Counter(props: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {props.label} {n}
    </button>
  );
}

function ArgsPage() {
  const args = useRouteArgs<{ editType: string }>();
  return <p>模式 {args?.editType}</p>;
}

/**
 * Its callback refuses each request to leave, so `maybePop` has to answer false while this page is
 * on top.
 */
function GuardedPage() {
  useWillPop(() => false);
  return <p>守卫页</p>;
}

/**
 * The observer and the event list are shared by the whole module, so the list is emptied after
 * each test to keep one test's events out of the next.
 */
const routeObserver = new RouteObserver();
const events: string[] = [];

function AwarePage() {
  useRouteAware(routeObserver, {
    didPushNext: () => events.push("covered"),
    didPopNext: () => events.push("shown again"),
  });
  return <Counter label="首页" />;
}

/**
 * With the default of 0 ms a pop takes its page away at once, so most tests need no timers. Tests
 * that look at a page during its slide pass a real length.
 */
function mount(transitionMs = 0) {
  return render(
    <BasisNavigatorView
      initialRoute="/"
      routes={{ "/": () => <AwarePage />, args: () => <ArgsPage />, guarded: () => <GuardedPage /> }}
      onGenerateRoute={(name) => <p>未注册 {name}</p>}
      observers={[routeObserver, BasisSingleton.instance.navigatorObserver]}
      historyHost={null}
      transitionMs={transitionMs}
    />,
  );
}

/**
 * Looked up at each call and not kept in a constant, because each test mounts a view with a store
 * of its own.
 */
const navigator = () => BasisSingleton.instance.navigatorObserver.navigator as NavigatorStore;

afterEach(() => {
  events.length = 0;
});

describe("BasisNavigatorView", () => {
  it("keeps a covered page mounted and hidden, with its state, and shows it again on pop", async () => {
    mount();
    fireEvent.click(screen.getByRole("button", { name: "首页 0" }));
    let result: Promise<unknown> | undefined;
    act(() => {
      result = BasisNavigator.pushNewWidget(<Counter label="上层" />);
    });
    // Role queries skip elements hidden from assistive technology, while text queries find them.
    // The pair therefore tells "hidden" from "unmounted".
    expect(screen.queryByRole("button", { name: "首页 1" })).toBeNull(); // hidden from the user
    expect(screen.getByText("首页 1")).toBeInTheDocument(); // but still mounted
    act(() => BasisNavigator.pop("refresh-list"));
    // The value given to `pop` settles the promise that the matching push returned.
    await expect(result).resolves.toBe("refresh-list");
    expect(screen.getByRole("button", { name: "首页 1" })).toBeVisible();
    expect(events).toEqual(["covered", "shown again"]);
  });

  it("a popped page stays the same mounted page, with its state, while it slides out", () => {
    vi.useFakeTimers();
    try {
      mount(300);
      // An effect with an empty dependency list runs once per mount, so a second call would mean
      // that the page was built again for its exit.
      const mounts = vi.fn();
      function Leaving() {
        useEffect(() => mounts(), []);
        return <Counter label="离开" />;
      }
      act(() => void BasisNavigator.pushNewWidget(<Leaving />));
      // Lets the 300 ms entrance end first, so that what follows belongs to the exit alone.
      act(() => vi.advanceTimersByTime(300));
      fireEvent.click(screen.getByRole("button", { name: "离开 0" }));
      act(() => BasisNavigator.pop());
      // Still on screen for the exit transition: not mounted again, its count kept.
      expect(screen.getByText("离开 1")).toBeInTheDocument();
      expect(mounts).toHaveBeenCalledTimes(1);
      act(() => vi.advanceTimersByTime(300));
      expect(screen.queryByText(/^离开/)).toBeNull();
      expect(mounts).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it("the page shown again by a pop stays in place while the popped page slides out", () => {
    vi.useFakeTimers();
    try {
      mount(300);
      act(() => void BasisNavigator.pushNewWidget(<Counter label="下层" />));
      act(() => vi.advanceTimersByTime(300));
      const under = screen.getByText("下层 0").closest<HTMLElement>(".basis-route")!;
      // Taken after the page's own entrance is over. The style text must stay exactly the same
      // while another page covers it and leaves again.
      const settled = under.style.animation;
      act(() => void BasisNavigator.pushNewWidget(<Counter label="上层" />));
      act(() => vi.advanceTimersByTime(300));
      // An animation taken off and set again starts again: the page would slide in from the edge.
      expect(under.style.animation).toBe(settled);
      act(() => BasisNavigator.pop());
      expect(under.style.animation).toBe(settled);
      expect(screen.getByText("上层 0").closest<HTMLElement>(".basis-route")!.style.animation).toMatch(
        /^basis-route-out-/,
      );
    } finally {
      vi.useRealTimers();
    }
  });

  it("pop on the only page leaves it in place", () => {
    mount();
    act(() => BasisNavigator.pop());
    expect(screen.getByRole("button", { name: "首页 0" })).toBeInTheDocument();
    // The first route is the floor of the stack: popping it would leave the view with nothing to
    // show.
    expect(navigator().routes).toHaveLength(1);
  });

  // "args" is in the `routes` table, while "nowhere" is not and so reaches `onGenerateRoute` with
  // its name.
  it("opens named routes with their arguments, and unknown names through the generator", () => {
    mount();
    act(() => void pushNamed("args", { editType: "see" }));
    expect(screen.getByText("模式 see")).toBeInTheDocument();
    act(() => void pushNamed("nowhere"));
    expect(screen.getByText("未注册 nowhere")).toBeInTheDocument();
  });

  // The stack goes from start, A, B to start, A, C. C takes B's place, so closing C with 3 settles
  // C's own promise and uncovers A.
  it("pushReplacement from B over A, then closing the new page, returns to A", async () => {
    mount();
    act(() => void BasisNavigator.pushNewWidget(<p>A 页</p>));
    act(() => void BasisNavigator.pushNewWidget(<p>B 页</p>));
    let c: Promise<unknown> | undefined;
    act(() => {
      c = BasisNavigator.pushReplacement(<p>C 页</p>);
    });
    expect(screen.queryByText("B 页")).toBeNull();
    act(() => BasisNavigator.pop(3));
    await expect(c).resolves.toBe(3);
    expect(screen.getByText("A 页")).toBeVisible();
  });

  // Only the top page is asked. The guarded page refuses and stays, but once the "args" page lies
  // over it, that page has no guard and the same call pops it.
  it("a system back pops a plain page and asks a guarded page first", async () => {
    mount();
    act(() => void pushNamed("guarded"));
    await act(async () => expect(await navigator().maybePop()).toBe(false));
    expect(screen.getByText("守卫页")).toBeInTheDocument();
    act(() => void pushNamed("args"));
    await act(async () => expect(await navigator().maybePop()).toBe(true));
    expect(screen.queryByText(/^模式/)).toBeNull();
  });
});

describe("the page tap shield", () => {
  afterEach(() => vi.useRealTimers());
  const shield = () => screen.queryByTestId("basis-page-shield");

  // The tapped case adds 360 ms to the 240 ms slide, 600 ms in all. The checks fall 10 ms to
  // either side of the end: at 590 and 610 ms with a tap, at 230 and 250 ms without.
  it.each([
    ["closed by a tap", true, 240 + 360],
    ["closed without a tap", false, 240],
  ])("lies over the pages while a page %s slides out, and its tap burst after", (_what, tapped, lasts) => {
    vi.useFakeTimers();
    mount(240);
    act(() => void pushNamed("args", { editType: "add" }));
    // Goes well past the 240 ms entrance, so the times below count from the pop.
    act(() => vi.advanceTimersByTime(1000));
    if (tapped) fireEvent.pointerDown(screen.getByText(/模式/));
    act(() => BasisNavigator.pop());
    expect(shield()).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(lasts - 10));
    expect(shield()).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(20));
    expect(shield()).not.toBeInTheDocument();
  });

  // The first tap and the pop alone would end the shield at 600 ms. The tap on the shield at 500
  // ms moves the end to 860 ms, so it is still there at 850 and gone at 870.
  it("holds 360 ms after each tap on it", () => {
    vi.useFakeTimers();
    mount(240);
    act(() => void pushNamed("args"));
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.pointerDown(screen.getByText(/模式/));
    act(() => BasisNavigator.pop());
    act(() => vi.advanceTimersByTime(500));
    fireEvent.pointerDown(shield()!);
    fireEvent.pointerUp(shield()!);
    act(() => vi.advanceTimersByTime(350));
    expect(shield()).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(20));
    expect(shield()).not.toBeInTheDocument();
  });

  it("lies over a page marked as closing until the mark is removed", () => {
    mount();
    act(() => void pushNamed("args"));
    // Index 0 is the start page, so index 1 is the page just pushed. It is marked while still
    // open: no pop takes part in this test.
    const key = navigator().routes[1].key;
    // Starts as an empty function because the real one is assigned inside the `act` callback,
    // where the compiler cannot see that it has run.
    let unmark: () => void = () => undefined;
    act(() => {
      unmark = navigator().markClosing(key);
    });
    expect(shield()).toBeInTheDocument();
    act(() => unmark());
    expect(shield()).not.toBeInTheDocument();
  });

  // The sheet is opened while the "args" page is on top, and nothing closes it directly. Its
  // `onClose` must come from the page's pop, and exactly once.
  it("a page that goes takes its open sheet with it", async () => {
    mount();
    act(() => void pushNamed("args"));
    const onClose = vi.fn();
    act(() => showBottomSheet({ label: "选择时间", onClose, builder: () => <p>面板内容</p> }));
    await screen.findByRole("dialog", { name: "选择时间" });
    act(() => BasisNavigator.pop());
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1), { timeout: 5000 });
  });
});

describe("a page rendered ahead", () => {
  /** A lazily loaded named page that counts its renders, its effect runs and keeps a count. */
  function aheadRoutes() {
    // Renders and effects are counted apart because a prefetched page may render but must not run
    // its effects until it is shown.
    const seen = { renders: 0, effects: 0, warmUps: 0 };
    function AheadPage() {
      seen.renders += 1;
      useEffect(() => {
        seen.effects += 1;
      }, []);
      return <Counter label="预备" />;
    }
    // The static `warmUp` is expected to run once when the page's code has been fetched, before
    // any push, with a prefetch as well as with a plain preload.
    AheadPage.warmUp = () => (seen.warmUps += 1);
    const routes = { "/": () => <p>启动</p>, ahead: lazyRoute(async () => AheadPage) };
    return { seen, routes };
  }

  function mountAhead(routes: Record<string, () => ReactNode>) {
    return render(
      <BasisNavigatorView
        initialRoute="/"
        routes={routes}
        observers={[BasisSingleton.instance.navigatorObserver]}
        historyHost={null}
        transitionMs={0}
      />,
    );
  }

  it("is rendered hidden without its effects, and the push of its name without arguments shows that page", async () => {
    const { seen, routes } = aheadRoutes();
    mountAhead(routes);
    // The asynchronous `act` lets the lazy page's promise settle and the resulting render finish
    // before the checks. A synchronous one would return too early.
    await act(async () => navigator().prefetchNamed("ahead"));
    const page = screen.getByText("预备 0");
    expect(page).not.toBeVisible();
    expect(seen).toMatchObject({ effects: 0, warmUps: 1 });
    const renders = seen.renders;
    expect(renders).toBeGreaterThan(0);
    act(() => void navigator().pushReplacementNamed("ahead"));
    // The same page, shown: its effects run now, once, and it was not rendered from the start.
    expect(screen.getByText("预备 0")).toBe(page);
    expect(page).toBeVisible();
    expect(seen.effects).toBe(1);
    // The push replaces the start page, so its text must be gone from the document and not merely
    // hidden.
    expect(screen.queryByText("启动")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "预备 0" }));
    expect(screen.getByRole("button", { name: "预备 1" })).toBeVisible();
  });

  // The page ahead was rendered without arguments, so it cannot stand in for a push that has some.
  // A push of another page makes it stale as well.
  it.each([
    ["its name with arguments", () => navigator().pushNamed("ahead", { editType: "see" })],
    ["another page", () => BasisNavigator.pushNewWidget(<p>别的页</p>)],
  ])("is dropped by a push of %s, which gets a page of its own", async (_, push) => {
    const { seen, routes } = aheadRoutes();
    mountAhead(routes);
    await act(async () => navigator().prefetchNamed("ahead"));
    const ahead = screen.getByText("预备 0");
    act(() => void push());
    expect(ahead).not.toBeInTheDocument();
    expect(navigator().prepared).toBeUndefined();
    // A page of the name pushed later is a new one, not the dropped one.
    act(() => void navigator().pushNamed("ahead"));
    // With the first case two pages of the name are open, and the last in the document is the top
    // one. The effect count is then 2, and 1 in the second case; an effect run by the dropped page
    // would make it one too many.
    expect(screen.getAllByText("预备 0").at(-1)).toBeVisible();
    // Each page mounted ran its effect once; the dropped one never ran it.
    expect(seen.effects).toBe(screen.getAllByText(/^预备/).length);
  });

  // Preloading stops after the code is fetched: the component is warmed up but never rendered, so
  // no page is waiting. That makes it useful for pushes whose arguments are not known yet.
  it("is only fetched by a preload, so a push with arguments shows its page at once", async () => {
    const { seen, routes } = aheadRoutes();
    mountAhead(routes);
    await act(async () => navigator().preloadNamed("ahead"));
    expect(navigator().prepared).toBeUndefined();
    expect(seen).toMatchObject({ renders: 0, effects: 0, warmUps: 1 });
    act(() => void navigator().pushNamed("ahead", { editType: "see" }));
    // In the push's own render: no blank frame while a chunk loads.
    expect(screen.getByRole("button", { name: "预备 0" })).toBeVisible();
    expect(seen.effects).toBe(1);
  });

  // Here the name is pushed first, and the later prefetch must notice the open page. A second copy
  // would show up as two matching texts.
  it("is not rendered for a page that is open already", async () => {
    const { routes } = aheadRoutes();
    mountAhead(routes);
    act(() => void navigator().pushNamed("ahead"));
    await act(async () => navigator().prefetchNamed("ahead"));
    expect(navigator().prepared).toBeUndefined();
    expect(screen.getAllByText(/^预备/)).toHaveLength(1);
  });
});

interface Deferred {
  promise: Promise<void>;
  resolve: () => void;
  reject: (error: Error) => void;
}

/**
 * A promise runs its executor at once, so both functions are assigned before the return. This lets
 * a test decide when a read ends, and how.
 */
function deferred(): Deferred {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // The store waits on it; the test's own rejection is no unhandled one.
  promise.catch(() => undefined);
  return { promise, resolve, reject };
}

describe("a page opened ahead", () => {
  /** A lazily loaded page of a bill that counts its renders and effect runs and shows its arguments. */
  function billRoutes() {
    const seen = { renders: 0, effects: 0 };
    // The bill number comes from the route arguments and is part of the label, so "单据 7 0" means
    // bill 7 with a count of 0.
    function BillPage() {
      seen.renders += 1;
      const args = useRouteArgs<{ editType: string; billId: string }>();
      useEffect(() => {
        seen.effects += 1;
      }, []);
      return <Counter label={`单据 ${args?.billId}`} />;
    }
    const routes = { "/": () => <p>列表</p>, bill: lazyRoute(async () => BillPage) };
    return { seen, routes };
  }

  function mountBill(routes: Record<string, () => ReactNode>, transitionMs: number) {
    return render(
      <BasisNavigatorView
        initialRoute="/"
        routes={routes}
        observers={[BasisSingleton.instance.navigatorObserver]}
        historyHost={null}
        transitionMs={transitionMs}
      />,
    );
  }
  // Finds the element the navigator wraps around a page, which is where `aria-hidden`, `inert` and
  // the slide animation are set.
  const routeOf = (el: HTMLElement) => el.closest<HTMLElement>(".basis-route")!;

  afterEach(() => {
    vi.useRealTimers();
  });

  it("runs its effects hidden and inert; the push with alike arguments shows that page, not drawn again, sliding in from then", async () => {
    const { seen, routes } = billRoutes();
    mountBill(routes, 240);
    // Unlike a prefetch, opening ahead gives the page its arguments and runs its effects while it
    // is still hidden, so its work can begin before the push.
    await act(async () => navigator().openAhead("bill", { editType: "see", billId: "7" }));
    const page = screen.getByText("单据 7 0");
    expect(page).not.toBeVisible();
    expect(routeOf(page)).toHaveAttribute("aria-hidden", "true");
    expect(routeOf(page)).toHaveAttribute("inert");
    // No animation may be set yet: it would run out unseen, and the page would later appear
    // without sliding in.
    expect(routeOf(page).style.animation).toBe("");
    expect(seen.effects).toBe(1);
    expect(screen.getByText("列表")).toBeVisible();
    const renders = seen.renders;

    // The arguments are a new object with the same contents, so the match has to go by value and
    // not by identity.
    act(() => void navigator().pushNamed("bill", { editType: "see", billId: "7" }));
    expect(screen.getByText("单据 7 0")).toBe(page);
    expect(routeOf(page)).not.toHaveAttribute("aria-hidden");
    expect(routeOf(page).style.animation).toContain("basis-route-in");
    // An unchanged render count shows that the push only uncovers the page; the page component
    // itself is not run again.
    expect(seen).toMatchObject({ effects: 1, renders });
    expect(navigator().routes.at(-1)?.args).toEqual({ editType: "see", billId: "7" });
    fireEvent.click(screen.getByRole("button", { name: "单据 7 0" }));
    expect(screen.getByRole("button", { name: "单据 7 1" })).toBeInTheDocument();
  });

  it("turns no loading spinner on a page waiting ahead, until its push shows it", async () => {
    const routes = { "/": () => <p>列表</p>, bill: lazyRoute(async () => () => <WidgetLoading />) };
    const { container } = mountBill(routes, 0);
    // Queries the container directly because a role query would skip the hidden page. The status
    // element must exist while the spinning part inside it does not.
    const spinner = () => container.querySelector('[role="status"] .adm-spin-loading');
    await act(async () => navigator().openAhead("bill", { editType: "see", billId: "7" }));
    expect(container.querySelector('[role="status"]')).not.toBeNull();
    expect(spinner()).toBeNull();
    act(() => void navigator().pushNamed("bill", { editType: "see", billId: "7" }));
    expect(spinner()).not.toBeNull();
  });

  // A failed read must release the page just as a finished one does, otherwise the page would
  // never be drawn ahead.
  it.each([
    ["has gone out", (ready: Deferred) => ready.resolve()],
    ["has failed", (ready: Deferred) => ready.reject(new Error("离线"))],
  ])(
    "waiting for its read, is drawn once the read %s, and not once its push came first",
    async (_, settle) => {
      const { seen, routes } = billRoutes();
      mountBill(routes, 0);
      const first = deferred();
      await act(async () => navigator().openAhead("bill", { editType: "see", billId: "7" }, first.promise));
      expect(screen.queryByText(/^单据 7/)).toBeNull();
      await act(async () => settle(first));
      expect(screen.getByText("单据 7 0")).not.toBeVisible();
      expect(seen.effects).toBe(1);

      // Using up the page for bill 7 clears the way for bill 8, since only one page can wait at a
      // time.
      act(() => void navigator().pushNamed("bill", { editType: "see", billId: "7" }));
      const late = deferred();
      await act(async () => navigator().openAhead("bill", { editType: "see", billId: "8" }, late.promise));
      // This push comes while the read is still pending, so it makes the page itself. When the
      // read settles afterwards, it must not draw a second bill 8 or leave a page waiting.
      act(() => void navigator().pushNamed("bill", { editType: "see", billId: "8" }));
      await act(async () => settle(late));
      expect(navigator().prepared).toBeUndefined();
      expect(screen.getAllByText(/^单据 8/)).toHaveLength(1);
    },
  );

  it.each([
    [
      "a push with other arguments",
      () => void navigator().pushNamed("bill", { editType: "see", billId: "8" }),
    ],
    ["no push within its wait", () => vi.advanceTimersByTime(OPEN_AHEAD_MS)],
  ])("is dropped by %s", async (_, then) => {
    // Set before the mount and the `openAhead` call, so that the waiting time can be run out
    // without a real delay.
    vi.useFakeTimers();
    const { routes } = billRoutes();
    mountBill(routes, 0);
    await act(async () => navigator().openAhead("bill", { editType: "see", billId: "7" }));
    // One page waits ahead at a time: a second tap's page is made at its own push.
    await act(async () => navigator().openAhead("bill", { editType: "see", billId: "9" }));
    expect(screen.queryByText(/^单据 9/)).toBeNull();
    const ahead = screen.getByText("单据 7 0");
    act(() => then());
    expect(ahead).not.toBeInTheDocument();
    expect(navigator().prepared).toBeUndefined();
    // Runs the full wait once more to show that a leftover timer does not take away a page that
    // was really pushed. With the start page not counted, one bill 8 is expected after the push
    // and none after the timeout.
    vi.advanceTimersByTime(OPEN_AHEAD_MS);
    expect(screen.queryAllByText(/^单据 8/)).toHaveLength(navigator().routes.length - 1);
  });
});

describe("the Android back key", () => {
  afterEach(() => setAppAdapterForTest(undefined));

  it("closes an open sheet on the first page, and only the next press leaves the app", async () => {
    let pressBack: (() => void) | undefined;
    const exitApp = vi.fn(async () => {});
    // Replaces the listener hook before the view mounts, so that the test receives the callback
    // and can play the key press itself. The other functions stay those of the web adapter.
    setAppAdapterForTest({
      ...webAppAdapter,
      addBackButtonListener: (listener) => {
        pressBack = listener;
        return () => (pressBack = undefined);
      },
      exitApp,
    });
    mount();
    const onClose = vi.fn();
    act(() => showBottomSheet({ label: "底部面板", onClose, builder: () => <p>面板内容</p> }));
    await screen.findByRole("dialog", { name: "底部面板" });

    // The first press must be used up by the sheet. If it reached the navigator as well, the app
    // would exit, because only the first page is open.
    await act(async () => pressBack!());
    // The sheet reports its close when its slide-down animation ends, which a busy run delays.
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1), { timeout: 5000 });
    expect(exitApp).not.toHaveBeenCalled();
    expect(screen.getByRole("button", { name: "首页 0" })).toBeInTheDocument();

    // With the sheet gone and no page left to pop, the same key now leaves the app.
    await act(async () => pressBack!());
    await waitFor(() => expect(exitApp).toHaveBeenCalledTimes(1), { timeout: 5000 });
  });
});

describe("BasisBackButton", () => {
  it("shows a white arrow with isWhite, and without onPressed does nothing", () => {
    const onPressed = vi.fn();
    const { rerender } = render(<BasisBackButton isWhite onPressed={onPressed} />);
    const button = screen.getByRole("button", { name: "返回" });
    expect(button.querySelector("[data-color]")!.getAttribute("data-color")).toBe("white");
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The rerender updates the same button element, so `button` is still valid and its color can
    // be read again. Dropping both props also checks the defaults: a black arrow and a click
    // without a handler.
    rerender(<BasisBackButton />);
    expect(button.querySelector("[data-color]")!.getAttribute("data-color")).toBe("black");
    expect(() => fireEvent.click(button)).not.toThrow();
  });
});
