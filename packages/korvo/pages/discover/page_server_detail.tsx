import { useState } from "react";
import type { JsonRecord } from "@tessel_basis/utils/json_reader";
import { shownNumber } from "@tessel_basis/utils/number_text";
import { ModeDiscoverAddServerDataServerListData } from "@korvo/common/mode/discover/mode_discover_add_server";
import { CatalogueDetail, DiscoverPageFrame } from "@korvo/pages/discover/src/discover_views";

/** Rebuilds the service from its JSON form; a form that does not read leaves the page empty. */
function readService(json: JsonRecord | undefined): ModeDiscoverAddServerDataServerListData | undefined {
  if (json === undefined) return undefined;
  try {
    return ModeDiscoverAddServerDataServerListData.fromJson(json);
  } catch (error) {
    if (import.meta.env.DEV) console.warn("PageServerDetail: unreadable service", error);
    return undefined;
  }
}

/** The introduction of one service, rebuilt from the JSON form that the services page hands it. */
export function PageServerDetail(props: { json?: JsonRecord }) {
  const [mode] = useState(() => readService(props.json));
  return (
    <DiscoverPageFrame title="服务介绍">
      {mode && (
        <CatalogueDetail
          card={{
            logo: mode.logo,
            name: mode.name ?? "",
            userCount: shownNumber(mode.userCount),
            helpCount: shownNumber(mode.helpCount),
            line: mode.introduce ?? "",
          }}
          sections={[
            ["产品介绍", mode.present ?? ""],
            ["操作说明", mode.describe ?? ""],
          ]}
        />
      )}
    </DiscoverPageFrame>
  );
}

PageServerDetail.sName = "PageServerDetail";
