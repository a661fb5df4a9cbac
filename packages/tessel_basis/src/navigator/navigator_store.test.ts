/*
 * Exercises the page stack of `NavigatorStore` without rendering a view: pages are plain strings,
 * and the checks read the stack, the settled push promises, the observer logs and `historyDepth`.
 * Tests build a fresh store through `makeStore`, directly or by way of `withOverlays`, so no stack
 * state passes from one test to another. Pushes and pops change the stack synchronously, so it can
 * be read right after the call. Push results and system backs settle through promises and have to
 * be awaited.
 */
import { describe, expect, it } from "vitest";
import {
  NavigatorObserver,
  routeWithName,
  type RouteEntry,
} from "@tessel_basis/navigator/navigator_observer";
import { NavigatorStore } from "@tessel_basis/navigator/navigator_store";

/** Writes every observer call as one line: "push b<a", "pop b<a", "remove a<-", "replace c/b". */
class LogObserver extends NavigatorObserver {
  readonly log: string[] = [];
  private static n(r: RouteEntry | undefined): string {
    // A route pushed without a name is written "?", and a route that does not exist, such as the
    // one below the first page, is written "-".
    return r?.name ?? (r ? "?" : "-");
  }
  override didPush(r: RouteEntry, p: RouteEntry | undefined) {
    this.log.push(`push ${LogObserver.n(r)}<${LogObserver.n(p)}`);
  }
  override didPop(r: RouteEntry, p: RouteEntry | undefined) {
    this.log.push(`pop ${LogObserver.n(r)}<${LogObserver.n(p)}`);
  }
  override didRemove(r: RouteEntry, p: RouteEntry | undefined) {
    this.log.push(`remove ${LogObserver.n(r)}<${LogObserver.n(p)}`);
  }
  override didReplace(n: RouteEntry | undefined, o: RouteEntry | undefined) {
    this.log.push(`replace ${LogObserver.n(n)}/${LogObserver.n(o)}`);
  }
}

/**
 * A string is a valid `ReactNode`, so a test can compare an entry's `element` by value.
 */
const page = (text: string) => text;

/**
 * `blocked` is a function because the store asks it again at each system back and each reading of
 * `historyDepth`.
 */
function makeStore(blocked: () => boolean = () => false) {
  const first = new LogObserver();
  const second = new LogObserver();
  const store = new NavigatorStore(
    {
      routes: { "/": () => page("launch"), a: () => page("A"), b: () => page("B"), login: () => page("L") },
      onGenerateRoute: (name) => page(`not found: ${name}`),
    },
    [first, second],
    blocked,
  );
  // The observers come in through the constructor, so this first push is logged as "push /<-" even
  // though `attach` has not run yet; `attach` just sets their `navigator`.
  store.start("/");
  store.attach();
  // `names` reads `store.routes` anew at each call, because the store replaces its array on a
  // change and a kept reference would show the old stack.
  return { store, first, second, names: () => store.routes.map((r) => r.name ?? "?") };
}

