import { act, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { BlocErpAddBill } from "@korvo_erp/common/bloc/bloc_erp_add_bill";
import {
  LineMethod,
  sendLineMethod,
  useLineMethods,
} from "@korvo_erp/widgets/bill/line_amount/line_amount_view";

/** A view that logs each method it hears, tagged with the render it was given in. */
function Listener(props: { bloc: BlocErpAddBill; tag: string; log: string[] }) {
  useLineMethods(props.bloc, {
    caculateByQty: () => props.log.push(`${props.tag}:byQty`),
    seeGoodsInfo: () => props.log.push(`${props.tag}:see`),
  });
  return null;
}

const settle = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));

describe("useLineMethods", () => {
  it("hears what the line sent before it listened, then each method, by its latest handlers", async () => {
    const bloc = new BlocErpAddBill();
    const log: string[] = [];
    sendLineMethod(bloc, LineMethod.seeGoodsInfo);
    const view = render(<Listener bloc={bloc} tag="a" log={log} />);
    await settle();
    expect(log).toEqual(["a:see"]);

    view.rerender(<Listener bloc={bloc} tag="b" log={log} />);
    sendLineMethod(bloc, LineMethod.byQty);
    // Rows and lists share the holder's maps; only "method" counts, and only the known ones.
    bloc.updateMap({ value: "13%" });
    bloc.updateMap({ method: "somethingElse" });
    expect(log).toEqual(["a:see"]);
    await settle();
    expect(log).toEqual(["a:see", "b:byQty"]);

    view.unmount();
    sendLineMethod(bloc, LineMethod.seeGoodsInfo);
    await settle();
    expect(log).toEqual(["a:see", "b:byQty"]);
  });
});
