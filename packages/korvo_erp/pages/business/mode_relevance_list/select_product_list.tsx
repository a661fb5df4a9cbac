import { useEffect, useReducer, useRef, type CSSProperties } from "react";
import { Badge } from "antd-mobile";
import type { PageArgs } from "@tessel_basis/navigator/route_args";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { useSingleFlight } from "@tessel_basis/utils/single_flight";
import { blurOnTapOutside } from "@tessel_basis/utils/tap_outside_blur";
import { BasisAppBar } from "@tessel_basis/widget/app_bar/basis_app_bar";
import { WidgetEmptyData } from "@tessel_basis/widget/custom_widget/custom_widget";
import {
  DefaultDropdownMenuController,
  DropdownMenuBuilder,
} from "@tessel_basis/widget/dropdown_menu/menu/drapdown_common";
import { DropdownHeader } from "@tessel_basis/widget/dropdown_menu/menu/dropdown_header";
import { DropdownMenu } from "@tessel_basis/widget/dropdown_menu/menu/dropdown_menu";
import { DROPDOWN_ROW_HEIGHT } from "@tessel_basis/widget/dropdown_menu/menu/dropdown_menu_utils";
import { FullEasyList } from "@tessel_basis/widget/easy_list/src/full_easy_list";
import type { ModeErpGoodsCategoryDataRecords } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_goods_category";
import { GapStyle } from "@korvo_erp/common/style/style";
import { WidgetErpSearch } from "@korvo_erp/widgets/custom/widget_erp_search";
import type { ErpModeAddBill } from "@korvo_erp/common/bill/erp_mode_add_bill";
import type { ModeSelectGoodsItem } from "@korvo_erp/common/bill/mode_select_goods_item";
import type { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";
import { ErpTintedIcon } from "@korvo_erp/pages/business/module_custom/custom_prefix_widget";
import type { ErpGoodsBillType } from "@korvo_erp/common/bill/erp_goods_bill_type";
import { GoodsCategoryListWidget } from "@korvo_erp/pages/business/mode_relevance_list/product_info/goods_category_list_widget";
import { GoodsListCellWidget } from "@korvo_erp/pages/business/mode_relevance_list/product_info/goods_list_cell_widget";
import {
  ALL_CATEGORY_NAME,
  categoryIdText,
} from "@korvo_erp/pages/business/mode_relevance_list/select_product_list_utils";
import { useGoodsPicker } from "@korvo_erp/pages/business/mode_relevance_list/src/use_goods_picker";

declare module "@tessel_basis/navigator/route_args" {
  interface RouteArgs {
    SelectProductListPage: PageArgs<typeof SelectProductListPage>;
  }
}

/** The accent of the ERP lists: the cart icon, the count and the button. */
const ACCENT = "#60E0DB";
const PANEL_MAX_HEIGHT = 450;

/** A node of the category tree. */
export class ProductTypeListMode {
  /** The category's id as text; "" for the root. */
  id = "";
  name = "";
  children: ProductTypeListMode[] = [];
  expanded = false;
}

/**
 * The category tree of every category in `all`: "全部分类" at the root (open), each category
 * under the one its "pid" names, in reply order, to any depth. A category is placed once, so
 * parent links that run in a loop end; one without "pid" is reached from nowhere. Nodes whose id
 * is in `openIds` start open.
 */
export function buildProductTypeTree(
  all: readonly ModeErpGoodsCategoryDataRecords[],
  openIds: ReadonlySet<string> = new Set(),
): ProductTypeListMode {
  const byParent = new Map<string, ModeErpGoodsCategoryDataRecords[]>();
  for (const record of all) {
    if (record.pid === undefined) continue;
    const siblings = byParent.get(record.pid);
    if (siblings) siblings.push(record);
    else byParent.set(record.pid, [record]);
  }
  const root = new ProductTypeListMode();
  root.name = ALL_CATEGORY_NAME;
  root.expanded = true;
  const placed = new Set<ModeErpGoodsCategoryDataRecords>();
  const visited = new Set<string>();
  // Depth first without recursion, so that a deep chain cannot overflow the stack.
  const pending: [ProductTypeListMode, string][] = [[root, "0"]];
  while (pending.length > 0) {
    const [node, parentId] = pending.pop()!;
    if (visited.has(parentId)) continue;
    visited.add(parentId);
    const next: [ProductTypeListMode, string][] = [];
    for (const record of byParent.get(parentId) ?? []) {
      if (placed.has(record)) continue;
      placed.add(record);
      const child = new ProductTypeListMode();
      child.id = categoryIdText(record);
      child.name = record.name ?? "";
      child.expanded = openIds.has(child.id);
      node.children.push(child);
      if (record.id !== undefined) next.push([child, record.id]);
    }
    pending.push(...next.reverse());
  }
  return root;
}

/** The ids of the open nodes under (and with) `node`. */
function openIdsOf(node: ProductTypeListMode, into = new Set<string>()): Set<string> {
  if (node.expanded && node.id !== "") into.add(node.id);
  for (const child of node.children) openIdsOf(child, into);
  return into;
}

/** The nodes on show, each with its depth: the root, then the children of every open node. */
function shownNodes(root: ProductTypeListMode): [ProductTypeListMode, number][] {
  const shown: [ProductTypeListMode, number][] = [];
  const visit = (node: ProductTypeListMode, depth: number) => {
    shown.push([node, depth]);
    if (node.expanded) for (const child of node.children) visit(child, depth + 1);
  };
  visit(root, 0);
  return shown;
}

/** One node row: the arrow of a node with children (turned down while open) and the name. */
export function ProductTypeListCellWidget(props: {
  node: ProductTypeListMode;
  depth: number;
  onTap: (node: ProductTypeListMode) => void;
}) {
  const { node } = props;
  const hasChildren = node.children.length > 0;
  return (
    <button
      type="button"
      aria-expanded={hasChildren ? node.expanded : undefined}
      onClick={() => props.onTap(node)}
      style={{
        display: "flex",
        alignItems: "center",
        width: "100%",
        height: DROPDOWN_ROW_HEIGHT,
        boxSizing: "border-box",
        padding: `0 ${GapStyle.w26}px 0 ${GapStyle.w26 + props.depth * GapStyle.w40}px`,
        border: "none",
        borderBottom: "0.6px solid rgba(0,0,0,0.08)",
        background: "#FFFFFF",
        cursor: "pointer",
        textAlign: "left",
      }}
    >
      {hasChildren ? (
        <ErpTintedIcon
          name="assets/png/business/triangle_right.png"
          size={GapStyle.w26}
          color={node.expanded ? "#03A9F4" : "#B1B1B1"}
          turned={node.expanded}
        />
      ) : (
        <span style={{ width: GapStyle.w26, flex: "none" }} />
      )}
      <span style={{ width: GapStyle.w10, flex: "none" }} />
      <span style={{ fontSize: GapStyle.f28, color: "#000000", whiteSpace: "nowrap", overflowX: "auto" }}>
        {node.name}
      </span>
    </button>
  );
}

/**
 * The category tree of the panel, built when the panel first opens and kept for the page's life.
 * A later category reply rebuilds it with the same nodes open. A tap toggles the node and
 * passes its id on; the panel stays open.
 */
export function ProductTypeListWidget(props: {
  dataList: readonly ModeErpGoodsCategoryDataRecords[];
  callBack: (id: string) => void;
}) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const built = useRef<{ from: readonly ModeErpGoodsCategoryDataRecords[]; root: ProductTypeListMode }>(null);
  if (built.current === null)
    built.current = { from: props.dataList, root: buildProductTypeTree(props.dataList) };
  else if (built.current.from !== props.dataList) {
    const open = openIdsOf(built.current.root);
    const root = buildProductTypeTree(props.dataList, open);
    root.expanded = built.current.root.expanded;
    built.current = { from: props.dataList, root };
  }
  const root = built.current.root;
  return (
    <div
      role="tree"
      aria-label="商品分类树"
      style={{ height: "100%", overflowY: "auto", background: "#FFFFFF" }}
    >
      {shownNodes(root).map(([node, depth], i) => (
        <ProductTypeListCellWidget
          key={`${i}:${node.id}`}
          node={node}
          depth={depth}
          onTap={(tapped) => {
            tapped.expanded = !tapped.expanded;
            redraw();
            props.callBack(tapped.id);
          }}
        />
      ))}
    </div>
  );
}

