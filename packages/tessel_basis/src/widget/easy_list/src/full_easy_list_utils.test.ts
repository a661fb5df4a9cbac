/*
 * Drives the paging logic without React: scripted sources add records to the list they are handed,
 * and the tests read the resulting state, body and tail. Where the order of replies matters the
 * clock is faked; a load is then started without awaiting it, the clock is advanced past its
 * delay, and only then is its promise awaited, since awaiting first would wait forever. The last
 * group checks the small pure helpers.
 */
import { afterEach, beforeEach, describe, expect, it, test, vi } from "vitest";
import {
  lazyBlocks,
  InfiniteListPaging,
  LOAD_FAILED_TEXT,
  LoadingState,
  easeCurve,
  noMoreCountText,
  showToTopAt,
  type RetrieveData,
} from "@tessel_basis/widget/easy_list/src/full_easy_list_utils";

/**
 * `sameList` tells whether the source was handed the very array on show, as a load-more is, or a
 * separate one, as a refresh of page 1 is.
 */
type Call = { page: number; refresh: boolean; sameList: boolean };

/** A page of `total` numbered records answering as list pages do; `delays[page]` in ms. */
function pagedSource(total: number, options: { answer?: (page: number) => unknown; delayMs?: number } = {}) {
  const calls: Call[] = [];
  // Set by `make`, because the source and the paging need each other; the source reads it only
  // when called.
  let paging: InfiniteListPaging<number> | undefined;
  const retrieve: RetrieveData<number> = async (page, list, refresh) => {
    // Recorded before any wait or throw, so that failed and late requests count too.
    calls.push({ page, refresh, sameList: paging !== undefined && list === paging.state.items });
    if (options.delayMs) await new Promise((r) => setTimeout(r, options.delayMs));
    const totalPage = Math.ceil(total / 10);
    if (options.answer) {
      const answer = options.answer(page);
      if (answer instanceof Error) throw answer;
      // An `Error` is thrown, "records" goes on to the normal paging below, and anything else,
      // `undefined` included, is returned as the answer with no record added.
      if (answer !== "records") return answer;
    }
    // For 7 records there is 1 page, so page 2 answers false. With an empty list the check is
    // passed over: page 1 of no records answers true and adds nothing.
    if (list.length > 0 && totalPage < page) return false;
    for (let i = (page - 1) * 10; i < Math.min(total, page * 10); i++) list.push(i + 1);
    return true;
  };
  return {
    calls,
    make(state?: LoadingState<number>) {
      // A second `make` replaces the paging that `sameList` is compared with, while `calls` goes
      // on collecting for both.
      paging = new InfiniteListPaging({ state, onRetrieveData: retrieve });
      return paging;
    },
  };
}

/** A source answering page 1 with `count` records and `answer`. */
function firstPage(count: number, answer: unknown): RetrieveData<number> {
  return async (page, list) => {
    // Adds all `count` records at once, so page 1 can also be longer than a usual page, as in the
    // case of 20.
    if (page === 1) for (let i = 0; i < count; i++) list.push(i);
    return page === 1 ? answer : false;
  };
}

