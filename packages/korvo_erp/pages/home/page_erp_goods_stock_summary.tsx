/*
 * Lists stock totals per product as cards, a page at a time, with a search box above them. The
 * search term lives in a ref beside the text state: the box writes it on every change, and
 * useSummaryPaging reads it through its query callback when it needs a term. fetchPage turns page
 * and term into request parameters, sends them through the DAO and hands the reply to pageOfReply.
 * Records then come back through the list's itemBuilder, where module-level helpers draw one card
 * each. The term must be written before a reload is started, since nothing else passes it on.
 */
import { useRef, useState, type ReactNode } from "react";
import type { Whole } from "@tessel_basis/utils/json_reader";
import type { BasisParams } from "@tessel_basis/net/api";
import { shownNumber } from "@tessel_basis/utils/number_text";
import { BasisAppBar } from "@tessel_basis/widget/app_bar/basis_app_bar";
import { FullEasyList } from "@tessel_basis/widget/easy_list/src/full_easy_list";
import { DaoErpWork } from "@korvo_erp/common/dao/dao_erp_work";
import type { ModeErpGoodsStockSummaryDataRecords } from "@korvo_erp/common/mode/mode_erp_goods_stock_summary";
import { ErpColorStyle, GapStyle } from "@korvo_erp/common/style/style";
import { SUMMARY_PAGE_SIZE, useSummaryPaging } from "@korvo_erp/pages/home/erp_summary_paging";
import { pageOfReply, YEN } from "@korvo_erp/pages/home/erp_summary_utils";
import { ScrollText, SummaryEmptyView } from "@korvo_erp/pages/home/erp_summary_views";
import { WidgetErpCustomList } from "@korvo_erp/widgets/custom/widget_erp_custom_list";
import { WidgetErpSearch } from "@korvo_erp/widgets/custom/widget_erp_search";
import type Decimal from "decimal.js";

/**
 * Merges this page into the navigator's route table; undefined as its type means that the route
 * takes no arguments.
 */
declare module "@tessel_basis/navigator/route_args" {
  interface RouteArgs {
    PageErpGoodsStockSummary: undefined;
  }
}

/**
 * Within this module the name hides TypeScript's built-in Record<K, V> utility type.
 */
type Record = ModeErpGoodsStockSummaryDataRecords;

/** The parameters of one page; "skuName" only for a term that is set and not empty. */
export function stockPageParams(page: number, term: string | undefined): BasisParams {
  // With page 2 and term "abc" the result is page 2, the page size and skuName "abc"; with "" or
  // undefined the skuName key is absent rather than sent empty.
  const params: BasisParams = { page, limit: SUMMARY_PAGE_SIZE };
  if (term !== undefined && term !== "") params.skuName = term;
  return params;
}

/** A number of a record as shown; "" when the record has none. */
const shown = (value: Whole | Decimal | undefined) => (value === undefined ? "" : shownNumber(value));
/**
 * The undefined check comes first so that a missing amount leaves the cell blank instead of
 * showing a lone currency sign.
 */
const money = (value: Decimal | undefined) => (value === undefined ? "" : `${YEN}${shownNumber(value)}`);

/**
 * The label keeps its full width (flex none), while minWidth 0 lets the cell shrink below its
 * content, so a long value has to scroll inside ScrollText instead of pushing the neighbouring
 * cell.
 */
function _cellLeftRightWidget(label: string, value: string, color: string, right?: boolean): ReactNode {
  return (
    <div style={{ flex: 1, minWidth: 0, display: "flex", justifyContent: right ? "flex-end" : "flex-start" }}>
      <span style={{ color: "#707070", fontSize: GapStyle.f26, flex: "none" }}>{label}</span>
      <div style={{ width: GapStyle.w10, flex: "none" }} />
      <ScrollText style={{ color, fontSize: GapStyle.f26 }}>{value}</ScrollText>
    </div>
  );
}

/**
 * Both cells get equal width and the same value colour; only the second is packed to the right
 * edge.
 */
