/*
 * Checks through rendered output that a page from `lazyRoute` is mounted once and keeps its state,
 * whether its chunk comes before or after the first render or fails at first. `Host` calls the
 * route again on every render, `countingPage` records mounts outside React, and `deferred` lets a
 * test choose when the chunk arrives.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useEffect, useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { lazyRoute, type PageComponent } from "@tessel_basis/navigator/lazy_route";

/** A page that counts its mounts and keeps a little state of its own. */
function countingPage(mounts: { n: number }): PageComponent {
  return function CountingPage() {
    const [taps, setTaps] = useState(0);
    useEffect(() => {
      // The empty dependency list runs this once per mount, so a page that was remounted would
      // bring the count to 2.
      mounts.n += 1;
    }, []);
    return (
      <button type="button" onClick={() => setTaps(taps + 1)}>
        页面 {taps}
      </button>
    );
  };
}

/** Renders the route under a parent that can render again (as the navigator does on a push). */
function Host(props: { route: () => React.ReactNode }) {
  // Changing `n` makes `Host` call `props.route()` again; were the element's component type to
  // differ between calls, React would unmount the page and lose `taps`.
  const [n, setN] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setN(n + 1)}>
        重绘 {n}
      </button>
      {props.route()}
    </>
  );
}

function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before `deferred`
  // returns, which is why `!` holds.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe("lazyRoute", () => {
  it.each([
    ["mounted before its chunk arrived", false],
    ["fetched ahead", true],
  ])("a page %s mounts once and keeps its state when the parent renders again", async (_, ahead) => {
    const mounts = { n: 0 };
    const chunk = deferred<PageComponent>();
    const route = lazyRoute(() => chunk.promise);
    if (ahead) {
      chunk.resolve(countingPage(mounts));
      await act(() => route.preload());
    }
    render(<Host route={() => route()} />);
    if (!ahead) {
      // With the chunk still pending, the page must not be on screen yet.
      expect(screen.queryByRole("button", { name: /页面/ })).toBeNull();
      await act(async () => chunk.resolve(countingPage(mounts)));
    }
    fireEvent.click(await screen.findByRole("button", { name: "页面 0" }));
    // The label counts up with each click, so the names 重绘 0 and 重绘 1 give two parent renders in
    // turn.
    for (const n of [0, 1]) fireEvent.click(screen.getByRole("button", { name: `重绘 ${n}` }));
    // The one tap made before those renders must still show; a fresh mount would read 页面 0.
    expect(screen.getByRole("button", { name: "页面 1" })).toBeTruthy();
    expect(mounts.n).toBe(1);
  });

  it("a chunk that fails offers to load again, and the page then mounts once", async () => {
    // React reports the failed chunk to the console before the boundary shows it.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const mounts = { n: 0 };
    let tries = 0;
    const route = lazyRoute(async () => {
      tries += 1;
      if (tries === 1) throw new Error("offline");
      return countingPage(mounts);
    });
    render(<Host route={() => route()} />);
    fireEvent.click(await screen.findByRole("button", { name: "重新加载" }));
    await screen.findByRole("button", { name: "页面 0" });
    fireEvent.click(screen.getByRole("button", { name: "重绘 0" }));
    expect(mounts.n).toBe(1);
    // One failed load and one reload: the parent's later render must not load the chunk a third
    // time.
    expect(tries).toBe(2);
  });
});
