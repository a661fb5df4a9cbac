/*
 * Exercises `useLoad` through a small view with `LoadState` and on its own with `renderHook`. Most
 * cases hold the replies back and hand them out by call index, so the state between request and
 * reply can be observed and replies can arrive out of order. The rest cover rejection, changed
 * deps, `skip` and the periodic reload on fake timers.
 */
import { act, fireEvent, render, renderHook, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useLoad } from "@tessel_basis/utils/use_load";
import { RELOAD_PERIOD_MS, RELOAD_START_DELAY_MS } from "@tessel_basis/utils/use_reload_timer";
import { LoadState } from "@tessel_basis/widget/load_state/load_state";

/** A fetch whose replies the test hands out one by one, in any order. */
function manualFetch<T>() {
  // One resolver per call, in call order: index 0 is the load after mount, index 1 the next load.
  // A promise runs its executor at once, so the resolver is there as soon as `fetch` has been
  // called.
  const pending: Array<(value: T | undefined) => void> = [];
  const fetch = vi.fn(() => new Promise<T | undefined>((resolve) => pending.push(resolve)));
  const answer = async (index: number, value: T | undefined) => {
    // The asynchronous `act` lets the hook's continuation and the state update it causes finish
    // before the caller asserts. An index without a call is passed over silently.
    await act(async () => pending[index]?.(value));
  };
  return { fetch, answer };
}

function Section(props: { fetch: () => Promise<string[] | undefined> }) {
  const load = useLoad(props.fetch, []);
  return (
    <LoadState load={load} empty={<p>暂无待办事项~!</p>}>
      {(rows) => (
        <ul>
          {rows.map((r) => (
            <li key={r}>{r}</li>
          ))}
        </ul>
      )}
    </LoadState>
  );
}

afterEach(() => {
  vi.useRealTimers();
});

describe("useLoad with LoadState", () => {
  // Only `undefined` counts as a failure; an empty list is data and leads to the empty text.
  it.each([
    ["rows", ["甲", "乙"], "甲"],
    ["an empty list: the empty text", [], "暂无待办事项~!"],
    ["a failure: the failure view", undefined, "加载失败~!"],
  ])(
    "shows the loading indicator, never the empty text, until the reply; then %s",
    async (_name, reply, text) => {
      const { fetch, answer } = manualFetch<string[]>();
      render(<Section fetch={fetch} />);
      expect(screen.getByRole("status", { name: "加载中" })).toBeInTheDocument();
      expect(screen.queryByText("暂无待办事项~!")).toBeNull();
      await answer(0, reply);
      expect(screen.getByText(text)).toBeInTheDocument();
      expect(screen.queryByRole("status", { name: "加载中" })).toBeNull();
    },
  );

  it("a rejected fetch is a failure; a tap on the failure view loads again", async () => {
    // Silences the expected warning and records it for the last assertion. The hook warns only
    // when `import.meta.env.DEV` is set, so that assertion depends on a development-mode run.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const fetch = vi
      .fn<() => Promise<string[] | undefined>>()
      .mockRejectedValueOnce(new Error("x"))
      .mockResolvedValue(["丙"]);
    render(<Section fetch={fetch} />);
    fireEvent.click(await screen.findByRole("button", { name: /加载失败~!/ }));
    expect(await screen.findByText("丙")).toBeInTheDocument();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledExactlyOnceWith("useLoad: the load failed", new Error("x"));
  });

  it("the latest load wins: an earlier reply arriving late changes nothing", async () => {
    const { fetch, answer } = manualFetch<string>();
    const { result } = renderHook(() => useLoad(fetch, []));
    let second: Promise<string | undefined> | undefined;
    act(() => {
      second = result.current.reload();
    });
    // The mount load has sequence number 1 and the reload 2. Reply "new" matches the current
    // number and is shown; "old" then finds 1 against 2 and returns without touching the state.
    await answer(1, "new");
    await answer(0, "old");
    expect(result.current.data).toBe("new");
    await expect(second).resolves.toBe("new");
  });

  it("a failed reload keeps the data shown, with the status failed", async () => {
    const { fetch, answer } = manualFetch<string>();
    const { result } = renderHook(() => useLoad(fetch, []));
    await answer(0, "shown");
    // `void` keeps the callback from returning the promise, which would turn this into an
    // asynchronous `act` that has to be awaited. The status stays "ready" because a load goes back
    // to "loading" only when there is no data.
    act(() => void result.current.reload());
    expect(result.current).toMatchObject({ data: "shown", status: "ready" });
    await answer(1, undefined);
    expect(result.current).toMatchObject({ data: "shown", status: "failed" });
  });

  it("new deps forget the old data and load again; skip loads nothing and is ready", async () => {
    const fetch = vi.fn(async () => "a");
    const { result, rerender } = renderHook(({ key, skip }) => useLoad(fetch, [key], { skip }), {
      initialProps: { key: 1, skip: false },
    });
    await act(async () => undefined);
    expect(result.current.data).toBe("a");
    rerender({ key: 2, skip: false });
    // The effect has already dropped "a" and started the second load, but its reply needs a
    // microtask, so "loading" can still be seen here.
    expect(result.current).toMatchObject({ data: undefined, status: "loading" });
    await act(async () => undefined);
    rerender({ key: 3, skip: true });
    expect(result.current).toMatchObject({ data: undefined, status: "ready" });
    // Keys 1 and 2 loaded once each; key 3 came with `skip` and added no call.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it("settled waits for the load in flight, and after a failure loads again", async () => {
    const { fetch, answer } = manualFetch<string>();
    const { result } = renderHook(() => useLoad(fetch, []));
    // The mount effect has already run, so this joins the load in flight and starts none. Its
    // failure leaves neither data nor a running load, which is why the next `settled` fetches
    // again; the last one finds "apps" and answers from the data.
    const waiting = result.current.settled();
    await answer(0, undefined);
    await expect(waiting).resolves.toBeUndefined();
    let again: Promise<string | undefined> | undefined;
    act(() => {
      again = result.current.settled();
    });
    expect(fetch).toHaveBeenCalledTimes(2);
    await answer(1, "apps");
    await expect(again).resolves.toBe("apps");
    await expect(result.current.settled()).resolves.toBe("apps");
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it("reloads every period while mounted, and not after unmount", async () => {
    vi.useFakeTimers();
    const fetch = vi.fn(async () => "x");
    const { unmount } = renderHook(() => useLoad(fetch, [], { reloadEveryMs: RELOAD_PERIOD_MS }));
    // The interval starts 1,000 ms after mount and first fires 600,000 ms later. At 600,999 ms
    // only the mount load has run; one more millisecond brings the second. The fake timers must be
    // in place before the hook mounts, or its timeout would be a real one.
    await act(async () => vi.advanceTimersByTime(RELOAD_START_DELAY_MS + RELOAD_PERIOD_MS - 1));
    expect(fetch).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTime(1));
    expect(fetch).toHaveBeenCalledTimes(2);
    unmount();
    await act(async () => vi.advanceTimersByTime(RELOAD_PERIOD_MS * 3));
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
