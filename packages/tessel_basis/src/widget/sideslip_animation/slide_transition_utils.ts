/** The edge set-up of a slide-in panel. */
export const STOrientation = { top: "top", left: "left", bottom: "bottom", right: "right" } as const;
export type STOrientation = (typeof STOrientation)[keyof typeof STOrientation];

/** How long the panel takes to slide in or out. */
export const SLIDE_MS = 200;
/** The standard ease-out curve. */
export const SLIDE_CURVE = "cubic-bezier(0, 0, 0.58, 1)";

/**
 * Offsets of the panel box in fractions of its own width and height, closed (begin) and open
 * (end). With a child that fills its room the box is as large as the area.
 */
export function slideOffsets(
  orientation: STOrientation,
  gapRatio: number,
): { begin: [number, number]; end: [number, number] } {
  switch (orientation) {
    case STOrientation.top:
      return { begin: [0, 1], end: [0, gapRatio] };
    case STOrientation.bottom:
      return { begin: [0, -1], end: [0, 0] };
    case STOrientation.left:
      return { begin: [-1, 0], end: [0, 0] };
    case STOrientation.right:
      return { begin: [1, 0], end: [gapRatio, 0] };
  }
}

/**
 * The animation value (0 closed, 1 open) of a movement that started at `startMs` from `from` to
 * `to`, running at a full swing per `SLIDE_MS`.
 */
export class SlideProgress {
  private _from = 0;
  private _to = 0;
  private _start = 0;

  value(now: number): number {
    const span = Math.abs(this._to - this._from) * SLIDE_MS;
    if (span === 0) return this._to;
    const t = Math.min(1, Math.max(0, (now - this._start) / span));
    return this._from + (this._to - this._from) * t;
  }

  get target(): number {
    return this._to;
  }

  /** Starts moving towards `to` from where the panel stands; yields the time it takes in ms. */
  moveTo(to: number, now: number): number {
    const from = this.value(now);
    this._from = from;
    this._to = to;
    this._start = now;
    return Math.abs(to - from) * SLIDE_MS;
  }
}
