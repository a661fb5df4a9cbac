/*
 * Mounts single goods lines under fake timers and drives them through their buttons, quantity
 * field, note and reload flag. Results are read in the DOM, on the line object that is edited in
 * place, and from a spy on `updateMap` that sees the maps of every holder. `mount` lets a line
 * finish its first load, so a test starts from settled fields with one "seeGoodsInfo" already
 * sent. After an action, `pass` must run before messages are judged, since deliveries and reloads
 * are not immediate.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { initBasisScreen } from "@tessel_basis/screen/screen";
import { BlocErpAddBill, BlocErpAddBillKey } from "@korvo_erp/common/bloc/bloc_erp_add_bill";
import { GoodsLineToast, StepperColor } from "@korvo_erp/common/bill/goods_line_cell_utils";
import { ModeSelectGoodsItem } from "@korvo_erp/common/bill/mode_select_goods_item";
import { SelectGoodsListCellWidget } from "@korvo_erp/widgets/bill/select_goods_list_cell_widget";
import { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";
import { ErpGoodsBillType as T } from "@korvo_erp/common/bill/erp_goods_bill_type";

// The price block inside a line, replaced by a recorder of what reached it on its holder.
const heard = vi.hoisted(() => new Map<object, string[]>());
// Vitest lifts this call above the imports, so the factory imports React itself and `heard` has to
// come from `vi.hoisted`.
vi.mock("@korvo_erp/widgets/bill/line_amount/goods_sale_quote_amount_calculate_widget", async () => {
  const { useEffect } = await import("react");
  return {
    GoodsSaleQuoteAmountCalculateWidget(props: { bloc: BlocErpAddBill; goodsItem: ModeSelectGoodsItem }) {
      useEffect(() => {
        const sub = props.bloc.subject.subscribe((map) => {
          // Messages are filed under the line object, so `heard` needs no clearing between tests:
          // each test builds its own lines.
          if (map.method !== undefined)
            heard.set(props.goodsItem, [...(heard.get(props.goodsItem) ?? []), map.method]);
        });
        return () => sub.unsubscribe();
      }, [props.bloc, props.goodsItem]);
      // Rendering nothing keeps the price block's own fields out of the line, so `field` has only
      // the stepper's input to match.
      return null;
    },
  };
});

initBasisScreen({
  pixelRatio: 3,
  width: 390,
  height: 844,
  statusBarHeight: 0,
  bottomBarHeight: 0,
  textScaleFactor: 1,
});

let toast: MockInstance<typeof BasisAlert.showToastCenter>;
let published: MockInstance<BlocErpAddBill["updateMap"]>;
beforeEach(() => {
  vi.useFakeTimers();
  toast = vi.spyOn(BasisAlert, "showToastCenter").mockImplementation(() => {});
  // The spy has no replacement body, so maps still reach their subscribers. It sits on the
  // prototype because the line creates its own holder inside the component, out of a test's reach.
  published = vi.spyOn(BlocErpAddBill.prototype, "updateMap");
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The "method" messages goods lines sent so far. */
const methods = () =>
  published.mock.calls.map(([map]) => map.method).filter((m): m is string => m !== undefined);

/** Lets `ms` of fake time pass, with the holders' deliveries in between. */
async function pass(ms: number) {
  await act(async () => {
    // Work already queued as microtasks runs before the clock moves, so a timer it arms still
    // falls within `ms`, even when `ms` is 0.
    await Promise.resolve();
    await vi.advanceTimersByTimeAsync(ms);
  });
}

function lineOf(kind: T, fields: Partial<ModeSelectGoodsItem> = {}): ModeSelectGoodsItem {
  const line = Object.assign(new ModeSelectGoodsItem(), { skuName: "轴承", unit: "个" }, fields);
  // The kind is set after the fields are merged, so `kind` wins over a `goodsBillType` given in
  // `fields`.
  line.goodsBillType = kind;
  return line;
}

/** A line view in `editType`, loaded and past its "seeGoodsInfo". */
async function mount(line: ModeSelectGoodsItem, editType = BillEditType.edit, bloc = new BlocErpAddBill()) {
  const onDel = vi.fn();
  const view = render(
    <SelectGoodsListCellWidget editType={editType} goodsItem={line} bloc={bloc} isShowDel onDel={onDel} />,
  );
  // "seeGoodsInfo" leaves 200 ms after the load; waiting exactly that long puts it behind the
  // test's own actions.
  await pass(200);
  return { ...view, onDel, bloc };
}

