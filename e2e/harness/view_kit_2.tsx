/* eslint-disable import/no-restricted-paths -- a test-only page that mounts the app's views */
// Test-only page: an ERP-style bill list over the demo server's test paging route, with the
// search field, filter menus, day sections, count bar, back-to-top and the slide-in date panel,
// for the browser tests of e2e/view_kit_lists.e2e.ts and the list scroll bench.
import { useEffect, useRef, useState } from "react";
import { createRoot } from "react-dom/client";
import Decimal from "decimal.js";
import { unstableSetRender } from "antd-mobile";
import { BasisHttpManager } from "@tessel_basis/net/api";
import { initBasisScreen } from "@tessel_basis/screen/screen";
import { registerBasisAssets } from "@tessel_basis/utils/basis_assets";
import { DropdownMenuBuilder, DropdownMenuController } from "@tessel_basis/widget/dropdown_menu/menu/drapdown_common";
import { FullEasyList, LoadingState } from "@tessel_basis/widget/easy_list/src/full_easy_list";
import type { RetrieveData } from "@tessel_basis/widget/easy_list/src/full_easy_list_utils";
import { STController, STOrientation, SlideTransitionWidget } from "@tessel_basis/widget/sideslip_animation/slide_transition";
import { registerErpAssets } from "@korvo_erp/common/config/erp_assets";
import { WidgetErpBarRightAdd } from "@korvo_erp/widgets/custom/widget_erp_button";
import {
  WidgetErpCustomList,
  WidgetModeCustomList,
  WidgetModeCustomListHeader,
  WidgetModeCustomListSub,
  WidgetStickyContentDefault,
  WidgetStickyContentType,
  WidgetStickyHeaderDefault,
  WidgetStickySection,
} from "@korvo_erp/widgets/custom/widget_erp_custom_list";
import { WidgetErpCustomDateSelectMenu } from "@korvo_erp/widgets/custom/widget_erp_select_date";
import { WidgetErpSearch } from "@korvo_erp/widgets/custom/widget_erp_search";

unstableSetRender((node, container) => {
  const el = container as HTMLElement & { _root?: ReturnType<typeof createRoot> };
  el._root ??= createRoot(el);
  el._root.render(node);
  return async () => {
    await Promise.resolve();
    el._root?.unmount();
    delete el._root;
  };
});
initBasisScreen();
registerBasisAssets();
registerErpAssets();

const query = new URLSearchParams(location.search);
const API = query.get("api") ?? "";
const PATH = query.get("path") ?? "/test/paging/bills";
// A longer list for the scroll bench (the route's seed has 37 bills).
const TOTAL = query.get("total");
const STATUS_NAMES: Record<string, string> = { "1": "暂存", "2": "流转中", "3": "作废", "4": "正常", "5": "回退" };
const STATUS_CODES = ["", "1", "2", "3", "4", "5"];

interface Bill {
  id: string;
  billCode: string;
  customerName: string;
  billDate: string;
  status: string;
  amount: string;
}

