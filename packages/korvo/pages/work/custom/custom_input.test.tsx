/*
 * These tests drive the form rows as a page does: declarations go through `buildCusFormRows`, the
 * returned nodes are mounted, and values are pushed in through a `BlocMap` or a text controller.
 * The first block checks the pure helpers that read a map and compute colours and sizes; the
 * second checks the mounted rows. Channel delivery is deferred, so a test that publishes a map has
 * to await `settle` before it looks at the screen. Rows are found by their label, and what a row
 * reports is read from the mocked handlers.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { BlocMap, type BlocMapMessage } from "@korvo/common/bloc/src/bloc_map";
import {
  CusFormInputType,
  buildCusFormRows,
  type CusFormHandlers,
  type CusFormRowMap,
} from "@korvo/pages/work/custom/custom_input";
import {
  annexTileSide,
  clearButtonLayout,
  isMenuRowPrompt,
  isTapRowPrompt,
  readRowValue,
} from "@korvo/pages/work/custom/custom_input_utils";

/** Lets the holder deliver (it does so after the publisher returned). */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

/**
 * The builder runs once, outside any component, so the controllers and focus nodes in `form` are
 * the very ones mounted in the view. Calling it again would make new ones that are not on the
 * screen.
 */
function renderForm(declarations: CusFormRowMap[], handlers: CusFormHandlers = {}) {
  const form = buildCusFormRows(declarations, handlers);
  const view = render(<div>{form.rows}</div>);
  return { form, ...view };
}

/**
 * `getByRole` throws unless exactly one row carries the label, so labels within one test have to
 * differ.
 */
const group = (label: string) => screen.getByRole("group", { name: label });

describe("row messages", () => {
  // An empty text reads the same as a missing one, and values of the wrong kind are dropped
  // instead of converted: 3 does not become "3", and the text "true" does not become a switch
  // state.
  it.each<[string, BlocMapMessage | undefined, ReturnType<typeof readRowValue>]>([
    ["no map yet", undefined, { value: undefined, items: [], bool: undefined }],
    ["an empty map", {}, { value: undefined, items: [], bool: undefined }],
    ["an empty text", { "key-string": "" }, { value: undefined, items: [], bool: undefined }],
    [
      "all three keys",
      { "key-string": "甲", "key-list": ["a", "b"], "key-bool": true },
      { value: "甲", items: ["a", "b"], bool: true },
    ],
    [
      "values of the wrong kind",
      { "key-string": 3, "key-list": "a", "key-bool": "true" },
      { value: undefined, items: [], bool: undefined },
    ],
  ])("%s", (_, map, expected) => {
    // `toEqual` treats an undefined property like an absent one, so the undefined entries in the
    // table say that there is no value, not that the key exists.
    expect(readRowValue(map)).toEqual(expected);
  });

  // The two colour rules differ on purpose in this table: "请先选择类型" is grey in a tap row but not in
  // a menu row, because 先 splits the words "请选择". A missing value is grey only in a tap row.
  it.each<[string | undefined, boolean, boolean]>([
    [undefined, true, false],
    ["", true, false],
    ["请选择可见范围", true, true],
    ["请先选择类型", true, false],
    ["刘洋, 赵敏", false, false],
  ])("%j: grey in a tap row %s, grey in a closed menu row %s", (value, tapGrey, menuGrey) => {
    expect(isTapRowPrompt(value)).toBe(tapGrey);
    // The menu check is given a plain text, so the undefined case becomes "" and repeats the
    // second case here.
    expect(isMenuRowPrompt(value ?? "")).toBe(menuGrey);
  });

  it("fits four annex tiles to a line", () => {
    // Traced: 390 less two insets of 15.6 and three gaps of 12 leaves 322.8, a quarter of which is
    // 80.7. The comparison is approximate because the sizes are fractions.
    expect(annexTileSide(390, 15.6, 12)).toBeCloseTo((390 - 31.2 - 36) / 4);
  });

  // In the phone case the 44 square is 24 wider than the picture, so 12 hangs out on each side and
  // 32 of it lies over the field, which is the room. In the wide case nothing hangs out, and the
  // room is the picture's 50 plus the gap of 8. Both heights are the width times 20/9.
  it.each<[string, number, number, ReturnType<typeof clearButtonLayout>]>([
    // A phone 844 high: h32 is about 20, w15 about 8; the text keeps clear of the whole hit square.
    ["a phone", 20, 8, { width: 20, height: 400 / 9, hit: 44, outset: 12, room: 32 }],
    [
      "a picture wider than the least hit square",
      50,
      8,
      { width: 50, height: 1000 / 9, hit: 50, outset: 0, room: 58 },
    ],
  ])("the clear button on %s: its own proportions, a hit square of 44 or more", (_, side, gap, expected) => {
    const layout = clearButtonLayout(side, gap);
    expect(layout.height).toBeCloseTo(expected.height);
    // The height was already compared with a tolerance, so the expected one is put in here and the
    // other numbers can be compared exactly.
    expect({ ...layout, height: expected.height }).toEqual(expected);
  });
});