/**
 * The input is named by the stepper's title, which differs by kind but contains 数量 in each kind
 * used here. It is looked up anew on each call and throws when there is no match or more than one.
 */
const field = () => screen.getByRole("textbox", { name: /数量/ }) as HTMLInputElement;

describe("the stepper", () => {
  // kind, line fields, button, field and qty after, toast, "caculateByQty" sent
  const cases: Array<
    [string, T, Partial<ModeSelectGoodsItem>, "增加" | "减少", string, string | undefined, boolean]
  > = [
    [
      "plus over an apply's maximum",
      T.purchase_apply,
      { maxQty: 5, qty: "5" },
      "增加",
      "1",
      GoodsLineToast.overApply,
      false,
    ],
    ["plus on an apply without maximum adds", T.purchase_apply, { qty: "7" }, "增加", "8", undefined, false],
    [
      "plus over a stock-in's maximum",
      T.purchase_stockin,
      { stockInMaxQty: "4", qty: "4" },
      "增加",
      "4",
      GoodsLineToast.overStockIn,
      false,
    ],
    [
      "plus within a stock-in's maximum",
      T.purchase_stockin,
      { stockInMaxQty: "4", qty: "3" },
      "增加",
      "4",
      undefined,
      true,
    ],
    ["minus at 0", T.sale_quote, { qty: "0" }, "减少", "0", GoodsLineToast.belowZero, true],
    ["minus below 0", T.sale_stockout, { qty: "-3" }, "减少", "0", GoodsLineToast.belowZero, true],
    ["minus at 3 on an order line", T.sale_order, { qty: "3" }, "减少", "2", undefined, true],
    [
      "minus on an apply never recalculates",
      T.purchase_apply,
      { qty: "3", maxQty: 9 },
      "减少",
      "2",
      undefined,
      false,
    ],
    ["plus on a transfer never recalculates", T.goods_allot, { qty: "2" }, "增加", "3", undefined, false],
    ["plus on a non-number does nothing", T.sale_order, { qty: "2.5" }, "增加", "2.5", undefined, false],
  ];
  // At its maximum of 5 an apply falls back to 1, while a stock-in at its maximum of 4 stays at 4.
  // Minus at 0 leaves 0 and still recalculates. `minusStep` is given only the field's text, so "3"
  // is the same step for an order and an apply; the `isPricedBillType` check in `recalculate` is
  // what keeps the apply silent.
  it.each(cases)("%s", async (_name, kind, fields, button, after, toastText, recalculates) => {
    const line = lineOf(kind, fields);
    await mount(line);
    // The load's "seeGoodsInfo" is already recorded, so only messages after this count belong to
    // the click.
    const before = methods().length;
    fireEvent.click(screen.getByRole("button", { name: button }));
    await pass(0);
    expect(field().value).toBe(after);
    expect(line.qty).toBe(after);
    if (toastText === undefined) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(toastText);
    expect(methods().slice(before)).toEqual(recalculates ? ["caculateByQty"] : []);
  });

  it("typing keeps digits only, emptying sets 0 at once, submitting empty sets 1 and recalculates", async () => {
    const line = lineOf(T.sale_order, { qty: "2" });
    await mount(line);
    // A change that holds anything but digits is refused whole: the field and the line keep what they had.
    for (const [typed, kept, qty] of [
      ["23", "23", "23"],
      ["12345678.9999", "23", "23"],
      ["-2", "23", "23"],
      ["2 3", "23", "23"],
      ["", "", "0"],
      ["abc", "", "0"],
      ["12345678901234567890", "12345678901234567890", "12345678901234567890"],
      ["1.5", "12345678901234567890", "12345678901234567890"],
      ["", "", "0"],
    ]) {
      // Each row starts from the text the previous one left: "abc" follows an emptied field, so
      // the field stays empty and the line stays at "0".
      fireEvent.change(field(), { target: { value: typed } });
      expect(field().value).toBe(kept);
      // The quantity is held as text, which lets the twenty-digit entry survive digit for digit;
      // as a number it would lose its last digits.
      expect(line.qty).toBe(qty);
    }
    // Typing writes the line's quantity at once but sends nothing; only a submit asks for
    // recalculation.
    expect(methods()).not.toContain("caculateByQty");
    fireEvent.keyDown(field(), { key: "Enter" });
    await pass(0);
    expect(field().value).toBe("1");
    expect(line.qty).toBe("1");
    expect(methods()).toContain("caculateByQty");
    // The price block inside the line heard both, on the line's own holder.
    expect(heard.get(line)).toEqual(["seeGoodsInfo", "caculateByQty"]);
  });

  it("leaving the field submits a changed text as the done key does; leaving it unchanged sends nothing", async () => {
    const line = lineOf(T.sale_stockout, { qty: "2" });
    await mount(line);
    // The load settled the field at "2", so this blur finds the same text and does not submit.
    fireEvent.focus(field());
    fireEvent.blur(field());
    await pass(0);
    expect(methods()).not.toContain("caculateByQty");

    fireEvent.change(field(), { target: { value: "5" } });
    fireEvent.blur(field());
    await pass(0);
    expect(line.qty).toBe("5");
    expect(methods().filter((m) => m === "caculateByQty")).toHaveLength(1);

    // The done key, then leaving: one recalculation; an emptied field left counts as 1.
    fireEvent.change(field(), { target: { value: "7" } });
    // `fireEvent` runs inside `act`, so the line has rendered with "7" by now; `submitQty` reads
    // the text from its latest render and settles it, which leaves the blur below nothing to send.
    fireEvent.keyDown(field(), { key: "Enter" });
    fireEvent.blur(field());
    fireEvent.change(field(), { target: { value: "" } });
    fireEvent.blur(field());
    await pass(0);
    expect(field().value).toBe("1");
    expect(line.qty).toBe("1");
    // The three are the blur at "5", the done key at "7" and the blur of the emptied field.
    expect(methods().filter((m) => m === "caculateByQty")).toHaveLength(3);
  });

  it.each([
    [T.sale_stockreturn, "退货数量"],
    [T.purchase_stockreturn, "退货数量"],
    [T.sale_stockout, "出库数量"],
    [T.purchase_apply, "本次申请数量"],
    [T.purchase_order, "采购数量"],
    [T.purchase_stockin, "入库数量"],
    [T.sale_quote, "数量"],
    [T.goods_allot, "数量"],
  ])("a %s line's stepper is titled %s", async (kind, title) => {
    await mount(lineOf(kind));
    // Matching the whole text matters for the short title: 数量 is also part of longer labels such
    // as 退货数量.
    expect(screen.getByText(title, { exact: true })).toBeInTheDocument();
    expect(field()).toHaveAttribute("inputmode", "numeric");
  });

  it("a stock-count line has no stepper", async () => {
    await mount(lineOf(T.inventory_check, { qty: "4" }));
    // The stepper row is rendered only when `stepperTitle` gives a title, so its buttons and its
    // field are absent together.
    expect(screen.queryByRole("button", { name: "增加" })).toBeNull();
    // The stepper's field is named by its title; the block's own count field by its hint.
    expect(screen.queryByRole("textbox", { name: /^(?!请输入).*数量/ })).toBeNull();
    expect(screen.getByRole("textbox", { name: "请输入盘点数量" })).toBeInTheDocument();
  });
});

