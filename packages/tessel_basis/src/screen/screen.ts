/** Screen metrics of the app frame, in CSS (logical) pixels. */
export interface ScreenMetrics {
  pixelRatio: number;
  width: number;
  height: number;
  statusBarHeight: number;
  bottomBarHeight: number;
  textScaleFactor: number;
}

/** Widest frame in which the client lays itself out; wider windows show a centred phone box. */
export const PHONE_FRAME_MAX_WIDTH = 430;

function readSafeAreaInsets(): { top: number; bottom: number } {
  if (typeof document === "undefined" || !document.body) return { top: 0, bottom: 0 };
  const probe = document.createElement("div");
  probe.style.cssText =
    "position:fixed;visibility:hidden;pointer-events:none;" +
    "padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)";
  document.body.appendChild(probe);
  const cs = getComputedStyle(probe);
  const top = parseFloat(cs.paddingTop) || 0;
  const bottom = parseFloat(cs.paddingBottom) || 0;
  probe.remove();
  return { top, bottom };
}

/**
 * Reads the metrics of the app frame: the whole window on a phone, a centred box of phone width
 * on a desktop browser.
 */
export function readFrameMetrics(): ScreenMetrics {
  if (typeof window === "undefined") {
    return {
      pixelRatio: 1,
      width: 375,
      height: 667,
      statusBarHeight: 0,
      bottomBarHeight: 0,
      textScaleFactor: 1,
    };
  }
  const insets = readSafeAreaInsets();
  return {
    pixelRatio: window.devicePixelRatio || 1,
    width: Math.min(window.innerWidth || 375, PHONE_FRAME_MAX_WIDTH),
    height: window.innerHeight || 667,
    statusBarHeight: insets.top,
    bottomBarHeight: insets.bottom,
    textScaleFactor: 1,
  };
}

/** Screen metrics and the conversion of the 750 x 1334 design units. */
export class BasisScreen {
  readonly width: number;
  readonly height: number;
  readonly honourTextScale: boolean;

  private static _mediaQueryData: ScreenMetrics | undefined;
  private static _pixelRatio = 1;
  private static _screenWidth = 0;
  private static _screenHeight = 0;
  private static _statusBarHeight = 0;
  private static _bottomBarHeight = 0;
  private static _textScaleFactor = 1;

  /** The shared object of `AutoScreen`; the launch page replaces it after `init`. */
  static instance: BasisScreen = new BasisScreen();

  constructor(options: { width?: number; height?: number; honourTextScale?: boolean } = {}) {
    this.width = options.width ?? 750;
    this.height = options.height ?? 1334;
    this.honourTextScale = options.honourTextScale ?? false;
  }

  static getInstance(): BasisScreen {
    return BasisScreen.instance;
  }

  /** Copies the frame's metrics into the process-wide fields. */
  init(metrics: ScreenMetrics = readFrameMetrics()): void {
    BasisScreen._mediaQueryData = metrics;
    BasisScreen._pixelRatio = metrics.pixelRatio;
    BasisScreen._screenWidth = metrics.width;
    BasisScreen._screenHeight = metrics.height;
    BasisScreen._statusBarHeight = metrics.statusBarHeight;
    BasisScreen._bottomBarHeight = metrics.bottomBarHeight;
    BasisScreen._textScaleFactor = metrics.textScaleFactor;
  }

  static get mediaQueryData(): ScreenMetrics | undefined {
    return BasisScreen._mediaQueryData;
  }
  static get pixelRatio(): number {
    return BasisScreen._pixelRatio;
  }
  static get screenWidth(): number {
    return BasisScreen._screenWidth;
  }
  static get screenHeight(): number {
    return BasisScreen._screenHeight;
  }
  static get statusBarHeight(): number {
    return BasisScreen._statusBarHeight;
  }
  static get bottomBarHeight(): number {
    return BasisScreen._bottomBarHeight;
  }
  static get textScaleFactor(): number {
    return BasisScreen._textScaleFactor;
  }

  get scaleWidth(): number {
    return BasisScreen._screenWidth / this.width;
  }
  get scaleHeight(): number {
    return BasisScreen._screenHeight / this.height;
  }
  setWidth(w: number): number {
    return w * this.scaleWidth;
  }
  setHeight(h: number): number {
    return h * this.scaleHeight;
  }
  setSp(s: number): number {
    return this.honourTextScale ? this.setWidth(s) : this.setWidth(s) / BasisScreen._textScaleFactor;
  }
}

/** Static front of the design-unit conversion. */
export class AutoScreen {
  static setWidth(w: number): number {
    return BasisScreen.instance.setWidth(w);
  }
  static setHeight(h: number): number {
    return BasisScreen.instance.setHeight(h);
  }
  /** Font sizes follow the screen width and never the system text scale. */
  static setFontSize(s: number): number {
    return new BasisScreen({ honourTextScale: true }).setSp(s);
  }
}

/** Initialises the shared screen object from the app frame (what the launch page does). */
export function initBasisScreen(metrics?: ScreenMetrics): void {
  const screen = new BasisScreen({ width: 750, height: 1334, honourTextScale: false });
  screen.init(metrics);
  BasisScreen.instance = screen;
}
