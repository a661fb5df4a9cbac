import { useEffect, useReducer, useRef, type CSSProperties, type ReactNode } from "react";
import { PullToRefresh, SpinLoading } from "antd-mobile";
import { AutoScreen } from "@tessel_basis/screen/screen";
import { AnimatedRotationBox } from "@tessel_basis/widget/easy_list/src/animated_rotation_box";
import { BACK_TO_TOP_ROOM, BackToTopSlot, LazyRows } from "@tessel_basis/widget/easy_list/src/easy_list";
import {
  EASY_LIST_PAGE_SIZE,
  InfiniteListPaging,
  LoadingState,
  ScrollController,
  noMoreCountText,
  type RetrieveData,
} from "@tessel_basis/widget/easy_list/src/full_easy_list_utils";
import { WidgetEmptyData } from "@tessel_basis/widget/custom_widget/custom_widget";
import { GradientCircularProgressIndicator } from "@tessel_basis/widget/easy_list/src/gradient_circular_progress_indicator";
import { WidgetLoadFailed, WidgetLoading } from "@tessel_basis/widget/load_state/load_state";

export { LoadingState } from "@tessel_basis/widget/easy_list/src/full_easy_list_utils";

/** The list kit's own empty text, when the page gives no empty view. */
export const EMPTY_LIST_TEXT = "暂无数据!!!";

export interface InfiniteListViewProps<T> {
  pageSize: number;
  onRetrieveData: RetrieveData<T>;
  itemBuilder: (items: T[], index: number) => ReactNode;
  /** A row's key, stable across refreshes (its record's id); by default its index. */
  itemKey?: (item: T, index: number) => string | number;
  loadingBuilder?: () => ReactNode;
  noMoreViewBuilder?: (items: T[]) => ReactNode;
  /** Shown without items once `noMore` is set; `retry` loads page 1 again. */
  emptyBuilder?: (retry: () => void) => ReactNode;
  /**
   * The name of the list its rows form: the rows are then the items of a list of that name (each
   * row is a `listitem`); without it the rows are plain.
   */
  listLabel?: string;
  scrollController: ScrollController;
  initState?: LoadingState<T>;
  className?: string;
  style?: CSSProperties;
}

const centred: CSSProperties = { display: "flex", alignItems: "center", justifyContent: "center" };

/**
 * The tail row while it asks for the next page: scrolling it into view loads that page. `builtAt`
 * is the paging's change count that this build shows; an entry that arrives once the paging has
 * changed again was measured on rows about to be replaced (say, the tail of page 2 just before
 * page 2's rows come in) and is dropped, since the next build observes anew.
 */
function LoadMoreTrigger(props: {
  onVisible: () => void;
  root: HTMLElement | null;
  builtAt: number;
  changes: () => number;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const onVisible = useRef(props.onVisible);
  onVisible.current = props.onVisible;
  const changes = useRef(props.changes);
  changes.current = props.changes;
  const { root, builtAt } = props;
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (typeof IntersectionObserver === "undefined") {
      onVisible.current();
      return;
    }
    let observing = true;
    // Observed anew after every change, so that a tail row still in view asks again.
    const observer = new IntersectionObserver(
      (entries) => {
        if (!observing || changes.current() !== builtAt) return;
        if (entries.some((e) => e.isIntersecting)) onVisible.current();
      },
      { root, rootMargin: "0px 0px 200px 0px" },
    );
    observer.observe(el);
    return () => {
      observing = false;
      observer.disconnect();
    };
  }, [root, builtAt]);
  return <div ref={ref}>{props.children}</div>;
}

/**
 * The paged list: pull to refresh, a tail row that loads the next page when it scrolls into
 * view, the count row at the end, the empty and failure views and the back-to-top button.
 */
