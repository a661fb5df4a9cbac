/*
 * Checks the loader's queue: toasts and clears asked for while the overlay views are still being
 * imported must run in order on arrival, and later ones replace what is shown.
 */
import { act, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { expectToast, visibleToastText } from "@tessel_basis/net/api_test_support";

type Loader = typeof import("@tessel_basis/alert/overlay_loader");
let loader: Loader;

// Each case starts before the toast views have loaded.
beforeEach(async () => {
  // The loader holds its queue and loaded views in module variables, so without a fresh copy the
  // second case would start with the views present.
  vi.resetModules();
  loader = await import("@tessel_basis/alert/overlay_loader");
});

afterEach(async () => {
  act(() => loader.clearToast());
  await waitFor(() => expect(visibleToastText()).toBeUndefined());
});

describe("toasts before the overlay views have loaded", () => {
  it("the first toast is kept and shown once they arrive; a later one replaces it", async () => {
    loader.showToast({ content: "第一条", position: "center", zIndex: 2000 });
    expect(visibleToastText()).toBeUndefined();
    await waitFor(() => expect(visibleToastText()).toBe("第一条"));
    act(() => loader.showToast({ content: "第二条", position: "bottom", zIndex: 2000 }));
    await waitFor(() => expect(visibleToastText()).toBe("第二条"));
  });

  it("a clear asked for after a waiting toast removes it: the two run in order", async () => {
    loader.showToast({ content: "不该出现", position: "center", zIndex: 2000 });
    loader.clearToast();
    // Waits for the views to arrive; a toast wrongly left in the queue could show only from then
    // on.
    await act(() => import("@tessel_basis/alert/overlay_views"));
    await expectToast(undefined);
  });
});
