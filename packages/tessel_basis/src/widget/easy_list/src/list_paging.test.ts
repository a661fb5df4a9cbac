/*
 * Drives the paging machine and the list's own load machine over one shared state, without
 * rendering. Page counts are checked as plain arithmetic and then by paging through a scripted
 * source, while reloads and failures use requests that the test holds open and answers itself. A
 * list has to be attached before a reload reaches the source at once, since attaching installs the
 * state's reload. The assertions compare the pages asked for, the rows kept and the counts.
 */
import { describe, expect, it } from "vitest";
import { InfiniteListPaging } from "@tessel_basis/widget/easy_list/src/full_easy_list_utils";
import { ListPaging, pageCountOf } from "@tessel_basis/widget/easy_list/src/list_paging";
import type { ListPage } from "@tessel_basis/widget/easy_list/src/list_page";

type Reply = ListPage<number> | undefined;

/** A machine over a shown list whose requests wait until the test answers them, in any order. */
function harness(pageSize = 10) {
  const asked: { page: number; term: string; answer: (r: Reply) => Promise<void> }[] = [];
  const query = { term: "a" };
  let settle: Promise<unknown> = Promise.resolve();
  const machine = new ListPaging<number, string>({
    pageSize,
    query: () => query.term,
    fetchPage: (page, term) =>
      new Promise<Reply>((resolve) =>
        asked.push({
          page,
          term,
          // Waits for the load started last, which need not be the one answered here: a late reply
          // to a superseded load awaits the newer one.
          answer: async (reply) => {
            resolve(reply);
            await settle;
          },
        }),
      ),
  });
  const list = new InfiniteListPaging({ state: machine.state, onRetrieveData: machine.onRetrieveData });
  // Installs the state's reload without loading, so the first request is the one a test starts.
  list.attach({ loadFirstPage: false });
  /** Starts a load and lets the test answer it: `answer` resolves once the load has ended. */
  const start = (load: () => Promise<void>) => {
    // A load runs up to its request before its promise comes back, so the entry in `asked` exists
    // and its query is already read when this returns.
    settle = load();
    return settle;
  };
  return { machine, list, asked, query, start };
}

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

describe("page count", () => {
  it.each<[number | undefined, number, number, number]>([
    [25, 10, 1, 3],
    [20, 10, 1, 2],
    [11, 10, 1, 2],
    [10, 10, 1, 1],
    [0, 10, 1, 0],
    [7, 5, 1, 2],
    [undefined, 10, 3, 3],
  ])("total %s by %i a page, %i counted before: %i pages", (total, size, previous, pages) => {
    expect(pageCountOf(total, size, previous)).toBe(pages);
  });

  /** Pages through a source answering `replies` in page order, as a list scrolled to its end does. */
  async function scrolled(pageSize: number, replies: [number | undefined, number][]) {
    const asked: number[] = [];
    let from = 0;
    const machine = new ListPaging<number>({
      pageSize,
      fetchPage: async (page) => {
        asked.push(page);
        // Page 1 reads index 0; a page past the script comes back undefined, which the machine
        // takes as failed.
        const reply = replies[page - 1];
        if (reply === undefined) return undefined;
        // Advanced first, so the rows begin at `from` less the page's own count: after two pages
        // of 10, a page of 5 moves it to 25 and yields 20 to 24.
        from += reply[1];
        return { total: reply[0], records: rows(from - reply[1], reply[1]) };
      },
    });
    // Given no page size, the list uses its default of 10. A first page of 5 rows stays open all
    // the same, because the callback answers true.
    const list = new InfiniteListPaging({ state: machine.state, onRetrieveData: machine.onRetrieveData });
    list.attach({ loadFirstPage: false });
    await machine.reload();
    // Ends once the machine refuses a page beyond the count without asking the source: with 25
    // records by 10, page 4 sets `noMore` and `asked` stays at three entries. The limit of ten
    // ends the loop when `noMore` is never set.
    while (!machine.state.noMore && asked.length < 10) await list.loadMore();
    return { asked, machine, list };
  }

  it.each<[string, number, [number | undefined, number][], number[]]>([
    [
      "25 records by 10",
      10,
      [
        [25, 10],
        [25, 10],
        [25, 5],
      ],
      [1, 2, 3],
    ],
    [
      "7 records by 5",
      5,
      [
        [7, 5],
        [7, 2],
      ],
      [1, 2],
    ],
    ["no records", 10, [[0, 0]], [1]],
    ["a first page without total: one page", 10, [[undefined, 10]], [1]],
    [
      "a later page without total keeps the count",
      10,
      [
        [25, 10],
        [undefined, 10],
        [25, 5],
      ],
      [1, 2, 3],
    ],
  ])("%s: asks for pages %j", async (_name, size, replies, pages) => {
    const { asked, machine, list } = await scrolled(size, replies);
    expect(asked).toEqual(pages);
    const count = replies.reduce((sum, [, n]) => sum + n, 0);
    expect([machine.loadedCount, machine.state.items]).toEqual([count, rows(0, count)]);
    expect(list.body()).toBe(count === 0 ? "empty" : "rows");
  });
});

