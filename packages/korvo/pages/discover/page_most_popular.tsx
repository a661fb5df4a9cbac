/*
 * Shows the app catalogue as a numbered ranking. One load on opening fetches the list, and the
 * virtual list builds cards from it as they come near the screen, numbering each by its position
 * in the reply. Nothing is sorted here, so the ranking is only as good as the order received. A
 * tap hands the loaded app object to the introduction page.
 */
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { useLoad } from "@tessel_basis/utils/use_load";
import { WidgetInkWell } from "@tessel_basis/widget/custom_widget/custom_widget";
import { VirtualList } from "@tessel_basis/widget/easy_list/src/virtual_list";
import { LoadState } from "@tessel_basis/widget/load_state/load_state";
import { DaoDiscover } from "@korvo/common/dao/discover/dao_discover";
import { GapStyle } from "@korvo/common/style/style";
import { appCardText } from "@korvo/pages/discover/src/discover_cards";
import { DiscoverGap } from "@korvo/pages/discover/src/discover_gap";
import { DISCOVER_GREY, drawCornerColor, TRIANGLE_CLIP_PATH } from "@korvo/pages/discover/src/discover_utils";
import { CatalogueCardBody, DiscoverPageFrame } from "@korvo/pages/discover/src/discover_views";

/** The ranking number on a triangle whose colour is drawn anew at every build. */
function CornerRank(props: { rank: number }) {
  // Placed absolutely, so the parent card must be positioned; the card's "relative" wrapper
  // provides that. The whole corner is hidden from screen readers, which get the app's name from
  // the card instead.
  return (
    <div
      aria-hidden
      style={{ position: "absolute", top: 0, right: 0, width: GapStyle.h63, height: GapStyle.h63 }}
    >
      <div
        data-testid="corner-triangle"
        style={{
          position: "absolute",
          inset: 0,
          background: drawCornerColor(),
          clipPath: TRIANGLE_CLIP_PATH,
        }}
      />
      <span
        data-testid="corner-rank"
        style={{
          position: "absolute",
          top: GapStyle.h10,
          right: GapStyle.w8,
          color: "#FFFFFF",
          fontSize: GapStyle.f20,
          lineHeight: 1,
        }}
      >
        {props.rank}
      </span>
    </div>
  );
}

/**
 * Getters, so that GapStyle is read at each use. Plain properties would keep the values that it
 * had when this module was first evaluated.
 */
const POPULAR_SIZES = {
  get name() {
    return GapStyle.f34;
  },
  get counts() {
    return GapStyle.f24;
  },
  get line() {
    return GapStyle.f26;
  },
};

/** The whole catalogue as a ranking in reply order; only the cards near the screen are built. */
export function PageMostPopular() {
  const apps = useLoad(async () => {
    const reply = await DaoDiscover.businessPltUseAppAll();
    // Undefined passes through for a missing reply; a reply without data gives an empty list.
    return reply && (reply.data ?? []);
  }, []);
  // The frame's own scrolling is switched off because the virtual list fills the remaining height
  // and scrolls by itself. Ranks start at 1: the item at index 0 shows 1, the one at index 9 shows
  // 10.
  return (
    <DiscoverPageFrame title="最受欢迎" scrolls={false}>
      <LoadState load={apps} empty={null}>
        {(list) => (
          <VirtualList
            aria-label="应用列表"
            items={list}
            itemKey={(app, i) => `${app.id ?? ""}-${i}`}
            estimatedItemHeight={GapStyle.h190}
            renderItem={(app, i) => (
              <WidgetInkWell
                color={DISCOVER_GREY}
                aria-label={app.name ?? ""}
                onTap={() => void BasisNavigator.pushNamed("PageAppDetail", { mode: app })}
              >
                <div style={{ height: GapStyle.h20 }} />
                <div style={{ position: "relative", background: "#FFFFFF" }}>
                  <CatalogueCardBody
                    card={appCardText(app, "describe")}
                    sizes={POPULAR_SIZES}
                    firstLineEnd={DiscoverGap.w69 - GapStyle.w30}
                  />
                  <CornerRank rank={i + 1} />
                </div>
              </WidgetInkWell>
            )}
            style={{ flex: 1, minHeight: 0, background: DISCOVER_GREY }}
          />
        )}
      </LoadState>
    </DiscoverPageFrame>
  );
}

PageMostPopular.sName = "PageMostPopular";
