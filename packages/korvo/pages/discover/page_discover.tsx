/*
 * Draws the discover tab: a fixed app bar above one scrolling area with the banner, the entry
 * buttons and the article list. The articles come from a single load that the pull-down repeats
 * through its reload, and LoadState decides which view of that load is on screen. Taps leave
 * through two routing helpers, one for entries by their label and one for articles by their
 * address. Where a tap has nowhere to go, a toast answers it instead.
 */
import { PullToRefresh } from "antd-mobile";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { useLoad } from "@tessel_basis/utils/use_load";
import { BasisAppBar } from "@tessel_basis/widget/app_bar/basis_app_bar";
import { WidgetInkWell, WidgetLoadAssetImage } from "@tessel_basis/widget/custom_widget/custom_widget";
import { LoadState } from "@tessel_basis/widget/load_state/load_state";
import { DaoWork } from "@korvo/common/dao/work/dao_work";
import type { ModeBusinessWXListData } from "@korvo/common/mode/work/mode_business_wx_list";
import { ONE_LINE_ELLIPSIS } from "@korvo/common/style/one_line_ellipsis";
import { GapStyle } from "@korvo/common/style/style";
import { pushArticlePage, pushEntryPage } from "@korvo/pages/discover/src/discover_routes";
import { articleHasDivider, DISCOVER_GREY } from "@korvo/pages/discover/src/discover_utils";
import {
  DiscoverBanner,
  DiscoverDivider,
  DiscoverNetworkImage,
} from "@korvo/pages/discover/src/discover_views";

/**
 * The label does more than show text: it is the React key, the accessible name and the value that
 * pushEntryPage receives. Labels must stay distinct, and rewording one here needs the same change
 * wherever pushEntryPage tells entries apart.
 */
const ENTRIES: [label: string, icon: string][] = [
  ["应用中心", "assets/png/discover/app_center.png"],
  ["增值服务", "assets/png/discover/add_service.png"],
  ["官方微信", "assets/png/discover/official_wx.png"],
  ["更多记录", "assets/png/discover/update_record.png"],
];

/**
 * Tries the navigation first and reads its result: a falsy answer means that no page was opened
 * for the label, and only then does the toast appear.
 */
function _fourModuleClick(label: string): void {
  if (!pushEntryPage(label)) BasisAlert.showToastCenter("努力开发中~~~");
}

/**
 * Opens the article by its address. The address is checked before anything is pushed, so an
 * article without one leaves the user on this tab with a toast.
 */
function _seeDetailClick(article: ModeBusinessWXListData): void {
  const url = article.url;
  // A missing field and an empty text are treated alike.
  if (url === undefined || url === "") {
    BasisAlert.showToastCenter("地址为空~!");
    return;
  }
  // Only the address is required; an article without a title still opens, with an empty title
  // text.
  pushArticlePage(article.title ?? "", url);
}

/**
 * One article row: an optional cover on the left, then the title on one line and the digest below.
 * The divider lies outside the clickable block, so a tap on it opens nothing.
 */
function ArticleCell(props: { article: ModeBusinessWXListData; divider: boolean }) {
  const { article } = props;
  // Without a cover the image is left out altogether instead of keeping an empty frame, and the
  // text column, being the flexible one, takes the full width.
  const hasCover = article.coverUrl !== undefined && article.coverUrl !== "";
  // The digest is limited twice to the same height: the clamp cuts the text after three lines, and
  // the box around it is three lines of 1.5 times the font size. With a font size of 20 that makes
  // 3 * 1.5 * 20 = 90 px. Changing the line height or the number of lines means changing both
  // places.
  return (
    <li>
      <div
        role="button"
        tabIndex={0}
        aria-label={article.title ?? ""}
        onClick={() => _seeDetailClick(article)}
        onKeyDown={(e) => {
          // A div gets no click from the keyboard as a real button does, so Enter has to be passed
          // on by hand.
          if (e.key === "Enter") _seeDetailClick(article);
        }}
        style={{
          display: "flex",
          padding: `${GapStyle.h30}px ${GapStyle.w30}px`,
          cursor: "pointer",
          WebkitTapHighlightColor: "transparent",
        }}
      >
        {hasCover && (
          <DiscoverNetworkImage
            src={article.coverUrl}
            width={GapStyle.w210}
            height={GapStyle.h156}
            style={{ marginRight: GapStyle.w20 }}
          />
        )}
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            data-testid="article-title"
            style={{ ...ONE_LINE_ELLIPSIS, fontSize: GapStyle.f34, color: "#333333" }}
          >
            {article.title ?? ""}
          </div>
          <div
            style={{
              maxHeight: `calc(3 * 1.5 * ${GapStyle.f25}px)`,
              overflowY: "auto",
              marginTop: GapStyle.h12,
            }}
          >
            <div
              data-testid="article-digest"
              style={{
                fontSize: GapStyle.f25,
                lineHeight: 1.5,
                color: "#707070",
                display: "-webkit-box",
                WebkitBoxOrient: "vertical",
                WebkitLineClamp: 3,
                overflow: "hidden",
                wordBreak: "break-word",
              }}
            >
              {article.digest ?? ""}
            </div>
          </div>
        </div>
      </div>
      {props.divider && <DiscoverDivider />}
    </li>
  );
}

