/*
 * Checks which goods lines a BillGoodsList draws and which it holds back as placeholder blocks: in
 * a long bill, on a page not shown, without an intersection observer, and through a delete. The
 * tests build a bill with stockOut, render the list on a new BlocErpAddBill, publish the lines
 * with updateAddBillInfo and then step fake time with pass, because the list draws from that
 * holder and not from the bill. NearScreen takes the place of the browser's observer and reports
 * places as near only when a test calls near. Its static last and the stubbed global are shared
 * state, reset after each test.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NavigatorStore } from "@tessel_basis/navigator/navigator_store";
import { RouteContext } from "@tessel_basis/navigator/route_context";
import { initBasisScreen } from "@tessel_basis/screen/screen";
import { BlocErpAddBill, updateAddBillInfo } from "@korvo_erp/common/bloc/bloc_erp_add_bill";
import { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";
import { ErpGoodsBillType as T } from "@korvo_erp/common/bill/erp_goods_bill_type";
import { ErpModeAddBill } from "@korvo_erp/common/bill/erp_mode_add_bill";
import { ModeSelectGoodsItem } from "@korvo_erp/common/bill/mode_select_goods_item";
import { BillGoodsList, FIRST_DRAWN_LINES, SOON_DRAWN_LINES } from "@korvo_erp/widgets/bill/bill_form_kit";

initBasisScreen({
  pixelRatio: 3,
  width: 390,
  height: 844,
  statusBarHeight: 0,
  bottomBarHeight: 0,
  textScaleFactor: 1,
});

// Time moves only when pass advances it, so a timer cannot change the drawn lines between two
// checks.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Lets `ms` of fake time pass, a frame at a time, with React's work in between. */
async function pass(ms: number) {
  // The steps add up to exactly ms: 200 runs twelve steps of 16 and a last one of 8. The >= keeps
  // one step for pass(0), which moves no time but still lets promises and React's work finish.
  for (let left = ms; left >= 0; left -= 16) {
    await act(async () => {
      await Promise.resolve();
      await vi.advanceTimersByTimeAsync(Math.min(16, left));
    });
  }
}

/** A stock-out of `n` stored lines, line i at i + 1 pieces of 113 with tax. */
function stockOut(n: number): ErpModeAddBill {
  const bill = new ErpModeAddBill(T.sale_stockout);
  bill.selectGoodsList = Array.from({ length: n }, (_, i) => {
    const line = Object.assign(new ModeSelectGoodsItem(), {
      id: `L${i}`,
      skuNo: `SKU${i}`,
      skuName: `商品 ${i}`,
      unit: "件",
      qty: String(i + 1),
      price: "100",
      amount: String(100 * (i + 1)),
      taxRate: "13",
      tax: String(13 * (i + 1)),
      taxPrice: "113",
      taxAmount: String(113 * (i + 1)),
    });
    // Set by hand because these lines do not go through useBillForm, which gives each loaded line
    // its bill's kind.
    line.goodsBillType = T.sale_stockout;
    return line;
  });
  return bill;
}

const drawnLines = (container: HTMLElement) => [...container.querySelectorAll(".goods-line")];
const heldPlaces = (container: HTMLElement) => [...container.querySelectorAll("[data-line-place]")];

/** An intersection observer whose test says which places came near the screen. */
class NearScreen {
  /**
   * The list's own code creates the observer, so a test can reach the instance only through this
   * field.
   */
  static last: NearScreen | undefined;
  readonly watched = new Set<Element>();
  constructor(
    private readonly tell: IntersectionObserverCallback,
    readonly options?: IntersectionObserverInit,
  ) {
    NearScreen.last = this;
  }
  observe(el: Element) {
    this.watched.add(el);
  }
  unobserve(el: Element) {
    this.watched.delete(el);
  }
  disconnect() {
    this.watched.clear();
  }
  near(els: Element[]) {
    // An entry carries only these two fields; code that read another one would get undefined.
    const entries = els.map((target) => ({ target, isIntersecting: true }) as IntersectionObserverEntry);
    // Inside act, so the redraw that the callback sets off is applied before near returns.
    act(() => this.tell(entries, this as unknown as IntersectionObserver));
  }
}

