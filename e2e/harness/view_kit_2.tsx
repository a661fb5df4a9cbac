/* eslint-disable import/no-restricted-paths -- a test-only page that mounts the app's views */
// Test-only page: an ERP-style bill list over the demo server's test paging route, with the
// search field, filter menus, day sections, count bar, back-to-top and the slide-in date panel,
// for the browser tests of e2e/view_kit_lists.e2e.ts and the list scroll bench.
import { useEffect, useState, type ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { toDecimal } from "@tessel_basis/utils/decimal_math";
import { installAntdMobileRender } from "@tessel_basis/config/antd_mobile_render";
import { BasisHttpManager } from "@tessel_basis/net/api";
import { initBasisScreen } from "@tessel_basis/screen/screen";
import { registerBasisAssets } from "@tessel_basis/utils/basis_assets";
import {
  DropdownMenuBuilder,
  DropdownMenuController,
} from "@tessel_basis/widget/dropdown_menu/menu/drapdown_common";
import { FullEasyList } from "@tessel_basis/widget/easy_list/src/full_easy_list";
import type { LoadingState, RetrieveData } from "@tessel_basis/widget/easy_list/src/full_easy_list_utils";
import {
  STController,
  STOrientation,
  SlideTransitionWidget,
} from "@tessel_basis/widget/sideslip_animation/slide_transition";
import { registerErpAssets } from "@korvo_erp/common/config/erp_assets";
import { sectionKey } from "@korvo_erp/widgets/bill/bill_list_sections";
import type { BillListQuery } from "@korvo_erp/widgets/bill/bill_list_utils";
import { useBillList } from "@korvo_erp/widgets/bill/use_bill_list";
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

installAntdMobileRender();
initBasisScreen();
registerBasisAssets();
registerErpAssets();

const query = new URLSearchParams(location.search);
const API = query.get("api") ?? "";
const PATH = query.get("path") ?? "/test/paging/bills";
// A longer list for the scroll bench (the route's seed has 37 bills).
const TOTAL = query.get("total");
/**
 * A status code outside this table gives undefined, so the row gets no status text.
 */
const STATUS_NAMES: Record<string, string> = {
  "1": "暂存",
  "2": "流转中",
  "3": "作废",
  "4": "正常",
  "5": "回退",
};
/**
 * The order must match the itemList of STATUS_FILTER, because the menu works with positions:
 * picking "流转中" gives selectIndex 2, which becomes the code "2" in the query. filterValue goes the
 * other way, and a code that is not in the list gives -1, which Math.max raises to 0, the "全部"
 * entry.
 */
const STATUS_CODES = ["", "1", "2", "3", "4", "5"];
const STATUS_FILTER = new WidgetModeCustomListHeader({
  title: "单据状态",
  itemList: ["全部", "暂存", "流转中", "作废", "正常", "回退"].map((title) => ({ title })),
});

interface Bill {
  id: string;
  billCode: string;
  customerName: string;
  billDate: string;
  status: string;
  amount: string;
}

/**
 * Reads one page of ten bills for useBillList. The query parameter hides the module's URL query of
 * the same name. Filters that are unset go out as empty strings, while total is left out of the
 * request unless the URL has one. Any code but 200 returns undefined instead of a page.
 */
async function fetchBills(page: number, query: BillListQuery) {
  const filters = { status: query.status ?? "", keyword: query.billNo ?? "" };
  const params = { page, limit: 10, ...filters, ...(TOTAL ? { total: TOTAL } : {}) };
  const result = await BasisHttpManager.basisGet(API, PATH, params, { isAlertError: true });
  if (result.code !== 200) return undefined;
  const data = (result.data as { data: { total: unknown; records: Bill[] } }).data;
  // The total is typed unknown, so it passes through String before Number: 37 and "37" both give
  // 37, and text that is not a number gives NaN.
  return { records: data.records, total: Number(String(data.total)) };
}

const toRow = (bill: Bill) =>
  new WidgetModeCustomListSub({
    title: bill.billCode,
    subTitle: bill.customerName,
    status: STATUS_NAMES[bill.status],
    rightTitle: String(bill.amount),
    isShowLine: true,
    billId: bill.id,
  });

/**
 * Two rows of 45 fill the date menu's height of 90 exactly; a third entry or another row height
 * needs that number changed too.
 */
const centredRow = { height: 45, display: "flex", alignItems: "center", justifyContent: "center" } as const;

/** The "创建日期" filter: its menu ("全部", "自定义") and the slide-in date panel of "自定义". */
function useDateRangeFilter(menuController: DropdownMenuController) {
  const [range, setRange] = useState("");
  const [shown, setShown] = useState(false);
  const [panel] = useState(() => new STController());
  // The panel is opened from an effect because the slide-in widget that receives this controller
  // is mounted just while shown is true. The effect runs after that render is committed, so the
  // widget is in the page when open is called.
  useEffect(() => {
    if (shown) panel.open();
  }, [shown, panel]);
  // The menu is hidden for both entries. "全部" clears the range at once, while "自定义" leaves the old
  // range standing until the panel is confirmed or cancelled.
  const choose = (label: string) => {
    menuController.hide();
    if (label === "自定义") setShown(true);
    else setRange("");
  };
  const header = new WidgetModeCustomListHeader({
    title: "创建日期",
    isCustomWidget: true,
    menuBuilder: new DropdownMenuBuilder({
      height: 90,
      builder: () => (
        <div style={{ background: "#FFFFFF" }}>
          {["全部", "自定义"].map((label) => (
            <div key={label} role="button" tabIndex={0} style={centredRow} onClick={() => choose(label)}>
              {label}
            </div>
          ))}
        </div>
      ),
    }),
  });
  // The range changes at once, but shown stays true until the widget calls onDismiss, so the panel
  // is not unmounted by this call itself. Cancel comes through here with an empty text and so also
  // drops a range chosen earlier.
  const close = (text: string) => {
    setRange(text);
    panel.close();
  };
  const panelView = shown && (
    <SlideTransitionWidget
      orientation={STOrientation.bottom}
      gapRatio={0.4}
      controller={panel}
      onDismiss={() => setShown(false)}
    >
      <div style={{ height: "100%", display: "flex", flexDirection: "column", background: "#FFFFFF" }}>
        <WidgetErpCustomDateSelectMenu
          sureClick={(from, to) => close(`${from} 至 ${to}`)}
          cancelClick={() => close("")}
        />
      </div>
    </SlideTransitionWidget>
  );
  return { range, header, panelView };
}

/** The harness page around the list: title bar with "新增", a status line, the date panel. */
function HarnessFrame(props: { status: string; onAdd: () => void; panel: ReactNode; children: ReactNode }) {
  // minHeight 0 lets the middle area shrink below the height of its content, so a long list has to
  // scroll inside it instead of stretching the page. The relative position makes the frame the
  // reference for absolutely placed children.
  return (
    <div style={{ position: "relative", height: "100%", display: "flex", flexDirection: "column" }}>
      <header style={{ height: 44, display: "flex", alignItems: "center", background: "#FFF", flex: "none" }}>
        <span style={{ flex: 1, textAlign: "center", fontSize: 17, paddingLeft: 48 }}>单据列表</span>
        <WidgetErpBarRightAdd onTap={props.onAdd} />
      </header>
      <p role="status" style={{ margin: 0, padding: "2px 12px", fontSize: 12, minHeight: 16, flex: "none" }}>
        {props.status}
      </p>
      <div style={{ flex: 1, minHeight: 0 }}>{props.children}</div>
      {props.panel}
    </div>
  );
}

function BillList() {
  const [keyword, setKeyword] = useState("");
  const [opened, setOpened] = useState("");
  // One controller serves both the list's dropdown bar and the date filter, which is how a tap on
  // a custom menu entry can close the bar's menu.
  const [menuController] = useState(() => new DropdownMenuController());
  const date = useDateRangeFilter(menuController);
  const bills = useBillList({
    fetchPage: fetchBills,
    toRow,
    billDate: (b: Bill) => b.billDate,
    amount: (b: Bill) => toDecimal(b.amount),
    countTotal: true,
  });
  // Typing changes just the keyword state; the query moves on when the text is submitted. Clearing
  // the field submits an empty text, which takes the keyword filter off again.
  const search = (text: string) => bills.submitted(text);
  // Each list item is a whole section with several bills in subList. The tap handler finds the
  // bill through clickIndex, so that index has to point at the tapped row when onTap runs.
  const section = (items: WidgetModeCustomList[], i: number) => (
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
  );
  // Empty parts are dropped before joining, so the status line has no stray space: with no range
  // and one opened bill it reads just "打开" and the bill's title.
  return (
    <HarnessFrame
      status={[date.range && `日期：${date.range}`, opened].filter(Boolean).join(" ")}
      onAdd={() => setOpened("新增单据")}
      panel={date.panelView}
    >
      <WidgetErpCustomList
        searchWidget={
          <WidgetErpSearch
            hintText="请输入单据编码查询"
            value={keyword}
            onChange={setKeyword}
            onSubmitted={search}
            onClear={() => search("")}
          />
        }
        isShowDropDownMenu
        dropdownHeaderList={[STATUS_FILTER, date.header]}
        filterValue={{ 单据状态: Math.max(STATUS_CODES.indexOf(bills.query.status ?? ""), 0) }}
        dropdownMenuController={menuController}
        dropdownCallback={(header) => bills.setQuery({ status: STATUS_CODES[header.selectIndex] ?? "" })}
        listWidget={
          <FullEasyList<WidgetModeCustomList>
            initState={bills.state as LoadingState<WidgetModeCustomList>}
            totalCount={bills.loadedCount}
            onRetrieveData={bills.onRetrieveData as RetrieveData<WidgetModeCustomList>}
            itemKey={sectionKey}
            itemBuilder={section}
          />
        }
        isShowBotInfo
        count={bills.count}
        price={bills.price}
      />
    </HarnessFrame>
  );
}

createRoot(document.getElementById("root")!).render(<BillList />);