export interface SelectProductListPageProps {
  billMode: ErpModeAddBill;
  billType: ErpGoodsBillType;
  editType: BillEditType;
}

/**
 * The goods picker of the quotation, sales-order, purchase-apply and purchase-order forms:
 * goods by category and name, ticked into a cart that "选好了" writes into the bill before the
 * selected-goods page opens. Whenever the picker closes (by that page's save or by back) the
 * bill's goods block is told to redraw from the bill's lines.
 */
export function SelectProductListPage(props: SelectProductListPageProps) {
  const { billMode } = props;
  const picker = useGoodsPicker(billMode, props.billType);
  const once = useSingleFlight();

  useEffect(() => () => billMode.refreshSelectGoodsListCallBack?.(), [billMode]);

  const confirm = () =>
    once(async () => {
      if (picker.cart.length === 0) {
        BasisAlert.showToastCenter("请选择商品");
        return;
      }
      // The bill takes the cart's lines into its own array, so the two never share one.
      billMode.selectGoodsList.splice(0, billMode.selectGoodsList.length, ...picker.cart);
      await BasisNavigator.pushNamed("SelectGoodsListPage", { editType: props.editType, billMode });
    });

  const panelHeight = Math.min(
    DROPDOWN_ROW_HEIGHT * Math.max(1, picker.topCategoryList.length),
    PANEL_MAX_HEIGHT,
  );
  const menus = [
    new DropdownMenuBuilder({
      height: panelHeight,
      builder: () => (
        <ProductTypeListWidget
          dataList={picker.allCategoryList}
          callBack={(id) => picker.chooseCategory(id)}
        />
      ),
    }),
  ];
  const count = picker.cart.length;

  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column", backgroundColor: "#FFFFFF" }}>
      <BasisAppBar title="请选择商品" elevation={0.6} />
      <DefaultDropdownMenuController>
        <div
          onClick={blurOnTapOutside}
          style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
        >
          <WidgetErpSearch
            hintText="输入商品名称进行查找"
            value={picker.searchText}
            onChange={picker.onSearchChange}
            onSubmitted={picker.onSearchSubmit}
            onClear={picker.onSearchClear}
          />
          <DropdownHeader titles={["商品分类"]} height={46} closeIndex={-1} />
          <div style={{ position: "relative", flex: 1, minHeight: 0, display: "flex" }}>
            <div style={{ flex: 3, minWidth: 0 }}>
              <GoodsCategoryListWidget
                dataList={picker.topCategoryList}
                callBack={(record) => picker.chooseCategory(categoryIdText(record))}
                onRetry={picker.retryCategories}
              />
            </div>
            <div style={{ flex: 9, minWidth: 0, backgroundColor: "#FFFFFF" }}>
              <FullEasyList<ModeSelectGoodsItem>
                initState={picker.state}
                onRetrieveData={picker.retrieve}
                listLabel="商品列表"
                itemBuilder={(items, i) => (
                  <GoodsListCellWidget
                    goodsItem={items[i]}
                    selected={items[i].selected}
                    onTap={picker.toggle}
                    isLast={i === items.length - 1}
                  />
                )}
                emptyBuilder={() => (
                  <WidgetEmptyData text="暂无商品数据" onTap={() => void picker.reload()} />
                )}
              />
            </div>
            <DropdownMenu menus={menus} maxMenuHeight={PANEL_MAX_HEIGHT} />
          </div>
          <CartBar count={count} onConfirm={() => void confirm()} />
        </div>
      </DefaultDropdownMenuController>
    </div>
  );
}

