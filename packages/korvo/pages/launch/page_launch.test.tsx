/*
 * Renders the launch page in a navigator with stub sign-in and tab bar pages and checks which
 * route replaces it and when. A test seeds the stored keys first, calls start, then moves the fake
 * clock; the route names gathered by the observer are the outcome. The last group drives BlocApp
 * alone to pin the delivery order that the page relies on.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BlocProvider } from "@tessel_basis/bloc/src/bloc_provider";
import { LocalStorage } from "@tessel_basis/config/src/local_storage";
import { BasisNavigatorView } from "@tessel_basis/navigator/basis_navigator_view";
import { NavigatorObserver, type RouteEntry } from "@tessel_basis/navigator/navigator_observer";
import { BasisSingleton } from "@tessel_basis/singleton/singleton";
import { AppStatus, BlocApp } from "@korvo/common/bloc/src/bloc_app";
import { PageLaunch } from "@korvo/pages/launch/page_launch";
// The guide is a lazy chunk of its own; loaded up front, it shows within the first advance.
import "@korvo/pages/launch/launch_guide";

/** Counts the route replacements (the launch page moving on). */
class Replacements extends NavigatorObserver {
  names: Array<string | undefined> = [];
  override didReplace(route: RouteEntry | undefined) {
    this.names.push(route?.name);
  }
}

// The web build's preferences store: localStorage under "CapacitorStorage." keys.
const seed = (key: string, value: string) => localStorage.setItem(`CapacitorStorage.${key}`, value);

let bloc: BlocApp;
let replacements: Replacements;

/**
 * Seeded keys must be in the store before this call, because the page reads them as soon as it
 * mounts. A new bloc and observer for each call keep one test's subscription and names out of the
 * next.
 */
function start() {
  bloc = new BlocApp();
  replacements = new Replacements();
  render(
    <BlocProvider bloc={bloc}>
      <BasisNavigatorView
        initialRoute="/"
        routes={{ "/": () => <PageLaunch />, login: () => <p>登录页</p>, tabbar: () => <p>标签页</p> }}
        observers={[replacements, BasisSingleton.instance.navigatorObserver]}
        historyHost={null}
        transitionMs={0}
      />
    </BlocProvider>,
  );
}

/** Lets timers, storage reads and the stream's deliveries run. */
async function advance(ms: number) {
  await act(async () => {
    // The async form lets promises settle between timers, and act applies the state changes they
    // cause before the next expectation.
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  // Must precede start, so that the bloc's one-second start delay runs on the fake clock.
  vi.useFakeTimers();
  localStorage.clear();
  LocalStorage.resetForTests();
});

afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
});

describe("PageLaunch", () => {
  it("first start: the guide until 立即体验, which stores key-guide and opens the sign-in", async () => {
    start();
    await advance(10);
    // The button is on the third guide page only.
    expect(screen.getAllByRole("button", { name: "立即体验" })).toHaveLength(1);
    // The started status falls due in this time, but the page subscribes only after the guide is
    // finished, so nothing moves.
    await advance(2000);
    expect(replacements.names).toEqual([]);
    // Both taps store the key, yet the page's listening flag allows a single subscription and so a
    // single replacement.
    fireEvent.click(screen.getByRole("button", { name: "立即体验" }));
    fireEvent.click(screen.getByRole("button", { name: "立即体验" }));
    await advance(10);
    expect(localStorage.getItem("CapacitorStorage.key-guide")).toBe("OK");
    // More than a second has passed since start: the replayed status moves on at once, once.
    expect(replacements.names).toEqual(["login"]);
    expect(screen.getByText("登录页")).toBeInTheDocument();
  });

  it.each([
    ["without key-login-status, the sign-in", undefined, "login"],
    ["with key-login-status, the tab bar", "login-success", "tabbar"],
  ])("later starts: the launch image for a second, then %s", async (_case, status, route) => {
    seed("key-guide", "OK");
    if (status) seed("key-login-status", status);
    start();
    // 900 and then 200 ms put one check on each side of the one-second mark.
    await advance(900);
    expect(replacements.names).toEqual([]);
    expect(screen.queryByRole("button", { name: "立即体验" })).toBeNull();
    await advance(200);
    expect(replacements.names).toEqual([route]);
  });

  it("a sign-in's status moves the sign-in page on to the tab bar, after the launch page is gone", async () => {
    seed("key-guide", "OK");
    start();
    await advance(1100);
    expect(replacements.names).toEqual(["login"]);
    // The page looks the stored status up again at each event and ignores the event's value, so
    // the key has to be written before the status is sent.
    seed("key-login-status", "login-success");
    bloc.updateAppStatus(AppStatus.signedIn);
    await advance(10);
    expect(replacements.names).toEqual(["login", "tabbar"]);
  });
});

describe("BlocApp", () => {
  it("delivers after the sender returned, replays the latest status, and drops statuses once disposed", async () => {
    const app = new BlocApp();
    const seen: number[] = [];
    // Sent before anyone subscribes, so the 5 seen later is the replayed value.
    app.updateAppStatus(5);
    app.stream.subscribe((s) => seen.push(s));
    expect(seen).toEqual([]);
    await advance(0);
    expect(seen).toEqual([5]);
    await advance(1000);
    expect(seen).toEqual([5, AppStatus.started]);
    app.dispose();
    expect(() => app.updateAppStatus(1)).not.toThrow();
    await advance(10);
    expect(seen).toEqual([5, AppStatus.started]);
  });
});
