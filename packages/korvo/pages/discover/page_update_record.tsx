import { useCallback, useEffect, useRef, useState } from "react";
import { FullEasyList, LoadingState } from "@tessel_basis/widget/easy_list/src/full_easy_list";
import type { IsCurrent } from "@tessel_basis/widget/easy_list/src/full_easy_list_utils";
import { SanitizedHtml } from "@tessel_basis/widget/sanitized_html/sanitized_html";
import { useMountedRef } from "@tessel_basis/utils/use_reload_timer";
import { DaoDiscover } from "@korvo/common/dao/discover/dao_discover";
import type { ModeDiscoverUpdateReleaseDataRecords } from "@korvo/common/mode/discover/mode_discover_update_release";
import { ONE_LINE_ELLIPSIS } from "@korvo/common/style/one_line_ellipsis";
import { GapStyle } from "@korvo/common/style/style";
import { DISCOVER_GREY, releasePageCount } from "@korvo/pages/discover/src/discover_utils";
import { DiscoverPageFrame } from "@korvo/pages/discover/src/discover_views";

const BLUE = "#4E83F6";
type Record = ModeDiscoverUpdateReleaseDataRecords;

/** One release: the version capsule and time on a light band, then the app, title and notes. */
function ReleaseCard(props: { record: Record }) {
  const { record } = props;
  return (
    <article aria-label={record.versionNo ?? ""}>
      <div style={{ background: "#FAFBFD", padding: `${GapStyle.h20}px ${GapStyle.w30}px 0` }}>
        <div style={{ display: "flex", alignItems: "center" }}>
          <span
            style={{
              background: BLUE,
              color: "#FFFFFF",
              fontSize: GapStyle.f28,
              borderRadius: 999,
              padding: `${GapStyle.h4}px ${GapStyle.w20}px`,
            }}
          >
            {record.versionNo ?? ""}
          </span>
          <span style={{ marginLeft: GapStyle.w15, color: "#999999", fontSize: GapStyle.f24 }}>
            {record.crtTime ?? ""}
          </span>
        </div>
        <div
          style={{ width: GapStyle.w3, height: GapStyle.h23, background: BLUE, marginLeft: GapStyle.w50 }}
        />
      </div>
      <div style={{ background: "#FFFFFF", padding: `${GapStyle.h40}px ${GapStyle.w30}px` }}>
        <div style={{ display: "flex", alignItems: "center" }}>
          <span
            style={{
              flex: "none",
              color: BLUE,
              background: "#EAF1FE",
              fontSize: GapStyle.f24,
              borderRadius: GapStyle.h6,
              padding: `${GapStyle.h4}px ${GapStyle.w12}px`,
            }}
          >
            {record.appName ?? ""}
          </span>
          <div
            data-testid="release-title"
            style={{
              flex: 1,
              minWidth: 0,
              marginLeft: GapStyle.w20,
              ...ONE_LINE_ELLIPSIS,
              fontSize: GapStyle.f30,
              color: "#333333",
            }}
          >
            {record.title ?? ""}
          </div>
        </div>
        <SanitizedHtml html={record.content} style={{ marginTop: GapStyle.h20, overflowWrap: "anywhere" }} />
      </div>
    </article>
  );
}

/** The platform's release records, ten a page, with the number received in the count row. */
export function PageUpdateRecord() {
  const stateRef = useRef<LoadingState<Record> | null>(null);
  if (stateRef.current === null) {
    stateRef.current = new LoadingState<Record>();
    stateRef.current.emptyBgColor = DISCOVER_GREY;
  }
  const state = stateRef.current;
  const received = useRef(0);
  const [count, setCount] = useState(0);
  const mounted = useMountedRef();

  /** One page of records; nothing when the request failed (the layer has shown its toast). */
  const _getOrderList = useCallback(
    async (page: number, isCurrent: IsCurrent): Promise<Record[] | undefined> => {
      if (page === 1) {
        state.totalPage = 1;
        received.current = 0;
        if (mounted.current) setCount(0);
      }
      const reply = await DaoDiscover.businessUpdateRelease({ page, limit: 10 });
      const data = reply?.data;
      if (data?.total === undefined || data.records === undefined) return undefined;
      if (!isCurrent()) return data.records;
      state.totalPage = releasePageCount(data.total);
      received.current += data.records.length;
      if (mounted.current) setCount(received.current);
      return data.records;
    },
    [state, mounted],
  );

  useEffect(() => {
    void (async () => {
      const isCurrent = state.beginReload();
      const records = await _getOrderList(1, isCurrent);
      if (!isCurrent()) return;
      state.items.push(...(records ?? []));
      state.refreshListCallback?.();
    })();
  }, [state, _getOrderList]);

  const onRetrieveData = async (page: number, list: Record[], refresh: boolean, isCurrent: IsCurrent) => {
    if (refresh) list.length = 0;
    if (list.length > 0 && page > state.totalPage) return false;
    const records = await _getOrderList(page, isCurrent);
    // A later page that failed is not counted as loaded: the list asks for it again.
    if (records === undefined && page > 1) return undefined;
    list.push(...(records ?? []));
    return true;
  };

  return (
    <DiscoverPageFrame title="更新记录" scrolls={false}>
      <FullEasyList<Record>
        initState={state}
        totalCount={count}
        onRetrieveData={onRetrieveData}
        itemBuilder={(items, i) => <ReleaseCard record={items[i]} />}
        style={{ flex: 1 }}
      />
    </DiscoverPageFrame>
  );
}

PageUpdateRecord.sName = "PageUpdateRecord";
