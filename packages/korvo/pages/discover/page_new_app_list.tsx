import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { DaoDiscover } from "@korvo/common/dao/discover/dao_discover";
import type { ModeDiscoverAppCenterData } from "@korvo/common/mode/discover/mode_discover_app_center";
import { GapStyle } from "@korvo/common/style/style";
import { appCardText } from "@korvo/pages/discover/src/discover_cards";
import { CARD_SIZES, CatalogueCardBody, DiscoverPageFrame } from "@korvo/pages/discover/src/discover_views";
import { useDiscoverLoad } from "@korvo/pages/discover/src/use_discover_load";

/** The newest apps: every card at once, each on white with grey between; a tap opens at once. */
export function PageNewAppList() {
  const apps = useDiscoverLoad(
    DaoDiscover.businessPltUseSelectAllNew,
    (reply) => reply.data,
    [] as ModeDiscoverAppCenterData[],
  );
  return (
    <DiscoverPageFrame title="最新发布">
      <ul aria-label="应用列表" style={{ listStyle: "none", margin: 0, padding: 0, flex: "none" }}>
        {apps.map((app, i) => (
          <li key={`${app.id ?? ""}-${i}`} style={{ marginTop: GapStyle.h20 }}>
            <div
              role="button"
              tabIndex={0}
              aria-label={app.name ?? ""}
              onClick={() => void BasisNavigator.pushNamed("PageAppDetail", { mode: app })}
              onKeyDown={(e) => {
                if (e.key === "Enter") void BasisNavigator.pushNamed("PageAppDetail", { mode: app });
              }}
              style={{ background: "#FFFFFF", cursor: "pointer", WebkitTapHighlightColor: "transparent" }}
            >
              <CatalogueCardBody card={appCardText(app, "introduce")} sizes={CARD_SIZES} />
            </div>
          </li>
        ))}
      </ul>
    </DiscoverPageFrame>
  );
}

PageNewAppList.sName = "PageNewAppList";