export function InfiniteListView<T>(props: InfiniteListViewProps<T>) {
  const pagingRef = useRef<InfiniteListPaging<T> | null>(null);
  pagingRef.current ??= new InfiniteListPaging<T>({
    state: props.initState,
    pageSize: props.pageSize,
    onRetrieveData: props.onRetrieveData,
  });
  const paging = pagingRef.current;
  paging.onRetrieveData = props.onRetrieveData;
  const loadFirstPage = useRef(props.initState === undefined).current;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const scroller = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const unsubscribe = paging.subscribe(rebuild);
    paging.attach({ loadFirstPage });
    return () => {
      unsubscribe();
      paging.detach();
    };
  }, [paging, loadFirstPage]);

  const state = paging.state;
  const body = paging.body();
  const background = state.emptyBgColor ?? "#FFFFFF";

  let content: ReactNode;
  // The failure and empty views fill the list area and are pulled down like rows.
  const fill = { height: scroller.current?.clientHeight || undefined, minHeight: "100%" };
  if (body === "failure") {
    content = (
      <PullToRefresh onRefresh={() => paging.refresh(true)}>
        <div style={fill}>
          <WidgetLoadFailed
            text={paging.initErrorText}
            onRetry={() => void paging.retryInit()}
            style={{ height: "100%", boxSizing: "border-box", backgroundColor: "#FFFFFF" }}
          />
        </div>
      </PullToRefresh>
    );
  } else if (body === "empty") {
    const retry = () => void paging.refresh(false);
    // An empty list is pulled down like a full one: after a failed load it is the way back.
    content = (
      <PullToRefresh onRefresh={() => paging.refresh(true)}>
        <div style={fill}>
          {props.emptyBuilder ? (
            props.emptyBuilder(retry)
          ) : (
            <WidgetEmptyData text={EMPTY_LIST_TEXT} onTap={retry} style={{ height: "100%" }} />
          )}
        </div>
      </PullToRefresh>
    );
  } else if (body === "loading") {
    content = <WidgetLoading style={{ height: "100%", boxSizing: "border-box" }} />;
  } else {
    const items = state.items;
    const tail = paging.tail();
    let tailRow: ReactNode;
    if (tail === "error") {
      tailRow = (
        <div
          role="button"
          tabIndex={0}
          onPointerUp={() => void paging.retryLoadMore()}
          onKeyDown={(e) => e.key === "Enter" && void paging.retryLoadMore()}
          style={{ ...centred, padding: 16, cursor: "pointer" }}
        >
          Error, Click to retry!
        </div>
      );
    } else if (tail === "loadMore") {
      tailRow = (
        <LoadMoreTrigger
          onVisible={() => void paging.loadMore()}
          root={scroller.current}
          builtAt={paging.changes}
          changes={() => paging.changes}
        >
          {props.loadingBuilder ? (
            props.loadingBuilder()
          ) : (
            <div style={{ ...centred, padding: 16 }}>
              <SpinLoading style={{ "--size": "20px" } as CSSProperties} />
            </div>
          )}
        </LoadMoreTrigger>
      );
    } else {
      tailRow = props.noMoreViewBuilder ? (
        props.noMoreViewBuilder(items)
      ) : (
        <div style={{ ...centred, padding: 16, color: "#9E9E9E" }}>{`Total: ${items.length}`}</div>
      );
    }
    content = (
      <PullToRefresh onRefresh={() => paging.refresh(true)}>
        <div style={{ backgroundColor: background, minHeight: "100%" }}>
          <div role={props.listLabel === undefined ? undefined : "list"} aria-label={props.listLabel}>
            <LazyRows
              count={items.length}
              rowKey={(i) => (props.itemKey ? props.itemKey(items[i], i) : i)}
              row={(i) => props.itemBuilder(items, i)}
            />
          </div>
          <div data-testid="list-tail" style={{ minHeight: BACK_TO_TOP_ROOM }}>
            {tailRow}
          </div>
        </div>
      </PullToRefresh>
    );
  }

  return (
    <div
      className={props.className}
      style={{
        position: "relative",
        height: "100%",
        minHeight: 0,
        backgroundColor: background,
        ...props.style,
      }}
    >
      {/* Focusable, so that a keyboard can scroll a list whose rows take no focus. */}
      <div
        ref={scroller}
        data-testid="list-scroll"
        tabIndex={0}
        style={{
          height: "100%",
          overflowY: "auto",
          overscrollBehavior: "contain",
          WebkitOverflowScrolling: "touch",
        }}
      >
        {content}
      </div>
      <BackToTopSlot controller={props.scrollController} scroller={scroller} />
    </div>
  );
}

export interface FullEasyListProps<T> {
  initState?: LoadingState<T>;
  itemBuilder: (items: T[], index: number) => ReactNode;
  itemKey?: (item: T, index: number) => string | number;
  onRetrieveData: RetrieveData<T>;
  emptyBuilder?: (retry: () => void) => ReactNode;
  /** See `InfiniteListViewProps.listLabel`. */
  listLabel?: string;
  /** The number in the count row; -1: count the items. */
  totalCount?: number;
  className?: string;
  style?: CSSProperties;
}

/** The paged list of every list page, with the app's loading and count rows. */
export function FullEasyList<T>(props: FullEasyListProps<T>) {
  // Kept for as long as the list is on screen, also when the page rebuilds it on every keystroke.
  const controller = useRef(new ScrollController()).current;
  const fontSize = useRef(AutoScreen.setFontSize(26)).current;
  const totalCount = props.totalCount ?? -1;
  return (
    <InfiniteListView<T>
      pageSize={EASY_LIST_PAGE_SIZE}
      scrollController={controller}
      initState={props.initState}
      itemBuilder={props.itemBuilder}
      itemKey={props.itemKey}
      onRetrieveData={props.onRetrieveData}
      emptyBuilder={props.emptyBuilder}
      listLabel={props.listLabel}
      className={props.className}
      style={props.style}
      loadingBuilder={() => (
        <div style={{ ...centred, padding: 8 }}>
          <AnimatedRotationBox duration={800}>
            <GradientCircularProgressIndicator
              stokeWidth={2}
              radius={10}
              colors={["#2196F3", "#E1F5FE"]}
              strokeCapRound
              totalAngle={2 * Math.PI}
              value={0.8}
            />
          </AnimatedRotationBox>
          <span style={{ color: "#000000", fontSize, whiteSpace: "pre" }}>{"  加载更多..."}</span>
        </div>
      )}
      noMoreViewBuilder={(items) => (
        <div style={{ ...centred, padding: "8px 0", color: "#9E9E9E", fontSize }}>
          {noMoreCountText(totalCount, items.length)}
        </div>
      )}
    />
  );
}
