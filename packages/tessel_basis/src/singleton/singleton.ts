import { clearToast, showToast } from "@tessel_basis/alert/overlay_loader";
import { NavigatorObserver } from "@tessel_basis/navigator/navigator_observer";
import type { ReactNode } from "react";

/** Toasts sit above the dialog layer of the overlay host. */
export const TOAST_Z_INDEX = 2000;
/** The overlay host's dialog layer: above every page, below the toasts. */
export const OVERLAY_Z_INDEX = 1500;

/** One dialog of the overlay host. */
export class OverlayEntry {
  private static _nextKey = 1;

  readonly key: number = OverlayEntry._nextKey++;
  /** What the dialog is; the request manager removes only its own "loading" entry. */
  readonly kind: string;
  /** True while the dialog refuses back navigation (a dialog without an outside tap). */
  readonly refusesPop: boolean;
  readonly builder: () => ReactNode;

  constructor(options: { builder: () => ReactNode; kind?: string; refusesPop?: boolean }) {
    this.builder = options.builder;
    this.kind = options.kind ?? "custom";
    this.refusesPop = options.refusesPop ?? false;
  }

  /** Takes this entry off the screen, when it is the one shown. */
  remove(): void {
    const singleton = BasisSingleton.instance;
    if (singleton.overlayEntry === this) singleton.overlayEntry = undefined;
  }
}

/** The overlay in which dialogs are inserted: the mounted overlay host's handle. */
export interface OverlayState {
  insert(entry: OverlayEntry): void;
  remove(entry: OverlayEntry): void;
}

/** The slot the overlay host fills while it is mounted. */
export class OverlayKey {
  currentState: OverlayState | undefined;
}

/** The in-app toast service's handle, for views that show a toast of their own making. */
export class FToast {
  /** Shows `child` as a toast in the middle of the screen for `duration` ms (2000 by default). */
  showToast(options: { child: ReactNode; duration?: number }): void {
    showToast({
      content: options.child,
      duration: options.duration ?? 2000,
      position: "center",
      zIndex: TOAST_Z_INDEX,
    });
  }

  /** Removes the toast on screen, if any. */
  removeCustomToast(): void {
    clearToast();
  }
}

type Listener = () => void;

/**
 * The process-wide holder through which code without a view context reaches the running app:
 * the navigator observer, the overlay key and the dialog on screen, the access token, the
 * sign-out callback and the toast service's handle.
 */
export class BasisSingleton {
  private static _singleton: BasisSingleton | undefined;

  /** Registered on the root application; its `navigator` is set once the root is mounted. */
  readonly navigatorObserver = new NavigatorObserver();
  /** Filled by the overlay host while it is mounted above the navigator. */
  readonly overlayKey = new OverlayKey();
  /**
   * The access token in memory; `undefined` when none is held (the empty text is a token). A
   * user is signed in while one is held. Read once from the credential store at start.
   */
  token: string | undefined;
  /** The ERP server's access token in memory, as `token`. */
  erpToken: string | undefined;
  /** The process-wide sign-out, run by the token-expired dialog's confirm button. */
  loginOut: (() => void | Promise<void>) | undefined;
  readonly fToast = new FToast();

  private _overlayEntry: OverlayEntry | undefined;
  private readonly _overlayListeners = new Set<Listener>();

  private constructor() {}

  static get instance(): BasisSingleton {
    return BasisSingleton._getInstance();
  }

  private static _getInstance(): BasisSingleton {
    BasisSingleton._singleton ??= new BasisSingleton();
    return BasisSingleton._singleton;
  }

  /** The dialog on screen; at most one. Setting it tells the overlay host. */
  get overlayEntry(): OverlayEntry | undefined {
    return this._overlayEntry;
  }

  set overlayEntry(entry: OverlayEntry | undefined) {
    if (entry === this._overlayEntry) return;
    this._overlayEntry = entry;
    for (const listener of [...this._overlayListeners]) listener();
  }

  /** Calls `listener` after every change of `overlayEntry`; yields the unsubscribe. */
  subscribeOverlayEntry(listener: Listener): () => void {
    this._overlayListeners.add(listener);
    return () => {
      this._overlayListeners.delete(listener);
    };
  }

  /** The overlay host's handle while it is mounted, else `undefined`. */
  get overlayState(): OverlayState | undefined {
    return this.overlayKey.currentState;
  }
}
