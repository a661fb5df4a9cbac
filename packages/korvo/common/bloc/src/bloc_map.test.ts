/*
 * Checks that `BlocMap` hands maps sent before and after subscribing to two listeners alike, and
 * that sending after disposal neither throws nor logs.
 */
import { describe, expect, it, vi } from "vitest";
import { BlocMap, type BlocMapMessage } from "@korvo/common/bloc/src/bloc_map";

/**
 * Resolves in a later timer task, which gives asynchronous deliveries time to arrive.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe("BlocMap", () => {
  it("replays to every listener in order, asynchronously, and drops maps silently after dispose", async () => {
    const debug = vi.spyOn(console, "debug");
    const bloc = new BlocMap();
    bloc.updateMap({ "my-top-info": { name: "张伟" } });
    const a: BlocMapMessage[] = [];
    const b: BlocMapMessage[] = [];
    bloc.stream.subscribe((m) => a.push(m));
    bloc.stream.subscribe((m) => b.push(m));
    bloc.updateMap({ x: 1 });
    // Both maps are already sent here, so a synchronous delivery would show up.
    expect(a).toEqual([]);
    await tick();
    bloc.dispose();
    expect(() => bloc.updateMap({ y: 2 })).not.toThrow();
    await tick();
    expect(a).toEqual([{ "my-top-info": { name: "张伟" } }, { x: 1 }]);
    expect(b).toEqual(a);
    expect(debug).not.toHaveBeenCalled();
  });
});
