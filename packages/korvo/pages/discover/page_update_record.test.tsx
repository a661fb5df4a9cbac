/*
 * Checks that the release list recovers from a failed first load, with the request replaced by a
 * spy.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DaoDiscover } from "@korvo/common/dao/discover/dao_discover";
import { ModeDiscoverUpdateRelease } from "@korvo/common/mode/discover/mode_discover_update_release";
import { PageUpdateRecord } from "@korvo/pages/discover/page_update_record";

// Undoes the spy, so that a later test would meet the real method.
afterEach(() => vi.restoreAllMocks());

const releases = ModeDiscoverUpdateRelease.fromJson({
  code: "2000",
  ok: true,
  data: { total: 1, records: [{ versionNo: "V2.3.0", title: "日程提醒" }] },
});

describe("PageUpdateRecord", () => {
  it("a failed first page shows the failure view, never the empty view; its tap loads again", async () => {
    // The first call yields undefined, the failure case; later calls yield the release above.
    const read = vi
      .spyOn(DaoDiscover, "businessUpdateRelease")
      .mockResolvedValueOnce(undefined)
      .mockResolvedValue(releases);
    render(<PageUpdateRecord />);
    fireEvent.click(await screen.findByRole("button", { name: /加载失败~!/ }));
    expect(await screen.findByText("V2.3.0")).toBeInTheDocument();
    expect(screen.queryByText("暂无数据!!!")).toBeNull();
    // Both calls ask for page 1: the retry repeats the failed page instead of moving on.
    expect(read.mock.calls.map(([params]) => params)).toEqual([
      { page: 1, limit: 10 },
      { page: 1, limit: 10 },
    ]);
  });
});
