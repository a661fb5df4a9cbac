/*
 * Runs the save hook inside a navigator under a fake clock, to pin what a page does between a tap
 * on save, the answer of its write and its close a second later. A case opens the saving page over
 * a list page, taps, gives the write's answer by hand and then moves the clock. Toast texts and
 * pop results land in two shared arrays that start empty in each case, so a popped saving page
 * shows up as one entry and an open one as none.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { BasisNavigatorView } from "@tessel_basis/navigator/basis_navigator_view";
import { BasisSingleton } from "@tessel_basis/singleton/singleton";
import { PopResult } from "@tessel_basis/navigator/route_args";
import {
  CLOSE_AFTER_SAVE_MS,
  useSaveAndClose,
  type SaveAndCloseOptions,
} from "@korvo_erp/widgets/bill/use_save_and_close";

/** A write whose answer the test gives when it likes. */
function pendingWrites() {
  // Resolvers wait here in call order and the oldest is taken first, so the second answer goes to
  // the second write. Answering with no write waiting throws, which shows that a tap sent nothing.
  const answers: Array<(text: string | undefined) => void> = [];
  const write = vi.fn(() => new Promise<string | undefined>((resolve) => answers.push(resolve)));
  return { write, answer: async (text: string | undefined) => act(async () => answers.shift()!(text)) };
}

function SavingPage(props: { write: () => Promise<string | undefined>; options?: SaveAndCloseOptions }) {
  const send = useSaveAndClose(props.options);
  return (
    <button type="button" onClick={() => void send(props.write)}>
      保存
    </button>
  );
}

let toasts: string[];
let closed: Array<unknown>;

beforeEach(() => {
  vi.useFakeTimers();
  toasts = [];
  closed = [];
  vi.spyOn(BasisAlert, "showToastCenter").mockImplementation((text: string) => void toasts.push(text));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The observer sits on a singleton that outlives the case, so the navigator it holds is let go
  // here.
  BasisSingleton.instance.navigatorObserver.navigator = undefined;
});

/** The list page, with the saving page pushed over it; its pop result is kept in `closed`. */
function openSavingPage(write: () => Promise<string | undefined>, options?: SaveAndCloseOptions) {
  render(
    <BasisNavigatorView
      initialRoute="home"
      routes={{
        home: () => <p>列表</p>,
        PurchaseOrderAddBillPage: () => <SavingPage write={write} options={options} />,
        SelectSupplierListPage: () => <p>供应商</p>,
      }}
      observers={[BasisSingleton.instance.navigatorObserver]}
      historyHost={null}
      transitionMs={0}
    />,
  );
  // The push promise settles with the pop result once the page is popped; it is not awaited, since
  // that would hang until the close.
  act(() => {
    void (BasisNavigator.pushNamed as (name: string) => Promise<unknown>)("PurchaseOrderAddBillPage").then(
      (result) => closed.push(result),
    );
  });
}

const tapSave = () => act(async () => void fireEvent.click(screen.getByRole("button", { name: "保存" })));
/**
 * The async advance also runs promise callbacks, which the steps after the timer need: the hook
 * resumes and pops, and the push promise then fills `closed`.
 */
const pass = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

describe("one write at a time, then the close", () => {
  it("lays the tap shield over the page from the success until it has closed, and not after a failure", async () => {
    const { write, answer } = pendingWrites();
    openSavingPage(write);
    const shield = () => screen.queryByTestId("basis-page-shield");
    await tapSave();
    await answer(undefined);
    expect(shield()).toBeNull();
    await tapSave();
    await answer("保存成功");
    expect(shield()).not.toBeNull();
    await pass(CLOSE_AFTER_SAVE_MS);
    expect(closed).toEqual([PopResult.refreshList]);
    expect(shield()).toBeNull();
  });

  it("ignores taps while the write is in flight and after its success, and closes a second later", async () => {
    const { write, answer } = pendingWrites();
    openSavingPage(write);
    await tapSave();
    await tapSave();
    expect(write).toHaveBeenCalledTimes(1);
    await answer("保存成功");
    expect(toasts).toEqual(["保存成功"]);
    // The flight lasts until the close, not just until the answer, so this tap sends nothing.
    await tapSave();
    // Stops at 999 ms, one short of the 1000; the extra millisecond below then brings the close.
    await pass(CLOSE_AFTER_SAVE_MS - 1);
    expect(write).toHaveBeenCalledTimes(1);
    expect(closed).toEqual([]);
    await pass(1);
    expect(closed).toEqual(["refresh-list"]);
    expect(screen.getByText("列表")).toBeInTheDocument();
  });

  it("a write that yields nothing leaves the page open and the next tap sends again", async () => {
    const { write, answer } = pendingWrites();
    openSavingPage(write);
    await tapSave();
    await answer(undefined);
    // Twice the delay, 2000 ms, would bring out a close timer set by mistake; the hook returns
    // before it sets one.
    await pass(CLOSE_AFTER_SAVE_MS * 2);
    expect(toasts).toEqual([]);
    expect(closed).toEqual([]);
    await tapSave();
    expect(write).toHaveBeenCalledTimes(2);
  });

  it("closes only its own entry: a page pushed over it during the second stays", async () => {
    const { write, answer } = pendingWrites();
    openSavingPage(write);
    await tapSave();
    await answer("保存成功");
    act(
      () => void (BasisNavigator.pushNamed as (name: string) => Promise<unknown>)("SelectSupplierListPage"),
    );
    // At 1000 ms the saving page is no longer on top, so the hook lifts its closing mark and skips
    // the pop, which would take the supplier page instead.
    await pass(CLOSE_AFTER_SAVE_MS);
    expect(closed).toEqual([]);
    expect(screen.getByText("供应商")).toBeVisible();
  });

  it("does nothing once the user has left the page, and leaves no timer behind", async () => {
    const { write, answer } = pendingWrites();
    openSavingPage(write);
    await tapSave();
    await answer("保存成功");
    await act(async () => BasisNavigator.pop());
    expect(closed).toEqual([undefined]);
    // Leaving unmounts the page, whose effect cleanup clears the timer at once; the count proves
    // this before the clock moves.
    expect(vi.getTimerCount()).toBe(0);
    await pass(CLOSE_AFTER_SAVE_MS);
    expect(closed).toEqual([undefined]);
    expect(screen.getByText("列表")).toBeInTheDocument();
  });

  it("closes with the page's own close result where it names one", async () => {
    const { write, answer } = pendingWrites();
    openSavingPage(write, { closeResult: PopResult.refreshSaleCollectionsList });
    await tapSave();
    await answer("保存成功");
    await pass(CLOSE_AFTER_SAVE_MS);
    expect(closed).toEqual(["refresh_salecollections_list"]);
  });
});
