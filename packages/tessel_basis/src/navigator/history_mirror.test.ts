/*
 * Drives `HistoryMirror` against an in-memory history and checks where the history index ends up
 * and how many system backs were reported. Each test puts a new `FakeHistory` in the shared
 * `fake`, starts a mirror on it, then moves it by `setDepth` or by a user's `back`. A `go` from
 * the mirror only takes effect at `settle`, whereas `back` delivers its popstate at once; `flush`
 * then lets the promise callbacks run before the assertions.
 */
import { describe, expect, it } from "vitest";
import { HistoryMirror, type HistoryHost } from "@tessel_basis/navigator/history_mirror";

/** A browser history of same-document entries; `go` delivers its popstate later, like a browser. */
class FakeHistory implements HistoryHost {
  /**
   * The mirror starts on index 1, leaving an entry without its mark below, which a back from the
   * first page lands on.
   */
  entries: unknown[] = [{ foreign: true }, null];
  index = 1;
  private listener: ((e: PopStateEvent) => void) | undefined;
  private queued: number[] = [];

  readonly history = {
    // `this` in this getter would be the `history` object, so it reads `fake`, which must be
    // assigned before the state is read.
    get state() {
      return fake.entries[fake.index];
    },
    pushState: (data: unknown) => {
      // As in a browser, a push drops the entries ahead of the current one.
      this.entries = [...this.entries.slice(0, this.index + 1), data];
      this.index++;
    },
    replaceState: (data: unknown) => {
      this.entries[this.index] = data;
    },
    go: (delta?: number) => {
      this.queued.push(delta ?? 0);
    },
  };

  addEventListener(_type: "popstate", l: (e: PopStateEvent) => void) {
    this.listener = l;
  }
  removeEventListener() {
    this.listener = undefined;
  }

  /** The user presses the browser's back button. */
  back() {
    this.traverse(-1);
  }
  /** Runs the traversals the page asked for. */
  settle() {
    while (this.queued.length) this.traverse(this.queued.shift()!);
  }
  private traverse(delta: number) {
    const to = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    // A move clamped to the current entry fires no popstate.
    if (to === this.index) return;
    this.index = to;
    this.listener?.({ state: this.entries[to] } as PopStateEvent);
  }
}
let fake: FakeHistory;

async function flush() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe("HistoryMirror", () => {
  it("grows with pushes and shrinks with pops, without taking its own traversal for a back", async () => {
    fake = new FakeHistory();
    let backs = 0;
    const mirror = new HistoryMirror(fake, async () => void backs++);
    mirror.start();
    mirror.setDepth(2);
    expect(fake.index).toBe(3);
    mirror.setDepth(0);
    // Depth 2 to 0 queued `go(-2)`; settling it moves the index from 3 to 1.
    fake.settle();
    await flush();
    expect(fake.index).toBe(1);
    expect(backs).toBe(0);
  });

  it("turns the browser's back into a system back and re-pushes when the page stays", async () => {
    fake = new FakeHistory();
    let depth = 1;
    let backs = 0;
    const mirror = new HistoryMirror(fake, async () => {
      backs++;
      // The popstate has already set the mirror's index to 0, so asking for depth 1 pushes one
      // entry, from index 1 to 2.
      mirror.setDepth(depth);
    });
    mirror.start();
    mirror.setDepth(depth);
    fake.back();
    await flush();
    expect(backs).toBe(1);
    // The page refused: the entry is back, so the next back is caught too.
    expect(fake.index).toBe(2);
    depth = 0;
    fake.back();
    await flush();
    expect(backs).toBe(2);
    expect(fake.index).toBe(1);
  });

  it("takes an entry of an earlier run as a back below the first page", async () => {
    fake = new FakeHistory();
    let backs = 0;
    const mirror = new HistoryMirror(fake, async () => void backs++);
    mirror.start();
    fake.back();
    await flush();
    expect(backs).toBe(1);
    expect(fake.index).toBe(0);
  });
});
