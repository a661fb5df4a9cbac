import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from "react";
import type { RouteBuilder } from "@tessel_basis/navigator/navigator_store";

/** A page component with its route name, as a lazily loaded module yields it. */
export type PageComponent = ComponentType & { sName?: string };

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

/**
 * The builder of a named route whose page is a lazy chunk. While the chunk loads the page is
 * blank; when it cannot be loaded, the page says so and offers to try again.
 */
export function lazyRoute(load: () => Promise<PageComponent>): RouteBuilder {
  const make = () => lazy(async () => ({ default: await load() }));
  let Page = make();
  function LazyRoute() {
    const [attempt, setAttempt] = useState(0);
    return (
      <LoadBoundary
        key={attempt}
        onRetry={() => {
          Page = make();
          setAttempt((n) => n + 1);
        }}
      >
        <Suspense fallback={null}>
          <Page />
        </Suspense>
      </LoadBoundary>
    );
  }
  return () => <LazyRoute />;
}