function _listCellLeftRightWidget(
  leftLabel: string,
  leftValue: string,
  rightLabel: string,
  rightValue: string,
  color: string,
) {
  return (
    <div style={{ display: "flex", gap: GapStyle.w20, padding: `${GapStyle.h10}px 0` }}>
      {_cellLeftRightWidget(leftLabel, leftValue, color)}
      {_cellLeftRightWidget(rightLabel, rightValue, color, true)}
    </div>
  );
}

/**
 * A missing field leaves its place blank but keeps its label, so all cards have the same rows.
 */
function _listCellWidget(record: Record) {
  return (
    <div
      data-testid="stock-card"
      style={{
        background: "#FFFFFF",
        marginBottom: GapStyle.h16,
        padding: `0 ${GapStyle.w26}px ${GapStyle.h10}px`,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", padding: `${GapStyle.h24}px 0` }}>
        <ScrollText style={{ flex: 1, fontSize: GapStyle.f30, color: "#333333" }}>
          {record.skuName ?? ""}
        </ScrollText>
        {/* The accent blue is ours: it reads at 4.5:1 on the white card. */}
        <span style={{ color: "#2A64D6", fontSize: GapStyle.f30, flex: "none", marginLeft: GapStyle.w20 }}>
          {shown(record.actualStoreQty)}
        </span>
      </div>
      <div style={{ height: 1, background: "#EEEEEE" }} />
      {_listCellLeftRightWidget(
        "可用库存",
        shown(record.availableQty),
        "库存成本",
        money(record.stockCost),
        "#666666",
      )}
      {_listCellLeftRightWidget(
        "锁定库存",
        shown(record.lockedQty),
        "库存金额",
        money(record.stockAMount),
        "#666666",
      )}
    </div>
  );
}

/** The stock totals of every product, ten a page, narrowed by a product-name search. */
export function PageErpGoodsStockSummary() {
  // The initializer function runs on the first render only, so one DAO serves the page until it
  // unmounts.
  const [dao] = useState(() => new DaoErpWork());
  const [text, setText] = useState("");
  // The last term recorded: typing records it, submitting and clearing also load page 1.
  const term = useRef<string | undefined>(undefined);
  // The query is a function, not a value, so it reads the ref when it is called and cannot hold a
  // term from an earlier render.
  const paging = useSummaryPaging<Record, string | undefined>({
    fetchPage: async (page, q) => pageOfReply(await dao.goodsStockSummary(stockPageParams(page, q))),
    // The term as typed: a pull asks with it too.
    query: () => term.current,
  });
  const _refreshData = () => void paging.reload();

  const _searchWidget = (
    <WidgetErpSearch
      value={text}
      onChange={setText}
      hintText="请输入商品名称查询"
      onChanged={(value) => {
        // Writing a ref neither renders nor requests anything; the text state redraws the box.
        term.current = value;
      }}
      onSubmitted={(value) => {
        // Recorded before the reload, so the request for page 1 already carries the submitted
        // term.
        term.current = value;
        _refreshData();
      }}
      onClear={() => {
        // An empty term makes stockPageParams leave out skuName, so the reload asks for the
        // unfiltered list.
        term.current = "";
        _refreshData();
      }}
    />
  );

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
      <BasisAppBar title="商品库存汇总" />
      <main
        aria-label="商品库存汇总"
        style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
      >
        <WidgetErpCustomList
          isShowDropDownMenu={false}
          isShowBotInfo={false}
          searchWidget={_searchWidget}
          listWidget={
            <FullEasyList<Record>
              initState={paging.state}
              onRetrieveData={paging.onRetrieveData}
              totalCount={paging.loadedCount}
              emptyBuilder={() => <SummaryEmptyView onTap={_refreshData} />}
              itemBuilder={(items, index) => _listCellWidget(items[index])}
            />
          }
        />
      </main>
    </div>
  );
}

// Same text as the key declared in RouteArgs above; rename the two together.
PageErpGoodsStockSummary.sName = "PageErpGoodsStockSummary";
