import { AssetRegistry } from "@tessel_basis/utils/asset_registry";
import { PictureCache } from "@tessel_basis/utils/picture_cache";

/** What a page's first frame needs, readied while an earlier page still shows. */
export interface PageWarmUp {
  /** Asset pictures of the first frame (registry names). */
  readonly pictures?: readonly string[];
  /**
   * Asset pictures the first frame draws as CSS masks (tinted icons). A mask is fetched in CORS
   * mode, so it cannot use the picture an image element fetched: these are fetched as a mask is.
   */
  readonly masks?: readonly string[];
  /** The asset package of `pictures` and `masks`; the app's own when absent. */
  readonly package?: string;
  /** Texts of the first frame, with the sizes and weights they are drawn in. */
  readonly texts?: readonly {
    readonly text: string;
    readonly fontSize: number;
    readonly fontWeight?: number;
  }[];
}

/**
 * Decodes the pictures and lays out the texts once in a hidden box, so that the page's first
 * frame finds its pictures decoded and its fonts set up (the first text in a face costs the
 * font's loading and shaping). Nothing is drawn; the box is gone after the layout.
 */
export function warmUpPage(warm: PageWarmUp): void {
  for (const name of warm.pictures ?? [])
    PictureCache.instance.precache(AssetRegistry.resolve(name, warm.package));
  for (const name of warm.masks ?? []) keepMask(AssetRegistry.resolve(name, warm.package));
  if (!warm.texts?.length || typeof document === "undefined" || !document.body) return;
  const box = document.createElement("div");
  box.setAttribute("aria-hidden", "true");
  box.style.cssText =
    "position:fixed;left:0;top:0;visibility:hidden;pointer-events:none;contain:layout style";
  for (const { text, fontSize, fontWeight } of warm.texts) {
    const line = document.createElement("span");
    line.textContent = text;
    line.style.fontSize = `${fontSize}px`;
    if (fontWeight !== undefined) line.style.fontWeight = String(fontWeight);
    box.append(line);
  }
  document.body.append(box);
  // Reading a size lays the texts out now; the box is taken away at once.
  box.getBoundingClientRect();
  box.remove();
}

/** The mask pictures fetched so far, held while the app runs (each parsed once, not per page). */
const masks = new Map<string, HTMLImageElement>();

function keepMask(url: string | undefined): void {
  if (url === undefined || masks.has(url) || typeof Image === "undefined") return;
  const image = new Image();
  image.crossOrigin = "anonymous";
  image.decoding = "async";
  // A picture that cannot be had now is fetched again by the next warm-up.
  image.onerror = () => masks.delete(url);
  image.src = url;
  masks.set(url, image);
}
