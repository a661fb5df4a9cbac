/** How long a read started ahead of its page waits to be taken by it. */
export const READ_AHEAD_MS = 3000;

/**
 * Reads started ahead of the page that shows them (a tap whose page opens after the tap's delay,
 * the sign-in's pause before the work bench), by key: the page's own read of the key takes the
 * one waiting instead of sending another. Each is taken once; one not taken within
 * `READ_AHEAD_MS` is forgotten.
 */
export class ReadsAhead {
  private readonly _reads = new Map<string, Promise<unknown>>();

  /** Starts `read` under `key`; nothing when one waits there already. Yields whether it started. */
  start(key: string, read: () => Promise<unknown>): boolean {
    if (this._reads.has(key)) return false;
    const started = read();
    this._reads.set(key, started);
    setTimeout(() => {
      if (this._reads.get(key) === started) this._reads.delete(key);
    }, READ_AHEAD_MS);
    return true;
  }

  /** The read waiting under `key`, taken; else what `read()` yields. */
  take<T>(key: string, read: () => Promise<T>): Promise<T> {
    const ahead = this._reads.get(key);
    if (ahead === undefined) return read();
    this._reads.delete(key);
    return ahead as Promise<T>;
  }
}