describe("refresh of page 1", () => {
  // The last column is the expected `noMore`. No records end the list even on true, 7 records end
  // it unless the answer is true, and 10 or more keep it open even on false.
  test.each<[string, number, unknown, boolean]>([
    ["0 records", 0, true, true],
    ["7 records answered true keep paging open", 7, true, false],
    ["7 records answered false end at once", 7, false, true],
    ["7 records with no answer end at once", 7, undefined, true],
    ["10 records answered false stay open", 10, false, false],
    ["20 records answered false stay open", 20, false, false],
  ])("%s", async (_name, count, answer, noMore) => {
    const paging = new InfiniteListPaging({ onRetrieveData: firstPage(count, answer) });
    await paging.refresh(false);
    expect(paging.state.noMore).toBe(noMore);
    expect(paging.state.items).toHaveLength(count);
    expect(paging.state.currentPage).toBe(1);
    expect(paging.state.loading).toBe(false);
    // The body follows the rows and not `noMore`: 7 records answered false end the paging but
    // still show as rows.
    expect(paging.body()).toBe(count === 0 ? "empty" : "rows");
  });

  it("loads page 1 by itself only when the list made its own state, or a reload waits for it", async () => {
    const own = pagedSource(37);
    own.make().attach({ loadFirstPage: true });
    // The first load gets a list of its own, hence `sameList` false. The test holds no promise for
    // this load, so it polls.
    await vi.waitFor(() => expect(own.calls).toEqual([{ page: 1, refresh: false, sameList: false }]));

    const given = pagedSource(37);
    const state = new LoadingState<number>();
    const paging = given.make(state);
    paging.attach({ loadFirstPage: false });
    // With a state given from outside, attaching asks for nothing and the body stays "loading"
    // until a reload comes.
    expect(given.calls).toEqual([]);
    expect(paging.body()).toBe("loading");
    // The list leaves the screen; a reload asked for meanwhile is the next list's first load.
    paging.detach();
    // Once detached there is no `reload` to call; the flag set next carries the wish over to the
    // following attach.
    expect(state.reload).toBeUndefined();
    state.reloadOnAttach = true;
    const next = given.make(state);
    next.attach({ loadFirstPage: false });
    await vi.waitFor(() => expect(next.body()).toBe("rows"));
    // One request in all over both pagings, and the flag is used up, so a later attach would not
    // load again because of it.
    expect([given.calls.map((c) => c.page), state.reloadOnAttach]).toEqual([[1], false]);
  });

  it("a pull replaces the rows and clears noMore; it does nothing while a load-more runs", async () => {
    vi.useFakeTimers();
    const src = pagedSource(15, { delayMs: 100 });
    const paging = src.make();
    const first = paging.refresh(false);
    await vi.advanceTimersByTimeAsync(100);
    await first;
    const more = paging.loadMore();
    const pull = paging.refresh(true);
    // Resolves without the clock moving, since the pull gives way to the running load-more and
    // asks for nothing.
    await pull;
    expect(src.calls.map((c) => c.page)).toEqual([1, 2]);
    await vi.advanceTimersByTimeAsync(100);
    await more;
    // Page 2 brought records 11 to 15 and answered true, so a third page is needed to get the
    // false that ends the list.
    await Promise.all([paging.loadMore(), vi.advanceTimersByTimeAsync(100)]);
    expect(paging.state.noMore).toBe(true);
    const rows = paging.state.items;
    const again = paging.refresh(true);
    // The flag is cleared as soon as the pull starts, yet the tail still reads "noMore" over the
    // old rows until the reply is in.
    expect(paging.state.noMore).toBe(false);
    expect(paging.tail()).toBe("noMore");
    await vi.advanceTimersByTimeAsync(100);
    await again;
    expect(src.calls.at(-1)).toEqual({ page: 1, refresh: true, sameList: false });
    // The new rows come in another array, so `rows` still holds the old 15 and the list is back to
    // the 10 of page 1.
    expect(paging.state.items).not.toBe(rows);
    expect(paging.state.items).toHaveLength(10);
    vi.useRealTimers();
  });
});

