import {
  Activity,
  Component,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ErrorInfo,
  type ReactNode,
} from "react";
import { HistoryMirror, type HistoryHost } from "@tessel_basis/navigator/history_mirror";
import type { NavigatorObserver, RouteEntry } from "@tessel_basis/navigator/navigator_observer";
import {
  NavigatorStore,
  type NavigatorRouteTable,
  type StackEntry,
} from "@tessel_basis/navigator/navigator_store";
import { RouteArgsContext, RouteContext, RouteFrameContext } from "@tessel_basis/navigator/route_context";
import { appAdapter } from "@tessel_basis/platform/app_adapter";
import { platform } from "@tessel_basis/platform/platform";
import { BasisSingleton } from "@tessel_basis/singleton/singleton";
import { INK_WELL_DELAY_MS } from "@tessel_basis/widget/custom_widget/custom_widget";
import { TapBurstShield } from "@tessel_basis/widget/tap_shield/tap_burst_shield";

export interface BasisNavigatorViewProps extends NavigatorRouteTable {
  /** The name of the first page. */
  initialRoute: string;
  /** Told of every push, pop, replacement and removal, in this order; each gets `navigator`. */
  observers?: readonly NavigatorObserver[];
  /** Mirror the stack into the browser history (the browser's back pops); on by default. */
  historyHost?: HistoryHost | null;
  /** Length of the page transition in ms; 0 switches pages at once. */
  transitionMs?: number;
  /** Told of an error thrown while a page renders (the page then shows nothing). */
  onPageError?: (error: unknown, info: ErrorInfo) => void;
  /** Shown while a lazily loaded page arrives. */
  pageFallback?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

const KEYFRAMES = `
@keyframes basis-route-in-slide { from { transform: translate3d(100%,0,0); } to { transform: none; } }
@keyframes basis-route-out-slide { from { transform: none; } to { transform: translate3d(100%,0,0); } }
@keyframes basis-route-in-fade { from { transform: translate3d(0,8%,0); opacity: 0; } to { transform: none; opacity: 1; } }
@keyframes basis-route-out-fade { from { transform: none; opacity: 1; } to { transform: translate3d(0,8%,0); opacity: 0; } }
@media (prefers-reduced-motion: reduce) { .basis-route { animation: none !important; } }
`;

/** Android pages rise and fade in; iOS and the web slide in from the right. */
function transitionName(): "fade" | "slide" {
  return platform.isAndroid ? "fade" : "slide";
}

class RouteErrorBoundary extends Component<
  { children: ReactNode; onError?: (error: unknown, info: ErrorInfo) => void },
  { failed: boolean }
> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError?.(error, info);
  }
  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

interface RenderedEntry {
  entry: StackEntry;
  leaving: boolean;
}

/**
 * The root navigator's view: renders every page of the stack, the top one visible, the others
 * mounted and hidden (they keep their state, scroll positions and timers). Mirrors the stack
 * into the browser history and turns the browser back and the Android back key into a system
 * back.
 */
