import { useCallback, useEffect, useRef, useState } from "react";
import { PullToRefresh } from "antd-mobile";
import { LocalStorage } from "@tessel_basis/config/src/local_storage";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { PopResult } from "@tessel_basis/navigator/route_args";
import { AutoScreen } from "@tessel_basis/screen/screen";
import { blurOnTapOutside } from "@tessel_basis/utils/tap_outside_blur";
import { useMountedRef, useReloadTimer } from "@tessel_basis/utils/use_reload_timer";
import { WidgetLoadAssetImage } from "@tessel_basis/widget/custom_widget/custom_widget";
import { DaoErpWork } from "@korvo_erp/common/dao/dao_erp_work";
import type { ErpHomeCommonUseModel } from "@korvo_erp/common/mode/erp_home_common_use_model";
import type { ModeErpWorkCardDataListData } from "@korvo_erp/common/mode/mode_erp_work_card";
import type { ModeErpWorkSaleKeyDataData } from "@korvo_erp/common/mode/mode_erp_work_sale_key_data";
import { ErpColorStyle, ErpIconStyle } from "@korvo_erp/common/style/style";
import { dashboardCommonUse } from "@korvo_erp/common/utils/common_use_utils";
import { _clickForName } from "@korvo_erp/pages/business/erp_module_table";
import {
  ErpHomeBlock,
  ErpHomeCards,
  ErpHomeCommonModules,
  ErpHomeNavBar,
  ErpHomeSaleData,
  ErpHomeShortcuts,
  NAV_FULL_OFFSET,
  navAlphaOf,
} from "@korvo_erp/pages/home/page_erp_home_parts";
import { fillCardValues, statisticsCardItems } from "@korvo_erp/pages/home/page_erp_home_utils";

/**
 * The ERP dashboard, the shell's first tab "首页": the statistics cards with this month's
 * figures, three shortcuts, the user's common-use modules and the sales key figures, under a
 * bar that fades in as the page scrolls. It stays mounted while the business tab shows; every
 * 600 s it reloads the cards and their values.
 */
export function PageErpHome() {
  const mounted = useMountedRef();
  const dao = useRef(new DaoErpWork()).current;
  const storage = useRef(new LocalStorage()).current;
  // The cards are replaced by each cards reply and drawn with the next redraw (the amounts').
  const cardList = useRef<ModeErpWorkCardDataListData[]>([]);
  const [, setRedraws] = useState(0);
  const [cardIndex, setCardIndex] = useState(0);
  const [commonUseList, setCommonUseList] = useState<readonly ErpHomeCommonUseModel[]>([]);
  const [commonPageIndex, setCommonPageIndex] = useState(0);
  const [saleKeyData, setSaleKeyData] = useState<ModeErpWorkSaleKeyDataData | undefined>(undefined);
  const [navAlpha, setNavAlpha] = useState(0);

  const _rebuild = useCallback(() => {
    if (mounted.current) setRedraws((n) => n + 1);
  }, [mounted]);

  const _queryAmount = useCallback(async () => {
    const reply = await dao.queryAmount();
    if (reply === undefined) return;
    if (reply.data !== undefined) fillCardValues(cardList.current, reply.data);
    _rebuild();
  }, [dao, _rebuild]);

  const _queryHomeCardList = useCallback(async () => {
    const reply = await dao.homeCardList();
    const items = reply === undefined ? undefined : statisticsCardItems(reply);
    if (items === undefined) return;
    cardList.current = items;
    void _queryAmount();
  }, [dao, _queryAmount]);

  const _querySalesKeyData = useCallback(async () => {
    const reply = await dao.querySalesKeyData();
    if (reply !== undefined && mounted.current) setSaleKeyData(reply.data);
  }, [dao, mounted]);

  const _initCommonUseList = useCallback(async () => {
    const list = await dashboardCommonUse(storage);
    if (mounted.current) setCommonUseList(list);
  }, [storage, mounted]);

  useEffect(() => {
    void _initCommonUseList();
    void _queryHomeCardList();
    void _querySalesKeyData();
  }, [_initCommonUseList, _queryHomeCardList, _querySalesKeyData]);

  useReloadTimer(() => void _queryHomeCardList());

  const _onRefresh = async () => {
    await _queryHomeCardList();
    await _querySalesKeyData();
  };

  const _commonModulesClick = () => {
    void BasisNavigator.pushNamed("PageErpCommonApp").then((result) => {
      if (result === PopResult.success) void _initCommonUseList();
    });
  };

  const cards = cardList.current;
  const shortcuts = [
    { label: "待办任务", icon: ErpIconStyle.hToDoTask, onTap: () => void _clickForName("待办任务") },
    {
      label: "统计报表",
      icon: ErpIconStyle.hTJReport,
      onTap: () => void BasisNavigator.pushNamed("PageErpStatisticalReport"),
    },
    {
      label: "常规预警",
      icon: ErpIconStyle.hCGWarning,
      onTap: () => void BasisNavigator.pushNamed("PageErpWarning"),
    },
  ];

  return (
    <div
      style={{ position: "relative", display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}
      onClick={blurOnTapOutside}
    >
      <main
        aria-label="首页"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          overscrollBehaviorY: "contain",
          background: ErpColorStyle.bgColor,
        }}
        onScroll={(e) => setNavAlpha(navAlphaOf(e.currentTarget.scrollTop))}
      >
        {/* The page can always scroll far enough for the bar to come in fully. */}
        <div style={{ minHeight: `calc(100% + ${NAV_FULL_OFFSET}px)` }}>
          <PullToRefresh onRefresh={_onRefresh}>
            <div style={{ position: "relative", background: "#FFFFFF" }}>
              <WidgetLoadAssetImage
                name={ErpIconStyle.hTopBg}
                package={ErpIconStyle.package}
                style={{
                  position: "absolute",
                  top: 0,
                  left: 0,
                  width: "100%",
                  height: AutoScreen.setHeight(400),
                }}
              />
              <div style={{ position: "relative" }}>
                <ErpHomeCards
                  cards={cards}
                  cardIndex={cardIndex}
                  onIndexChange={(i) => {
                    if (mounted.current) setCardIndex(i);
                  }}
                />
                <ErpHomeShortcuts items={shortcuts} />
              </div>
            </div>
            <div style={{ background: ErpColorStyle.bgColor, paddingBottom: AutoScreen.setHeight(20) }}>
              <ErpHomeBlock
                title="常用应用"
                icon={ErpIconStyle.hEdit}
                actionLabel="编辑常用应用"
                onAction={_commonModulesClick}
              >
                <ErpHomeCommonModules
                  list={commonUseList}
                  pageIndex={commonPageIndex}
                  onPageChange={(i) => {
                    if (mounted.current) setCommonPageIndex(i);
                  }}
                  onCellTap={(name) => void _clickForName(name)}
                />
              </ErpHomeBlock>
              <ErpHomeBlock
                title="销售关键数据"
                actionLabel="查看更多"
                onAction={() => void BasisNavigator.pushNamed("PageErpSaleSummary")}
              >
                <ErpHomeSaleData data={saleKeyData} />
              </ErpHomeBlock>
            </div>
          </PullToRefresh>
        </div>
      </main>
      <ErpHomeNavBar alpha={navAlpha} />
    </div>
  );
}
