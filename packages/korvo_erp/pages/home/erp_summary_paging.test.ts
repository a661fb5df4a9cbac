/*
 * Drives the paging without a list widget or a server: the harness records each request with its
 * page and term, and the test answers it when it likes. Requests are recorded as soon as they are
 * made, so a case starts a load, answers it by its index in the list and then awaits the load. The
 * cases pin page counting, retry after failure, which query a page uses, and the dropping of
 * outdated replies.
 */
import { describe, expect, it } from "vitest";
import { ErpSummaryPaging, type ErpSummaryPage } from "@korvo_erp/pages/home/erp_summary_paging";

type Reply = ErpSummaryPage<number> | undefined;

/** A paging whose requests wait until the test answers them, in any order. */
function harness(query = { term: "a" }) {
  const asked: { page: number; term: string; answer: (r: Reply) => void }[] = [];
  const paging = new ErpSummaryPaging<number, { term: string }>({
    fetchPage: (page, q) => new Promise<Reply>((answer) => asked.push({ page, term: q.term, answer })),
    // A fresh copy is handed out, so changing query.term later cannot alter a query the paging
    // already holds.
    currentQuery: () => ({ ...query }),
  });
  let refreshed = 0;
  // Plays the list's part: it counts the refreshes and ends the loading state, as no widget is
  // there to do it.
  paging.state.refreshListCallback = () => {
    refreshed += 1;
    paging.state.loading = false;
  };
  // One timer turn lets all queued promise callbacks finish first.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { paging, asked, query, settle, refreshed: () => refreshed };
}

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);
const always = () => true;

describe("the summary paging", () => {
  it.each([
    [25, [10, 10, 5], 3],
    [0, [], 0],
  ])("with a total of %i pages %j and stops after page %i", async (total, sizes, pages) => {
    // A total of 25 at 10 rows a page gives 3 pages, the last with 5 rows. A total of 0 gives 0
    // pages but still costs one request.
    const h = harness();
    const reload = h.paging.reload();
    h.asked[0].answer({ total, records: rows(0, sizes[0] ?? 0) });
    await reload;
    expect(h.refreshed()).toBe(1);
    expect(h.paging.state.totalPage).toBe(pages);
    const list = h.paging.state.items;
    for (let page = 2; page <= pages; page++) {
      const more = h.paging.onRetrieveData(page, list, false, always);
      h.asked[page - 1].answer({ total, records: rows(list.length, sizes[page - 1]) });
      expect(await more).toBe(true);
    }
    // Asking beyond the last page gives false without a new request, which the count below
    // confirms.
    if (list.length > 0) expect(await h.paging.onRetrieveData(pages + 1, list, false, always)).toBe(false);
    expect(h.asked).toHaveLength(Math.max(pages, 1));
    expect(h.paging.loadedCount).toBe(total);
    expect(list).toEqual(rows(0, total));
  });

  it("fails a later page whose request failed, so the list asks for it again", async () => {
    const h = harness();
    const reload = h.paging.reload();
    h.asked[0].answer({ total: 25, records: rows(0, 10) });
    await reload;
    const list = h.paging.state.items;
    const failed = h.paging.onRetrieveData(2, list, false, always);
    h.asked[1].answer(undefined);
    // A failure must reject, because false already means that there are no more rows.
    await expect(failed).rejects.toThrow();
    const again = h.paging.onRetrieveData(2, list, false, always);
    h.asked[2].answer({ total: 25, records: rows(10, 10) });
    expect(await again).toBe(true);
    expect([h.asked[2].page, list.length, h.paging.loadedCount]).toEqual([2, 20, 20]);
  });

  it.each([
    ["without data", {}],
    ["without records", { total: 25 }],
    ["a failed request", undefined],
  ])("ends a page-1 load %s on the empty list, pages unchanged", async (_, reply) => {
    const h = harness();
    const reload = h.paging.reload();
    h.asked[0].answer(reply as Reply);
    await reload;
    // A total of 25 without records still sets 3 pages; the other two replies carry no total and
    // leave the count at 1.
    expect([h.refreshed(), h.paging.state.items.length, h.paging.state.totalPage]).toEqual([
      1,
      0,
      reply && "total" in reply ? 3 : 1,
    ]);
  });

  it("asks later pages with the query of the last page-1 load", async () => {
    const h = harness();
    const reload = h.paging.reload();
    h.query.term = "typed, not submitted";
    h.asked[0].answer({ total: 25, records: rows(0, 10) });
    await reload;
    void h.paging.onRetrieveData(2, h.paging.state.items, false, always);
    // Page 2 still carries "a" although the term changed before page 1 was answered; the next
    // reload picks up the new term.
    expect(h.asked.map((a) => a.term)).toEqual(["a", "a"]);
    void h.paging.reload();
    expect(h.asked[2].term).toBe("typed, not submitted");
  });

  it("drops the replies of a superseded reload", async () => {
    const h = harness();
    const first = h.paging.reload();
    h.query.term = "b";
    const second = h.paging.reload();
    // The newer reload is answered first, so the older reply arrives last and would overwrite the
    // three rows if it were accepted.
    h.asked[1].answer({ total: 3, records: [7, 8, 9] });
    await second;
    h.asked[0].answer({ total: 25, records: rows(0, 10) });
    await first;
    await h.settle();
    expect([h.paging.state.items, h.paging.loadedCount, h.paging.state.totalPage, h.refreshed()]).toEqual([
      [7, 8, 9],
      3,
      1,
      1,
    ]);
  });
});