describe("the six kinds", () => {
  it("builds each kind in order; text rows get their own controller and focus node; unknown kinds are empty", () => {
    const bloc = new BlocMap();
    // Seven declarations, but the last has a type that is no member of the enumeration, so it
    // yields the empty box, which has no group role. That is why six labels are expected below.
    const { form, container } = renderForm([
      { type: CusFormInputType.cfEditing, pre: "标题", suf: "请输入标题", tag: "*" },
      { type: CusFormInputType.cfNoEdit, pre: "编制人", suf: "无", tag: "*", bloc },
      { type: CusFormInputType.cfClick, pre: "类型", suf: "请选择", bloc },
      { type: CusFormInputType.cfSwitch, pre: "重要", bloc },
      { type: CusFormInputType.cfUploadAnnex, pre: "附件", bloc },
      { type: CusFormInputType.cfMutipleLineInput, pre: "正文", suf: "请输入正文" },
      { type: "CusFormInputType.cfOther", pre: "其他" },
    ]);
    expect(screen.getAllByRole("group").map((g) => g.getAttribute("aria-label"))).toEqual([
      "标题",
      "编制人",
      "类型",
      "重要",
      "附件",
      "正文",
    ]);
    // Only the one-line and the multi-line text row own a controller and a focus node, hence two
    // of each for seven declarations.
    expect([form.controllers.length, form.focusNodes.length]).toEqual([2, 2]);
    expect(container.querySelector("[data-testid=cus-form-empty]")).toHaveStyle({
      width: "0px",
      height: "0px",
    });
    // A no-edit row shows no tag; a click row declared without "tag" shows no star.
    expect(group("编制人")).not.toHaveTextContent("*");
    expect(group("类型")).not.toHaveTextContent("*");
    expect(group("标题")).toHaveTextContent("标题*");
    // Index 1 is the sixth declaration: the lists count text rows, not all rows.
    expect(form.focusNodes[1].current).toBe(within(group("正文")).getByRole("textbox"));
  });

  it("a text row reports typing and submits; the page's text and the clear button raise no change report", async () => {
    const handlers = { onTextChanged: vi.fn(), onTextSubmitted: vi.fn(), onTextCleared: vi.fn() };
    const { form } = renderForm(
      [{ type: CusFormInputType.cfEditing, pre: "标题", suf: "请输入标题" }],
      handlers,
    );
    const field = within(group("标题")).getByRole("textbox");
    expect(within(group("标题")).queryByRole("button", { name: "清空" })).toBeNull();

    // Setting the controller's text redraws the field outside any browser event, so it needs `act`
    // for the new text to be on the screen at the next line.
    act(() => {
      form.controllers[0].text = "页面给的";
    });
    expect(field).toHaveValue("页面给的");
    const clear = within(group("标题")).getByRole("button", { name: "清空" });
    fireEvent.click(clear);
    expect(field).toHaveValue("");
    expect(form.controllers[0].text).toBe("");
    expect(handlers.onTextCleared).toHaveBeenCalledExactlyOnceWith("标题", "");
    // Neither the page's assignment nor the clear button passes through the field's change event,
    // so up to here only the clear report has been raised.
    expect(handlers.onTextChanged).not.toHaveBeenCalled();

    // Two blanks count as text and are reported untrimmed, both on change and on submit.
    fireEvent.change(field, { target: { value: "  " } });
    fireEvent.keyDown(field, { key: "Enter" });
    expect(handlers.onTextChanged).toHaveBeenCalledExactlyOnceWith("标题", "  ");
    expect(handlers.onTextSubmitted).toHaveBeenCalledExactlyOnceWith("标题", "  ");
  });

  it("a multi-line row: the return key starts a line, with Ctrl or ⌘ it submits", () => {
    const handlers = { onTextChanged: vi.fn(), onTextSubmitted: vi.fn() };
    renderForm([{ type: CusFormInputType.cfMutipleLineInput, pre: "正文", suf: "请输入正文内容" }], handlers);
    const field = within(group("正文")).getByRole("textbox");
    fireEvent.change(field, { target: { value: "第一行\n第二行" } });
    expect(handlers.onTextChanged).toHaveBeenCalledExactlyOnceWith("正文", "第一行\n第二行");
    // A plain return is left to the field (it adds a line), and an input method's return too.
    expect(fireEvent.keyDown(field, { key: "Enter" })).toBe(true);
    // `fireEvent` returns false once a handler has prevented the default, so true means that the
    // browser still acts on the key. Ctrl is held here, so it is the composing check alone that
    // stops the submit.
    expect(fireEvent.keyDown(field, { key: "Enter", ctrlKey: true, isComposing: true })).toBe(true);
    expect(handlers.onTextSubmitted).not.toHaveBeenCalled();
    for (const modifier of [{ ctrlKey: true }, { metaKey: true }]) {
      expect(fireEvent.keyDown(field, { key: "Enter", ...modifier })).toBe(false);
    }
    expect(handlers.onTextSubmitted.mock.calls).toEqual([
      ["正文", "第一行\n第二行"],
      ["正文", "第一行\n第二行"],
    ]);
  });

  it("a tap row reports the empty text on every tap and shows the latest map; a prompt is grey", async () => {
    const bloc = new BlocMap();
    const onClick = vi.fn();
    renderForm([{ type: CusFormInputType.cfClick, pre: "可见范围", suf: "请选择可见范围", tag: "*", bloc }], {
      onClick,
    });
    expect(group("可见范围")).toHaveTextContent("请选择可见范围");
    // Two maps are published before either is delivered; the row has to end on the second.
    bloc.updateMap({ "key-string": "刘洋" });
    bloc.updateMap({ "key-string": "刘洋, 赵敏" });
    await settle();
    const tap = within(group("可见范围")).getByRole("button");
    expect(tap).toHaveTextContent("刘洋, 赵敏");
    expect(within(tap).getByText("刘洋, 赵敏")).toHaveStyle({ color: "#000000" });
    // Two quick taps give two reports. The second argument is empty because a tap row has no
    // position to tell, unlike a menu row.
    fireEvent.click(tap);
    fireEvent.click(tap);
    expect(onClick.mock.calls).toEqual([
      ["可见范围", ""],
      ["可见范围", ""],
    ]);
    bloc.updateMap({ "key-string": "请先选择类型" });
    await settle();
    expect(within(tap).getByText("请先选择类型")).toHaveStyle({ color: "#757575" });
    // A map replaces the one before it as a whole. An empty one therefore brings back the declared
    // hint instead of keeping the last text.
    bloc.updateMap({});
    await settle();
    expect(tap).toHaveTextContent("请选择可见范围");
  });

  it("a menu row reports the 1-based position and keeps its text until the page publishes; no items still flip the arrow", async () => {
    const bloc = new BlocMap();
    const empty = new BlocMap();
    const onClick = vi.fn();
    // The third row shares the first one's channel but declares `isPopMenu` as the text "true".
    // Only the boolean makes a menu, so the same published text appears once under each colour
    // rule.
    renderForm(
      [
        { type: CusFormInputType.cfClick, pre: "类型", suf: "请选择通知公告类型", bloc, isPopMenu: true },
        { type: CusFormInputType.cfClick, pre: "空", suf: "请选择", bloc: empty, isPopMenu: true },
        { type: CusFormInputType.cfClick, pre: "非菜单", suf: "请选择", bloc, isPopMenu: "true" },
      ],
      { onClick },
    );
    bloc.updateMap({ "key-list": ["公司新闻", "行政通知", "人事公告"], "key-string": "请先选择类型" });
    await settle();
    // A closed menu row tests only for "请选择".
    expect(within(group("类型")).getByText("请先选择类型")).toHaveStyle({ color: "#000000" });
    expect(within(group("非菜单")).getByText("请先选择类型")).toHaveStyle({ color: "#757575" });
    fireEvent.click(within(group("类型")).getByRole("button"));
    expect(group("类型").querySelector("[data-open]")).toHaveAttribute("data-open", "true");
    fireEvent.click(await screen.findByRole("menuitem", { name: "人事公告" }));
    // "人事公告" is the third of three items, so the report is the text "3". The row itself still
    // shows the old text afterwards, since only a new map changes it.
    await waitFor(() => expect(onClick).toHaveBeenCalledExactlyOnceWith("类型", "3"));
    expect(group("类型").querySelector("[data-open]")).toHaveAttribute("data-open", "false");
    expect(group("类型")).toHaveTextContent("请先选择类型");

    // The first menu has to be gone before the next check, which asserts that no menu is on the
    // screen at all.
    await waitFor(() => expect(screen.queryByRole("menu")).toBeNull());
    const trigger = within(group("空")).getByRole("button");
    // With no items no menu opens, so nothing can cancel or select; a second tap is what turns the
    // arrow back.
    fireEvent.click(trigger);
    expect(screen.queryByRole("menu")).toBeNull();
    expect(group("空").querySelector("[data-open]")).toHaveAttribute("data-open", "true");
    fireEvent.click(trigger);
    expect(group("空").querySelector("[data-open]")).toHaveAttribute("data-open", "false");
  });

  it("a row built after the page published shows the latest value; maps after dispose are dropped", async () => {
    const bloc = new BlocMap();
    // Published before the row exists: a late subscriber still receives the latest map.
    bloc.updateMap({ "key-string": "张伟" });
    renderForm([{ type: CusFormInputType.cfNoEdit, pre: "编制人", suf: "", bloc }]);
    await settle();
    expect(group("编制人")).toHaveTextContent("张伟");
    bloc.dispose();
    bloc.updateMap({ "key-string": "李娜" });
    await settle();
    expect(group("编制人")).toHaveTextContent("张伟");
  });

  it("the switch takes only its first key-bool and starts off without one", async () => {
    const bloc = new BlocMap();
    const onSwitch = vi.fn();
    renderForm(
      [
        { type: CusFormInputType.cfSwitch, pre: "重要", bloc },
        { type: CusFormInputType.cfSwitch, pre: "提醒", bloc: new BlocMap() },
      ],
      { onSwitch },
    );
    // The first map has no "key-bool" and does not use up the switch's one chance. The second sets
    // it on, and the third is ignored, so it ends on.
    bloc.updateMap({ "key-string": "x" });
    bloc.updateMap({ "key-bool": true });
    bloc.updateMap({ "key-bool": false });
    await settle();
    const important = within(group("重要")).getByRole("switch");
    expect(important).toHaveAttribute("aria-checked", "true");
    expect(within(group("提醒")).getByRole("switch")).toHaveAttribute("aria-checked", "false");
    fireEvent.click(important);
    // The report carries the state after the tap, not the one before it.
    expect(onSwitch).toHaveBeenCalledExactlyOnceWith("重要", false);
    expect(important).toHaveAttribute("aria-checked", "false");
  });

  it("annex rows: the add tile alone, then a fifth tile on the second line; taps report the label and the URL", async () => {
    const bloc = new BlocMap();
    const onAddAnnex = vi.fn();
    const onAnnexTap = vi.fn();
    renderForm([{ type: CusFormInputType.cfUploadAnnex, pre: "附件", bloc }], { onAddAnnex, onAnnexTap });
    const tiles = () => within(group("附件")).getAllByRole("button");
    expect(tiles().map((t) => t.getAttribute("aria-label"))).toEqual(["添加附件"]);
    const urls = [
      "https://a.example/1.png",
      "http://a.example/2.png",
      "file:///x.png",
      "javascript:alert(1)",
    ];
    bloc.updateMap({ "key-list": urls });
    await settle();
    // Four addresses and the add tile make five buttons, so with four columns the add tile starts
    // the second line.
    expect(tiles()).toHaveLength(5);
    expect(within(group("附件")).getByTestId("annex-tiles")).toHaveStyle({
      gridTemplateColumns: expect.stringContaining("repeat(4"),
    });
    // Only http(s) addresses are loaded; the others leave an empty square.
    expect(
      tiles()
        .slice(0, 4)
        .map((t) => t.querySelector("img")?.getAttribute("src") ?? null),
    ).toEqual([urls[0], urls[1], null, null]);
    // Index 1 is the second address, and index 4 is the add tile, which stays last.
    fireEvent.click(tiles()[1]);
    fireEvent.click(tiles()[4]);
    expect(onAnnexTap).toHaveBeenCalledExactlyOnceWith("附件", urls[1]);
    expect(onAddAnnex).toHaveBeenCalledExactlyOnceWith("附件");
  });
});
