/*
 * Shows the whole app catalogue under a banner and two shortcut buttons. The list is requested
 * once on opening, and LoadState draws the cards from it, while the banner and buttons sit outside
 * LoadState and so do not depend on the reply. A tap on a card passes the loaded app object on to
 * the introduction page.
 */
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { useLoad } from "@tessel_basis/utils/use_load";
import { WidgetInkWell, WidgetLoadAssetImage } from "@tessel_basis/widget/custom_widget/custom_widget";
import { LoadState } from "@tessel_basis/widget/load_state/load_state";
import { DaoDiscover } from "@korvo/common/dao/discover/dao_discover";
import type { ModeDiscoverAppCenterData } from "@korvo/common/mode/discover/mode_discover_app_center";
import { GapStyle } from "@korvo/common/style/style";
import { appCardText } from "@korvo/pages/discover/src/discover_cards";
import { cardHasDivider } from "@korvo/pages/discover/src/discover_utils";
import {
  CARD_SIZES,
  CatalogueCardBody,
  cardDividerIndent,
  DiscoverBanner,
  DiscoverDivider,
  DiscoverPageFrame,
} from "@korvo/pages/discover/src/discover_views";

/**
 * One half of the shortcut row: the equal flex share lets two of these split the width evenly. The
 * label serves both as the visible text and as the accessible name.
 */
function TwoButton(props: { icon: string; label: string; onTap: () => void }) {
  return (
    <WidgetInkWell color="#FFFFFF" aria-label={props.label} onTap={props.onTap} style={{ flex: 1 }}>
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          padding: `${GapStyle.h30}px 0`,
        }}
      >
        <WidgetLoadAssetImage name={props.icon} width={GapStyle.h100} height={GapStyle.h100} />
        <span style={{ marginTop: GapStyle.h12, fontSize: GapStyle.f28, color: "#333333" }}>
          {props.label}
        </span>
      </div>
    </WidgetInkWell>
  );
}

/** The app catalogue: banner, the newest and most popular buttons and every app's card. */
export function PageAppCenter() {
  const apps = useLoad(async () => {
    const reply = await DaoDiscover.businessPltUseAppAll();
    // Keeps two cases apart: a missing reply stays undefined, while a reply without data becomes
    // an empty list.
    return reply && (reply.data ?? []);
  }, []);
  // The introduction page makes no request, so the object must be the full one from the reply,
  // with its "describe" and "introduce" texts.
  const _seeDetailClick = (app: ModeDiscoverAppCenterData) =>
    void BasisNavigator.pushNamed("PageAppDetail", { mode: app });
  // The row keys join id and index because an id may be missing: two apps without one at positions
  // 0 and 1 get the keys "-0" and "-1".
  return (
    <DiscoverPageFrame title="应用中心">
      <DiscoverBanner title="应用按需组合" subtitle="灵活适配业务" subtitleFontSize={GapStyle.f36} />
      <div style={{ display: "flex", background: "#FFFFFF", flex: "none" }}>
        <TwoButton
          icon="assets/png/discover/release.png"
          label="最新发布"
          onTap={() => void BasisNavigator.pushNamed("PageNewAppList")}
        />
        <TwoButton
          icon="assets/png/discover/favorate.png"
          label="最受欢迎"
          onTap={() => void BasisNavigator.pushNamed("PageMostPopular")}
        />
      </div>
      <DiscoverDivider />
      <LoadState load={apps} empty={null}>
        {(list) => (
          <ul
            aria-label="应用列表"
            style={{ listStyle: "none", margin: 0, padding: 0, background: "#FFFFFF", flex: "none" }}
          >
            {list.map((app, i) => (
              <li key={`${app.id ?? ""}-${i}`}>
                <WidgetInkWell color="#FFFFFF" aria-label={app.name ?? ""} onTap={() => _seeDetailClick(app)}>
                  <CatalogueCardBody card={appCardText(app, "introduce")} sizes={CARD_SIZES} />
                </WidgetInkWell>
                {cardHasDivider(i, list.length) && <DiscoverDivider indent={cardDividerIndent()} />}
              </li>
            ))}
          </ul>
        )}
      </LoadState>
    </DiscoverPageFrame>
  );
}

PageAppCenter.sName = "PageAppCenter";
