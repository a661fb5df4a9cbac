import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from "react";
import type { RouteBuilder } from "@tessel_basis/navigator/navigator_store";
import { useRouteArgs } from "@tessel_basis/navigator/route_context";

/**
 * A page component with its route name, as a lazily loaded module yields it. A named route's
 * page gets its route arguments as its props.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each page has its own props
export type PageComponent = ComponentType<any> & {
  sName?: string;
  /** Readies what the page's first frame needs, once its chunk was fetched ahead (`preload`). */
  warmUp?: () => void;
};

class LoadBoundary extends Component<{ children: ReactNode; onRetry: () => void }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div
        role="alert"
        style={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 16,
        }}
      >
        <span style={{ color: "#333333", fontSize: 15 }}>页面加载失败，请检查网络后重试~!</span>
        <button
          type="button"
          onClick={this.props.onRetry}
          style={{
            border: "1px solid #5897F5",
            color: "#5897F5",
            background: "#FFFFFF",
            borderRadius: 4,
            padding: "6px 20px",
            fontSize: 14,
          }}
        >
          重新加载
        </button>
      </div>
    );
  }
}

/** A route builder whose page can be fetched before the route is pushed. */
export interface PreloadableRoute<P extends object = Record<string, never>> extends RouteBuilder {
  (props?: P): ReactNode;
  /** Loads the page's chunk; a failure is left to the push, which offers to try again. */
  preload(): Promise<void>;
}

/**
 * The one lazy-page helper: the builder of a named route whose page is a lazy chunk. The page
 * gets the route's arguments as its props. While the chunk loads the page is blank; when it
 * cannot be loaded, the page says so and offers to try again. A page fetched ahead (`preload`)
 * renders at once, without a blank frame.
 */
export function lazyRoute<P extends object = Record<string, never>>(
  load: () => Promise<PageComponent>,
): PreloadableRoute<P> {
  let loaded: PageComponent | undefined;
  const loadOnce = async () => {
    loaded ??= await load();
    return loaded;
  };
  const make = () => lazy(async () => ({ default: await loadOnce() }));
  function LazyRoute(given: { props?: P }) {
    const [attempt, setAttempt] = useState(0);
    // Chosen once, when the route mounts: the loaded page itself, or a lazy view of it. A view
    // that started lazy stays lazy after the chunk has arrived; turning it into the loaded page
    // at a later render would mount the page anew and lose its state and its loads.
    const [Ready] = useState(() => loaded);
    const [Page, setPage] = useState(make);
    const args = useRouteArgs();
    // Props given at the push (an unnamed page), else the named route's arguments.
    const props = given.props ?? (typeof args === "object" && args !== null ? args : {});
    if (Ready) return <Ready {...props} />;
    return (
      <LoadBoundary
        key={attempt}
        onRetry={() => {
          setPage(() => make());
          setAttempt((n) => n + 1);
        }}
      >
        <Suspense fallback={null}>
          <Page {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  const builder = (props?: P) => <LazyRoute props={props} />;
  return Object.assign(builder, {
    preload: async () => {
      try {
        const page = await loadOnce();
        page.warmUp?.();
      } catch {
        // the push loads again and shows the failure
      }
    },
  });
}
