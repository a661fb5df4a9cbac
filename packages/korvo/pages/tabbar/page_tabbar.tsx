import { useMemo } from "react";
import { useWillPop } from "@tessel_basis/navigator/route_context";
import { appAdapter } from "@tessel_basis/platform/app_adapter";
import { platform } from "@tessel_basis/platform/platform";
import { BasisTabBarType, BasisTabBarWidget, TabItemData } from "@tessel_basis/widget/tabbar/src/tabbar";
import { registerErpAssets } from "@korvo_erp/common/config/erp_assets";
import { registerWorkBenchTrees } from "@korvo/common/utils/src/app_assets";
import { PageDiscover } from "@korvo/pages/discover/page_discover";
import { PageMessage } from "@korvo/pages/message/page_message";
import { PageMy } from "@korvo/pages/my/page_my";
import { PageWork } from "@korvo/pages/work/page_work";

// The ERP's pictures: every ERP page is reached from the signed-in tab bar, so they are
// registered with it and the sign-in screen does not carry them.
registerErpAssets();
registerWorkBenchTrees();

/**
 * The back key on the tab bar never closes it: on Android the app goes to the home screen and
 * keeps running; elsewhere nothing happens.
 */
async function _dialogExitApp(): Promise<boolean> {
  if (platform.isAndroid) await appAdapter().minimizeApp();
  return false;
}

/** The office app's bottom tab bar: work bench, messages, discover, personal area. */
export function BotTabBar() {
  const items = useMemo(
    () => [
      new TabItemData({
        title: "工作台",
        normalIcon: "assets/png/tabbar/tabbar_work_normal.png",
        selectIcon: "assets/png/tabbar/tabbar_work_select.png",
        selected: true,
      }),
      new TabItemData({
        title: "消息",
        normalIcon: "assets/png/tabbar/tabbar_message_normal.png",
        selectIcon: "assets/png/tabbar/tabbar_message_select.png",
      }),
      new TabItemData({
        title: "发现",
        normalIcon: "assets/png/tabbar/tabbar_discover_normal.png",
        selectIcon: "assets/png/tabbar/tabbar_discover_select.png",
      }),
      new TabItemData({
        title: "我的",
        normalIcon: "assets/png/tabbar/tabbar_my_normal.png",
        selectIcon: "assets/png/tabbar/tabbar_my_select.png",
      }),
    ],
    [],
  );
  const pages = useMemo(
    () => [
      <PageWork key="work" />,
      <PageMessage key="message" />,
      <PageDiscover key="discover" />,
      <PageMy key="my" />,
    ],
    [],
  );
  return <BasisTabBarWidget items={items} pages={pages} type={BasisTabBarType.mDefault} />;
}

/** The home of a signed-in user (route "tabbar"). */
export function PageTabBar() {
  useWillPop(_dialogExitApp);
  return <BotTabBar />;
}

PageTabBar.sName = "tabbar";
