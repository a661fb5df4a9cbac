/** Light grey behind the discover pages' white blocks, 0xFFF6F7FC. */
export const DISCOVER_GREY = "#F6F7FC";

/** Whether an address from the server may be loaded as a picture: http(s) only. */
export function isPictureUrl(url: string | undefined): url is string {
  if (url === undefined || url === "") return false;
  try {
    const { protocol } = new URL(url);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

/** The article list draws no divider under its third article, whatever the count. */
export function articleHasDivider(index: number): boolean {
  return index !== 2;
}

/** A card of a list or group has a divider unless it is the last one. */
export function cardHasDivider(index: number, count: number): boolean {
  return index !== count - 1;
}

/** Records a page of the release records. */
export const RELEASE_PAGE_SIZE = 10;

/** The corner colours of the most popular apps, 0xFFFE6F5E … 0xFFFEAA62. */
export const CORNER_PALETTE = ["#FE6F5E", "#FF8A2B", "#FFC529", "#BCDF47", "#FEAA62"] as const;

/** Fills a buffer with random bytes (the platform's secure source unless a test injects one). */
export type RandomBytes = (bytes: Uint8Array<ArrayBuffer>) => void;

const secureBytes: RandomBytes = (bytes) => {
  crypto.getRandomValues(bytes);
};

/**
 * An index from 0 to `count` - 1, drawn uniformly: bytes at or above the largest multiple of
 * `count` below 256 are drawn again, so no index is favoured.
 */
export function drawIndex(count: number, random: RandomBytes = secureBytes): number {
  const limit = 256 - (256 % count);
  const byte = new Uint8Array(1);
  for (;;) {
    random(byte);
    if (byte[0] < limit) return byte[0] % count;
  }
}

/** A fresh corner colour for one build of a card. */
export function drawCornerColor(random?: RandomBytes): string {
  return CORNER_PALETTE[drawIndex(CORNER_PALETTE.length, random)];
}

/** The corner triangle of a w x h box: top-left, bottom-right, top-right. */
export function trianglePoints(w: number, h: number): [number, number][] {
  return [
    [0, 0],
    [w, h],
    [w, 0],
  ];
}

/** The same triangle as a CSS clip path for any box. */
export const TRIANGLE_CLIP_PATH = "polygon(0 0, 100% 100%, 100% 0)";
