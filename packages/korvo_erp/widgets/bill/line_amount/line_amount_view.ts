import { useEffect, useRef } from "react";
import type { BlocErpAddBill } from "@korvo_erp/common/bloc/bloc_erp_add_bill";
import type { ModeSelectGoodsItem } from "@korvo_erp/common/bill/mode_select_goods_item";

/** What a goods line hands the line-amount view inside it: its own holder and the line. */
export interface LineAmountViewProps {
  bloc: BlocErpAddBill;
  goodsItem: ModeSelectGoodsItem;
}

/**
 * The "method" messages a goods line sends its line-amount view through its holder:
 * "caculateByQty" after a quantity change of a priced kind, "seeGoodsInfo" after each load of
 * the line's fields (the view shows the stored values).
 */
export const LineMethod = {
  byQty: "caculateByQty",
  seeGoodsInfo: "seeGoodsInfo",
} as const;
export type LineMethod = (typeof LineMethod)[keyof typeof LineMethod];

const METHODS: readonly string[] = Object.values(LineMethod);

/** Sends the line's view one "method" message. */
export function sendLineMethod(bloc: BlocErpAddBill, method: LineMethod): void {
  bloc.updateMap({ method });
}

/**
 * A line-amount view's listener of its line's "method" messages: each calls the handler of
 * that method from the view's latest render. The holder replays what the line sent before the
 * view listened, so a view made late still shows the stored values; a handler must therefore
 * read the line's current fields, never a value it was told. Other keys of the holder's maps
 * pass by.
 */
export function useLineMethods(
  bloc: BlocErpAddBill,
  handlers: Readonly<Partial<Record<LineMethod, () => void>>>,
): void {
  const latest = useRef(handlers);
  latest.current = handlers;
  useEffect(() => {
    const sub = bloc.subject.subscribe((map) => {
      const method = map.method;
      if (method !== undefined && METHODS.includes(method)) latest.current[method as LineMethod]?.();
    });
    return () => sub.unsubscribe();
  }, [bloc]);
}
