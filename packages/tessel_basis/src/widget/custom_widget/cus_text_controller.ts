/**
 * The text of one input field, owned by the page: the page reads and sets it, the field shows
 * it and writes the user's edits into it. Setting the text tells the listeners (the field
 * redraws) but is no change report of the user.
 */
export class CusTextController {
  private _text: string;
  private readonly _listeners = new Set<() => void>();

  constructor(text = "") {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    // A copy: a listener may stop listening while it is told.
    for (const listener of [...this._listeners]) listener();
  }

  /**
   * Told after every change of the text; the returned function stops it. A bound member, so it
   * can be handed on as it is (`useSyncExternalStore(controller.subscribe, …)`).
   */
  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  /** Stops every listener; the page calls it when it ends. */
  dispose(): void {
    this._listeners.clear();
  }
}
