import type { ModeDiscoverAppCenterData } from "@korvo/common/mode/discover/mode_discover_app_center";
import { appCardText } from "@korvo/pages/discover/src/discover_cards";
import { CatalogueDetail, DiscoverPageFrame } from "@korvo/pages/discover/src/discover_views";

/** The introduction of one app, exactly as the list page held it; it makes no request. */
export function PageAppDetail(props: { mode: ModeDiscoverAppCenterData }) {
  const { mode } = props;
  return (
    <DiscoverPageFrame title="应用介绍">
      <CatalogueDetail
        card={appCardText(mode, "introduce")}
        sections={[
          ["应用描述", mode.describe ?? ""],
          ["产品介绍", mode.introduce ?? ""],
        ]}
      />
    </DiscoverPageFrame>
  );
}

PageAppDetail.sName = "PageAppDetail";
