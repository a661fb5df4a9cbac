import { useEffect, useState } from "react";
import type { BlocErpAddBill } from "@korvo_erp/common/bloc/bloc_erp_add_bill";
import type { ModeSelectGoodsItem } from "@korvo_erp/common/bill/mode_select_goods_item";

/** What a goods line hands the line-amount view inside it: its own holder and the line. */
export interface LineAmountViewProps {
  bloc: BlocErpAddBill;
  goodsItem: ModeSelectGoodsItem;
}

/**
 * PLACEHOLDER body of a line-amount view whose screen is not built yet: it listens to the goods
 * line's holder after its first frame and shows nothing but keeps the last "method" it received
 * in `data-last-method`, for the tests of the goods line. Goes with the last stand-in.
 */
export function LineAmountPlaceholder(props: LineAmountViewProps & { name: string }) {
  const { bloc } = props;
  const [lastMethod, setLastMethod] = useState("");
  useEffect(() => {
    const sub = bloc.subject.subscribe((map) => {
      if (typeof map.method === "string") setLastMethod(map.method);
    });
    return () => sub.unsubscribe();
  }, [bloc]);
  return <div data-line-amount={props.name} data-last-method={lastMethod} />;
}
