/** One decoded picture and what it costs in memory (4 bytes a pixel, as decoded). */
interface CachedPicture {
  readonly image: HTMLImageElement;
  readonly sizeBytes: number;
}

/**
 * The app's cache of decoded pictures: asset pictures and network pictures are decoded once and
 * kept while the app runs, until `clear`. The settings page shows `currentSizeBytes`.
 */
export class PictureCache {
  static readonly instance = new PictureCache();

  private readonly _done = new Map<string, CachedPicture>();
  private readonly _pending = new Map<string, Promise<HTMLImageElement | undefined>>();
  private _generation = 0;

  /** Bytes held by the decoded pictures. */
  get currentSizeBytes(): number {
    let sum = 0;
    for (const p of this._done.values()) sum += p.sizeBytes;
    return sum;
  }

  /** Number of pictures held. */
  get currentSize(): number {
    return this._done.size;
  }

  has(url: string): boolean {
    return this._done.has(url);
  }

  /**
   * Loads and decodes the picture at `url` once; yields it, or `undefined` when it cannot be
   * loaded (a failed load is not kept, so the next call tries again).
   */
  load(url: string): Promise<HTMLImageElement | undefined> {
    const done = this._done.get(url);
    if (done) return Promise.resolve(done.image);
    const pending = this._pending.get(url);
    if (pending) return pending;
    const generation = this._generation;
    const promise = decode(url).then((image) => {
      this._pending.delete(url);
      if (image && generation === this._generation) {
        this._done.set(url, { image, sizeBytes: image.naturalWidth * image.naturalHeight * 4 });
      }
      return image;
    });
    this._pending.set(url, promise);
    return promise;
  }

  /** Starts loading `url` without waiting (the launch page warms the guide pictures). */
  precache(url: string | undefined): void {
    if (url) void this.load(url);
  }

  /** Drops every picture; loads still running are not kept when they end. */
  clear(): void {
    this._generation++;
    this._done.clear();
    this._pending.clear();
  }

  /** Test seam: records a decoded picture of the given size. */
  putForTest(url: string, width: number, height: number): void {
    const image = { naturalWidth: width, naturalHeight: height } as HTMLImageElement;
    this._done.set(url, { image, sizeBytes: width * height * 4 });
  }
}

function decode(url: string): Promise<HTMLImageElement | undefined> {
  if (typeof Image === "undefined") return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const image = new Image();
    image.decoding = "async";
    image.onload = () => {
      if (typeof image.decode === "function") {
        image.decode().then(
          () => resolve(image),
          () => resolve(image),
        );
      } else {
        resolve(image);
      }
    };
    image.onerror = () => resolve(undefined);
    image.src = url;
  });
}
