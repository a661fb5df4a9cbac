import { shownNumber } from "@tessel_basis/utils/number_text";
import type { ModeDiscoverAppCenterData } from "@korvo/common/mode/discover/mode_discover_app_center";
import type { CatalogueCardText } from "@korvo/pages/discover/src/discover_views";

/** The card texts of an app; `line` names the text under the name. */
export function appCardText(
  app: ModeDiscoverAppCenterData,
  line: "introduce" | "describe",
): CatalogueCardText {
  return {
    logo: app.logo,
    name: app.name ?? "",
    userCount: shownNumber(app.userCount),
    helpCount: shownNumber(app.helpCount),
    line: app[line] ?? "",
  };
}
