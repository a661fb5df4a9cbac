/*
 * Exercises the price block of quotation, sales-order and purchase-order lines through its inputs,
 * its rate menu and the bloc's messages. A submit, a rate choice or a message writes
 * full-precision results into the line, and the rows and inputs then show them cut to four digits,
 * so the tests check both sides. The clock is faked because a rate choice recomputes only after a
 * delay, and `pass` decides whether that moment has come.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { initBasisScreen } from "@tessel_basis/screen/screen";
import { BlocErpAddBill } from "@korvo_erp/common/bloc/bloc_erp_add_bill";
import { GoodsSaleQuoteAmountCalculateWidget } from "@korvo_erp/widgets/bill/line_amount/goods_sale_quote_amount_calculate_widget";
import { ModeSelectGoodsItem } from "@korvo_erp/common/bill/mode_select_goods_item";
import { ErpGoodsBillType } from "@korvo_erp/common/bill/erp_goods_bill_type";

initBasisScreen({
  pixelRatio: 3,
  width: 390,
  height: 844,
  statusBarHeight: 0,
  bottomBarHeight: 0,
  textScaleFactor: 1,
});

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Lets `ms` of fake time pass, with the holders' deliveries in between. */
const pass = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

function setup(kind = ErpGoodsBillType.sale_quote, fields: Partial<ModeSelectGoodsItem> = {}) {
  // No tax rate is set here; the expected results of the discount and price tests work out at 13%.
  const item = Object.assign(
    new ModeSelectGoodsItem(),
    { goodsBillType: kind, surfacePrice: "100", qty: "2" },
    fields,
  );
  const bloc = new BlocErpAddBill();
  const view = render(<GoodsSaleQuoteAmountCalculateWidget bloc={bloc} goodsItem={item} />);
  return { item, bloc, view };
}
const input = (hint: string) => screen.getByRole("textbox", { name: hint }) as HTMLInputElement;
/** The value shown by the read-only row `title`. */
const rowText = (title: string) => screen.getByText(title).parentElement!.parentElement!.textContent;

