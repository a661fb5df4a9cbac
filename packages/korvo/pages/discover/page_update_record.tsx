/*
 * Shows the platform's release records as a paged list of cards. The paging hook holds the loaded
 * state and decides which page to ask for; the list component draws that state and calls back into
 * the hook when it needs data. This page only supplies the request and the look of one card.
 */
import { FullEasyList } from "@tessel_basis/widget/easy_list/src/full_easy_list";
import { pageOf } from "@tessel_basis/widget/easy_list/src/list_page";
import { useListPaging } from "@tessel_basis/widget/easy_list/src/use_list_paging";
import { SanitizedHtml } from "@tessel_basis/widget/sanitized_html/sanitized_html";
import { DaoDiscover } from "@korvo/common/dao/discover/dao_discover";
import type { ModeDiscoverUpdateReleaseDataRecords } from "@korvo/common/mode/discover/mode_discover_update_release";
import { ONE_LINE_ELLIPSIS } from "@korvo/common/style/one_line_ellipsis";
import { GapStyle } from "@korvo/common/style/style";
import { DISCOVER_GREY, RELEASE_PAGE_SIZE } from "@korvo/pages/discover/src/discover_utils";
import { DiscoverPageFrame } from "@korvo/pages/discover/src/discover_views";

/** The release notes' blue (ours: it reads at 4.5:1 on white and on its light blue tag). */
const BLUE = "#2A64D6";
/**
 * Within this module the name hides TypeScript's built-in Record<K, V> type.
 */
type Record = ModeDiscoverUpdateReleaseDataRecords;

/** One release: the version capsule and time on a light band, then the app, title and notes. */
function ReleaseCard(props: { record: Record }) {
  // Missing texts become empty ones, so a record without a version or app name still draws its
  // coloured label. The notes are HTML from the reply and go through SanitizedHtml instead of
  // being put into the page directly. The title's zero minimum width lets it shrink beside the app
  // name, which its ellipsis needs.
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
          <span style={{ marginLeft: GapStyle.w15, color: "#707070", fontSize: GapStyle.f24 }}>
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
  // The page size goes both to the hook and into the request's limit; one constant keeps the two
  // in step.
  const paging = useListPaging<Record>({
    pageSize: RELEASE_PAGE_SIZE,
    // The hook supplies the page number, beginning with 1, and pageOf turns the reply into the
    // form that the hook takes. An undefined reply is handed on as well, and on the first page it
    // leads to the failure view, whose tap asks for the same page again.
    fetchPage: async (page) =>
      pageOf(await DaoDiscover.businessUpdateRelease({ page, limit: RELEASE_PAGE_SIZE })),
    emptyBgColor: DISCOVER_GREY,
  });

  // The count is that of the records loaded so far, not the reply's "total": with 35 releases on
  // the server and one full page of ten loaded, the list is given 10.
  return (
    <DiscoverPageFrame title="更新记录" scrolls={false}>
      <FullEasyList<Record>
        initState={paging.state}
        totalCount={paging.loadedCount}
        onRetrieveData={paging.onRetrieveData}
        itemBuilder={(items, i) => <ReleaseCard record={items[i]} />}
        style={{ flex: 1 }}
      />
    </DiscoverPageFrame>
  );
}

PageUpdateRecord.sName = "PageUpdateRecord";
