/*
 * Renders the entry form rows and bill parts into a DOM and checks the texts, colours and states
 * they show and the callbacks they fire. Tests of holder-driven rows follow one path: create a
 * BlocErpAddBill, render the row on it, push maps with publish, then read the screen. The row is
 * rendered before the maps go out, because it subscribes in an effect that runs after rendering.
 * Some taps are reported only after a delay, so those tests install fake timers before rendering
 * and advance them by hand.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { initBasisScreen } from "@tessel_basis/screen/screen";
import { CusTextController } from "@tessel_basis/widget/custom_widget/cus_text_controller";
import { BlocErpAddBill, type BlocErpAddBillMap } from "@korvo_erp/common/bloc/bloc_erp_add_bill";
import {
  CusBotBillOrderWidget,
  CusCardWidget,
  CusTopBillNoWidget,
  GoodsPreAndSufWidget,
} from "@korvo_erp/pages/business/module_custom/cus_bill_parts";
import {
  ErpCusAddWidget,
  ErpCusClickWidget,
  ErpCusEditWidget,
  ErpCusNoEditWidget,
} from "@korvo_erp/pages/business/module_custom/erp_cus_rows";
import {
  ErpCusSwitchWidget,
  ErpCusTitleClickWidget,
  ErpCusUploadFileWidget,
} from "@korvo_erp/pages/business/module_custom/erp_cus_other_rows";
import { erpFormRow } from "@korvo_erp/pages/business/module_custom/erp_form_row_table";
import { ErpRowColor } from "@korvo_erp/pages/business/module_custom/erp_form_row_utils";

// Runs once at module load, before any row is rendered, so every test works with the same screen
// size and a text scale of 1.
initBasisScreen({
  pixelRatio: 3,
  width: 390,
  height: 844,
  statusBarHeight: 0,
  bottomBarHeight: 0,
  textScaleFactor: 1,
});

/** Publishes `maps` on a new holder and lets them arrive. */
async function publish(bloc: BlocErpAddBill, ...maps: BlocErpAddBillMap[]) {
  // The maps go out back to back in argument order, with no wait between them, so a test can see
  // how several maps combine. The awaited microtask lets queued deliveries arrive, and act flushes
  // the state updates before publish returns.
  await act(async () => {
    for (const map of maps) bloc.updateMap(map);
    await Promise.resolve();
  });
}

/**
 * getByText throws unless exactly one element matches, so the text must be unique on the screen
 * when this is called.
 */
