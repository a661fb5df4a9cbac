import { fixedText } from "@tessel_basis/utils/number_text";

/** The key of the upload fraction (0 to 1) in the state holder's maps. */
export const CUS_DOUBLE_KEY = "cus-double";

/** The controller runs from 0 to 10000 in 80 s, then starts again: 125 a second. */
export const WAVE_CONTROLLER_MAX = 10000;
export const WAVE_CONTROLLER_MS = 80_000;
const POINTS = 100_000;

/** The controller's value at `elapsedMs` after it started. */
export function waveControllerValue(elapsedMs: number): number {
  const t = ((elapsedMs % WAVE_CONTROLLER_MS) + WAVE_CONTROLLER_MS) % WAVE_CONTROLLER_MS;
  return (t / WAVE_CONTROLLER_MS) * WAVE_CONTROLLER_MAX;
}

/** The percentage in the middle: "50.00%" before any progress, "100.00%" above 1. */
export function wavePercentText(progress: number | undefined): string {
  if (progress === undefined) return "50.00%";
  if (progress > 1) return "100.00%";
  return `${fixedText(progress * 100, 2)}%`;
}

/**
 * The outline of the water on a W x H canvas for a view of side L: a sine wave surface at the
 * level (1 - progress) of the height from the top, shifted by the controller value v, closed
 * along the bottom. Of the 100000 points of the full run only those near the visible window
 * [0, W] are produced; the shape inside the window is the same.
 */
export function wavePoints(
  L: number,
  W: number,
  H: number,
  progress: number | undefined,
  v: number,
): Array<[number, number]> {
  const amplitude = (L / 120) * 3.5;
  const q = 1 - (progress ?? 0.6);
  const k = 0.08 / (L / 80);
  const s = (v * L) / 200;
  // x = i + s - POINTS + W, so x in [-1, W + 1] means i in [POINTS - W - s - 1, POINTS - s + 1].
  const first = Math.max(0, Math.floor(POINTS - W - s - 1));
  const last = Math.min(POINTS - 1, Math.ceil(POINTS - s + 1));
  const out: Array<[number, number]> = [[0, H / 2]];
  for (let i = first; i <= last; i++) {
    out.push([i + s - POINTS + W, H * q + Math.sin((i + 1) * k) * amplitude]);
  }
  out.push([W, H], [0, H], [0, 0]);
  return out;
}