describe("NavigatorStore operations", () => {
  it("push resolves with the value of the pop that closes the page", async () => {
    const { store, names } = makeStore();
    const result = store.pushNamed("a", { editType: "add" });
    expect(names()).toEqual(["/", "a"]);
    expect(store.routes[1].args).toEqual({ editType: "add" });
    expect(store.pop("refresh-list")).toBe(true);
    await expect(result).resolves.toBe("refresh-list");
    expect(names()).toEqual(["/"]);
  });

  it("pop on the only page does nothing", () => {
    const { store, names } = makeStore();
    expect(store.pop("x")).toBe(false);
    expect(store.canPop()).toBe(false);
    expect(names()).toEqual(["/"]);
  });

  it("an unknown name is sent to the generator and pushed without a name or arguments", () => {
    const { store } = makeStore();
    // The generated page comes back from the store's route lookup without a name, and arguments
    // are dropped along with a missing name, so `{ x: 1 }` never reaches the entry.
    void store.pushNamed("nowhere", { x: 1 });
    const top = store.routes[store.routes.length - 1];
    expect(top.element).toBe("not found: nowhere");
    expect(top.name).toBeUndefined();
    expect(top.args).toBeUndefined();
  });

  it("pushReplacement from B over A, then closing the new page, returns to A", async () => {
    const { store, names } = makeStore();
    void store.pushNamed("a");
    const replacedB = store.pushNamed("b");
    const c = store.pushReplacement("C", { name: "c" });
    // The replaced page's push settles at the replacement itself, with `undefined`; the later
    // `pop(7)` answers the push of "c".
    await expect(replacedB).resolves.toBeUndefined();
    expect(names()).toEqual(["/", "a", "c"]);
    store.pop(7);
    await expect(c).resolves.toBe(7);
    expect(names()).toEqual(["/", "a"]);
  });

  it("pushNamedAndRemoveUntil with a false predicate leaves the new page alone", async () => {
    const { store, names } = makeStore();
    const a = store.pushNamed("a");
    void store.pushNamed("b");
    // The predicate holds for no entry, so the count of kept pages falls from 3 to 0 and even the
    // first page goes. "login" is then the sole page, which is why the `pop` below yields false.
    void store.pushNamedAndRemoveUntil("login", () => false);
    expect(names()).toEqual(["login"]);
    await expect(a).resolves.toBeUndefined();
    expect(store.pop()).toBe(false);
  });

  it("popUntil stops at the named route, and at the last page when none matches", () => {
    const { store, names } = makeStore();
    void store.pushNamed("a");
    void store.pushNamed("b");
    void store.push("X", { name: "x" });
    store.popUntil(routeWithName("a"));
    expect(names()).toEqual(["/", "a"]);
    // No page matches here, so the loop ends because `canPop` turns false at one entry: "a" is
    // popped and "/" stays.
    store.popUntil(routeWithName("missing"));
    expect(names()).toEqual(["/"]);
  });

  it("tells every observer, in order, of push, pop, replace and remove", () => {
    const { store, first, second } = makeStore();
    void store.pushNamed("a");
    void store.pushReplacementNamed("b");
    store.pop();
    void store.pushNamed("a");
    void store.pushNamedAndRemoveUntil("login", () => false);
    // For the last operation the new page is announced first, over the old top "a"; the removals
    // follow from the top down, each with the entry that lay below it before the push.
    const expected = [
      "push /<-",
      "push a</",
      "replace b/a",
      "pop b</",
      "push a</",
      "push login<a",
      "remove a</",
      "remove /<-",
    ];
    expect(first.log).toEqual(expected);
    expect(second.log).toEqual(expected);
    expect(first.navigator).toBe(store);
    store.detach();
    expect(first.navigator).toBeUndefined();
  });
});

describe("NavigatorStore system back", () => {
  it.each([
    {
      name: "pops a pushed page",
      pushed: true,
      guard: undefined,
      blocked: false,
      result: "popped",
      depth: 0,
    },
    {
      name: "leaves the only page to the platform",
      pushed: false,
      guard: undefined,
      blocked: false,
      result: "root",
      depth: 0,
    },
    {
      name: "keeps a page whose guard says no",
      pushed: true,
      guard: false,
      blocked: false,
      result: "refused",
      depth: 2,
    },
    {
      name: "pops a page whose guard says yes",
      pushed: true,
      guard: true,
      blocked: false,
      result: "popped",
      depth: 0,
    },
    {
      name: "keeps the page while a dialog refuses",
      pushed: true,
      guard: undefined,
      blocked: true,
      result: "refused",
      depth: 2,
    },
  ] as const)("$name", async ({ pushed, guard, blocked, result, depth }) => {
    const { store } = makeStore(() => blocked);
    let value: unknown = "pending";
    if (pushed) void store.pushNamed("a").then((v) => (value = v));
    // The guard is async so that the case goes through the await in `maybePop`; a guard is tied to
    // its page by the entry's key, not by the route name.
    if (guard !== undefined) store.addPopGuard(store.routes[store.routes.length - 1].key, async () => guard);
    await expect(store.handleSystemBack()).resolves.toBe(result);
    expect(store.routes.length).toBe(result === "popped" ? 1 : pushed ? 2 : 1);
    if (result === "popped") {
      // Lets the `then` callback above run. Since `value` began as "pending", `undefined` here
      // shows that the push has settled.
      await Promise.resolve();
      expect(value).toBeUndefined();
    }
    // The history needs one entry per page above the first, plus one while back is intercepted.
    expect(store.historyDepth).toBe(depth);
  });

  it("a programmatic pop ignores the guard", () => {
    const { store } = makeStore();
    void store.pushNamed("a");
    store.addPopGuard(store.routes[1].key, () => false);
    expect(store.pop()).toBe(true);
  });

  it("a guard removed with its page no longer counts", () => {
    const { store } = makeStore();
    void store.pushNamed("a");
    store.addPopGuard(store.routes[1].key, () => false);
    // One page above the first plus one for the guard gives 2. The pop drops the guard with its
    // page, so both parts fall away and 0 is left.
    expect(store.historyDepth).toBe(2);
    store.pop();
    expect(store.historyDepth).toBe(0);
  });
});

