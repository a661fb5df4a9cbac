/*
 * Drives a mounted panel through its controller and backdrop under a faked clock, reading the
 * outcome from the panel's transform, transition and `data-value`. That value is the target of the
 * movement and flips when a slide starts, not when it ends. The last group checks the offset and
 * progress arithmetic without rendering.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, test, vi } from "vitest";
import {
  STController,
  STOrientation,
  SlideTransitionWidget,
} from "@tessel_basis/widget/sideslip_animation/slide_transition";
import { SlideProgress, slideOffsets } from "@tessel_basis/widget/sideslip_animation/slide_transition_utils";

/**
 * The controller's operations do nothing until the widget's effect has replaced them, so rendering
 * comes before any `open()`.
 */
function setUp(onDismiss?: () => void) {
  const controller = new STController();
  render(
    <SlideTransitionWidget
      orientation={STOrientation.top}
      gapRatio={0.6}
      controller={controller}
      onDismiss={onDismiss}
    >
      <p>面板内容</p>
    </SlideTransitionWidget>,
  );
  const panel = () => screen.getByTestId("slide-panel");
  return { controller, panel };
}

describe("slide-in panel", () => {
  // Faking the timers fakes `Date.now()` too, which the panel reads to work out how far a slide
  // has come.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("opens onto the lower 40 % of the area with top and 0.6", () => {
    const { controller, panel } = setUp();
    expect(panel().style.transform).toBe("translate(0%, 100%)");
    act(() => controller.open());
    // Fully open, y is 1 + (0.6 - 1) * 1 = 0.6 of the box height.
    expect(panel().style.transform).toBe("translate(0%, 60%)");
    expect(panel().style.transition).toContain("200ms");
    expect(screen.getByRole("dialog").style.height).toBe("40%");
  });

  it("a backdrop tap closes 360 ms later and onDismiss runs 360 ms after the panel is closed", () => {
    const onDismiss = vi.fn();
    const { controller, panel } = setUp(onDismiss);
    act(() => controller.open());
    act(() => void vi.advanceTimersByTime(200));
    fireEvent.click(screen.getByRole("button", { name: "关闭面板" }));
    act(() => void vi.advanceTimersByTime(359));
    expect(panel().dataset.value).toBe("1");
    act(() => void vi.advanceTimersByTime(1));
    expect(panel().dataset.value).toBe("0");
    // The slide out takes 200 ms, and the dismiss delay starts after it.
    act(() => void vi.advanceTimersByTime(200 + 359));
    expect(onDismiss).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // Already at rest on 0, so `close()` returns early and schedules no second dismissal.
    act(() => controller.close());
    act(() => void vi.advanceTimersByTime(2000));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it("open during a close reverses the movement without onDismiss", () => {
    const onDismiss = vi.fn();
    const { controller, panel } = setUp(onDismiss);
    act(() => controller.open());
    act(() => void vi.advanceTimersByTime(200));
    act(() => controller.close());
    act(() => void vi.advanceTimersByTime(100));
    act(() => controller.open());
    // Halfway through closing the value is 0.5, so the way back takes 0.5 * 200 = 100 ms.
    // Reopening also clears the pending arrival timer, which would have led to `onDismiss`.
    expect(panel().style.transition).toContain("100ms");
    act(() => void vi.advanceTimersByTime(2000));
    expect(onDismiss).not.toHaveBeenCalled();
    expect(panel().dataset.value).toBe("1");
  });
});

describe("slide offsets and progress", () => {
  test.each<[STOrientation, [number, number], [number, number]]>([
    [STOrientation.top, [0, 1], [0, 0.7]],
    [STOrientation.bottom, [0, -1], [0, 0]],
    [STOrientation.left, [-1, 0], [0, 0]],
    [STOrientation.right, [1, 0], [0.7, 0]],
  ])("%s with 0.7", (orientation, begin, end) =>
    expect(slideOffsets(orientation, 0.7)).toEqual({ begin, end }),
  );

  it("a reversal mid-way takes only the way back", () => {
    const p = new SlideProgress();
    expect(p.moveTo(1, 0)).toBe(200);
    expect(p.value(50)).toBe(0.25);
    // At 50 ms the value is 0.25, and 0.25 * 200 gives 50 ms back to 0.
    expect(p.moveTo(0, 50)).toBe(50);
    expect(p.value(100)).toBe(0);
  });
});
