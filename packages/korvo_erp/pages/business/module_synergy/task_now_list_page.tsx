import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { PopResult } from "@tessel_basis/navigator/route_args";
import { useWillPop } from "@tessel_basis/navigator/route_context";
import { BasisSingleton } from "@tessel_basis/singleton/singleton";
import { BasisAppBar } from "@tessel_basis/widget/app_bar/basis_app_bar";
import { BasisBackButton } from "@tessel_basis/widget/button/src/back_button";
import { ErpColorStyle } from "@korvo_erp/common/style/style";

/** The ERP shell's route name (`PageErpTabBar.sName`), named here so that no shell is loaded. */
const ERP_TAB_BAR_ROUTE = "page-erp-tabbar";

declare module "@tessel_basis/navigator/route_args" {
  interface RouteArgs {
    TaskNowListPage: TaskNowListPageProps;
  }
}

export interface TaskNowListPageProps {
  /** Not read; every caller passes "". */
  text: string;
  /** Opened from the office app (work bench, message detail): back leads into the ERP shell. */
  fromOutside: boolean;
}

/**
 * PLACEHOLDER of the ERP to-do task list until its list lands: the title bar over an empty
 * body, with the list's back rule. From the office app back replaces the list by the ERP
 * shell; inside the ERP it closes with "refresh-list".
 */
export function TaskNowListPage(props: TaskNowListPageProps) {
  const back = () => {
    if (props.fromOutside) {
      void BasisSingleton.instance.navigatorObserver.navigator?.pushReplacementNamed(ERP_TAB_BAR_ROUTE);
    } else {
      BasisNavigator.pop(PopResult.refreshList);
    }
  };
  // One back: the browser's back and the Android back key do what the back button does.
  useWillPop(() => {
    if (!props.fromOutside) return true;
    back();
    return false;
  });
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        flex: 1,
        minHeight: 0,
        background: ErpColorStyle.bgColor,
      }}
    >
      <BasisAppBar title="待办任务" leading={<BasisBackButton onPressed={back} />} />
      <main aria-label="待办任务" style={{ flex: 1, minHeight: 0, overflowY: "auto" }} />
    </div>
  );
}

TaskNowListPage.sName = "TaskNowListPage";