const colorOf = (text: string) => getComputedStyle(screen.getByText(text)).color;
/**
 * Computed colours read as "rgb(r, g, b)" while ErpRowColor holds six-digit hex. "#F44336" becomes
 * 0xF44336, which splits into 244, 67 and 54 and gives "rgb(244, 67, 54)".
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe("read-only row", () => {
  it.each([
    // value published (none: never), shown text, colour
    ["12.5~-red", "12.5", ErpRowColor.red],
    ["请选择仓库", "请选择仓库", ErpRowColor.grey],
    ["自动获取", "自动获取", ErpRowColor.grey],
    ["华东贸易", "华东贸易", ErpRowColor.black],
    [88, "88", ErpRowColor.black],
    [undefined, "请输入", ErpRowColor.grey],
  ] as const)("value %j shows %j", async (value, text, color) => {
    const bloc = new BlocErpAddBill();
    render(<ErpCusNoEditWidget bloc={bloc} title="金额" placeholder="请输入" />);
    // An undefined case publishes nothing, so the row's value stays undefined and the placeholder
    // has to show.
    if (value !== undefined) await publish(bloc, { value });
    // The expectations follow noEditShown: "12.5~-red" is cut at "~-" to "12.5" and turns red,
    // "请选择仓库" is grey because it contains "请选择", and the number 88 is compared as text.
    expect(colorOf(text)).toBe(rgb(color));
    expect(document.body.textContent).not.toMatch(/null|undefined|NaN|~-/);
  });

  it("the empty text shows nothing, and a null value keeps what the row shows", async () => {
    const bloc = new BlocErpAddBill();
    const { container } = render(<ErpCusNoEditWidget bloc={bloc} title="金额" placeholder="请输入" />);
    await publish(bloc, { value: "" });
    // The empty text counts as a value, so it replaces the placeholder instead of falling back to
    // it; only the title is left.
    expect(container.textContent).toBe("金额");
    // The second map carries only nulls, which useErpRowBloc skips, so the "5" from the first map
    // must survive.
    await publish(bloc, { value: "5" }, { value: null, "menu-list": null });
    expect(container.textContent).toBe("金额5");
  });
});

describe("choice row", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Lets a tap delay that is still pending run out, inside act, while the fake clock is
    // installed; after useRealTimers it could no longer be advanced.
    act(() => vi.advanceTimersByTime(400));
    vi.useRealTimers();
  });

  it("without choices is a tap row that reports its title with null", () => {
    const onTap = vi.fn();
    render(
      <ErpCusClickWidget
        bloc={new BlocErpAddBill()}
        title="客户"
        placeholder="请选择客户"
        menuList={[]}
        onTap={onTap}
      />,
    );
    expect(colorOf("请选择客户")).toBe(rgb(ErpRowColor.grey));
    fireEvent.click(screen.getByRole("button", { name: "客户" }));
    // The tap reaches onTap only after its delay, so the clock has to move before the calls are
    // read.
    act(() => vi.advanceTimersByTime(360));
    expect(onTap.mock.calls).toEqual([["客户", null]]);
  });

  it("takes the choices of menu-list into the page's own list and reports the position chosen", async () => {
    const onTap = vi.fn();
    // The row gets this very array, and useErpRowBloc splices new entries into it instead of
    // replacing it, so the test can read the result through its own reference.
    const menu: string[] = [];
    const bloc = new BlocErpAddBill();
    render(
      <ErpCusClickWidget
        bloc={bloc}
        title="出库类型"
        placeholder="请选择出库类型"
        menuList={menu}
        onTap={onTap}
      />,
    );
    // The null value in the same map is skipped, so the placeholder stays and the lookups by its
    // text below still work.
    await publish(bloc, { "menu-list": ["现货出库", "期货出库"], value: null });
    expect(menu).toEqual(["现货出库", "期货出库"]);
    fireEvent.click(screen.getByText("请选择出库类型"));
    expect(colorOf("请选择出库类型")).toBe(rgb(ErpRowColor.blue));
    await act(async () => fireEvent.click(screen.getByRole("menuitem", { name: "期货出库" })));
    // The position is counted from one and reported as text: "期货出库" is the second entry, hence
    // "2".
    expect(onTap.mock.calls).toEqual([["出库类型", "2"]]);
    // Choosing an entry does not change the row's text. The placeholder is back in grey, and a
    // chosen value would show only once the page publishes it.
    expect(colorOf("请选择出库类型")).toBe(rgb(ErpRowColor.grey));
  });

  it("a row built without a list ignores menu-list; an isHide-only map keeps its value", async () => {
    const bloc = new BlocErpAddBill();
    render(<ErpCusClickWidget bloc={bloc} title="客户" placeholder="请选择客户" />);
    // With no menuList the hook has no array to fill and drops "menu-list", yet takes the value
    // from the same map. The second map touches only the hidden flag, so the value stays.
    await publish(bloc, { "menu-list": ["甲", "乙"], value: "华东贸易" }, { isHide: false });
    fireEvent.click(screen.getByRole("button", { name: "客户" }));
    expect(screen.queryByRole("menuitem")).toBeNull();
    expect(colorOf("华东贸易")).toBe(rgb(ErpRowColor.black));
  });
});

describe("hiding", () => {
  // Every factory uses the same title and takes the holder as a parameter, so a test can put a row
  // with a holder beside its twin without one and count the title.
  const rows = {
    choice: (bloc?: BlocErpAddBill) => (
      <ErpCusClickWidget bloc={bloc} title="出库仓库" placeholder="请选择仓库" />
    ),
    text: (bloc?: BlocErpAddBill) => (
      <ErpCusEditWidget bloc={bloc} controller={new CusTextController()} hint="请输入备注" title="出库仓库" />
    ),
    add: (bloc?: BlocErpAddBill) => <ErpCusAddWidget bloc={bloc} text="出库仓库" />,
  };

  it.each(Object.keys(rows) as Array<keyof typeof rows>)(
    "isHide hides a %s row with a holder, not one without",
    async (kind) => {
      const bloc = new BlocErpAddBill();
      render(
        <>
          {rows[kind](bloc)}
          {rows[kind](undefined)}
        </>,
      );
      expect(screen.getAllByText("出库仓库")).toHaveLength(2);
      await publish(bloc, { isHide: true });
      // The remaining row is the one without a holder: no map can reach it, and useErpRowBloc
      // returns hidden as false for it.
      expect(screen.getAllByText("出库仓库")).toHaveLength(1);
      await publish(bloc, { isHide: false });
      expect(screen.getAllByText("出库仓库")).toHaveLength(2);
    },
  );

  it("a row built hidden without a holder shows all the same", () => {
    // isHide as a prop counts only together with a holder; without one the hook overrides it.
    render(<ErpCusAddWidget isHide text="新增商品" />);
    expect(screen.getByRole("button", { name: "新增商品" })).toBeTruthy();
  });
});

describe("switch row", () => {
  const state = () => screen.getByRole("switch", { name: "是否含税" }).getAttribute("aria-checked");

  it.each([
    ["1", "true"],
    ["0", "false"],
    [undefined, "false"],
  ])("initialValue %j starts %s", (initialValue, on) => {
    // initialValue is text, and only "1" starts the switch on. Published values follow another
    // rule, tested next.
    render(<ErpCusSwitchWidget title="是否含税" initialValue={initialValue} />);
    expect(state()).toBe(on);
  });

  it("the number 1 turns it on, the number 0 and the text 1 off; a toggle reports the new state", async () => {
    const onChanged = vi.fn();
    const bloc = new BlocErpAddBill();
    render(<ErpCusSwitchWidget bloc={bloc} title="是否含税" onChanged={onChanged} />);
    await publish(bloc, { value: 1 });
    expect(state()).toBe("true");
    await publish(bloc, { value: 0 });
    expect(state()).toBe("false");
    // Both maps apply in order and the last one decides. A published value must be the number 1 to
    // turn the switch on, so the text "1" ends with it off.
    await publish(bloc, { value: 1 }, { value: "1" });
    expect(state()).toBe("false");
    fireEvent.click(screen.getByRole("switch"));
    expect(state()).toBe("true");
    // Four values were published and one click made, but there is one call: onChanged reports the
    // user's toggles, not values from the holder.
    expect(onChanged.mock.calls).toEqual([[true]]);
    await publish(bloc, { value: 1 });
    fireEvent.click(screen.getByRole("switch"));
    // The row last took 1 as well, so its value does not change here; only valueVersion does. A
    // row that watched the value alone would miss this and stay off after the user's toggle.
    await publish(bloc, { value: 1 });
    expect(state()).toBe("true");
  });
});

describe("text input row", () => {
  it("shows the clear button only with text; it empties the field and reports onClear, not onChange", () => {
    const controller = new CusTextController();
    const onChange = vi.fn();
    const onClear = vi.fn();
    const onSubmitted = vi.fn();
    render(
      <ErpCusEditWidget
        controller={controller}
        hint="请输入联系人"
        title="联系人"
        onChange={onChange}
        onClear={onClear}
        onSubmitted={onSubmitted}
      />,
    );
    const field = screen.getByRole("textbox", { name: "请输入联系人" });
    expect(field.getAttribute("enterkeyhint")).toBe("done");
    expect(screen.queryByRole("button", { name: "清空" })).toBeNull();
    fireEvent.change(field, { target: { value: "王五" } });
    fireEvent.keyDown(field, { key: "Enter" });
    const clear = screen.getByRole("button", { name: "清空", description: "清空输入框" });
    fireEvent.click(clear);
    expect(controller.text).toBe("");
    expect((field as HTMLInputElement).value).toBe("");
    expect(screen.queryByRole("button", { name: "清空" })).toBeNull();
    // One entry proves that the clear button did not pass an empty text through onChange.
    expect(onChange.mock.calls).toEqual([["王五"]]);
    expect(onSubmitted.mock.calls).toEqual([["王五"]]);
    expect(onClear).toHaveBeenCalledTimes(1);
    // The page writes through the controller, outside any DOM event, so act is needed to flush the
    // update. Field and clear button must both follow.
    act(() => {
      controller.text = "页面写入";
    });
    expect((field as HTMLInputElement).value).toBe("页面写入");
    expect(screen.getByRole("button", { name: "清空" })).toBeTruthy();
  });
});

describe("text input row by declaration", () => {
  it("reports its title with each typed text, a sent text and a clear", () => {
    const onText = vi.fn();
    render(
      <>
        {erpFormRow(
          { type: "2", pre: "客户全称", suf: "请输入客户全称", controller: new CusTextController() },
          { onText },
        )}
      </>,
    );
    const field = screen.getByRole("textbox", { name: "请输入客户全称" });
    fireEvent.change(field, { target: { value: "华东" } });
    fireEvent.keyDown(field, { key: "Enter" });
    fireEvent.click(screen.getByRole("button", { name: "清空" }));
    // All three events arrive through the one onText callback, told apart by the third argument. A
    // clear carries undefined rather than an empty text.
    expect(onText.mock.calls).toEqual([
      ["客户全称", "华东", "change"],
      ["客户全称", "华东", "submit"],
      ["客户全称", undefined, "clear"],
    ]);
  });

  it("asks for the keyboard it names, and for the ordinary one without", () => {
    render(
      <>
        {erpFormRow({
          type: "2",
          pre: "到款金额",
          suf: "请输入金额",
          controller: new CusTextController(),
          inputMode: "decimal",
        })}
        {erpFormRow({ type: "2", pre: "备注", suf: "请输入备注", controller: new CusTextController() })}
      </>,
    );
    expect(screen.getByRole("textbox", { name: "请输入金额" }).getAttribute("inputmode")).toBe("decimal");
    // The row passes inputMode on as undefined, and React then leaves the attribute out.
    expect(screen.getByRole("textbox", { name: "请输入备注" }).hasAttribute("inputmode")).toBe(false);
  });

  it("read-only shows the text without a clear button and takes no typing", () => {
    render(
      <>
        {erpFormRow({
          type: "2",
          pre: "客户全称",
          suf: "请输入客户全称",
          controller: new CusTextController("华东贸易"),
          readOnly: true,
        })}
      </>,
    );
    const field = screen.getByRole("textbox", { name: "请输入客户全称" }) as HTMLInputElement;
    expect(field.value).toBe("华东贸易");
    expect(field.readOnly).toBe(true);
    // The field has text, which would normally bring up the clear button, so its absence is due to
    // readOnly.
    expect(screen.queryByRole("button", { name: "清空" })).toBeNull();
  });
});

describe("section, add row and bill parts", () => {
  it("a section starts folded, unfolds on a tap and folds again on the second", () => {
    render(<ErpCusTitleClickWidget title="其他信息" content={<p>内部行</p>} />);
    const header = screen.getByRole("button", { name: "其他信息" });
    // Folded content is not rendered at all, rather than hidden by style, so the query finds
    // nothing.
    expect(screen.queryByText("内部行")).toBeNull();
    fireEvent.click(header);
    expect(screen.getByText("内部行")).toBeTruthy();
    expect(header.getAttribute("aria-expanded")).toBe("true");
    fireEvent.click(header);
    expect(screen.queryByText("内部行")).toBeNull();
  });

  it("an add row without text shows 新增 and reports its taps", () => {
    const onTap = vi.fn();
    render(<ErpCusAddWidget onTap={onTap} />);
    // No clock is advanced here: the add row reports its tap at once.
    fireEvent.click(screen.getByRole("button", { name: "新增" }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("the header, maker line and card show their texts and the delete icon only when asked", () => {
    vi.useFakeTimers();
    const onDelete = vi.fn();
    const { rerender } = render(
      <>
        <CusTopBillNoWidget billNo="空" />
        <CusBotBillOrderWidget maker="张伟" makeTime="2024-05-01 10:00:00" />
        <CusCardWidget showDelete onDelete={onDelete}>
          行
        </CusCardWidget>
      </>,
    );
    expect(screen.getByText("No.空")).toBeTruthy();
    // The default normalizer collapses runs of spaces. The identity function keeps the three
    // spaces between maker and time, so they are checked too.
    expect(
      screen.getByText("制单人: 张伟   制单时间: 2024-05-01 10:00:00", { normalizer: (t) => t }),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "删除" }));
    // The delete icon reports after the tap delay.
    act(() => vi.advanceTimersByTime(360));
    expect(onDelete).toHaveBeenCalledTimes(1);
    rerender(<CusCardWidget onDelete={onDelete}>行</CusCardWidget>);
    expect(screen.queryByRole("button", { name: "删除" })).toBeNull();
    vi.useRealTimers();
  });
});

describe("file row and label-value line", () => {
  it("the file row shows its starred title and reports a tap on the picture after the tap delay", () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    const { container } = render(<ErpCusUploadFileWidget onTap={onTap} />);
    expect(container.textContent).toBe("打开文件 *");
    expect(colorOf("*")).toBe(rgb(ErpRowColor.red));
    fireEvent.click(screen.getByRole("button", { name: "添加文件" }));
    // Checked before the clock moves, to prove that the report is delayed and not sent twice.
    expect(onTap).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(360));
    expect(onTap).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  it.each([
    // value, highlighted, value shown, its colour
    ["12.50 ¥", true, "12.50 ¥", "rgb(165, 92, 147)"],
    ["箱", false, "箱", "rgba(0, 0, 0, 0.38)"],
    [3, false, "3", "rgba(0, 0, 0, 0.38)"],
    [null, true, "", "rgb(165, 92, 147)"],
  ] as const)("value %j (highlighted %j) shows %j", (value, isHighlight, shown, color) => {
    const { container } = render(
      <GoodsPreAndSufWidget label="面价" value={value} isHighlight={isHighlight} />,
    );
    // The parts are found by position: label first, value third, with the child between them
    // skipped.
    const [label, , valueView] = Array.from(container.firstElementChild!.children) as HTMLElement[];
    expect(label!.textContent).toBe("面价: ");
    expect(getComputedStyle(label!).color).toBe("rgba(0, 0, 0, 0.38)");
    expect(valueView!.textContent).toBe(shown);
    expect(getComputedStyle(valueView!).color).toBe(color);
  });
});
