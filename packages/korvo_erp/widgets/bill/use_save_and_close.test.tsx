import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { PopResult } from "@tessel_basis/navigator/route_args";
import {
  CLOSE_AFTER_SAVE_MS,
  useSaveAndClose,
  type SaveAndCloseOptions,
} from "@korvo_erp/widgets/bill/use_save_and_close";

type Send = ReturnType<typeof useSaveAndClose>;

/** Mounts a page part holding the hook and hands back its send. */
function mount(options?: SaveAndCloseOptions) {
  const held: { send?: Send } = {};
  function Part() {
    held.send = useSaveAndClose(options);
    return null;
  }
  const view = render(<Part />);
  return { send: (save: () => Promise<string | undefined>) => held.send!(save), view };
}

describe("useSaveAndClose", () => {
  let pop: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.useFakeTimers();
    pop = vi.spyOn(BasisNavigator, "pop").mockImplementation(() => true);
    vi.spyOn(BasisAlert, "showToastCenter").mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each<[string, SaveAndCloseOptions | undefined, PopResult]>([
    ["without options", undefined, PopResult.refreshList],
    [
      "with the collection's result",
      { closeResult: PopResult.refreshSaleCollectionsList },
      "refresh_salecollections_list",
    ],
  ])("closes one second after the toast %s", async (_, options, expected) => {
    const { send } = mount(options);
    let done = false;
    void send(async () => "保存成功").then(() => (done = true));
    await act(async () => vi.advanceTimersByTimeAsync(CLOSE_AFTER_SAVE_MS - 1));
    expect(BasisAlert.showToastCenter).toHaveBeenCalledWith("保存成功");
    expect(pop).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(pop.mock.calls).toEqual([[expected]]);
    expect(done).toBe(true);
  });

  it("sends once while a write runs and until the page closed; after a failure it sends again", async () => {
    const { send } = mount();
    const save = vi.fn<() => Promise<string | undefined>>().mockResolvedValueOnce(undefined);
    await act(async () => {
      await send(save);
    });
    save.mockResolvedValue("保存成功");
    void send(save);
    void send(save);
    await act(async () => vi.advanceTimersByTimeAsync(CLOSE_AFTER_SAVE_MS / 2));
    void send(save);
    expect(save).toHaveBeenCalledTimes(2);
    await act(async () => vi.advanceTimersByTimeAsync(CLOSE_AFTER_SAVE_MS));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it("a page gone before the second has passed is not closed again", async () => {
    const { send, view } = mount();
    void send(async () => "保存成功");
    await act(async () => vi.advanceTimersByTimeAsync(10));
    view.unmount();
    await vi.advanceTimersByTimeAsync(CLOSE_AFTER_SAVE_MS * 2);
    expect(pop).not.toHaveBeenCalled();
  });
});
