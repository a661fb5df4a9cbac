/*
 * Drives the warning page against a faked `queryWarningInfo` and a fake clock, to pin when it
 * reads, what its rows show and when a tap reads again. By default the nth read answers with a
 * stock count of n, so the shown text tells which read filled the page. Replies queued with
 * `mockResolvedValueOnce` come first and bypass that counter.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PageErpWarning } from "@korvo_erp/pages/home/page_erp_warning";
import { DaoErpWork } from "@korvo_erp/common/dao/dao_erp_work";
import { ModeErpWarningInfo } from "@korvo_erp/common/mode/mode_erp_warning_info";

const reply = (stockWarning: number) =>
  ModeErpWarningInfo.fromJson({
    code: "2000",
    data: {
      stockWarning,
      receiveWarning: 0,
      payWarning: 0,
      salesInvoiceWarning: 0,
      purchaseInvoiceWarning: 0,
    },
  });

describe("PageErpWarning", () => {
  let calls = 0;
  beforeEach(() => {
    // Set before `render`, so that the page's own timers run on the fake clock.
    vi.useFakeTimers();
    calls = 0;
    vi.spyOn(DaoErpWork.prototype, "queryWarningInfo").mockImplementation(async () => reply(++calls));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  const stockCount = () => screen.getByRole("listitem", { name: "库存预警" }).textContent;

  it("loads once, then at 601 s and every 600 s after", async () => {
    render(<PageErpWarning />);
    // No time passes here; it lets the answered promise settle and the page render.
    await act(async () => {});
    expect([calls, stockCount()]).toEqual([1, "库存预警1"]);
    // One millisecond short of 601 s: the 600 s period starts counting one second after the page
    // opens.
    await act(async () => vi.advanceTimersByTimeAsync(600_999));
    expect(calls).toBe(1);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect([calls, stockCount()]).toEqual([2, "库存预警2"]);
    await act(async () => vi.advanceTimersByTimeAsync(600_000));
    expect(calls).toBe(3);
  });

  it("starts no timer when left within its first second", async () => {
    const { unmount } = render(<PageErpWarning />);
    await act(async () => vi.advanceTimersByTimeAsync(999));
    unmount();
    // Long enough for reads at 601, 1201 and 1801 s, had a timer been left running.
    await vi.advanceTimersByTimeAsync(2_000_000);
    expect(calls).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("keeps the counts of a refused reply and shows a missing count as nothing", async () => {
    render(<PageErpWarning />);
    await act(async () => {});
    vi.mocked(DaoErpWork.prototype.queryWarningInfo).mockResolvedValueOnce(undefined);
    await act(async () => vi.advanceTimersByTimeAsync(601_000));
    expect(stockCount()).toBe("库存预警1");
    vi.mocked(DaoErpWork.prototype.queryWarningInfo).mockResolvedValueOnce(
      ModeErpWarningInfo.fromJson({ code: "2000", data: { receiveWarning: 3 } }),
    );
    await act(async () => vi.advanceTimersByTimeAsync(600_000));
    // Four counts are missing from this reply, and a missing count renders no element, so just the
    // 3 is found.
    expect(screen.getAllByTestId("warning-count").map((c) => c.textContent)).toEqual(["3"]);
  });

  it('shows no count while the first read runs, "--" each after it failed, and reads again on a tap', async () => {
    vi.mocked(DaoErpWork.prototype.queryWarningInfo).mockResolvedValueOnce(undefined);
    render(<PageErpWarning />);
    expect(screen.queryAllByTestId("warning-count")).toEqual([]);
    expect(screen.getByRole("status", { name: "加载中" })).toBeTruthy();
    await act(async () => {});
    expect(screen.getAllByTestId("warning-count").map((c) => c.textContent)).toEqual(Array(5).fill("--"));
    fireEvent.click(screen.getByRole("listitem", { name: "应收预警" }));
    await act(async () => {});
    expect(stockCount()).toBe("库存预警1");
    // Rows with counts open nothing.
    fireEvent.click(screen.getByRole("listitem", { name: "应收预警" }));
    await act(async () => {});
    // The failed first read used the queued reply and was not counted; the 1 is the retry, and a
    // read caused by the last tap would make it 2.
    expect(calls).toBe(1);
  });
});
