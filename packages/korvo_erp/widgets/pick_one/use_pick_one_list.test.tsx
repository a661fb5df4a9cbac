/*
 * Drives the paging hook through the real frame, with requests that the test answers by hand.
 * Every fetch lands in `asked` with its page, its filter and the resolver of its promise, so a
 * test decides when and in which order the replies arrive. The assertions then look at two ends:
 * the requests that went out and the rows or views on screen.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { initBasisScreen } from "@tessel_basis/screen/screen";
import type { ListPage } from "@tessel_basis/widget/easy_list/src/list_page";
import { PickOneFrame } from "@korvo_erp/widgets/pick_one/pick_one_frame";
import { usePickOneList } from "@korvo_erp/widgets/pick_one/use_pick_one_list";

// A 390 x 844 phone, so that the scaled sizes are not 0.
initBasisScreen({
  pixelRatio: 3,
  width: 390,
  height: 844,
  statusBarHeight: 0,
  bottomBarHeight: 0,
  textScaleFactor: 1,
});

/** A request the test answers when it wants. */
interface Asked {
  page: number;
  /**
   * The text the hook sent with this page, which can differ from what the field shows by now.
   */
  filter: string;
  /**
   * Settles the pending request; `undefined` stands for a failed one.
   */
  answer(reply: ListPage<string> | undefined): void;
}

function Picker(props: { asked: Asked[] }) {
  const list = usePickOneList(
    (page, filter) =>
      new Promise<ListPage<string> | undefined>((answer) => props.asked.push({ page, filter, answer })),
    (name: string) => name,
  );
  return <PickOneFrame title="请选择" hintText="查询" list={list} row={(name) => <p>{name}</p>} />;
}

const names = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`);

/**
 * The awaited `act` lets the reply's promise callbacks and the renders they cause finish, so a
 * follow-up request is already in `asked` when this returns.
 */
async function answer(asked: Asked, reply: ListPage<string> | undefined) {
  await act(async () => asked.answer(reply));
}

describe("pick-one list", () => {
  it("drops the reply of a load that a newer search superseded", async () => {
    const asked: Asked[] = [];
    render(<Picker asked={asked} />);
    // Three rows of a total of 3 complete the list, so the later entries in `asked` come from the
    // two searches alone.
    await answer(asked[0], { total: 3, records: names("全部", 3) });
    const search = screen.getByRole("textbox", { name: "查询" });
    fireEvent.change(search, { target: { value: "甲" } });
    fireEvent.keyDown(search, { key: "Enter" });
    fireEvent.change(search, { target: { value: "乙" } });
    fireEvent.keyDown(search, { key: "Enter" });
    expect(asked.map((a) => [a.page, a.filter])).toEqual([
      [1, ""],
      [1, "甲"],
      [1, "乙"],
    ]);
    // The replies come in reverse order: the newest search first, then the one it superseded,
    // whose two rows must not overwrite 乙1.
    await answer(asked[2], { total: 1, records: ["乙1"] });
    await answer(asked[1], { total: 2, records: ["甲1", "甲2"] });
    expect(await screen.findByText("乙1")).toBeInTheDocument();
    expect(screen.queryByText("甲1")).toBeNull();
    expect(screen.queryByText("全部1")).toBeNull();
  });

  it("a failed first page shows the failure view, never the empty view; its tap asks for page 1 again", async () => {
    const asked: Asked[] = [];
    render(<Picker asked={asked} />);
    await answer(asked[0], undefined);
    expect(screen.queryByText("暂无数据!!!")).toBeNull();
    fireEvent.click(await screen.findByRole("button", { name: /加载失败~!/ }));
    expect(asked.map((a) => a.page)).toEqual([1, 1]);
    await answer(asked[1], { total: 1, records: ["甲1"] });
    expect(await screen.findByText("甲1")).toBeInTheDocument();
  });

  it("a text typed and not submitted goes with the next page 1, never with a later page", async () => {
    const asked: Asked[] = [];
    render(<Picker asked={asked} />);
    await answer(asked[0], undefined);
    const search = screen.getByRole("textbox", { name: "查询" });
    fireEvent.change(search, { target: { value: "甲" } });
    // Typing changed the stored text but sent nothing.
    expect(asked).toHaveLength(1);
    fireEvent.click(await screen.findByRole("button", { name: /加载失败~!/ }));
    // Ten rows of 25 leave more to load, so page 2 goes out at once with 甲. Page 3 is asked for
    // after 乙 was typed and still carries 甲, since later pages keep the filter of their page 1.
    await answer(asked[1], { total: 25, records: names("甲", 10) });
    fireEvent.change(search, { target: { value: "乙" } });
    await answer(asked[2], { total: 25, records: names("甲", 10) });
    expect(asked.map((a) => [a.page, a.filter])).toEqual([
      [1, ""],
      [1, "甲"],
      [2, "甲"],
      [3, "甲"],
    ]);
  });

  it("a page without total keeps the pages counted before", async () => {
    const asked: Asked[] = [];
    render(<Picker asked={asked} />);
    // jsdom has no IntersectionObserver: the tail row asks for the next page at once.
    await answer(asked[0], { total: 25, records: names("甲", 10) });
    // The 25 from page 1 still counts: 20 rows are loaded, 5 remain, so page 3 is requested.
    await answer(asked[1], { total: undefined, records: names("乙", 10) });
    await answer(asked[2], { total: 25, records: names("丙", 5) });
    expect(await screen.findByText("共25条")).toBeInTheDocument();
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3]);
  });
});
