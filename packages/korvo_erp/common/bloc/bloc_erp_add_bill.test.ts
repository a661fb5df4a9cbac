/*
 * Drives the real holder and `updateAddBillInfo` with no mocks, recording what a subscriber
 * receives. Delivery happens after `updateMap` returns, so each test publishes first, awaits
 * `tick`, and only then compares the recorded maps.
 */
import { describe, expect, it } from "vitest";
import {
  BlocErpAddBill,
  updateAddBillInfo,
  type BlocErpAddBillMap,
} from "@korvo_erp/common/bloc/bloc_erp_add_bill";
import { ModeSelectGoodsItem } from "@korvo_erp/common/bill/mode_select_goods_item";

/**
 * Resolves in a later timer turn, after the promise callbacks already queued have run; a
 * comparison made without it would see an empty record.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * `got` is the live array and keeps filling after the return, but `ended` is handed out as a
 * function: a plain boolean would stay at the false it had on return.
 */
function listen(bloc: BlocErpAddBill) {
  const got: BlocErpAddBillMap[] = [];
  let ended = false;
  bloc.subject.subscribe({ next: (m) => got.push(m), complete: () => (ended = true) });
  return { got, ended: () => ended };
}

describe("BlocErpAddBill", () => {
  it("gives a late listener the earlier maps in order, then the later ones, never while publishing", async () => {
    const bloc = new BlocErpAddBill();
    bloc.updateMap({ value: "a" });
    bloc.updateMap({ isHide: true });
    bloc.updateMap({ "menu-list": ["现货出库"], value: null });
    const late = listen(bloc);
    bloc.updateMap({ value: "d" });
    // Four maps are out by now, three of them from before the subscription, yet neither the replay
    // nor the new map may arrive inside the publishing call.
    expect(late.got).toEqual([]);
    await tick();
    expect(late.got).toEqual([
      { value: "a" },
      { isHide: true },
      { "menu-list": ["现货出库"], value: null },
      { value: "d" },
    ]);
    bloc.updateMap({ method: "seeGoodsInfo" });
    await tick();
    expect(late.got.at(-1)).toEqual({ method: "seeGoodsInfo" });
  });

  it("delivers nothing and raises nothing after close, and a second close is harmless", async () => {
    const bloc = new BlocErpAddBill();
    const l = listen(bloc);
    bloc.close();
    expect(() => bloc.updateMap({ value: "x" })).not.toThrow();
    expect(() => bloc.close()).not.toThrow();
    expect(() => bloc.dispose()).not.toThrow();
    await tick();
    expect(l.got).toEqual([]);
    expect(l.ended()).toBe(true);
  });

  it("passes a false reload flag on unchanged", async () => {
    const bloc = new BlocErpAddBill();
    const l = listen(bloc);
    const map = { "product-is-update-select-goods-list-cell": false };
    bloc.updateMap(map);
    await tick();
    expect(l.got).toEqual([{ "product-is-update-select-goods-list-cell": false }]);
    // Identity, not just equality: the listener gets the publisher's own object, so changing a map
    // after publishing it would show on the listener's side.
    expect(l.got[0]).toBe(map);
  });
});

describe("updateAddBillInfo", () => {
  it.each([
    // choice list, value, expected map
    [undefined, undefined, "goods"],
    [null, null, "goods"],
    [["现货出库", "期货出库"], undefined, { "menu-list": ["现货出库", "期货出库"], value: null }],
    [undefined, "华东贸易", { "menu-list": null, value: "华东贸易" }],
    [null, 1, { "menu-list": null, value: 1 }],
  ] as const)("list %j, value %j", async (menuList, value, expected) => {
    const bloc = new BlocErpAddBill();
    const l = listen(bloc);
    const lines = [new ModeSelectGoodsItem()];
    updateAddBillInfo(bloc, lines, menuList as string[] | null | undefined, value);
    // The empty list turns the reload flag false in the goods case; in the other cases the goods
    // lines are ignored, so both calls must give equal maps.
    updateAddBillInfo(bloc, [], menuList as string[] | null | undefined, value);
    await tick();
    if (expected === "goods") {
      expect(l.got).toEqual([
        { "product-select-goods-list": lines, "product-is-update-select-goods-list-cell": true },
        { "product-select-goods-list": [], "product-is-update-select-goods-list-cell": false },
      ]);
      expect(l.got[0]["product-select-goods-list"]).toBe(lines);
    } else {
      expect(l.got).toEqual([expected, expected]);
      // `toEqual` overlooks keys holding undefined, so the key list is compared as well.
      expect(Object.keys(l.got[0])).toEqual(["menu-list", "value"]);
    }
  });
});