describe("modes, facts and note", () => {
  const iconColor = (name: string) =>
    (screen.getByRole("button", { name }).firstElementChild as HTMLElement).style.backgroundColor;
  // An inline colour reads back in rgb form, so the hex constants are converted first: #F2F2F2
  // becomes rgb(242, 242, 242).
  const rgb = (hex: string) => {
    const n = parseInt(hex.slice(1), 16);
    return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
  };

  it("in see mode the icons are grey and the card inert, the delete button live", async () => {
    const line = lineOf(T.sale_quote, { qty: "3" });
    const { container, onDel } = await mount(line, BillEditType.see);
    // The quantity is 3, at which check mode shows both icons enabled, so the grey here comes from
    // the mode and not from the number.
    expect(iconColor("增加")).toBe(rgb(StepperColor.disabled));
    expect(iconColor("减少")).toBe(rgb(StepperColor.disabled));
    const content = container.querySelector("[data-read-only]")!;
    expect(content).toHaveAttribute("inert");
    const del = screen.getByRole("button", { name: "删除" });
    // `inert` blocks input for its whole subtree, so the delete button has to lie outside the
    // element that carries it.
    expect(content.contains(del)).toBe(false);
    fireEvent.click(del);
    await pass(400);
    expect(onDel).toHaveBeenCalledWith(line);
  });

  it.each([
    [BillEditType.check, "3", StepperColor.enabled, StepperColor.enabled],
    [BillEditType.edit, "0", StepperColor.disabled, StepperColor.enabled],
  ])("in %s mode at %s the icons follow the colour rule", async (mode, qty, minus, plus) => {
    const { container } = await mount(lineOf(T.sale_order, { qty }), mode);
    expect(iconColor("减少")).toBe(rgb(minus));
    expect(iconColor("增加")).toBe(rgb(plus));
    // Check mode is as read-only as see mode, yet its icons keep their colours: inertness and icon
    // colour are decided separately.
    expect(container.querySelector("[data-read-only]")!.hasAttribute("inert")).toBe(
      mode === BillEditType.check,
    );
  });

  it("shows the kind's facts, empty when absent, a face price with its ¥, and edits the note", async () => {
    const line = lineOf(T.sale_order, { specifications: "6204", surfacePrice: "12.5", note: "加急" });
    await mount(line);
    expect(screen.getByText("12.5 ¥")).toBeInTheDocument();
    expect(document.body.textContent).not.toMatch(/null|undefined/);
    const note = screen.getByRole("textbox", { name: "请输入备注" });
    expect(note).toHaveValue("加急");
    fireEvent.change(note, { target: { value: "改" } });
    expect(line.note).toBe("改");
    fireEvent.click(screen.getByRole("button", { name: "清空" }));
    expect(line.note).toBe("");
  });

  it("an absent face price shows no ¥", async () => {
    await mount(lineOf(T.purchase_stockreturn));
    // The whole body is searched, so the rows of the line's amount view are covered along with its
    // facts.
    expect(document.body.textContent).not.toContain("¥");
  });
});

