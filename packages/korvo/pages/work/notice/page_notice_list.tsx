import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { PopResult } from "@tessel_basis/navigator/route_args";
import { BasisAppBar } from "@tessel_basis/widget/app_bar/basis_app_bar";
import { BasisBackButton } from "@tessel_basis/widget/button/src/back_button";

/**
 * PLACEHOLDER of the notice list until its list lands: the title bar over an empty body. Its
 * back button closes it with "refresh-list" in every case, so the work bench reloads its notices.
 */
export function PageNoticeList() {
  return (
    <div style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0, background: "#F5F6F8" }}>
      <BasisAppBar
        title="通知公告"
        leading={<BasisBackButton onPressed={() => BasisNavigator.pop(PopResult.refreshList)} />}
      />
      <main aria-label="通知公告" style={{ flex: 1, minHeight: 0, overflowY: "auto" }} />
    </div>
  );
}

PageNoticeList.sName = "PageNoticeList";
