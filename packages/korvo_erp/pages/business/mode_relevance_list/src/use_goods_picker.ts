import { useCallback, useEffect, useReducer, useRef, useState } from "react";
import { useMountedRef } from "@tessel_basis/utils/use_reload_timer";
import type { LoadingState, RetrieveData } from "@tessel_basis/widget/easy_list/src/full_easy_list_utils";
import { pageOf } from "@tessel_basis/widget/easy_list/src/list_page";
import { useListPaging } from "@tessel_basis/widget/easy_list/src/use_list_paging";
import { DaoErpGoods } from "@korvo_erp/common/dao/dao_erp_business/base_data/dao_erp_goods";
import type { ModeErpGoodsCategoryDataRecords } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_goods_category";
import type { ModeErpGoodsListDataRecords } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_goods_list";
import type { ErpModeAddBill } from "@korvo_erp/common/bill/erp_mode_add_bill";
import { ModeSelectGoodsItem } from "@korvo_erp/common/bill/mode_select_goods_item";
import { ErpGoodsBillType } from "@korvo_erp/common/bill/erp_goods_bill_type";
import { PICK_ONE_PAGE_SIZE } from "@korvo_erp/widgets/pick_one/pick_one_utils";
import {
  cartHolds,
  goodsQuery,
  splitCategories,
  toggleCartLine,
  type GoodsFilter,
} from "@korvo_erp/pages/business/mode_relevance_list/select_product_list_utils";

/** The goods line of one goods record, for a bill of `billType`. */
export function goodsLineOf(
  record: ModeErpGoodsListDataRecords,
  billType: ErpGoodsBillType,
): ModeSelectGoodsItem {
  const line = ModeSelectGoodsItem.fromJsonByGoodsRecords(record);
  line.goodsBillType = billType;
  // A purchase apply offers what can be used, not what is stored.
  if (billType === ErpGoodsBillType.purchase_apply) line.stockQty = record.useQty;
  return line;
}

export interface GoodsPicker {
  state: LoadingState<ModeSelectGoodsItem>;
  retrieve: RetrieveData<ModeSelectGoodsItem>;
  /** "全部分类" and the top-level categories; empty until the categories arrive. */
  topCategoryList: ModeErpGoodsCategoryDataRecords[];
  /** Every category of the last category reply, in reply order. */
  allCategoryList: ModeErpGoodsCategoryDataRecords[];
  /** Set while the category request failed: asks for the categories again. */
  retryCategories?: () => void;
  /** The cart, in the order the lines were ticked. */
  cart: ModeSelectGoodsItem[];
  searchText: string;
  onSearchChange: (text: string) => void;
  onSearchSubmit: (text: string) => void;
  onSearchClear: () => void;
  /** Filters by a category id ("" for all) and reloads. */
  chooseCategory: (categoryId: string) => void;
  reload: () => Promise<void>;
  toggle: (line: ModeSelectGoodsItem) => void;
}

/**
 * The state of the goods picker: the category lists, the goods list with its filter, and the
 * cart. The cart starts with the bill's own lines (the same objects) in a new array. A load of
 * page 1 supersedes the loads still in flight, whose replies the list kit drops; pages loaded by
 * scrolling use the filter of the last reload, and a typed name joins the next reload. A failed
 * first page shows the failure view with its retry, and so do failed categories in their list.
 */
export function useGoodsPicker(bill: ErpModeAddBill, billType: ErpGoodsBillType): GoodsPicker {
  const mounted = useMountedRef();
  const [dao] = useState(() => new DaoErpGoods());
  const [cart] = useState<ModeSelectGoodsItem[]>(() => [...bill.selectGoodsList]);
  const [categories, setCategories] = useState<ReturnType<typeof splitCategories>>({ top: [], all: [] });
  const [categoriesFailed, setCategoriesFailed] = useState(false);
  const [searchText, setSearchText] = useState("");
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const categoryId = useRef("0");
  const typedName = useRef("");
  const applied = useRef<GoodsFilter>({ categoryId: "0", skuName: "" });
  // One function for the page's life, so that a tick redraws only the rows whose flag changed.
  const toggle = useCallback(
    (line: ModeSelectGoodsItem) => {
      toggleCartLine(cart, line);
      redraw();
    },
    [cart],
  );

  const paging = useListPaging<ModeErpGoodsListDataRecords, GoodsFilter, ModeSelectGoodsItem>({
    pageSize: PICK_ONE_PAGE_SIZE,
    fetchPage: async (page, filter) =>
      pageOf(await dao.goodsGoodsPage(goodsQuery(page, billType, bill, filter))),
    // A pull to refresh asks with the filter of the last reload, not with a name only typed.
    query: () => applied.current,
    toRow: (record) => {
      const line = goodsLineOf(record, billType);
      line.selected = cartHolds(cart, line);
      return line;
    },
    loadOnMount: false,
  });

  const reload = () => {
    applied.current = { categoryId: categoryId.current, skuName: typedName.current };
    return paging.reload();
  };

  const loadCategories = () =>
    void dao.goodsCategoryPage({ page: 1, limit: 2000, pid: "0" }).then((reply) => {
      if (!mounted.current) return;
      setCategoriesFailed(reply === undefined);
      if (reply !== undefined) setCategories(splitCategories(reply.data?.records ?? []));
    });

  useEffect(() => {
    loadCategories();
    void reload();
    // Both loads start once, after the first frame, and neither waits for the other.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    state: paging.state,
    retrieve: paging.onRetrieveData,
    topCategoryList: categories.top,
    allCategoryList: categories.all,
    retryCategories: categoriesFailed ? loadCategories : undefined,
    cart,
    searchText,
    onSearchChange: (text) => {
      setSearchText(text);
      typedName.current = text;
    },
    onSearchSubmit: (text) => {
      typedName.current = text;
      void reload();
    },
    onSearchClear: () => {
      setSearchText("");
      typedName.current = "";
      void reload();
    },
    chooseCategory: (id) => {
      categoryId.current = id;
      void reload();
    },
    reload,
    toggle,
  };
}
