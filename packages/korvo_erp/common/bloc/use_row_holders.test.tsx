/*
 * Renders the hook outside a page to check that its holders outlive a rerender and complete when
 * the view unmounts.
 */
import { renderHook, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { useRowHolders } from "@korvo_erp/common/bloc/use_row_holders";

describe("useRowHolders", () => {
  it("keeps one holder per key across renders and closes them all when the view goes", async () => {
    const view = renderHook(() => useRowHolders(["date", "customer"]));
    const first = view.result.current;
    view.rerender();
    expect(view.result.current).toBe(first);
    const ended: string[] = [];
    for (const [key, holder] of Object.entries(first))
      holder.subject.subscribe({ complete: () => ended.push(key) });
    // Still empty after the rerender and the subscriptions, so the completions awaited below can
    // only come from the unmount.
    expect(ended).toEqual([]);
    view.unmount();
    // A holder ends its listeners after the call that closed it has returned.
    await waitFor(() => expect([...ended].sort()).toEqual(["customer", "date"]));
  });
});