describe("load more", () => {
  it("asks for the next page with the same list, then ends on false one page above the last", async () => {
    const src = pagedSource(7);
    const paging = src.make();
    await paging.refresh(false);
    expect(paging.tail()).toBe("loadMore");
    await paging.loadMore();
    // A load-more is handed the array on show and adds to it in place.
    expect(src.calls[1]).toEqual({ page: 2, refresh: false, sameList: true });
    expect(paging.state.noMore).toBe(true);
    // The page that answered false counts as reached: `currentPage` is 2 although it added no row.
    expect(paging.state.currentPage).toBe(2);
    expect(paging.tail()).toBe("noMore");
    expect(noMoreCountText(-1, paging.state.items.length)).toBe("共7条");
  });

  it("goes page by page to the end of 37 records", async () => {
    const src = pagedSource(37);
    const paging = src.make();
    await paging.refresh(false);
    // An error would end this loop as well; the check of all 37 rows below shows that it ran to
    // the real end.
    while (paging.tail() === "loadMore") await paging.loadMore();
    expect(paging.state.items).toEqual(Array.from({ length: 37 }, (_, i) => i + 1));
    // Pages 1 to 4 hold the 37 records, and page 5 is asked only to learn that there are no more.
    expect(src.calls.map((c) => c.page)).toEqual([1, 2, 3, 4, 5]);
  });

  it("asks for a page once however often the end is reached while it loads", async () => {
    vi.useFakeTimers();
    const src = pagedSource(37, { delayMs: 300 });
    const paging = src.make();
    const first = paging.refresh(false);
    await vi.advanceTimersByTimeAsync(300);
    await first;
    const p2 = paging.loadMore();
    await vi.advanceTimersByTimeAsync(300);
    await p2;
    const a = paging.loadMore();
    // Called while the request of `a` is still open, so it must add no second request for page 3.
    const b = paging.loadMore();
    await vi.advanceTimersByTimeAsync(300);
    await Promise.all([a, b]);
    expect(src.calls.map((c) => c.page)).toEqual([1, 2, 3]);
    vi.useRealTimers();
  });

  // For a load-more, no value counts as a failure, unlike on page 1, where 7 records with no
  // answer simply end the list.
  test.each<[string, (page: number) => unknown]>([
    ["a throw", () => new Error("网络异常~!")],
    ["no value", () => undefined],
  ])("%s keeps the page, shows the retry row, and the retry asks for the same page", async (_name, fault) => {
    let failing = true;
    // Only page 2 fails, and only while `failing` is set, so the retry reaches the normal records.
    const src = pagedSource(37, { answer: (page) => (page === 2 && failing ? fault(page) : "records") });
    const paging = src.make();
    await paging.refresh(false);
    await paging.loadMore();
    expect(paging.tail()).toBe("error");
    // The page number moves on only with a good reply; this is why the retry asks for page 2 again
    // and not for page 3.
    expect(paging.state.currentPage).toBe(1);
    expect(paging.state.items).toHaveLength(10);
    failing = false;
    await paging.retryLoadMore();
    expect(src.calls.map((c) => c.page)).toEqual([1, 2, 2]);
    // Record 11 follows 10 directly: the failed try left neither a gap nor a double row.
    expect(paging.state.items.slice(9, 12)).toEqual([10, 11, 12]);
    expect(paging.state.currentPage).toBe(2);
    expect(paging.tail()).toBe("loadMore");
  });
});

describe("failed refresh", () => {
  it("without rows shows the failure text, and a tap loads page 1 again", async () => {
    let fail = true;
    const src = pagedSource(3, { answer: () => (fail ? new Error("服务异常，请联系管理员~!") : "records") });
    const paging = src.make();
    await paging.refresh(false);
    expect(paging.body()).toBe("failure");
    expect(paging.initErrorText).toBe("服务异常，请联系管理员~!");
    expect(paging.state.loading).toBe(false);
    fail = false;
    await paging.retryInit();
    // The second request is the retry; it does not carry the refresh flag, which marks a pull.
    expect(src.calls.map((c) => [c.page, c.refresh])).toEqual([
      [1, false],
      [1, false],
    ]);
    expect(paging.body()).toBe("rows");
  });

  it("an error without text shows the default failure text", async () => {
    // Rejects with `undefined`, so there is no message to show and the default text has to step
    // in.
    const paging = new InfiniteListPaging<number>({ onRetrieveData: () => Promise.reject(undefined) });
    await paging.refresh(false);
    expect(paging.initErrorText).toBe(LOAD_FAILED_TEXT);
  });

  it("with rows keeps the old rows and shows no failure", async () => {
    let fail = false;
    const src = pagedSource(20, { answer: () => (fail ? new Error("x") : "records") });
    const paging = src.make();
    await paging.refresh(false);
    fail = true;
    // The pull fails while 10 rows are on show. They stay, and both `noMore` and `refreshing` must
    // be false afterwards, so the list can go on paging.
    await paging.refresh(true);
    expect(paging.body()).toBe("rows");
    expect(paging.state.items).toHaveLength(10);
    expect(paging.state.noMore).toBe(false);
    expect(paging.refreshing).toBe(false);
  });
});