describe("NavigatorStore overlays on a system back", () => {
  /** A store with page "a" over the first page and the overlays `names` opened in this order. */
  function withOverlays(names: readonly string[], blocked = false) {
    const { store } = makeStore(() => blocked);
    let result: unknown = "pending";
    void store.pushNamed("a").then((v) => (result = v));
    const closed: string[] = [];
    const removals = new Map<string, () => void>();
    for (const name of names) {
      const remove = store.addOverlayBackHandler(() => {
        closed.push(name);
        // A closing overlay calls its own removal, as the store expects. After a system back the
        // store has already taken it off the list, and the removal then does nothing.
        remove();
      });
      removals.set(name, remove);
    }
    return { store, closed, removals, result: () => result };
  }

  it("closes the latest open overlay, one per back, before any page", async () => {
    const { store, closed, result } = withOverlays(["sheet", "menu"]);
    // Two open overlays still add a single history entry: 1 page above the first + 1 = 2.
    expect(store.historyDepth).toBe(2);
    await expect(store.handleSystemBack()).resolves.toBe("overlay");
    // The backs are awaited in turn, because a back that arrives while another is still running is
    // answered with "refused".
    await expect(store.handleSystemBack()).resolves.toBe("overlay");
    expect(closed).toEqual(["menu", "sheet"]);
    expect(store.routes.map((r) => r.name)).toEqual(["/", "a"]);
    expect(store.historyDepth).toBe(1);
    await expect(store.handleSystemBack()).resolves.toBe("popped");
    await Promise.resolve();
    expect(result()).toBeUndefined();
  });

  it("an overlay that closed by itself no longer takes the back", async () => {
    const { store, closed, removals } = withOverlays(["sheet"]);
    removals.get("sheet")!();
    expect(store.historyDepth).toBe(1);
    await expect(store.handleSystemBack()).resolves.toBe("popped");
    expect(closed).toEqual([]);
  });

  it("a dialog that refuses the back keeps the overlay open under it", async () => {
    const { store, closed } = withOverlays(["sheet"], true);
    // The dialog's refusal is asked before the overlay list is touched, so the sheet stays
    // registered.
    await expect(store.handleSystemBack()).resolves.toBe("refused");
    expect(closed).toEqual([]);
    expect(store.routes).toHaveLength(2);
  });

  it("takes the back on the first page too, where nothing else is there to close", async () => {
    const { store } = makeStore();
    let open = true;
    const remove = store.addOverlayBackHandler(() => {
      open = false;
      remove();
    });
    // No page lies above the first, so the depth is 0 + 1; without that extra entry the browser's
    // back would not arrive at the store.
    expect(store.historyDepth).toBe(1);
    await expect(store.handleSystemBack()).resolves.toBe("overlay");
    expect(open).toBe(false);
    await expect(store.handleSystemBack()).resolves.toBe("root");
  });

  it("an overlay that fails to remove itself takes only one back", async () => {
    const { store } = makeStore();
    void store.pushNamed("a");
    // This `close` does nothing and its removal is thrown away. The store takes an overlay off its
    // list before running `close`, so the second back reaches the page.
    store.addOverlayBackHandler(() => {});
    await expect(store.handleSystemBack()).resolves.toBe("overlay");
    await expect(store.handleSystemBack()).resolves.toBe("popped");
  });

  it.each([
    ["a pop", (store: NavigatorStore) => store.pop()],
    ["a replacement", (store: NavigatorStore) => void store.pushReplacementNamed("b")],
    ["a removal", (store: NavigatorStore) => void store.pushNamedAndRemoveUntil("b", (r) => r.name === "/")],
  ])(
    "the overlays a page opened close when it goes by %s, the latest first; those of the page under stay",
    (_how, leave) => {
      const { store } = makeStore();
      const closed: string[] = [];
      const open = (name: string) => {
        const remove = store.addOverlayBackHandler(() => {
          closed.push(name);
          remove();
        });
      };
      // Opened while "/" is on top, so it belongs to "/" and outlives page "a" in each of the
      // three cases.
      open("sheet under");
      void store.pushNamed("a");
      open("menu");
      open("date picker");
      leave(store);
      expect(closed).toEqual(["date picker", "menu"]);
      // The overlay left open adds 1 to the pages above the first, so the depth equals the page
      // count: 0 + 1 for one page after the pop, 1 + 1 for two after the replacement or removal.
      // Losing that overlay would make it one less.
      expect(store.historyDepth).toBe(store.routes.length);
    },
  );
});

describe("NavigatorStore closing marks", () => {
  it("marks a page until it goes or the mark is removed, a new set at each change", () => {
    const { store } = makeStore();
    void store.pushNamed("a");
    const key = store.routes[1].key;
    const before = store.closing;
    const unmark = store.markClosing(key);
    expect(store.closing.has(key)).toBe(true);
    // Marking builds a new set instead of changing the old one, so a reader that compares
    // references notices the change.
    expect(store.closing).not.toBe(before);
    unmark();
    expect(store.closing.has(key)).toBe(false);
    store.markClosing(key);
    // The mark is not removed by hand this time; the pop clears it along with the page's guards
    // and overlays.
    store.pop();
    expect(store.closing.size).toBe(0);
  });
});
