/*
 * Tests the message centre against the demo server by watching the `classify` values of its
 * requests and the rows on screen. The reload tests use fake timers and step them by exact spans,
 * while the reply tests run in real time with faults that delay, fail or replace an answer. The
 * demo server, local storage and sign-in are set up afresh before each test, and the faults,
 * toasts and token are cleared after it.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { OverlayHost } from "@tessel_basis/alert/overlay_host";
import { LocalStorage } from "@tessel_basis/config/src/local_storage";
import {
  captureRequests,
  clearToasts,
  type SentRequest,
  signIn,
  untilAnswered,
} from "@tessel_basis/net/api_test_support";
import { BasisSingleton } from "@tessel_basis/singleton/singleton";
import { PageMessage } from "@korvo/pages/message/page_message";
import { clearFaults, injectFault, resetDemoServer } from "@server/testing";

const MESSAGE_PATH = "/api/business/plt-message/page";

/** The "classify" of every message request sent so far, in order. */
const classifies = (sent: SentRequest[]) =>
  sent
    .filter((r) => new URL(r.url).pathname === MESSAGE_PATH)
    .map((r) => new URL(r.url).searchParams.get("classify"));

/**
 * `getByRole` throws while no list is shown, so within `waitFor` this retries until the list
 * appears. Checks that the list is absent use `queryByRole` instead.
 */
const rows = () => within(screen.getByRole("list", { name: "消息列表" })).getAllByRole("listitem");
const rowTypes = () => rows().map((row) => row.textContent ?? "");
const tapCategory = (name: string) =>
  fireEvent.click(within(screen.getByRole("navigation", { name: "消息类型" })).getByRole("button", { name }));

beforeEach(async () => {
  await resetDemoServer();
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  // jsdom lays nothing out: a tall list viewport, so that every row of these small lists renders.
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(10_000);
  localStorage.clear();
  LocalStorage.resetForTests();
  // Comes after both resets, so the session is created on the fresh server and storage.
  await signIn();
  // Rendered as a tree of its own, so unmounting the page in a test leaves the overlay host in
  // place.
  render(<OverlayHost />);
});

afterEach(async () => {
  // Has to come first: the awaited clean-up below could otherwise hang on fake timers that nothing
  // advances.
  vi.useRealTimers();
  act(() => BasisAlert.removeDialog());
  await clearToasts();
  await clearFaults();
  // The singleton outlives a single test, so its token has to be removed by hand.
  BasisSingleton.instance.token = undefined;
});

