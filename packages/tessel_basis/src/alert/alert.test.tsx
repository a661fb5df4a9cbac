/*
 * Exercises dialogs and toasts against a mounted overlay host, reading both the DOM and the entry
 * held by the shared singleton. That singleton outlives a single test, so the cleanup after each
 * one takes away the dialog and the toasts. Calls that change the overlay from outside React run
 * in `act`, so the host has rendered before the next query. The tap-burst cases add fake timers
 * and a helper that replays one finger's events on whatever lies on top.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ReplaySubject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { OverlayHost } from "@tessel_basis/alert/overlay_host";
import { clearToasts } from "@tessel_basis/net/api_test_support";
import { BasisSingleton } from "@tessel_basis/singleton/singleton";
import { WidgetInkWell } from "@tessel_basis/widget/custom_widget/custom_widget";

afterEach(async () => {
  act(() => BasisAlert.removeDialog());
  await clearToasts();
});

/**
 * Hands back the render result so that a test can unmount the host itself.
 */
function mountHost() {
  return render(<OverlayHost />);
}

describe("BasisSingleton", () => {
  it("is one object, and its overlay exists only while the host is mounted", () => {
    expect(BasisSingleton.instance).toBe(BasisSingleton.instance);
    expect(BasisSingleton.instance.overlayState).toBeUndefined();
    const host = mountHost();
    expect(BasisSingleton.instance.overlayState).toBeDefined();
    // Unmounting has to clear the overlay state, because showing a dialog takes its presence as
    // the sign that an entry can be inserted.
    host.unmount();
    expect(BasisSingleton.instance.overlayState).toBeUndefined();
  });
});