describe("GoodsSaleQuoteAmountCalculateWidget", () => {
  it("a submitted discount fills the price input and the rows, cut to four digits", async () => {
    const { item } = setup();
    await pass(0);
    fireEvent.change(input("请输入折扣"), { target: { value: "0.9" } });
    // The change event only alters the input's text; the Enter key submits it.
    fireEvent.keyDown(input("请输入折扣"), { key: "Enter" });
    await pass(0);
    // 100 × 0.9 = 90 with tax, and 90 / 1.13 = 79.646… net. The line keeps all the digits, and
    // only the row is cut.
    expect(item.price).toBe("79.64601769911504");
    expect(input("请输入含税单价").value).toBe("90.0");
    expect(rowText("单价")).toContain("79.6460");
    expect(rowText("税额")).toContain("20.7079");
    expect(rowText("含税金额")).toContain("180.0");
  });

  it("without a list price a discount changes nothing, and the field shows the line's own again", async () => {
    // The explicit undefined overrides the list price of 100 from `setup`, so the discount has
    // nothing to work on.
    const { item } = setup(ErpGoodsBillType.sale_order, { surfacePrice: undefined, discount: "0.95" });
    await pass(0);
    fireEvent.change(input("请输入折扣"), { target: { value: "0.5" } });
    fireEvent.keyDown(input("请输入折扣"), { key: "Enter" });
    await pass(0);
    expect(item.discount).toBe("0.95");
    expect(input("请输入折扣").value).toBe("0.95");
  });

  it("leaving a changed input submits it; leaving it unchanged does nothing", async () => {
    const { item } = setup();
    await pass(0);
    fireEvent.change(input("请输入含税单价"), { target: { value: "113" } });
    fireEvent.blur(input("请输入含税单价"));
    await pass(0);
    // 113 / 1.13 = 100.0 net, and 113 over the list price of 100 gives the discount 1.13.
    expect(item).toMatchObject({ taxPrice: "113", price: "100.0", discount: "1.13" });
    // A marker that a recompute would overwrite. The second blur finds the text equal to the one
    // last submitted, so it submits nothing.
    item.price = "kept";
    fireEvent.blur(input("请输入含税单价"));
    expect(item.price).toBe("kept");
  });

  it("a rate choice shows at once and recomputes 800 ms later; a clear keeps the rate", async () => {
    const { item } = setup();
    await pass(0);
    // The discount gives the line a net price first, which the rate change then builds on.
    fireEvent.change(input("请输入折扣"), { target: { value: "0.9" } });
    fireEvent.keyDown(input("请输入折扣"), { key: "Enter" });
    fireEvent.click(screen.getByText("请选择税率"));
    await pass(0);
    fireEvent.click(screen.getByRole("menuitem", { name: "17%" }));
    await pass(0);
    expect(item.taxRate).toBe("17");
    // The rate is stored at once, but the price still belongs to the old rate until the timer
    // fires.
    expect(item.taxPrice).toBe("90.0");
    await pass(800);
    // The net price is kept and the tax-inclusive one follows: 79.646… × 1.17 = 93.1858…, which is
    // 0.9318… of the list price.
    expect(item.taxPrice).toBe("93.1858407079646");
    expect(input("请输入折扣").value).toBe("0.9318");
    // Both price inputs share one clear handler, so clearing the first empties the other as well.
    fireEvent.click(screen.getAllByRole("button", { name: "清空" })[0]);
    await pass(0);
    expect(item).toMatchObject({ taxRate: "17", price: "", amount: "", taxAmount: "", tax: "" });
    expect(item.discount).toBeUndefined();
    expect(input("请输入含税单价").value).toBe("");
    expect(rowText("税率")).toContain("17%");
  });

  it("follows the line's messages: a stored line shown, a quantity change recomputed", async () => {
    const { item, bloc } = setup(ErpGoodsBillType.sale_order, {
      discount: "0.931858407079646",
      taxPrice: "93.1858407079646",
      price: "79.64601769911504",
      taxRate: "17",
      warehouseName: "杭州一号仓",
    });
    // Published before the block listens: the holder replays it.
    bloc.updateMap({ method: "seeGoodsInfo" });
    await pass(0);
    expect(input("请输入折扣").value).toBe("0.9318");
    // No time has passed, so this name comes from the message and not from the sales order's
    // delayed warehouse display.
    expect(rowText("仓库")).toContain("杭州一号仓");
    item.qty = "3";
    bloc.updateMap({ method: "caculateByQty" });
    await pass(0);
    // The stored net price times the new quantity: 79.646… × 3 = 238.938….
    expect(item.amount).toBe("238.9380530973451");
    expect(rowText("金额")).toContain("238.9380");
  });

  it("a purchase-order line reads 价税合计 and has no delivery or warehouse row", async () => {
    setup(ErpGoodsBillType.purchase_order);
    await pass(0);
    expect(screen.getByText("价税合计")).toBeInTheDocument();
    expect(screen.queryByText("货期(天)")).toBeNull();
    expect(screen.queryByText("仓库")).toBeNull();
  });

  it("a rate recompute still pending when the block goes away never runs", async () => {
    // The line has a net price, so a recompute at 17% would have set a tax-inclusive price of 117.
    const { item, view } = setup(ErpGoodsBillType.sale_quote, { price: "100", amount: "200" });
    await pass(0);
    fireEvent.click(screen.getByText("请选择税率"));
    await pass(0);
    fireEvent.click(screen.getByRole("menuitem", { name: "17%" }));
    await pass(0);
    expect(item.taxRate).toBe("17");
    view.unmount();
    // Well past the 800 ms delay, so a timer that survived the unmount would have fired by now.
    await pass(2000);
    expect(item.taxPrice).toBeUndefined();
  });
});
