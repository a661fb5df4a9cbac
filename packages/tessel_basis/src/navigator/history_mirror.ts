/** The parts of `window.history` and `window` that the mirror uses (a test seam). */
export interface HistoryHost {
  readonly history: Pick<History, "state" | "pushState" | "replaceState" | "go">;
  addEventListener(type: "popstate", listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: "popstate", listener: (event: PopStateEvent) => void): void;
}

const MARK = "__basisNav";

interface MirrorState {
  [MARK]: string;
  idx: number;
}

function readIdx(state: unknown, session: string): number | undefined {
  if (typeof state !== "object" || state === null) return undefined;
  const s = state as Partial<MirrorState>;
  return s[MARK] === session && typeof s.idx === "number" ? s.idx : undefined;
}

/**
 * Keeps the browser history as deep as the navigator's stack, so that the browser's back button
 * (and a phone browser's back gesture) arrives as a system back. All entries keep the page's URL:
 * there are no deep links, and a reload is a cold start.
 *
 * The mirror moves the history itself only with `pushState` (deeper) or one `go(-n)` at a time
 * (shallower); the popstate of its own `go` is recognised and not taken for the user's back.
 */
export class HistoryMirror {
  private readonly _session = Math.random().toString(36).slice(2);
  private _idx = 0;
  private _target = 0;
  private _traversing = false;
  private _started = false;

  constructor(
    private readonly _host: HistoryHost,
    /** Runs the system back; the mirror re-aligns itself when it settles. */
    private readonly _onBack: () => Promise<unknown>,
  ) {}

  start(): void {
    if (this._started) return;
    this._started = true;
    this._host.history.replaceState(this._state(0), "");
    this._idx = 0;
    this._host.addEventListener("popstate", this._onPopState);
    this._flush();
  }

  stop(): void {
    if (!this._started) return;
    this._started = false;
    this._host.removeEventListener("popstate", this._onPopState);
  }

  /** The number of entries above the first one that the stack needs now. */
  setDepth(depth: number): void {
    this._target = depth;
    this._flush();
  }

  private _state(idx: number): MirrorState {
    return { [MARK]: this._session, idx };
  }

  private _flush(): void {
    if (!this._started || this._traversing) return;
    const delta = this._target - this._idx;
    if (delta > 0) {
      for (let i = 0; i < delta; i++) this._host.history.pushState(this._state(++this._idx), "");
    } else if (delta < 0) {
      this._traversing = true;
      this._host.history.go(delta);
    }
  }

  private readonly _onPopState = (event: PopStateEvent): void => {
    const idx = readIdx(event.state, this._session);
    if (this._traversing) {
      this._traversing = false;
      this._idx = idx ?? 0;
      if (idx === undefined) this._host.history.replaceState(this._state(0), "");
      this._flush();
      return;
    }
    const before = this._idx;
    if (idx === undefined) {
      // Below the first entry of this run (an entry of an earlier run): take it as the new base.
      this._host.history.replaceState(this._state(0), "");
      this._idx = 0;
    } else {
      this._idx = idx;
    }
    if (idx === undefined || idx < before) {
      void this._onBack().finally(() => this._flush());
    } else {
      this._flush();
    }
  };
}
