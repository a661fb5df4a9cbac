import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DaoErpSynergyWork } from "@korvo_erp/common/dao/dao_erp_business/synergy_work/dao_erp_synergy_work";
import { ModeErpTaskNow } from "@korvo_erp/common/mode/mode_erp_business/synergy_work/mode_erp_task_now";
import { TaskNowListPage } from "@korvo_erp/pages/business/module_synergy/task_now_list_page";

// The timer alone, without a server: the request layer's page read is counted.
let pages: number[] = [];
beforeEach(() => {
  vi.useFakeTimers();
  pages = [];
  vi.spyOn(DaoErpSynergyWork.prototype, "taskNow").mockImplementation(async (params) => {
    pages.push(params.page as number);
    return ModeErpTaskNow.fromJson({ total: 0, records: [] });
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

describe("TaskNowListPage: the periodic reload", () => {
  it("first ticks about 601 s after opening, page 1 only, and never after close", async () => {
    const view = render(<TaskNowListPage text="" fromOutside={false} />);
    await advance(0);
    expect(pages).toEqual([1]);
    await advance(600_999);
    expect(pages).toEqual([1]);
    await advance(1);
    expect(pages).toEqual([1, 1]);
    await advance(600_000);
    expect(pages).toEqual([1, 1, 1]);
    view.unmount();
    await advance(1_800_000);
    expect(pages).toEqual([1, 1, 1]);
  });

  it("starts no timer when closed within the first second", async () => {
    const view = render(<TaskNowListPage text="" fromOutside={false} />);
    await advance(999);
    view.unmount();
    await advance(1_800_000);
    expect(pages).toEqual([1]);
  });
});
