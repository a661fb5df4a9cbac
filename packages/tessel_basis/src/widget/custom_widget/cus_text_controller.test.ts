/*
 * Pins down when the text holder notifies its subscribers: on a real change of text, and no longer
 * once a subscriber has left or the holder is disposed.
 */
import { describe, expect, it, vi } from "vitest";
import { CusTextController } from "@tessel_basis/widget/custom_widget/cus_text_controller";

describe("CusTextController", () => {
  it("tells its listeners of a change only, until they stop or the page disposes it", () => {
    const controller = new CusTextController("甲");
    const first = vi.fn();
    const second = vi.fn();
    const stopFirst = controller.subscribe(first);
    controller.subscribe(second);

    controller.text = "甲";
    controller.text = "乙";
    stopFirst();
    controller.text = "丙";
    controller.dispose();
    controller.text = "丁";

    // The first listener hears 乙 only; the second hears 乙 and 丙.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 2]);
    expect(controller.text).toBe("丁");
  });
});
