/*
 * Checks two contracts: how a holder's stream replays, delivers and ends, and how providers look
 * up and dispose holders. The stream cases publish synchronously, then wait a turn, because
 * listeners hear nothing while the publisher runs. The provider cases render nested trees and read
 * the lookup result as text, or count disposals while a provider leaves.
 */
import { StrictMode, useState } from "react";
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { BlocBase } from "@tessel_basis/bloc/src/bloc_base";
import { BlocBasis, type BlocMessage } from "@tessel_basis/bloc/src/bloc_basis";
import { BlocProvider, useBlocProvider } from "@tessel_basis/bloc/src/bloc_provider";

/**
 * A zero timeout runs after the pending microtasks, so both the stream's asap deliveries and the
 * provider's queued disposal check are done by then.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * `got` is the live array, while `ended` is a function because a returned boolean would stay at
 * its value from subscription time.
 */
function listen(bloc: BlocBasis) {
  const got: BlocMessage[] = [];
  let ended = false;
  bloc.stream.subscribe({ next: (m) => got.push(m), complete: () => (ended = true) });
  return { got, ended: () => ended };
}

describe("BlocBasis", () => {
  it("replays earlier maps in order to a late listener, and delivers after the publisher returned", async () => {
    const bloc = new BlocBasis();
    bloc.updateMap({ a: 1 });
    bloc.updateMap({ b: 2 });
    const first = listen(bloc);
    const second = listen(bloc);
    bloc.updateMap({ c: 3 });
    // Even the two maps replayed on subscribing are still queued here, since the stream hands
    // everything over through the asap scheduler.
    expect(first.got).toEqual([]);
    await tick();
    expect(first.got).toEqual([{ a: 1 }, { b: 2 }, { c: 3 }]);
    expect(second.got).toEqual(first.got);
  });

  it("drops maps after dispose, ends the stream and raises nothing", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const bloc = new BlocBasis();
    const l = listen(bloc);
    bloc.updateMap({ a: 1 });
    bloc.dispose();
    expect(() => bloc.updateMap({ b: 2 })).not.toThrow();
    await tick();
    // The map published before `dispose` still arrives, ahead of the completion queued behind it;
    // only the later one is dropped.
    expect(l.got).toEqual([{ a: 1 }]);
    expect(l.ended()).toBe(true);
    expect(debug.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringContaining("dispose >>>>> _bloc"),
      expect.stringContaining("_sink == null || _bloc.isClosed"),
    ]);
  });
});

/**
 * These subclasses add nothing: the lookup compares constructors, so the class identity alone
 * tells them apart.
 */
class HolderA extends BlocBasis {}
class HolderB extends BlocBasis {}
class HolderASub extends HolderA {}
class CountingBloc extends BlocBase {
  disposals = 0;
  dispose() {
    this.disposals += 1;
  }
}

function Probe({ type, label }: { type: new () => BlocBase; label: string }) {
  const found = useBlocProvider(type);
  return <span>{`${label}:${found ? found.constructor.name : "none"}`}</span>;
}

describe("BlocProvider", () => {
  // From the probes outward the links are HolderASub, HolderB, HolderA. Asking for HolderA passes
  // over the nearer HolderASub, because a subclass has another constructor.
  it("finds the nearest provider of exactly the asked class", () => {
    const a = new HolderA();
    render(
      <BlocProvider bloc={a}>
        <BlocProvider bloc={new HolderB()}>
          <BlocProvider bloc={new HolderASub()}>
            <Probe type={HolderA} label="A" />
            <Probe type={HolderB} label="B" />
            <Probe type={CountingBloc} label="C" />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByText("A:HolderA")).toBeInTheDocument();
    expect(screen.getByText("B:HolderB")).toBeInTheDocument();
    expect(screen.getByText("C:none")).toBeInTheDocument();
  });

  it("yields nothing without a provider above", () => {
    render(<Probe type={HolderA} label="A" />);
    expect(screen.getByText("A:none")).toBeInTheDocument();
  });

  it("disposes its holder exactly once when removed, also under strict mode", async () => {
    const bloc = new CountingBloc();
    let hide: () => void = () => {};
    function Host() {
      const [shown, setShown] = useState(true);
      hide = () => setShown(false);
      return shown ? <BlocProvider bloc={bloc}>child</BlocProvider> : <span>gone</span>;
    }
    render(
      <StrictMode>
        <Host />
      </StrictMode>,
    );
    await act(tick);
    // Strict mode runs set-up, clean-up and set-up again, taking the holder count 1, 0, 1; the
    // queued check then sees 1 and leaves the holder alone.
    expect(bloc.disposals).toBe(0);
    act(() => hide());
    await act(tick);
    expect(bloc.disposals).toBe(1);
  });
});
