/*
 * Checks how a view follows single keys of a holder: replayed and later values, a change of
 * holder, and the typing of the key map. One small view reads two keys of the same holder and
 * prints them as total/line count, with "-" for a key that has no value yet.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { BlocBasis } from "@tessel_basis/bloc/src/bloc_basis";
import { useBlocKey } from "@tessel_basis/bloc/src/use_bloc_key";

type BillKeys = { "bill-total": string; "bill-lines": readonly string[] };
class BlocBill extends BlocBasis<BillKeys> {}

const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function Total(props: { bloc: BlocBill | undefined }) {
  const total = useBlocKey(props.bloc, "bill-total");
  const lines = useBlocKey(props.bloc, "bill-lines");
  return <span>{`${total ?? "-"}/${lines?.length ?? "-"}`}</span>;
}

describe("useBlocKey", () => {
  it("shows the latest value of its key, replayed first; maps without the key leave it", async () => {
    const bloc = new BlocBill();
    bloc.updateMap({ "bill-total": "10.0" });
    render(<Total bloc={bloc} />);
    await act(tick);
    expect(screen.getByText("10.0/-")).toBeInTheDocument();
    // Two maps go out in one turn, each with one key, so "12.5/2" shows that the later map did not
    // wipe the lines set by the earlier one.
    await act(async () => {
      bloc.updateMap({ "bill-lines": ["a", "b"] });
      bloc.updateMap({ "bill-total": "12.5" });
      await tick();
    });
    expect(screen.getByText("12.5/2")).toBeInTheDocument();
  });

  it("forgets a replaced holder's value and starts from the new one", async () => {
    const first = new BlocBill();
    first.updateMap({ "bill-total": "1.0" });
    const view = render(<Total bloc={first} />);
    await act(tick);
    expect(screen.getByText("1.0/-")).toBeInTheDocument();
    view.rerender(<Total bloc={new BlocBill()} />);
    // No tick is needed: a new holder gets a new, empty store during the render itself, so "1.0"
    // is gone at once.
    expect(screen.getByText("-/-")).toBeInTheDocument();
    view.rerender(<Total bloc={undefined} />);
    expect(screen.getByText("-/-")).toBeInTheDocument();
  });

  // The type checker does the real check here: an expected error that no longer occurs fails
  // compilation.
  it("checks keys and values against the holder's key map", () => {
    const bloc = new BlocBill();
    // @ts-expect-error a key the holder does not carry
    bloc.updateMap({ "bill-sum": "1" });
    // @ts-expect-error a value of the wrong type
    bloc.updateMap({ "bill-total": 1 });
    expect(bloc).toBeInstanceOf(BlocBasis);
  });
});