describe("BillGoodsList of a long bill", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // Otherwise a test whose list has created no observer yet would read the one left by an
    // earlier test.
    NearScreen.last = undefined;
  });

  it("draws the first screen of lines, their amounts shown, and each other line when it comes near", async () => {
    // Stubbed before the render, so the list finds this class whenever it creates its observer.
    vi.stubGlobal("IntersectionObserver", NearScreen);
    const bill = stockOut(30);
    const bloc = new BlocErpAddBill();
    const { container } = render(<BillGoodsList bloc={bloc} editType={BillEditType.see} deletable={false} />);
    updateAddBillInfo(bloc, bill.selectGoodsList);
    await pass(0);
    expect(drawnLines(container)).toHaveLength(SOON_DRAWN_LINES);
    expect(heldPlaces(container)).toHaveLength(30 - SOON_DRAWN_LINES);
    // The first lines' stored amounts come with their load.
    await pass(200);
    expect(drawnLines(container).map((l) => l.textContent?.includes("价税合计"))).toEqual(
      Array.from({ length: SOON_DRAWN_LINES }, () => true),
    );
    expect(drawnLines(container)[SOON_DRAWN_LINES - 1].textContent).toContain(`商品 ${SOON_DRAWN_LINES - 1}`);
    expect(drawnLines(container)[SOON_DRAWN_LINES - 1].textContent).toContain(
      `价税合计${113 * SOON_DRAWN_LINES}`,
    );
    // Nothing else is drawn while nothing else comes near.
    await pass(1000);
    expect(drawnLines(container)).toHaveLength(SOON_DRAWN_LINES);
    const observer = NearScreen.last!;
    expect(observer.options?.rootMargin).toBe("100% 0px");
    expect(observer.watched.size).toBe(30 - SOON_DRAWN_LINES);

    // Lines 20 and 21 scroll near: drawn in their places, with their own amounts.
    const places = heldPlaces(container);
    observer.near([places[20 - SOON_DRAWN_LINES], places[21 - SOON_DRAWN_LINES]]);
    await pass(200);
    const lines = drawnLines(container);
    expect(lines).toHaveLength(SOON_DRAWN_LINES + 2);
    expect(lines[SOON_DRAWN_LINES].textContent).toContain("商品 20");
    expect(lines[SOON_DRAWN_LINES].textContent).toContain(`价税合计${113 * 21}备注`);
    expect(lines[SOON_DRAWN_LINES + 1].textContent).toContain("商品 21");
    expect(observer.watched.size).toBe(30 - SOON_DRAWN_LINES - 2);
    const order = [...container.querySelectorAll(".goods-line, [data-line-place]")];
    // Drawn lines and held places come back together in document order, one element for each line.
    // Index 20 therefore shows that the line replaced its own placeholder instead of joining the
    // lines drawn first.
    expect(order.indexOf(lines[SOON_DRAWN_LINES])).toBe(20);

    // The body and its sums read every line of the bill, most of them never drawn.
    const body = bill.toJson();
    expect(body.items).toHaveLength(30);
    // The quantities 1 to 30 add up to 465, which gives 46500 without tax (× 100) and 52545 with
    // tax (× 113).
    expect(body).toMatchObject({
      items: expect.arrayContaining([expect.objectContaining({ qty: "30", taxAmount: String(113 * 30) })]),
      billAmount: "46500.0",
      taxBillAmount: "52545.0",
    });
  });

  it("watches no place while its page is not shown (opened ahead of its push, or covered)", async () => {
    vi.stubGlobal("IntersectionObserver", NearScreen);
    const bill = stockOut(10);
    const bloc = new BlocErpAddBill();
    const onPage = (isCurrent: boolean) => (
      <RouteContext.Provider
        value={{ route: { key: "bill" }, isCurrent, navigator: undefined as unknown as NavigatorStore }}
      >
        <BillGoodsList bloc={bloc} editType={BillEditType.see} deletable={false} />
      </RouteContext.Provider>
    );
    const { container, rerender } = render(onPage(false));
    updateAddBillInfo(bloc, bill.selectGoodsList);
    await pass(200);
    expect(drawnLines(container)).toHaveLength(FIRST_DRAWN_LINES);
    // The fallback to 0 covers a list that has not created an observer at all while its page is
    // hidden.
    expect(NearScreen.last?.watched.size ?? 0).toBe(0);
    // Only isCurrent changes, on the same holder: the drawn lines go from 1 to 4, and the other 6
    // places start being watched.
    rerender(onPage(true));
    await pass(0);
    expect(drawnLines(container)).toHaveLength(SOON_DRAWN_LINES);
    expect(NearScreen.last!.watched.size).toBe(10 - SOON_DRAWN_LINES);
  });

  it("draws every line at once where no intersection observer tells what is near", async () => {
    vi.stubGlobal("IntersectionObserver", undefined);
    const bill = stockOut(12);
    const bloc = new BlocErpAddBill();
    const { container } = render(<BillGoodsList bloc={bloc} editType={BillEditType.see} deletable={false} />);
    updateAddBillInfo(bloc, bill.selectGoodsList);
    await pass(200);
    expect(heldPlaces(container)).toHaveLength(0);
    expect(drawnLines(container).map((l) => l.textContent?.includes(`价税合计`))).toEqual(
      Array.from({ length: 12 }, () => true),
    );
  });

  it("keeps its drawn lines through a delete and a new list", async () => {
    vi.stubGlobal("IntersectionObserver", NearScreen);
    const bill = stockOut(20);
    const bloc = new BlocErpAddBill();
    const { container } = render(<BillGoodsList bloc={bloc} editType={BillEditType.see} deletable={false} />);
    updateAddBillInfo(bloc, bill.selectGoodsList);
    await pass(0);
    NearScreen.last!.near([heldPlaces(container)[0]]);
    await pass(200);
    expect(drawnLines(container)).toHaveLength(SOON_DRAWN_LINES + 1);
    // The same array, one line shorter, is published again, so the list must redraw although it
    // gets no new array object.
    bill.selectGoodsList.splice(0, 1);
    updateAddBillInfo(bloc, bill.selectGoodsList);
    await pass(0);
    // The drawn lines after the deleted one stay drawn; the next line, now at the first index past
    // the first screen but never near, waits.
    expect(drawnLines(container)).toHaveLength(SOON_DRAWN_LINES);
    expect(drawnLines(container)[0].textContent).toContain("商品 1");
    expect(drawnLines(container)[SOON_DRAWN_LINES - 1].textContent).toContain(`商品 ${SOON_DRAWN_LINES}`);
    // Of the 19 remaining lines, 商品 1 to 商品 4 are drawn and 15 wait. Had drawing followed the
    // index instead of the line, a fifth line would show here.
    expect(heldPlaces(container)).toHaveLength(19 - SOON_DRAWN_LINES);
  });
});
