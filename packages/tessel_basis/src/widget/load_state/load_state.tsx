import { SpinLoading } from "antd-mobile";
import { useIsCurrentRoute } from "@tessel_basis/navigator/route_context";
import { BasisGapStyle } from "@tessel_basis/style/basis_style";
import type { Load } from "@tessel_basis/utils/use_load";
import { LOAD_FAILED_TEXT } from "@tessel_basis/widget/easy_list/src/full_easy_list_utils";
import type { CSSProperties, ReactNode } from "react";

/** The line under it. */
export const TAP_TO_RETRY_TEXT = "点击重试";

const centred: CSSProperties = { display: "flex", alignItems: "center", justifyContent: "center" };

const SPIN_SIZE = "22px";

/**
 * The loading indicator of a section or a page while its first reply is awaited. On a page that
 * is not shown (opened ahead of its push, or covered) it holds the spinner's place without
 * turning: a turning spinner has a frame drawn for it again and again, and the reply it waits
 * for is read only between those frames.
 */
export function WidgetLoading(props: { style?: CSSProperties }) {
  const shown = useIsCurrentRoute();
  return (
    <div role="status" aria-label="加载中" style={{ ...centred, padding: BasisGapStyle.h40, ...props.style }}>
      {shown ? (
        <SpinLoading style={{ "--size": SPIN_SIZE } as CSSProperties} />
      ) : (
        <div style={{ width: SPIN_SIZE, height: SPIN_SIZE }} />
      )}
    </div>
  );
}

/** The failure view: its text and "点击重试"; a tap anywhere on it loads again. */
export function WidgetLoadFailed(props: { text?: string; onRetry: () => void; style?: CSSProperties }) {
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={props.onRetry}
      onKeyDown={(e) => {
        if (e.key === "Enter") props.onRetry();
      }}
      style={{
        ...centred,
        flexDirection: "column",
        padding: BasisGapStyle.h40,
        cursor: "pointer",
        ...props.style,
      }}
    >
      <span style={{ color: "#000000", fontSize: BasisGapStyle.f28, textAlign: "center" }}>
        {props.text ?? LOAD_FAILED_TEXT}
      </span>
      <span style={{ color: "#9E9E9E", fontSize: BasisGapStyle.f24, marginTop: 8 }}>{TAP_TO_RETRY_TEXT}</span>
    </div>
  );
}

export interface LoadStateProps<T> {
  load: Pick<Load<T>, "data" | "status" | "reload">;
  /** What shows when the data is empty (default: a list without entries); the page's own text. */
  empty: ReactNode;
  isEmpty?: (data: T) => boolean;
  /** The page's failure view; by default `WidgetLoadFailed` with a tap that loads again. */
  failure?: (retry: () => void) => ReactNode;
  loading?: ReactNode;
  children: (data: T) => ReactNode;
}

const emptyList = (data: unknown) => Array.isArray(data) && data.length === 0;

/**
 * A section or page by the state of its load: the data (or the page's empty view when there is
 * none), the loading indicator until the first reply, the failure view with its retry. Data
 * once shown stays while a reload runs, and also when a reload fails. A "nothing here" text is
 * never shown before a reply said so.
 */
export function LoadState<T>(props: LoadStateProps<T>) {
  const { data, status, reload } = props.load;
  const isEmpty = props.isEmpty ?? emptyList;
  if (data !== undefined) return <>{isEmpty(data) ? props.empty : props.children(data)}</>;
  if (status === "loading") return <>{props.loading ?? <WidgetLoading />}</>;
  if (status === "failed") {
    const retry = () => void reload();
    return <>{props.failure ? props.failure(retry) : <WidgetLoadFailed onRetry={retry} />}</>;
  }
  // Nothing to load (the load is skipped).
  return <>{props.empty}</>;
}
