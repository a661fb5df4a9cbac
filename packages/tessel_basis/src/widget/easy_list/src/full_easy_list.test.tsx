/*
 * Renders the paged and the plain list and checks which pages get asked for, which closing or
 * empty row shows, and when blocks of rows may be skipped off screen. Where the environment has no
 * `IntersectionObserver`, the tail row asks for its page as soon as it is mounted, so a rendered
 * list pages to its end with no scrolling. Tests that need control over timing put a stub observer
 * in the globals before rendering and deliver its reports by hand, inside `act` so that React's
 * updates are done before the checks.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { EasyList, LAZY_BLOCK_ROWS, LAZY_GROUP_BLOCKS } from "@tessel_basis/widget/easy_list/src/easy_list";
import { FullEasyList, LoadingState } from "@tessel_basis/widget/easy_list/src/full_easy_list";
import type { RetrieveData } from "@tessel_basis/widget/easy_list/src/full_easy_list_utils";

const rows = (count: number): RetrieveData<string> =>
  vi.fn(async (page: number, list: string[]) => {
    // Only a page above the last one answers false: 25 rows make 3 pages, page 3 adds rows 21 to
    // 25 and page 4 ends the list.
    if (page > Math.ceil(count / 10)) return false;
    for (let i = (page - 1) * 10; i < Math.min(count, page * 10); i++) list.push(`第${i + 1}行`);
    return true;
  });

const row = (items: string[], i: number) => <p>{items[i]}</p>;

describe("FullEasyList", () => {
  it("loads page 1 itself without a page state, pages to the end and shows the page's total", async () => {
    const retrieve = rows(20);
    render(<FullEasyList<string> itemBuilder={row} onRetrieveData={retrieve} totalCount={57} />);
    // The count row is drawn only once the paging has ended, so finding it also waits for all the
    // pages. It reads 57, the total given by the page, although 20 rows were loaded.
    expect(await screen.findByText("共57条")).toBeInTheDocument();
    expect(screen.getByText("第20行")).toBeInTheDocument();
    // Page 2 answers true and so leaves the paging open; it takes the false of page 3 to end it.
    expect(vi.mocked(retrieve).mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);
  });

  it("with the page's own state waits for the page's reload, then shows the empty view whose tap asks again", async () => {
    const state = new LoadingState<string>();
    let count = 0;
    // The unused third parameter gives the recorded calls a third element, which the check of the
    // refresh flags reads.
    const retrieve = vi.fn(async (page: number, list: string[], _refresh: boolean) => {
      if (page > 1) return false;
      for (let i = 0; i < count; i++) list.push(`第${i + 1}行`);
      return true;
    });
    render(<FullEasyList<string> initState={state} itemBuilder={row} onRetrieveData={retrieve} />);
    expect(screen.getByLabelText("加载中")).toBeInTheDocument();
    expect(retrieve).not.toHaveBeenCalled();
    // `reload` can be called here because the list's mount effect has attached the paging to this
    // state.
    await act(() => state.reload!());
    // Raised before the tap, so that the same source now answers page 1 with three records.
    count = 3;
    fireEvent.click(screen.getByText("暂无数据!!!"));
    expect(await screen.findByText("共3条")).toBeInTheDocument();
    // The reload and the tap both ask for page 1 without the refresh flag; page 2 is the tail
    // row's own request, whose false brings up the count row.
    expect(retrieve.mock.calls.map(([page, , refresh]) => [page, refresh])).toEqual([
      [1, false],
      [1, false],
      [2, false],
    ]);
  });

  it("asks for no page on a tail entry measured before the last page came in", async () => {
    // A stand-in observer whose entries the test delivers, now or after it was disconnected.
    const observers: { deliver: (isIntersecting: boolean) => void }[] = [];
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        /**
         * Each change of the paging makes the trigger observe anew, so the last entry of
         * `observers` belongs to the tail now on screen.
         */
        constructor(private readonly callback: IntersectionObserverCallback) {
          observers.push(this);
        }
        deliver(isIntersecting: boolean) {
          this.callback(
            [{ isIntersecting } as IntersectionObserverEntry],
            this as unknown as IntersectionObserver,
          );
        }
        /**
         * Disconnecting does nothing here, so an old observer can still deliver and the list's own
         * guards have to drop the entry.
         */
        observe() {}
        disconnect() {}
      },
    );
    try {
      const state = new LoadingState<string>();
      state.totalPage = 3;
      const pages: { page: number; answer: () => void }[] = [];
      const retrieve = vi.fn(
        (page: number, list: string[]) =>
          new Promise<boolean>((resolve) => {
            // A request stays open until the test calls `answer`, which adds the ten rows before
            // resolving, as a real source would.
            pages.push({
              page,
              answer: () => {
                for (let i = 0; i < 10; i++) list.push(`第${page}页${i + 1}`);
                resolve(true);
              },
            });
          }),
      );
      render(<FullEasyList<string> initState={state} itemBuilder={row} onRetrieveData={retrieve} />);
      // Not awaited: the reload cannot finish before page 1 is answered below.
      act(() => void state.reload!());
      await act(async () => pages[0].answer());
      const tailOfPage1 = observers.at(-1)!;
      act(() => tailOfPage1.deliver(true));
      expect(pages.map((p) => p.page)).toEqual([1, 2]);
      await act(async () => {
        pages[1].answer();
        // Inside this `act` the paging already holds page 2 while the tail of page 1 is still
        // mounted. Its observer is live, so the entry is dropped only because the change count no
        // longer equals the one it was built with.
        await vi.waitFor(() => expect(state.currentPage).toBe(2));
        // Page 2 is in, its rows not yet built: the tail of page 1 is still where it was seen.
        tailOfPage1.deliver(true);
      });
      expect(screen.getByText("第2页10")).toBeInTheDocument();
      // Delivered late, after the rebuild disconnected it.
      act(() => tailOfPage1.deliver(true));
      expect(pages.map((p) => p.page)).toEqual([1, 2]);
      // The tail of page 2, out of view and then scrolled into it.
      const tailOfPage2 = observers.at(-1)!;
      act(() => tailOfPage2.deliver(false));
      expect(pages.map((p) => p.page)).toEqual([1, 2]);
      act(() => tailOfPage2.deliver(true));
      expect(pages.map((p) => p.page)).toEqual([1, 2, 3]);
    } finally {
      // Done in `finally`, so that a failed check does not leave the stub to the tests after it.
      vi.unstubAllGlobals();
    }
  });

  it("draws rows in blocks, each skippable off screen only once laid out in full with all its rows", async () => {
    // A block skipped before its full layout would count with a height short of its rows.
    const layouts: (() => void)[] = [];
    vi.stubGlobal(
      "ResizeObserver",
      class {
        constructor(private readonly report: () => void) {}
        observe() {
          // Kept rather than called, so no block counts as laid out until the test runs the
          // reports.
          layouts.push(() => this.report());
        }
        disconnect() {}
      },
    );
    const n = LAZY_BLOCK_ROWS;
    // With blocks of 10 this is 25 rows: two full blocks and one of 5. Only full blocks are
    // observed.
    render(<FullEasyList<string> itemBuilder={row} onRetrieveData={rows(2 * n + 5)} />);
    await screen.findByText(`共${2 * n + 5}条`);
    // The fragment around a row adds no element, so the parent of a row's paragraph is its block.
    const block = (text: string) => screen.getByText(text).parentElement!;
    expect(block("第1行")).toBe(block(`第${n}行`));
    expect(block(`第${n + 1}行`)).not.toBe(block(`第${n}行`));
    expect(block("第1行").style.contentVisibility).toBe("");
    // The size is remembered already while the block is drawn in full, ready for when it is first
    // skipped.
    expect(block("第1行").style.containIntrinsicSize).toMatch(/^auto /);
    act(() => layouts.forEach((report) => report()));
    expect(block("第1行").style.contentVisibility).toBe("auto");
    // The last block, short of its rows (a page may still come), is drawn in full.
    expect(block(`第${2 * n + 5}行`).style.contentVisibility).toBe("");
    vi.unstubAllGlobals();
  });

  it("holds the blocks in groups, each skippable as a whole only once full and laid out", async () => {
    const layouts: (() => void)[] = [];
    vi.stubGlobal(
      "ResizeObserver",
      class {
        constructor(private readonly report: () => void) {}
        observe() {
          layouts.push(() => this.report());
        }
        disconnect() {}
      },
    );
    // With 10 blocks of 10 rows a group holds 100, so the 105 rows below make one full group and
    // one of 5.
    const n = LAZY_BLOCK_ROWS * LAZY_GROUP_BLOCKS;
    render(<FullEasyList<string> itemBuilder={row} onRetrieveData={rows(n + 5)} />);
    await screen.findByText(`共${n + 5}条`);
    // Two levels up: from the row to its block, and from the block to its group.
    const group = (text: string) => screen.getByText(text).parentElement!.parentElement!;
    expect(group("第1行")).toBe(group(`第${n}行`));
    expect(group(`第${n + 1}行`)).not.toBe(group(`第${n}行`));
    expect(group("第1行").style.contentVisibility).toBe("");
    // Reports for the ten full blocks and for the full group; the short block and the short group
    // were never observed.
    act(() => layouts.forEach((report) => report()));
    expect(group("第1行").style.contentVisibility).toBe("auto");
    // A group is no layer: its blocks are, once they may be skipped.
    expect(group("第1行").style.willChange).toBe("");
    expect(screen.getByText("第1行").parentElement!.style.willChange).toBe("transform");
    expect(group(`第${n + 5}行`).style.contentVisibility).toBe("");
    vi.unstubAllGlobals();
  });

  it("shows back-to-top from offset 1000 and hides it below", async () => {
    render(<EasyList itemCount={5} itemBuilder={(i) => <p>{i}</p>} />);
    const scroller = screen.getByTestId("easy-list-scroll");
    const scrollTo = (top: number) => {
      scroller.scrollTop = top;
      // The list reads its offset in a scroll listener, so the event is sent by hand after the
      // offset is set.
      fireEvent.scroll(scroller);
    };
    act(() => scrollTo(1000));
    expect(screen.getByRole("button", { name: "回到顶部" })).toBeInTheDocument();
    // The offset is compared unrounded: 999.9 is still below the limit.
    act(() => scrollTo(999.9));
    expect(screen.queryByRole("button", { name: "回到顶部" })).toBeNull();
  });
});