export function BasisNavigatorView(props: BasisNavigatorViewProps) {
  const { initialRoute, routes, onGenerateRoute, onUnknownRoute, observers, historyHost } = props;
  const transitionMs = props.transitionMs ?? 240;
  const store = useMemo(() => {
    const made = new NavigatorStore({ routes, onGenerateRoute, onUnknownRoute }, observers ?? [], () =>
      Boolean(BasisSingleton.instance.overlayEntry?.refusesPop),
    );
    // The first page is there for the first frame.
    made.start(initialRoute);
    return made;
    // The route table and the observers are fixed for the life of the app.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    store.attach();
    return () => store.detach();
  }, [store]);

  useEffect(() => {
    const host = historyHost === undefined ? (typeof window === "undefined" ? null : window) : historyHost;
    const mirror = host ? new HistoryMirror(host, () => store.handleSystemBack()) : undefined;
    mirror?.start();
    store.setHistoryDepthListener(mirror ? (depth) => mirror.setDepth(depth) : undefined);
    const unsubscribeOverlay = BasisSingleton.instance.subscribeOverlayEntry(() =>
      store.backBlockerChanged(),
    );
    const removeBackKey = appAdapter().addBackButtonListener(() => {
      void store.handleSystemBack().then((result) => {
        if (result === "root") void appAdapter().exitApp();
      });
    });
    return () => {
      removeBackKey();
      unsubscribeOverlay();
      store.setHistoryDepthListener(undefined);
      mirror?.stop();
    };
  }, [store, historyHost]);

  const entries = useSyncExternalStore(
    (onChange) => store.subscribe(onChange),
    () => store.routes,
  );

  const prepared = useSyncExternalStore(
    (onChange) => store.subscribe(onChange),
    () => store.prepared,
  );
  const shown = useLeavingEntries(entries, transitionMs);
  // One entry object for the page waiting ahead, so that what it shows is not drawn anew.
  const preparedEntry = useMemo(
    () => (prepared ? ({ ...prepared, animated: true } as StackEntry) : undefined),
    [prepared],
  );
  const rendered = preparedEntry ? [...shown, { entry: preparedEntry, leaving: false }] : shown;
  const topKey = entries[entries.length - 1]?.key;
  const underEntering = useUnderEntering(entries, transitionMs);
  const shield = usePageTapShield(store, entries, transitionMs);
  const name = transitionName();

  return (
    <div
      className={props.className}
      style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden", ...props.style }}
    >
      <style>{KEYFRAMES}</style>
      {rendered.map(({ entry, leaving }) => {
        const isCurrent = entry.key === topKey;
        const ahead = entry.key === prepared?.key;
        // The page under an entering page stays in view until the new one has slid in.
        const hidden = !isCurrent && !leaving && entry.key !== underEntering;
        // A page waiting ahead slides in from its push on.
        const animation =
          transitionMs <= 0 || ahead
            ? undefined
            : leaving
              ? `basis-route-out-${name} ${transitionMs}ms ease-in both`
              : // Kept while the page is covered: set afresh when it is shown again on a pop, the
                // page would slide in once more under the leaving one, away from the user's taps.
                entry.animated
                ? `basis-route-in-${name} ${transitionMs}ms ease-out both`
                : undefined;
        // A page rendered ahead waits hidden until its push shows it: a prefetched one with its
        // effects not run, one opened ahead with them running.
        return (
          <Activity key={entry.key} mode={ahead && prepared?.live !== true ? "hidden" : "visible"}>
            <div
              className="basis-route"
              // On every page, one opened by its component too (its name empty).
              data-route={entry.name ?? ""}
              aria-hidden={isCurrent ? undefined : true}
              inert={isCurrent ? undefined : true}
              style={{
                position: "absolute",
                inset: 0,
                display: "flex",
                flexDirection: "column",
                overflow: "hidden",
                background: "#FFFFFF",
                visibility: hidden ? "hidden" : "visible",
                zIndex: leaving ? 2 : isCurrent ? 1 : 0,
                pointerEvents: leaving ? "none" : undefined,
                animation,
              }}
            >
              <RouteProviders route={entry} isCurrent={isCurrent} navigator={store}>
                <RouteErrorBoundary onError={props.onPageError}>
                  <Suspense fallback={props.pageFallback ?? null}>{entry.element}</Suspense>
                </RouteErrorBoundary>
              </RouteProviders>
            </div>
          </Activity>
        );
      })}
      {shield.shielded && (
        <TapBurstShield
          position="absolute"
          zIndex={3}
          data-testid="basis-page-shield"
          onTap={shield.tappedShield}
          onHeld={shield.ended}
        />
      )}
    </div>
  );
}

/**
 * The taps that would land on a page that is closing or has just been uncovered. A quick second
 * tap on a picker's "确定" would open the menu under it on the page it uncovers, and a tap on a
 * saved bill waiting for its close would open a picker that outlives the bill. So the pages lie
 * under a transparent shield while a page slides out, and, when a tap closed it (a tap within
 * the 360 ms tap delay before the close), for the tap delay after the slide too; a tap on the
 * shield belongs to the burst and holds it 360 ms more. A page marked as closing lies under the
 * shield until it has gone.
 */