describe("a reload of page 1 supersedes loads in flight", () => {
  beforeEach(() => vi.useFakeTimers());
  // Runs after a failed test too, so the groups below get the real clock back.
  afterEach(() => vi.useRealTimers());

  /** Pages of a filter: records are "<filter>-<n>", replies arrive after `delay(page)` ms. */
  function filtered(delay: (filter: string, page: number) => number) {
    // An object, so that a test can change the filter after the source was made.
    const filter = { value: "A" };
    const seenCounts: string[] = [];
    const retrieve: RetrieveData<string> = async (page, list, _refresh, isCurrent) => {
      // Read before the wait: a request keeps the filter it was sent with, even if the filter
      // changes before its reply.
      const f = filter.value;
      await new Promise((r) => setTimeout(r, delay(f, page)));
      // Asked after the wait, when a newer reload may have taken over; a superseded request then
      // adds no row and leaves no entry in `seenCounts`.
      if (!isCurrent()) return false;
      seenCounts.push(`${f}:${page}`);
      for (let i = 1; i <= 10; i++) list.push(`${f}-${(page - 1) * 10 + i}`);
      return true;
    };
    return { filter, seenCounts, paging: new InfiniteListPaging({ onRetrieveData: retrieve }) };
  }

  it("drops a late load-more of the old filter", async () => {
    const { filter, paging, seenCounts } = filtered((f, page) => (f === "A" && page === 2 ? 500 : 50));
    // Attached for the sake of `state.reload`, with the first load left to the test.
    paging.attach({ loadFirstPage: false });
    await Promise.all([paging.refresh(false), vi.advanceTimersByTimeAsync(50)]);
    const late = paging.loadMore();
    filter.value = "B";
    // Unlike a pull, which gives way to a running load-more, this reload starts at once and makes
    // the load-more stale.
    const reload = paging.state.reload!();
    await vi.advanceTimersByTimeAsync(50);
    await reload;
    expect(paging.state.items[0]).toBe("B-1");
    await Promise.all([paging.loadMore(), vi.advanceTimersByTimeAsync(50)]);
    // By now 100 ms have passed since `late` was sent, so its 500 ms run out within this step,
    // after both pages of B are in.
    await vi.advanceTimersByTimeAsync(500);
    await late;
    // Twenty rows, all of B: the late reply added nothing and did not move the page number.
    expect(paging.state.items).toEqual(Array.from({ length: 20 }, (_, i) => `B-${i + 1}`));
    expect(paging.state.currentPage).toBe(2);
    expect(paging.state.loading).toBe(false);
    // "A:2" is missing because that request found itself superseded before it got to the entry.
    expect(seenCounts).toEqual(["A:1", "B:1", "B:2"]);
  });

  it("of two quick reloads only the latest reply is shown", async () => {
    // The first reload answers last: B is in after 100 ms and A only after 400, so taking replies
    // as they arrive would end on A.
    const { filter, paging } = filtered((f) => (f === "A" ? 400 : 100));
    paging.attach({ loadFirstPage: false });
    const a = paging.state.reload!();
    filter.value = "B";
    const b = paging.state.reload!();
    await vi.advanceTimersByTimeAsync(400);
    await Promise.all([a, b]);
    expect(paging.state.items[0]).toBe("B-1");
    // Ten and not twenty, so the replies were not added together either.
    expect(paging.state.items).toHaveLength(10);
  });
});

describe("helpers", () => {
  test.each<[number, boolean]>([
    [0, false],
    [999.9, false],
    [1000, true],
    [2400, true],
  ])("back to top at offset %d: %s", (offset, shown) => expect(showToTopAt(offset)).toBe(shown));

  // A total of -1 stands for none given, and the items are counted; 57 is shown as it is, even
  // with 20 items loaded.
  test.each<[number, number, string]>([
    [-1, 7, "共7条"],
    [57, 20, "共57条"],
    [0, 0, "共0条"],
  ])("count row of totalCount %d with %d items", (total, items, text) =>
    expect(noMoreCountText(total, items)).toBe(text),
  );

  // Ranges include their start and leave out their end. The last may be short, as [20, 21] for 21
  // rows, and no rows give no range, not an empty one.
  test.each<[number, [number, number][]]>([
    [0, []],
    [3, [[0, 3]]],
    [
      20,
      [
        [0, 10],
        [10, 20],
      ],
    ],
    [
      21,
      [
        [0, 10],
        [10, 20],
        [20, 21],
      ],
    ],
  ])("%d rows in blocks of 10", (count, blocks) => expect(lazyBlocks(count, 10)).toEqual(blocks));

  it("the ease curve starts at 0, ends at 1 and rises", () => {
    expect(easeCurve(0)).toBe(0);
    expect(easeCurve(1)).toBe(1);
    // Past the halfway mark at half the time: the movement starts fast and slows towards the end.
    expect(easeCurve(0.5)).toBeGreaterThan(0.5);
    expect(easeCurve(0.25)).toBeLessThan(easeCurve(0.5));
  });
});