/** The bar under the lists: the cart with its badge, "共 n 种 " and "选好了", above the bottom edge. */
function CartBar(props: { count: number; onConfirm: () => void }) {
  return (
    <div style={{ flex: "none", borderTop: "0.6px solid rgba(0,0,0,0.12)", paddingBottom: GapStyle.botEdg }}>
      <div
        role="group"
        aria-label="购物车"
        style={{ height: GapStyle.h100, display: "flex", alignItems: "center", paddingLeft: GapStyle.w26 }}
      >
        <Badge content={props.count > 0 ? props.count : null} style={{ "--right": "-2px" } as CSSProperties}>
          <ErpTintedIcon
            name="assets/png/business/purchase_car.png"
            size={GapStyle.h50}
            color={ACCENT}
            label="购物车"
          />
        </Badge>
        <span style={{ width: GapStyle.w26, flex: "none" }} />
        <span aria-label="已选商品" style={{ fontSize: GapStyle.f28, color: "#000000", whiteSpace: "pre" }}>
          {"共 "}
          <span style={{ color: ACCENT }}>{props.count}</span>
          {" 种 "}
        </span>
        <span style={{ flex: 1 }} />
        <button
          type="button"
          onClick={props.onConfirm}
          style={{
            height: "100%",
            padding: `0 ${GapStyle.w50}px`,
            border: "none",
            backgroundColor: ACCENT,
            color: "#FFFFFF",
            fontSize: GapStyle.f30,
            cursor: "pointer",
          }}
        >
          选好了
        </button>
      </div>
    </div>
  );
}

SelectProductListPage.sName = "SelectProductListPage";