/** The articles' empty view: its picture and "暂无数据". */
function NoArticles() {
  // Given to LoadState as its empty view, so it belongs to a load that succeeded with no articles.
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        padding: `${GapStyle.h40}px 0`,
      }}
    >
      <WidgetLoadAssetImage
        name="assets/png/discover/empty_data.png"
        width={GapStyle.h180}
        height={GapStyle.h180}
      />
      <span style={{ marginTop: GapStyle.h12, fontSize: GapStyle.f26, color: "#707070" }}>暂无数据</span>
    </div>
  );
}

/**
 * The third tab "发现" (also the route "discover"): the banner, the four entries and the
 * official account's articles. It loads after its first frame and on a pull-down only, so a
 * return to the tab shows what it had. Until the first reply the articles show the loading
 * state, after a failed first load the failure view with its retry; a failed pull keeps the
 * articles shown.
 */
export function PageDiscover() {
  const articles = useLoad(async () => {
    const reply = await DaoWork.businessGetWXList();
    // A missing reply stays undefined and so does not pass for an empty list; a reply without data
    // becomes [] and leads to the empty view.
    return reply && (reply.data ?? []);
  }, []);

  // The zero minimum heights let the flex children shrink below their content. Without them a long
  // article list could stretch the column, and the main area would not scroll under the app bar.
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        flex: 1,
        minHeight: 0,
        height: "100%",
        background: DISCOVER_GREY,
      }}
    >
      <BasisAppBar title="发现" automaticallyImplyLeading={false} />
      <main
        aria-label="发现"
        style={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehaviorY: "contain" }}
      >
        <PullToRefresh
          onRefresh={async () => {
            // Awaited so that the pull indicator stays until the reload has ended.
            await articles.reload();
          }}
        >
          <DiscoverBanner title="应用按需组合" subtitle="灵活适配业务" subtitleFontSize={GapStyle.f36} />
          <nav aria-label="发现入口" style={{ display: "flex", background: "#FFFFFF" }}>
            {ENTRIES.map(([label, icon]) => (
              <WidgetInkWell
                key={label}
                color="#FFFFFF"
                aria-label={label}
                onTap={() => _fourModuleClick(label)}
                style={{ flex: 1 }}
              >
                <div
                  style={{
                    display: "flex",
                    flexDirection: "column",
                    alignItems: "center",
                    padding: `${GapStyle.h30}px 0`,
                  }}
                >
                  <WidgetLoadAssetImage name={icon} width={GapStyle.h50} height={GapStyle.h50} />
                  <span style={{ marginTop: GapStyle.h12, fontSize: GapStyle.f26, color: "#333333" }}>
                    {label}
                  </span>
                </div>
              </WidgetInkWell>
            ))}
          </nav>
          <section aria-label="Veltra看点" style={{ background: "#FFFFFF", marginTop: GapStyle.h20 }}>
            <div
              style={{
                padding: `${GapStyle.h30}px ${GapStyle.w30}px`,
                fontSize: GapStyle.f31,
                fontWeight: "bold",
                color: "#333333",
              }}
            >
              Veltra看点
            </div>
            <DiscoverDivider />
            <LoadState load={articles} empty={<NoArticles />}>
              {(list) => (
                <ul aria-label="文章列表" style={{ listStyle: "none", margin: 0, padding: 0 }}>
                  {list.map((article, i) => (
                    <ArticleCell
                      key={`${article.articleId ?? ""}-${i}`}
                      article={article}
                      divider={articleHasDivider(i)}
                    />
                  ))}
                </ul>
              )}
            </LoadState>
          </section>
        </PullToRefresh>
      </main>
    </div>
  );
}

// Differs from the function's name, unlike on the sibling pages: the route is "discover".
PageDiscover.sName = "discover";
