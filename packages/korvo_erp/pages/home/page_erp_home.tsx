import { useCallback, useEffect, useRef, useState } from "react";
import { PullToRefresh } from "antd-mobile";
import { LocalStorage } from "@tessel_basis/config/src/local_storage";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { PopResult } from "@tessel_basis/navigator/route_args";
import { AutoScreen } from "@tessel_basis/screen/screen";
import { blurOnTapOutside } from "@tessel_basis/utils/tap_outside_blur";
import { useLoad, type Load } from "@tessel_basis/utils/use_load";
import { RELOAD_PERIOD_MS, useMountedRef } from "@tessel_basis/utils/use_reload_timer";
import { WidgetLoadAssetImage } from "@tessel_basis/widget/custom_widget/custom_widget";
import { LoadState, WidgetLoadFailed, WidgetLoading } from "@tessel_basis/widget/load_state/load_state";
import { DaoErpWork } from "@korvo_erp/common/dao/dao_erp_work";
import type { ErpHomeCommonUseModel } from "@korvo_erp/common/mode/erp_home_common_use_model";
import type { ModeErpWorkSaleKeyDataData } from "@korvo_erp/common/mode/mode_erp_work_sale_key_data";
import { ErpColorStyle, ErpIconStyle } from "@korvo_erp/common/style/style";
import { dashboardCommonUse } from "@korvo_erp/common/utils/common_use_utils";
import { _clickForName } from "@korvo_erp/pages/business/erp_module_table";
import {
  ErpHomeBlock,
  ErpHomeCards,
  ErpHomeCardsPlaceholder,
  ErpHomeCommonModules,
  ErpHomeNavBar,
  ErpHomeSaleData,
  ErpHomeShortcuts,
  NAV_FULL_OFFSET,
  navAlphaOf,
} from "@korvo_erp/pages/home/page_erp_home_parts";
import {
  cardSetOf,
  statisticsCardItems,
  type ErpHomeCardSet,
} from "@korvo_erp/pages/home/page_erp_home_utils";

/**
 * The ERP dashboard, the shell's first tab "首页": the statistics cards with this month's
 * figures, three shortcuts, the user's common-use modules and the sales key figures, under a
 * bar that fades in as the page scrolls. The cards and the key figures each show a loading state
 * until their first reply; when that fails, the cards show the failure view with its retry, their
 * figures and the key figures "--" (never a zero), and a tap on them loads again. It stays mounted
 * while the business tab shows; every 600 s it reloads the cards and their values.
 */
export function PageErpHome() {
  const mounted = useMountedRef();
  const dao = useRef(new DaoErpWork()).current;
  const storage = useRef(new LocalStorage()).current;
  const [cardIndex, setCardIndex] = useState(0);
  const [commonUseList, setCommonUseList] = useState<readonly ErpHomeCommonUseModel[]>([]);
  const [commonPageIndex, setCommonPageIndex] = useState(0);
  const [navAlpha, setNavAlpha] = useState(0);

  // The cards with this month's figures. A cards reply without statistics keeps the cards
  // shown; a failed amounts request shows "--" for their figures (or keeps the figures shown),
  // and a tap on the card loads again. Every 600 s, from 1 s after the page opened, the cards
  // and their figures load again (not the key figures).
  const cardLoad: Load<ErpHomeCardSet> = useLoad(
    async (): Promise<ErpHomeCardSet | undefined> => {
      const reply = await dao.homeCardList();
      if (reply === undefined) return undefined;
      const items = statisticsCardItems(reply);
      const amounts = items === undefined ? undefined : await dao.queryAmount();
      return cardSetOf(items, amounts, cardLoad.data);
    },
    [],
    { reloadEveryMs: RELOAD_PERIOD_MS },
  );
  // An accepted reply without figures shows the block with empty figures; a failed one "--".
  const keyDataLoad = useLoad<{ data: ModeErpWorkSaleKeyDataData | undefined }>(async () => {
    const reply = await dao.querySalesKeyData();
    return reply === undefined ? undefined : { data: reply.data };
  }, []);

  const _initCommonUseList = useCallback(async () => {
    const list = await dashboardCommonUse(storage);
    if (mounted.current) setCommonUseList(list);
  }, [storage, mounted]);

  useEffect(() => {
    void _initCommonUseList();
  }, [_initCommonUseList]);

  const _onRefresh = async () => {
    await cardLoad.reload();
    await keyDataLoad.reload();
  };

  const _commonModulesClick = () => {
    void BasisNavigator.pushNamed("PageErpCommonApp").then((result) => {
      if (result === PopResult.success) void _initCommonUseList();
    });
  };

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
                <LoadState
                  load={cardLoad}
                  empty={null}
                  isEmpty={() => false}
                  loading={
                    <ErpHomeCardsPlaceholder>
                      <WidgetLoading style={{ height: "100%", boxSizing: "border-box" }} />
                    </ErpHomeCardsPlaceholder>
                  }
                  failure={(retry) => (
                    <ErpHomeCardsPlaceholder>
                      <WidgetLoadFailed onRetry={retry} style={{ height: "100%", boxSizing: "border-box" }} />
                    </ErpHomeCardsPlaceholder>
                  )}
                >
                  {(set) => (
                    <ErpHomeCards
                      cards={set.cards}
                      onCardTap={set.figuresFailed ? () => void cardLoad.reload() : undefined}
                      cardIndex={cardIndex}
                      onIndexChange={(i) => {
                        if (mounted.current) setCardIndex(i);
                      }}
                    />
                  )}
                </LoadState>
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
                <LoadState
                  load={keyDataLoad}
                  empty={null}
                  isEmpty={() => false}
                  failure={(retry) => <ErpHomeSaleData data={undefined} onRetry={retry} />}
                >
                  {(keyData) => <ErpHomeSaleData data={keyData.data} />}
                </LoadState>
              </ErpHomeBlock>
            </div>
          </PullToRefresh>
        </div>
      </main>
      <ErpHomeNavBar alpha={navAlpha} />
    </div>
  );
}
