import { useMemo } from "react";
import { BasisTabBarType, BasisTabBarWidget, TabItemData } from "@tessel_basis/widget/tabbar/src/tabbar";
import { ErpIconStyle } from "@korvo_erp/common/style/style";
import { PageErpBusiness } from "@korvo_erp/pages/business/page_erp_business";
import { PageErpHome } from "@korvo_erp/pages/home/page_erp_home";

/**
 * The ERP shell's bottom bar: the dashboard "首页" and the business tab "业务". Each page is
 * built when its tab is first shown and then kept, so switching tabs reloads neither.
 */
export function BotTabBar() {
  const items = useMemo(
    () => [
      new TabItemData({
        title: "首页",
        normalIcon: ErpIconStyle.tabHomeNormal,
        selectIcon: ErpIconStyle.tabHomeSelect,
        package: ErpIconStyle.package,
        selected: true,
      }),
      new TabItemData({
        title: "业务",
        normalIcon: ErpIconStyle.tabBusinessNormal,
        selectIcon: ErpIconStyle.tabBusinessSelect,
        package: ErpIconStyle.package,
      }),
    ],
    [],
  );
  const pages = useMemo(() => [<PageErpHome key="home" />, <PageErpBusiness key="business" />], []);
  return <BasisTabBarWidget items={items} pages={pages} type={BasisTabBarType.mDefault} />;
}

/**
 * The root page of the ERP module (route "page-erp-tabbar"). It has no back handling of its
 * own: the system back closes it.
 */
export function PageErpTabBar() {
  return <BotTabBar />;
}

PageErpTabBar.sName = "page-erp-tabbar";