describe("the 600 s reload", () => {
  it("loads at once, reloads the selected category every 600 s from 1 s after mount, and stops when disposed", async () => {
    // Only the timeout and interval functions are faked; promises and the date stay real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"] });
    const sent = captureRequests();
    const page = render(<PageMessage />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(classifies(sent)).toEqual(["0"]);

    // The first tick comes 1 s + 600 s after mount, not 600 s.
    await act(() => vi.advanceTimersByTimeAsync(600_000));
    expect(classifies(sent)).toEqual(["0"]);
    // The clock now stands at 601,000 ms, the first tick. Later ticks are due every 600,000 ms
    // from here, at 1,201,000 and so on.
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(classifies(sent)).toEqual(["0", "0"]);

    // The category tap acts 360 ms later; the next tick reloads the new category.
    tapCategory("提醒消息");
    // One millisecond short of the 360 ms, which pins the delay from below; the next step of 1 ms
    // pins it from above.
    await act(() => vi.advanceTimersByTimeAsync(359));
    expect(classifies(sent)).toEqual(["0", "0"]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(classifies(sent)).toEqual(["0", "0", "1"]);
    // The tap used up 360 ms after the first tick, so 599,640 ms remain until the second one.
    // Changing the category does not restart the period.
    await act(() => vi.advanceTimersByTimeAsync(600_000 - 360));
    expect(classifies(sent)).toEqual(["0", "0", "1", "1"]);

    // While "系统消息" is selected the ticks send nothing.
    tapCategory("系统消息");
    await act(() => vi.advanceTimersByTimeAsync(360));
    // Two whole periods: the clock runs from 1,201,360 to 2,401,360 ms, past the ticks due at
    // 1,801,000 and 2,401,000.
    await act(() => vi.advanceTimersByTimeAsync(1_200_000));
    expect(classifies(sent)).toEqual(["0", "0", "1", "1"]);

    tapCategory("待办消息");
    await act(() => vi.advanceTimersByTimeAsync(360));
    expect(classifies(sent)).toEqual(["0", "0", "1", "1", "0"]);
    page.unmount();
    // Three periods without a new request show that the unmount ended the reloads.
    await act(() => vi.advanceTimersByTimeAsync(1_800_000));
    expect(classifies(sent)).toEqual(["0", "0", "1", "1", "0"]);
  });

  it("a page disposed within its first second starts no timer", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"] });
    const sent = captureRequests();
    const page = render(<PageMessage />);
    // Stops 1 ms before the timer would start; the single "0" expected below is the initial load.
    await act(() => vi.advanceTimersByTimeAsync(999));
    page.unmount();
    await act(() => vi.advanceTimersByTimeAsync(1_800_000));
    expect(classifies(sent)).toEqual(["0"]);
  });
});

describe("which reply fills the list", () => {
  it("a late to-do reply does not replace the reminders selected meanwhile", async () => {
    // The fault matches only `classify` "0", so the reminders are answered without this delay and
    // overtake the to-do reply.
    await injectFault({ method: "GET", path: MESSAGE_PATH, query: { classify: "0" }, delayMs: 1200 });
    const sent = captureRequests();
    render(<PageMessage />);
    tapCategory("提醒消息");
    // The longer timeout leaves room for the 360 ms the tap takes to act and for the reply.
    await waitFor(() => expect(rows()).toHaveLength(2), { timeout: 3000 });
    expect(rowTypes()[0]).toContain("考勤");
    // The to-do reply arrives after the reminders: it is dropped.
    await untilAnswered(sent, (r) => classifies([r])[0] === "0");
    expect(rows()).toHaveLength(2);
    expect(rowTypes()[0]).toContain("考勤");
  });

  it("a reply still pending when 系统消息 is chosen leaves its list empty", async () => {
    render(<PageMessage />);
    await waitFor(() => expect(rows()).toHaveLength(4));
    await injectFault({ method: "GET", path: MESSAGE_PATH, query: { classify: "1" }, delayMs: 800 });
    const sent = captureRequests();
    const isReminders = (r: SentRequest) => classifies([r])[0] === "1";
    tapCategory("提醒消息");
    // The tap acts only after a delay. Choosing 系统消息 before the reminder request has gone out
    // would leave no pending reply to test.
    await waitFor(() => expect(sent.some(isReminders)).toBe(true));
    tapCategory("系统消息");
    await waitFor(() => expect(screen.getByText("暂无数据")).toBeInTheDocument());
    await untilAnswered(sent, isReminders);
    expect(screen.getByText("暂无数据")).toBeInTheDocument();
    expect(screen.queryByRole("list", { name: "消息列表" })).toBeNull();
  });

  it("a failed reminder load shows the failure view, never 暂无数据, and a tap on it loads again", async () => {
    render(<PageMessage />);
    await waitFor(() => expect(rows()).toHaveLength(4));
    // Set after the first load has finished, so only the reminders fail.
    await injectFault({ method: "GET", path: MESSAGE_PATH, query: { classify: "1" }, status: 502 });
    tapCategory("提醒消息");
    await waitFor(() => expect(document.querySelector(".adm-toast-main")).not.toBeNull(), { timeout: 3000 });
    const failure = await screen.findByRole("button", { name: /加载失败~!/ });
    expect(screen.queryByText("暂无数据")).toBeNull();
    expect(screen.queryByRole("list", { name: "消息列表" })).toBeNull();
    expect(screen.getByText("提醒消息")).toHaveAttribute("aria-current", "true");
    // The fault would otherwise answer the retry with 502 again.
    await clearFaults();
    fireEvent.click(failure);
    await waitFor(() => expect(rows()).toHaveLength(2));
  });

  it("absent type, time, title or content show nothing, never null; only the last row has no divider", async () => {
    // No `query` is given, so this body answers a message request of any category. The first item
    // lacks type and time; the second has a null time and no content.
    await injectFault({
      method: "GET",
      path: MESSAGE_PATH,
      status: 200,
      body: {
        msg: "操作成功",
        code: "2000",
        data: [
          { id: 1, content: "第一条" },
          { id: 2, type: "考勤", crtTime: null },
        ],
      },
    });
    render(<PageMessage />);
    await waitFor(() => expect(rows()).toHaveLength(2));
    // Comparing the whole text of each row catches a stray "null" or "undefined" that a partial
    // match would miss.
    expect(rowTypes()).toEqual(["第一条", "考勤"]);
    expect(within(rows()[0]).queryAllByRole("separator")).toHaveLength(1);
    expect(within(rows()[1]).queryAllByRole("separator")).toHaveLength(0);
  });
});