describe("loading", () => {
  // The spy covers all holders, so this counts the messages of every line mounted in the test, not
  // of one view.
  const seen = () => methods().filter((m) => m === "seeGoodsInfo").length;

  it('sends "seeGoodsInfo" 200 ms after a load, and never after unmount', async () => {
    const line = lineOf(T.sale_order, { qty: "3" });
    const view = render(
      <SelectGoodsListCellWidget editType={BillEditType.edit} goodsItem={line} bloc={new BlocErpAddBill()} />,
    );
    await pass(199);
    expect(seen()).toBe(0);
    await pass(1);
    expect(seen()).toBe(1);
    expect(field().value).toBe("3");
    const again = render(
      <SelectGoodsListCellWidget editType={BillEditType.edit} goodsItem={line} bloc={new BlocErpAddBill()} />,
    );
    await pass(100);
    // The delayed send cannot be cancelled and still fires 200 ms after the load; the mounted
    // check inside it is what keeps the count at 1.
    again.unmount();
    await pass(500);
    expect(seen()).toBe(1);
    view.unmount();
  });

  it("reloads on a true flag only, after a zero delay", async () => {
    const line = lineOf(T.sale_order, { qty: "3", note: "一" });
    const { bloc } = await mount(line);
    // Changing the line object renders nothing by itself: the field shows text held in state,
    // which stays "3" until a load copies the new quantity.
    Object.assign(line, { qty: "7", note: "二" });
    bloc.updateMap({ [BlocErpAddBillKey.isUpdateListCellKey]: false });
    await pass(300);
    expect(field().value).toBe("3");
    bloc.updateMap({ [BlocErpAddBillKey.isUpdateListCellKey]: true });
    // No time needs to pass: the flag is delivered, then a zero-delay timer loads the fields. The
    // "seeGoodsInfo" of that load would come 200 ms later.
    await pass(0);
    expect(field().value).toBe("7");
    expect(screen.getByRole("textbox", { name: "请输入备注" })).toHaveValue("二");
  });

  it("a view made after the flag loads on the replayed true", async () => {
    const early = new BlocErpAddBill();
    early.updateMap({ [BlocErpAddBillKey.isUpdateListCellKey]: true });
    const none = new BlocErpAddBill();
    none.updateMap({ [BlocErpAddBillKey.isUpdateListCellKey]: false });
    await mount(lineOf(T.sale_order), BillEditType.edit, none);
    expect(seen()).toBe(1);
    // The replayed flag's load starts as the 200 ms begin, so both of this line's messages fall
    // within the mount: 1 from the line before plus 2 makes 3.
    await mount(lineOf(T.sale_order), BillEditType.edit, early);
    // The load after the first frame and the one of the replayed flag.
    expect(seen()).toBe(3);
  });
});