function BillList() {
  const [state] = useState(() => new LoadingState<WidgetModeCustomList>());
  const [headers] = useState(() => [
    new WidgetModeCustomListHeader({ title: "单据状态", itemList: ["全部", "暂存", "流转中", "作废", "正常", "回退"].map((title) => ({ title })) }),
    new WidgetModeCustomListHeader({ title: "创建日期", isCustomWidget: true }),
  ]);
  const [menuController] = useState(() => new DropdownMenuController());
  const [panel] = useState(() => new STController());
  const [panelShown, setPanelShown] = useState(false);
  const [range, setRange] = useState("");
  const [opened, setOpened] = useState("");
  const [keyword, setKeyword] = useState("");
  const [total, setTotal] = useState<string>();
  const [sum, setSum] = useState<string>();
  const filters = useRef({ status: "", keyword: "" });
  const sums = useRef(new Decimal(0));

  const retrieve: RetrieveData<WidgetModeCustomList> = async (page, list, _refresh, isCurrent) => {
    if (list.length > 0 && state.totalPage < page) return false;
    const result = await BasisHttpManager.basisGet(API, PATH, { page, limit: 10, ...filters.current, ...(TOTAL ? { total: TOTAL } : {}) }, { isAlertError: true });
    if (!isCurrent()) return false;
    if (result.code !== 200) throw new Error("加载失败~!");
    const data = (result.data as { data: { total: unknown; records: Bill[] } }).data;
    const count = Number(String(data.total));
    state.totalPage = Math.ceil(count / 10);
    if (page === 1) sums.current = new Decimal(0);
    for (const bill of data.records) {
      sums.current = sums.current.plus(String(bill.amount));
      const sub = new WidgetModeCustomListSub({
        title: bill.billCode,
        subTitle: bill.customerName,
        status: STATUS_NAMES[bill.status],
        rightTitle: String(bill.amount),
        isShowLine: true,
        billId: bill.id,
      });
      const last = list[list.length - 1];
      if (last && last.headerTitle === bill.billDate) last.subList.push(sub);
      else list.push(new WidgetModeCustomList({ headerTitle: bill.billDate, subList: [sub] }));
    }
    setTotal(String(count));
    setSum(sums.current.toString());
    return true;
  };

  const reload = () => void state.reload?.();

  headers[1].menuBuilder = new DropdownMenuBuilder({
    height: 90,
    builder: () => (
      <div style={{ background: "#FFFFFF" }}>
        {["全部", "自定义"].map((label) => (
          <div
            key={label}
            role="button"
            tabIndex={0}
            style={{ height: 45, display: "flex", alignItems: "center", justifyContent: "center" }}
            onClick={() => {
              menuController.hide();
              if (label === "自定义") setPanelShown(true);
              else setRange("");
            }}
          >
            {label}
          </div>
        ))}
      </div>
    ),
  });

  // The page loads page 1 itself after its first frame, as the list pages do.
  useEffect(() => {
    void state.reload?.();
  }, [state]);

  useEffect(() => {
    if (panelShown) panel.open();
  }, [panelShown, panel]);

  return (
    <div style={{ position: "relative", height: "100%", display: "flex", flexDirection: "column" }}>
      <header style={{ height: 44, display: "flex", alignItems: "center", background: "#FFFFFF", borderBottom: "1px solid #EEE", flex: "none" }}>
        <span style={{ flex: 1, textAlign: "center", fontSize: 17, paddingLeft: 48 }}>单据列表</span>
        <WidgetErpBarRightAdd onTap={() => setOpened("新增单据")} />
      </header>
      <p role="status" style={{ margin: 0, padding: "2px 12px", fontSize: 12, minHeight: 16, background: "#FFF", flex: "none" }}>
        {[range && `日期：${range}`, opened].filter(Boolean).join(" ")}
      </p>
      <div style={{ flex: 1, minHeight: 0 }}>
        <WidgetErpCustomList
          searchWidget={
            <WidgetErpSearch
              hintText="请输入单据编码查询"
              value={keyword}
              onChange={setKeyword}
              onSubmitted={(text) => {
                filters.current.keyword = text;
                reload();
              }}
              onClear={() => {
                filters.current.keyword = "";
                reload();
              }}
            />
          }
          isShowDropDownMenu
          dropdownHeaderList={headers}
          dropdownMenuController={menuController}
          dropdownCallback={(header) => {
            if (header.title === "单据状态") filters.current.status = STATUS_CODES[header.selectIndex] ?? "";
            reload();
          }}
          listWidget={
            <FullEasyList<WidgetModeCustomList>
              initState={state}
              totalCount={total === undefined ? -1 : Number(total)}
              onRetrieveData={retrieve}
              itemBuilder={(items, i) => (
                <WidgetStickySection
                  header={<WidgetStickyHeaderDefault section={items[i]} />}
                  content={
                    <WidgetStickyContentDefault
                      type={WidgetStickyContentType.sDefault}
                      section={items[i]}
                      onTap={(s) => setOpened(`打开 ${String(s.subList[s.clickIndex].title)}`)}
                    />
                  }
                />
              )}
            />
          }
          isShowBotInfo
          count={total}
          price={sum}
        />
      </div>
      {panelShown && (
        <SlideTransitionWidget orientation={STOrientation.bottom} gapRatio={0.4} controller={panel} onDismiss={() => setPanelShown(false)}>
          <div style={{ height: "100%", display: "flex", flexDirection: "column", background: "#FFFFFF" }}>
            <WidgetErpCustomDateSelectMenu
              sureClick={(s, e) => {
                setRange(`${s} 至 ${e}`);
                panel.close();
              }}
              cancelClick={() => {
                setRange("");
                panel.close();
              }}
            />
          </div>
        </SlideTransitionWidget>
      )}
    </div>
  );
}

createRoot(document.getElementById("root")!).render(<BillList />);
