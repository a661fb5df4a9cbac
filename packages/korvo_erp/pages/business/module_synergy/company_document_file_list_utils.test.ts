/*
 * Runs the folder file list's paging against the list kit's own state and paging classes, with an
 * in-memory folder in place of the request. Files are numbers counted from 0, so a skipped or
 * doubled file shows as a gap or a repeat in the rows.
 */
import { describe, expect, it } from "vitest";
import { InfiniteListPaging, LoadingState } from "@tessel_basis/widget/easy_list/src/full_easy_list_utils";
import { fileListPageCount, fileListPaging } from "./company_document_file_list_utils";

/** A folder of `total` files behind a fetch that logs the pages asked for; `failing` pages fail once. */
function folder(total: number, failing: number[] = []) {
  const asked: number[] = [];
  const fetchPage = async (page: number) => {
    asked.push(page);
    const failure = failing.indexOf(page);
    // A failing page is struck off the list when it fails, so the next request for it succeeds.
    if (failure >= 0) {
      failing.splice(failure, 1);
      return undefined;
    }
    // Page 3 of 25 files starts at 20 and holds min(10, 5) = 5 records, 20 to 24. The lower bound
    // of 0 gives a page past the end no records.
    const first = (page - 1) * 10;
    const records = Array.from({ length: Math.max(0, Math.min(10, total - first)) }, (_, i) => first + i);
    return { records, total };
  };
  const state = new LoadingState<number>();
  const { onRetrieveData, loadFirst } = fileListPaging(state, fetchPage);
  const list = new InfiniteListPaging<number>({ state, onRetrieveData });
  // `loadFirst` fetches page 1 itself, so the list must not load it on attaching.
  list.attach({ loadFirstPage: false });
  return { asked, state, list, loadFirst };
}

describe("folder file list paging", () => {
  it.each([
    [0, 0],
    [10, 1],
    [25, 3],
  ])("%i files make %i pages", (total, pages) => {
    expect(fileListPageCount(total)).toBe(pages);
  });

  it.each([
    [0, [1], [0]],
    [10, [1], [10]],
    [25, [1, 2, 3], [10, 20, 25]],
  ])("a folder of %i files asks for pages %j and shows %j rows", async (total, pages, shown) => {
    const { asked, state, list, loadFirst } = folder(total);
    await loadFirst();
    const rows = [state.items.length];
    while (!state.noMore) {
      await list.loadMore();
      // A load that adds no rows is not recorded as a step.
      if (state.items.length !== rows[rows.length - 1]) rows.push(state.items.length);
    }
    expect(asked).toEqual(pages);
    expect(rows).toEqual(shown);
  });

  it("a later page that fails is asked for again, so no file is skipped", async () => {
    const { asked, state, list, loadFirst } = folder(21, [2]);
    await loadFirst();
    await list.loadMore();
    expect(list.loadMoreError).toBeDefined();
    await list.retryLoadMore();
    await list.loadMore();
    // 21 files make three pages; page 2 appears twice, once failed and once retried, before page 3
    // brings the last file.
    expect(asked).toEqual([1, 2, 2, 3]);
    expect(state.items).toEqual(Array.from({ length: 21 }, (_, i) => i));
  });

  it("a pull-down during the first load shows one page 1 only", async () => {
    const { state, list, loadFirst } = folder(12);
    // Not awaited, so that the refresh starts while this load is still on its way.
    const first = loadFirst();
    const pull = list.refresh(true);
    await Promise.all([first, pull]);
    expect(state.items).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });
});
