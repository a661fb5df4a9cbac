import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { PopResult } from "@tessel_basis/navigator/route_args";
import { BasisAppBar } from "@tessel_basis/widget/app_bar/basis_app_bar";
import { BasisBackButton } from "@tessel_basis/widget/button/src/back_button";

/**
 * PLACEHOLDER of the schedule calendar until it lands: the title bar over an empty body. Its
 * back button closes it with "refresh-data", so the work bench reloads the month.
 */
export function PageMySchedule() {
  return (
    <div style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0, background: "#F5F6F8" }}>
      <BasisAppBar
        title="我的日程"
        leading={<BasisBackButton onPressed={() => BasisNavigator.pop(PopResult.refreshData)} />}
      />
      <main aria-label="我的日程" style={{ flex: 1, minHeight: 0, overflowY: "auto" }} />
    </div>
  );
}

PageMySchedule.sName = "PageMySchedule";
