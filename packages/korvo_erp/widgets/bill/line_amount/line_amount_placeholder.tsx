import { useState } from "react";
import {
  LineMethod,
  useLineMethods,
  type LineAmountViewProps,
} from "@korvo_erp/widgets/bill/line_amount/line_amount_view";

/**
 * PLACEHOLDER body of a line-amount view whose screen is not built yet: it listens to the goods
 * line's holder after its first frame and shows nothing but keeps the last "method" it received
 * in `data-last-method`, for the tests of the goods line. Goes with the last stand-in.
 */
export function LineAmountPlaceholder(props: LineAmountViewProps & { name: string }) {
  const [lastMethod, setLastMethod] = useState("");
  useLineMethods(props.bloc, {
    caculateByQty: () => setLastMethod(LineMethod.byQty),
    seeGoodsInfo: () => setLastMethod(LineMethod.seeGoodsInfo),
  });
  return <div data-line-amount={props.name} data-last-method={lastMethod} />;
}