function usePageTapShield(store: NavigatorStore, entries: readonly StackEntry[], transitionMs: number) {
  const lastTap = useRef(Number.NEGATIVE_INFINITY);
  const [until, setUntil] = useState<number | undefined>(undefined);
  const closing = useSyncExternalStore(
    (onChange) => store.subscribe(onChange),
    () => store.closing,
  );
  const previous = useRef(entries);

  useEffect(() => {
    const seen = () => {
      lastTap.current = Date.now();
    };
    document.addEventListener("pointerdown", seen, true);
    return () => document.removeEventListener("pointerdown", seen, true);
  }, []);

  // In the commit that takes the page away, before any event can reach the page uncovered.
  useLayoutEffect(() => {
    const before = previous.current;
    previous.current = entries;
    const oldTop = before[before.length - 1];
    const newTop = entries[entries.length - 1];
    if (oldTop === undefined || newTop === undefined || oldTop.key === newTop.key) return;
    const uncovered = !entries.some((e) => e.key === oldTop.key) && before.some((e) => e.key === newTop.key);
    if (!uncovered) return;
    const now = Date.now();
    const burst = now - lastTap.current < INK_WELL_DELAY_MS ? INK_WELL_DELAY_MS : 0;
    const end = now + Math.max(0, transitionMs) + burst;
    if (end > now) setUntil((u) => Math.max(u ?? 0, end));
  }, [entries, transitionMs]);

  useEffect(() => {
    if (until === undefined) return;
    const timer = setTimeout(() => setUntil(undefined), Math.max(0, until - Date.now()));
    return () => clearTimeout(timer);
  }, [until]);

  const top = entries[entries.length - 1];
  return {
    shielded: until !== undefined || (top !== undefined && closing.has(top.key)),
    /** A tap of the burst on the shield: the shield stays 360 ms after it. */
    tappedShield: () => {
      const end = Date.now() + INK_WELL_DELAY_MS;
      setUntil((u) => Math.max(u ?? 0, end));
    },
    /** A press held on the shield: the shield goes, the press is the page's. */
    ended: () => setUntil(undefined),
  };
}

/**
 * What a page knows of its route, each part changing only with what it holds: the arguments and
 * the key stay for the page's life, whether it is the top page changes with the stack.
 */
function RouteProviders(props: {
  route: StackEntry;
  isCurrent: boolean;
  navigator: NavigatorStore;
  children: ReactNode;
}) {
  const { route, isCurrent, navigator } = props;
  const frame = useMemo(() => ({ key: route.key, navigator }), [route.key, navigator]);
  const context = useMemo(
    () => ({ route: route as RouteEntry, isCurrent, navigator }),
    [route, isCurrent, navigator],
  );
  return (
    <RouteFrameContext.Provider value={frame}>
      <RouteArgsContext.Provider value={route.args}>
        <RouteContext.Provider value={context}>{props.children}</RouteContext.Provider>
      </RouteArgsContext.Provider>
    </RouteFrameContext.Provider>
  );
}

/** The key of the page right under a page that is sliding in, while it slides. */
function useUnderEntering(entries: readonly StackEntry[], transitionMs: number): string | undefined {
  const [under, setUnder] = useState<string | undefined>();
  const previousTop = useRef(entries[entries.length - 1]?.key);
  useLayoutEffect(() => {
    const top = entries[entries.length - 1];
    const before = previousTop.current;
    previousTop.current = top?.key;
    if (transitionMs <= 0 || !top || top.key === before || !top.animated) return;
    const below = entries[entries.length - 2]?.key ?? before;
    setUnder(below);
    // Not cleared by a later change: it only ever ends this page's slide.
    setTimeout(() => setUnder((k) => (k === below ? undefined : k)), transitionMs);
  }, [entries, transitionMs]);
  return under;
}

/**
 * Keeps a page that was just popped on screen for the length of its exit transition, in its
 * place in the list so that it is not mounted again.
 */
function useLeavingEntries(entries: readonly StackEntry[], transitionMs: number): RenderedEntry[] {
  const [previous, setPrevious] = useState<readonly StackEntry[]>(entries);
  const [leaving, setLeaving] = useState<readonly StackEntry[]>([]);
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());

  // Decided while rendering, not after: a render that left the popped page out would unmount it,
  // and the exit transition would mount it afresh (its state gone, its first loads sent again).
  if (previous !== entries) {
    setPrevious(entries);
    const oldTop = previous[previous.length - 1];
    const newTop = entries[entries.length - 1];
    const popped =
      transitionMs > 0 &&
      oldTop !== undefined &&
      !entries.some((e) => e.key === oldTop.key) &&
      newTop !== undefined &&
      previous.some((e) => e.key === newTop.key);
    if (popped) setLeaving((list) => [...list, oldTop]);
  }

  useEffect(() => {
    for (const gone of leaving) {
      if (timers.current.has(gone.key)) continue;
      timers.current.set(
        gone.key,
        setTimeout(() => {
          timers.current.delete(gone.key);
          setLeaving((list) => list.filter((e) => e.key !== gone.key));
        }, transitionMs),
      );
    }
  }, [leaving, transitionMs]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending.values()) clearTimeout(t);
      pending.clear();
    };
  }, []);

  const out: RenderedEntry[] = entries.map((entry) => ({ entry, leaving: false }));
  for (const gone of leaving) {
    if (!entries.some((e) => e.key === gone.key)) out.push({ entry: gone, leaving: true });
  }
  return out;
}