describe("reloads", () => {
  it("a reload supersedes the one in flight: its late reply is dropped", async () => {
    const h = harness();
    void h.start(() => h.machine.reload());
    h.query.term = "b";
    void h.start(() => h.machine.reload());
    await h.asked[1].answer({ total: 3, records: [7, 8, 9] });
    // If taken, this reply would leave ten rows and three pages in place of three rows and one
    // page.
    await h.asked[0].answer({ total: 25, records: rows(0, 10) });
    expect(h.asked.map((a) => a.term)).toEqual(["a", "b"]);
    expect([h.machine.state.items, h.machine.loadedCount, h.machine.state.totalPage]).toEqual([
      [7, 8, 9],
      3,
      1,
    ]);
  });

  it("later pages ask with the query of their page 1, a reload with the one in force", async () => {
    const h = harness();
    void h.start(() => h.machine.reload());
    h.query.term = "typed meanwhile";
    await h.asked[0].answer({ total: 25, records: rows(0, 10) });
    void h.start(() => h.list.loadMore());
    await h.asked[1].answer({ total: 25, records: rows(10, 10) });
    void h.start(() => h.machine.reload());
    expect(h.asked.map((a) => [a.page, a.term])).toEqual([
      [1, "a"],
      [2, "a"],
      [1, "typed meanwhile"],
    ]);
    // The last reload is still unanswered, and the query moves on only when a page 1 comes in.
    expect(h.machine.query).toBe("a");
  });

  it("a reload before any list shows the state is loaded once a list comes on screen", async () => {
    const machine = new ListPaging<number>({ pageSize: 10, fetchPage: async () => ({ records: [1] }) });
    // With no list attached this only marks the state and asks for nothing; attaching then starts
    // the load even with `loadFirstPage` false.
    await machine.reload();
    const list = new InfiniteListPaging({ state: machine.state, onRetrieveData: machine.onRetrieveData });
    list.attach({ loadFirstPage: false });
    // Attaching does not hand back the promise of its load, so the rows are polled for.
    await expect.poll(() => machine.state.items).toEqual([1]);
  });
});

describe("a failed first page", () => {
  it("shows the failure view, never the empty view; its retry loads page 1 again", async () => {
    const h = harness();
    void h.start(() => h.machine.reload());
    await h.asked[0].answer(undefined);
    expect([h.list.body(), h.machine.failed, h.machine.loaded, h.machine.loadedCount]).toEqual([
      "failure",
      true,
      false,
      0,
    ]);
    void h.start(() => h.list.retryInit());
    // The retry clears the error before its reply arrives, and with no rows and `noMore` unset the
    // body falls through to loading.
    expect(h.list.body()).toBe("loading");
    await h.asked[1].answer({ total: 2, records: [1, 2] });
    expect([h.list.body(), h.machine.failed, h.machine.loaded, h.machine.loadedCount]).toEqual([
      "rows",
      false,
      true,
      2,
    ]);
  });

  it("pulled with rows shown keeps the rows, their query and their counts", async () => {
    const h = harness();
    void h.start(() => h.machine.reload());
    await h.asked[0].answer({ total: 25, records: rows(0, 10) });
    h.query.term = "b";
    // Unlike a reload, a pull leaves the rows in place until its reply is taken, so the failure
    // finds ten rows and raises no failure view. The request goes out with "b", yet the query
    // stays "a".
    void h.start(() => h.list.refresh(true));
    await h.asked[1].answer(undefined);
    expect([h.list.body(), h.machine.failed, h.machine.loadedCount, h.machine.query]).toEqual([
      "rows",
      false,
      10,
      "a",
    ]);
  });

  it("a later page that failed shows the retry row and is asked for again", async () => {
    const h = harness();
    void h.start(() => h.machine.reload());
    await h.asked[0].answer({ total: 25, records: rows(0, 10) });
    void h.start(() => h.list.loadMore());
    await h.asked[1].answer(undefined);
    expect(h.list.tail()).toBe("error");
    void h.start(() => h.list.retryLoadMore());
    await h.asked[2].answer({ total: 25, records: rows(10, 10) });
    // A failed load leaves the current page at 1, so the retry asks for page 2 again and the rows
    // reach 20.
    expect([h.asked.map((a) => a.page), h.machine.state.items.length]).toEqual([[1, 2, 2], 20]);
  });
});