describe("dialogs", () => {
  it("two loading dialogs in a row leave one; one removeDialog clears the screen", () => {
    mountHost();
    act(() => {
      BasisAlert.showLoadingDialog();
      BasisAlert.showLoadingDialog();
    });
    // Showing a dialog first removes the current entry, so no earlier spinner is left underneath
    // for the single `removeDialog` to uncover.
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    expect(screen.getByText("努力加载中···")).toBeInTheDocument();
    act(() => BasisAlert.removeDialog());
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(BasisSingleton.instance.overlayEntry).toBeUndefined();
  });

  it("a new dialog replaces the one on screen; removeLoadingDialog leaves a confirmation in place", () => {
    mountHost();
    act(() => BasisAlert.showLoadingDialog());
    act(() => BasisAlert.customAlert("温馨提示", "是否确定删除???", ["取消", "确定"], () => {}));
    expect(screen.queryByText("努力加载中···")).toBeNull();
    // The entry on screen now has the kind "alert", and this call removes an entry of the kind
    // "loading" alone.
    act(() => BasisAlert.removeLoadingDialog());
    expect(screen.getByRole("dialog", { name: "温馨提示" })).toBeInTheDocument();
  });

  it.each<[string, string[], number]>([
    ["no buttons", [], 0],
    ["one full-width button", ["确定"], 1],
    ["two buttons", ["取消", "确定"], 2],
  ])("customAlert with %s", (_name, titles, count) => {
    mountHost();
    act(() => BasisAlert.customAlert("温馨提示", "确定要删除吗???", titles, () => {}));
    const dialog = screen.getByRole("dialog", { name: "温馨提示" });
    expect(within(dialog).getByText("确定要删除吗???")).toBeInTheDocument();
    expect(within(dialog).queryAllByRole("button")).toHaveLength(count);
    // `customAlert` passes no `onTap` for the surrounding layer, and that absence makes the entry
    // refuse back navigation, however many buttons there are.
    expect(BasisSingleton.instance.overlayEntry?.refusesPop).toBe(true);
  });

  it("an alert button closes the dialog first, then reports its title", async () => {
    mountHost();
    // Each pair holds the title and whether the entry was already gone when the callback ran. The
    // order matters: a callback may open a dialog of its own, which a removal coming afterwards
    // would take away.
    const seen: Array<[string, boolean]> = [];
    act(() =>
      BasisAlert.customAlert("温馨提示", "是否确定删除该公告?", ["取消", "确定"], (title) =>
        seen.push([title, BasisSingleton.instance.overlayEntry === undefined]),
      ),
    );
    await userEvent.click(screen.getByRole("button", { name: "确定" }));
    expect(seen).toEqual([["确定", true]]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("customWidgetDialog closes only through the caller's onTap", async () => {
    mountHost();
    const onTap = vi.fn();
    act(() => BasisAlert.customWidgetDialog(<div>自定义内容</div>, onTap));
    // The barrier is a sibling of the dialog box, not its parent, so a click on the content does
    // not bubble into `onTap`.
    await userEvent.click(screen.getByText("自定义内容"));
    expect(onTap).not.toHaveBeenCalled();
    await userEvent.click(screen.getByTestId("basis-dialog-barrier"));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The barrier just runs the callback. This spy removes nothing, so the content stays.
    expect(screen.getByText("自定义内容")).toBeInTheDocument();
    expect(BasisSingleton.instance.overlayEntry?.refusesPop).toBe(false);
  });

  it("a customWidgetDialog's entry removes that dialog only, not one shown after it", () => {
    mountHost();
    let first: { remove(): void } | undefined;
    act(() => {
      first = BasisAlert.customWidgetDialog(<div>第一个</div>, () => {});
    });
    act(() => BasisAlert.customWidgetDialog(<div>第二个</div>, () => {}));
    // Showing the second dialog already took the first away, so this late removal must do nothing.
    // `BasisAlert.removeDialog()` here would close the second, as it acts on the current entry.
    act(() => first?.remove());
    expect(screen.queryByText("第一个")).toBeNull();
    expect(screen.getByText("第二个")).toBeInTheDocument();
  });

  it("the token-expired dialog shows its title and message and runs onPressed", async () => {
    mountHost();
    const onPressed = vi.fn();
    act(() => BasisAlert.alertTokenLoseEfficacy("提示", "登录已过期", onPressed));
    const dialog = screen.getByRole("dialog", { name: "提示" });
    expect(within(dialog).getByText("登录已过期")).toBeInTheDocument();
    // Unlike a `customAlert` button, this one calls `onPressed` without removing the dialog first;
    // closing is left to the callback.
    await userEvent.click(within(dialog).getByRole("button", { name: "确定" }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it("the upload dialog follows the fraction published under cus-double", async () => {
    mountHost();
    const bloc = { stream: new ReplaySubject<Record<string, unknown>>() };
    act(() => BasisAlert.showProgressCircleWavesDialog(bloc));
    expect(screen.getByText("努力上传中···")).toBeInTheDocument();
    // Nothing has been published yet, so 50.00% is the starting figure.
    expect(screen.getByText("50.00%")).toBeInTheDocument();
    expect(screen.getByRole("progressbar").querySelector("canvas")).not.toBeNull();
    // An event without the "cus-double" key must leave the figure as it is.
    act(() => bloc.stream.next({ other: 1 }));
    expect(screen.getByText("50.00%")).toBeInTheDocument();
    act(() => bloc.stream.next({ "cus-double": 0.3725 }));
    await waitFor(() => expect(screen.getByText("37.25%")).toBeInTheDocument());
    // A fraction above 1 is capped: 1.2 shows as 100.00%, not 120.00%.
    act(() => bloc.stream.next({ "cus-double": 1.2 }));
    await waitFor(() => expect(screen.getByText("100.00%")).toBeInTheDocument());
  });
});

describe("the tap burst that closes a dialog", () => {
  // jsdom lays nothing out, so a tap goes to what is on top where the finger is: the dialog's
  // button while the dialog shows, the host's shield while it is there, else the page's row.
  // A finger's tap; yields whether the browser may go on from its touch end to the click (and
  // the focus) it makes, which a cancelled touch end stops.
  function tapOnTop(dialogTarget: () => HTMLElement | null): boolean {
    // The target is chosen once, before the first event, and keeps the whole sequence even if the
    // tap removes it from the page midway.
    const target =
      dialogTarget() ?? screen.queryByTestId("basis-tap-shield") ?? screen.getByTestId("page-row");
    fireEvent.pointerDown(target);
    fireEvent.touchStart(target);
    fireEvent.pointerUp(target);
    // `fireEvent` returns false when a handler called `preventDefault` on a cancelable event.
    const clickFollows = fireEvent.touchEnd(target);
    fireEvent.mouseDown(target);
    fireEvent.mouseUp(target);
    // The click is sent even after a cancelled touch end, so a case also shows that the element on
    // top keeps a stray click from the page.
    fireEvent.click(target);
    return clickFollows;
  }

  // Puts a tappable row beside the host and returns the spy for its clicks; `onPress` sees the
  // pointer going down, which comes before any click.
  function mountPage(onPress?: () => void) {
    const rowTapped = vi.fn();
    render(
      <>
        <div data-testid="page-row" onClick={rowTapped} onPointerDown={onPress}>
          查看收货人信息
        </div>
        <OverlayHost />
      </>,
    );
    return rowTapped;
  }

  beforeEach(() => {
    // Only the timers of the taps: React's own scheduling keeps the real ones.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
  });
  afterEach(() => {
    // Runs what the taps scheduled while the fake clock is still installed; going back to real
    // timers would drop it unrun.
    act(() => vi.runOnlyPendingTimers());
    vi.useRealTimers();
    // Set by a case that needs to say what lies under the shield.
    Reflect.deleteProperty(document, "elementFromPoint");
  });

  // A lookup rather than an element: once the dialog has closed it yields null, and `tapOnTop`
  // moves on to the shield or the row.
  const okButton = () => screen.queryByRole("button", { name: "确定" });

  // Each case is an argument list whose one argument is the array of gaps, hence the nesting. Gaps
  // of 40, 80 and 80 put the taps at 0, 40, 120 and 200 ms.
  it.each<[number[]]>([[[40]], [[80]], [[40, 80, 80]]])(
    "a tap on 确定, then taps after %j ms: one answer, nothing reaches the page",
    (gaps) => {
      const rowTapped = mountPage();
      const answer = vi.fn();
      act(() => BasisAlert.customAlert("温馨提示", "是否确定删除???", ["取消", "确定"], answer));
      const clicksMade = [tapOnTop(okButton)];
      for (const gap of gaps) {
        act(() => vi.advanceTimersByTime(gap));
        clicksMade.push(tapOnTop(okButton));
      }
      act(() => vi.advanceTimersByTime(1000));
      expect(answer.mock.calls).toEqual([["确定"]]);
      expect(rowTapped).not.toHaveBeenCalled();
      // The first touch end, on the dialog's button, may go on to its click; those that land on
      // the shield are cancelled. For the three gaps this gives true, false, false, false.
      expect(clicksMade).toEqual([true, ...gaps.map(() => false)]);
      // The burst over, the page takes taps again.
      expect(tapOnTop(okButton)).toBe(true);
      expect(rowTapped).toHaveBeenCalledTimes(1);
    },
  );

  it("a sheet closed by a tap outside it keeps the next tap of the burst from the page", () => {
    const rowTapped = mountPage();
    act(() =>
      BasisAlert.customWidgetDialog(<div>请您选择要进行的操作</div>, () => BasisAlert.removeDialog()),
    );
    tapOnTop(() => screen.queryByTestId("basis-dialog-barrier"));
    act(() => vi.advanceTimersByTime(80));
    // The first tap removed the sheet, so the barrier lookup yields null and this tap goes to the
    // shield.
    tapOnTop(() => screen.queryByTestId("basis-dialog-barrier"));
    expect(rowTapped).not.toHaveBeenCalled();
  });

  it("a sheet whose choice acts after the tap delay shields the taps that came meanwhile", () => {
    const rowTapped = mountPage();
    const chosen = vi.fn();
    act(() =>
      BasisAlert.customWidgetDialog(
        <WidgetInkWell
          color="#fff"
          onTap={() => {
            BasisAlert.removeDialog();
            chosen();
          }}
        >
          拍照
        </WidgetInkWell>,
        () => BasisAlert.removeDialog(),
      ),
    );
    const choice = () => screen.queryByRole("button", { name: "拍照" });
    tapOnTop(choice);
    act(() => vi.advanceTimersByTime(80));
    tapOnTop(choice);
    // The choice acts 360 ms after the first tap; the second came 80 ms in, so the page is
    // shielded until 440 ms.
    act(() => vi.advanceTimersByTime(300));
    expect(chosen).toHaveBeenCalledTimes(1);
    // This tap comes at 380 ms (80 + 300), after the sheet has gone and 60 ms before the shield
    // ends.
    tapOnTop(choice);
    expect(rowTapped).not.toHaveBeenCalled();
  });

  it("a press held on the shield is handed to the page: a long press is no tap of the burst", () => {
    const pressed = vi.fn();
    const rowTapped = mountPage(pressed);
    const row = screen.getByTestId("page-row");
    document.elementFromPoint = () => row;
    act(() => BasisAlert.customAlert("温馨提示", "确定要删除吗???", ["取消", "确定"], () => {}));
    tapOnTop(okButton);
    act(() => vi.advanceTimersByTime(100));
    // A quick press and lift on the shield is a tap of the burst.
    fireEvent.pointerDown(screen.getByTestId("basis-tap-shield"));
    act(() => vi.advanceTimersByTime(60));
    fireEvent.pointerUp(screen.getByTestId("basis-tap-shield"));
    // This brings the clock to 260 ms after the quick press, past the 150 ms hold, which proves
    // that lifting at 60 ms called off the hand-over.
    act(() => vi.advanceTimersByTime(200));
    expect(pressed).not.toHaveBeenCalled();
    // One held on: after 150 ms the shield lets go and the row is pressed.
    fireEvent.pointerDown(screen.getByTestId("basis-tap-shield"));
    // Stopping at 149 ms and then adding 1 pins the hold to exactly 150 ms.
    act(() => vi.advanceTimersByTime(149));
    expect(pressed).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("basis-tap-shield")).toBeNull();
    // The row received the press, not a click: no tap was completed on it.
    expect(rowTapped).not.toHaveBeenCalled();
  });

  it("a dialog closed by the app, not by a tap, leaves the page free at once", () => {
    const rowTapped = mountPage();
    act(() => BasisAlert.showLoadingDialog());
    // Half a second passes without a tap, so the removal that follows belongs to no burst and
    // raises no shield.
    act(() => vi.advanceTimersByTime(500));
    act(() => BasisAlert.removeLoadingDialog());
    // With no dialog target the tap would hit a shield if there were one; reaching the row shows
    // there is none.
    tapOnTop(() => null);
    expect(rowTapped).toHaveBeenCalledTimes(1);
  });
});

describe("toasts", () => {
  it.each<[string, () => void, string]>([
    ["centre", () => BasisAlert.showToastCenter("保存成功~!"), "保存成功~!"],
    ["bottom", () => BasisAlert.showToastBottom(), "验证码已发送，请注意查收~!"],
  ])("the %s toast shows its text, also over a dialog", async (_name, show, text) => {
    mountHost();
    // A toast does not go through the dialog entry, so it appears without replacing the loading
    // dialog, as a second dialog would.
    act(() => BasisAlert.showLoadingDialog());
    act(() => show());
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByText("努力加载中···")).toBeInTheDocument();
  });
});
