/* eslint-disable import/no-restricted-paths -- a test-only page that mounts the app's views */
// Test-only page: one entry form laid out from row declarations over one bill of the kind named
// in the query (?kind=sale_stockout&api=<demo server origin>), signed in to the demo server's
// ERP, under the bill route names, with a panel that shows the bill's current save body. With
// ?load=… (entry_form_goods.tsx) a goods block of editable lines replaces the sample card, in
// the mode of ?mode= (add when absent).
import { useEffect, useRef, useState, type ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { unstableSetRender } from "antd-mobile";
import { OverlayHost } from "@tessel_basis/alert/overlay_host";
import { LocalStorage } from "@tessel_basis/config/src/local_storage";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { BasisNavigatorView } from "@tessel_basis/navigator/basis_navigator_view";
import { lazyRoute } from "@tessel_basis/navigator/lazy_route";
import { initBasisScreen } from "@tessel_basis/screen/screen";
import { BasisSingleton } from "@tessel_basis/singleton/singleton";
import { registerBasisAssets } from "@tessel_basis/utils/basis_assets";
import { stringifyLossless } from "@tessel_basis/utils/lossless_json";
import { CusTextController } from "@tessel_basis/widget/custom_widget/cus_text_controller";
import { BlocErpAddBill, updateAddBillInfo } from "@korvo_erp/common/bloc/bloc_erp_add_bill";
import { registerErpAssets } from "@korvo_erp/common/config/erp_assets";
import { DaoErpUser } from "@korvo_erp/common/dao/dao_erp_user";
import type { ModeErpCustomerDataRecords } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_customer";
import { ErpUtils } from "@korvo_erp/common/utils/utils";
import type { ModeErpWarehouseDataRecords } from "@korvo_erp/common/mode/mode_erp_business/inventory/mode_erp_warehouse";
import { SelectProductListPage } from "@korvo_erp/pages/business/mode_relevance_list/select_product_list";
import { SelectWarehouseListPage } from "@korvo_erp/pages/business/mode_relevance_list/select_warehouse_list_page";
import { SWLPType } from "@korvo_erp/widgets/pick_one/pick_one_utils";
import { ErpModeAddBill } from "@korvo_erp/common/bill/erp_mode_add_bill";
import {
  CusBotBillOrderWidget,
  CusCardWidget,
  CusTopBillNoWidget,
} from "@korvo_erp/pages/business/module_custom/cus_bill_parts";
import { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";
import { ErpCusAddWidget } from "@korvo_erp/pages/business/module_custom/erp_cus_rows";
import {
  erpFormRow,
  type ErpFormRowDeclaration,
} from "@korvo_erp/pages/business/module_custom/erp_form_row_table";
import { ErpGoodsBillType } from "@korvo_erp/common/bill/erp_goods_bill_type";
import { ROUTE_PAGES } from "@korvo/app_routes_table";
import { GoodsBlock, loadGoods, type LoadedGoods } from "./entry_form_goods";

// antd-mobile mounts its imperative popups through this hook. The React root is kept on the
// container element, so a second render into the same container updates the existing tree instead
// of creating another root on it.
unstableSetRender((node, container) => {
  const el = container as HTMLElement & { _root?: ReturnType<typeof createRoot> };
  el._root ??= createRoot(el);
  el._root.render(node);
  // Waiting one microtask keeps the unmount out of the caller's own call stack, since React warns
  // when a root is unmounted synchronously during a render. Deleting _root lets a later render
  // into this container start with a new root.
  return async () => {
    await Promise.resolve();
    el._root?.unmount();
    delete el._root;
  };
});
// These run while the module loads, ahead of the render at the end, so the first page already
// finds the screen and the assets set up.
initBasisScreen();
registerBasisAssets();
registerErpAssets();

const query = new URLSearchParams(location.search);
const API = query.get("api") ?? "";
/**
 * The query value is looked up as a member name. A missing or unknown name, such as ?kind=foo,
 * yields undefined and falls back to sale_stockout; MODE falls back to add in the same way.
 */
const KIND =
  (ErpGoodsBillType as Record<string, ErpGoodsBillType>)[query.get("kind") ?? ""] ??
  ErpGoodsBillType.sale_stockout;
const MODE = (BillEditType as Record<string, BillEditType>)[query.get("mode") ?? ""] ?? BillEditType.add;
/**
 * Null means the parameter is absent. An empty ?load= is not null: it mounts the goods block, and
 * loadGoods then returns undefined, so no lines are filled in.
 */
const LOAD = query.get("load");
const PANEL = query.get("panel") !== "off";
// The bill pages the selected-goods page pops back to.
const ROUTES: Partial<Record<ErpGoodsBillType, string>> = {
  [ErpGoodsBillType.sale_quote]: "SaleQuoationAddBillPage",
  [ErpGoodsBillType.sale_order]: "SaleOrderAddBillPage",
  [ErpGoodsBillType.purchase_apply]: "PurchaseApplyAddBillPage",
  [ErpGoodsBillType.purchase_order]: "PurchaseOrderAddBillPage",
  [ErpGoodsBillType.purchase_stockin]: "PurchaseStockInAddBillPage",
};
// The kinds whose "新增商品" opens the goods picker.
const PICKER_KINDS = new Set([
  ErpGoodsBillType.sale_quote,
  ErpGoodsBillType.sale_order,
  ErpGoodsBillType.purchase_apply,
  ErpGoodsBillType.purchase_order,
]);
/**
 * The order carries meaning: the position here is what goes into bill.outType, and only position 0
 * shows the warehouse row.
 */
const OUT_TYPES = ["现货出库", "期货出库"];
const pad = (n: number) => String(n).padStart(2, "0");

function EntryForm() {
  // One bill object lives as long as the form and is changed in place, which React cannot notice.
  // Each change therefore needs a bloc update for the row that shows it and a new body text for
  // the panel.
  const bill = useRef(new ErpModeAddBill(KIND)).current;
  // Created once by the lazy initializer. Their identity has to stay fixed, because the effects
  // below depend on it and would otherwise clean up and run again.
  const [blocs] = useState(() => ({
    date: new BlocErpAddBill(),
    customer: new BlocErpAddBill(),
    outType: new BlocErpAddBill(),
    warehouse: new BlocErpAddBill(),
    goods: new BlocErpAddBill(),
  }));
  const [sources, setSources] = useState<LoadedGoods["sources"]>([]);
  // Starts empty and keeps its identity; the entries reach the row through blocs.outType in the
  // effect below.
  const [outTypeMenu] = useState<string[]>([]);
  const [note] = useState(() => new CusTextController());
  const [body, setBody] = useState(() => stringifyLossless(bill.toJson()));
  const [rowTaps, setRowTaps] = useState("");
  const refresh = () => setBody(stringifyLossless(bill.toJson()));

  useEffect(() => {
    // The stock-out form offers its types once it has started, and hides the warehouse until one is chosen.
    updateAddBillInfo(blocs.outType, bill.selectGoodsList, OUT_TYPES, null);
    // Only a purchase apply shows its warehouse from the start.
    blocs.warehouse.updateMap({ isHide: KIND !== ErpGoodsBillType.purchase_apply });
    // The goods block shows the bill's lines whenever the goods pages hand the bill back.
    bill.refreshSelectGoodsListCallBack = () => {
      // Both calls are needed: this one publishes the lines to the goods block, while the panel
      // text is plain state that follows no bloc.
      updateAddBillInfo(blocs.goods, bill.selectGoodsList);
      setBody(stringifyLossless(bill.toJson()));
    };
    // The closed blocs are not replaced by new ones, so this cleanup may only run when the form
    // goes away.
    return () => Object.values(blocs).forEach((bloc) => bloc.close());
  }, [bill, blocs]);

  useEffect(() => {
    if (LOAD === null) return;
    // Turned off by the cleanup, so that a load finishing after the form is gone does not publish
    // into closed blocs.
    let live = true;
    void loadGoods(KIND, query).then((loaded) => {
      if (!live || loaded === undefined) return;
      // The loaded lines may stem from another kind of bill, for example quote lines put into a
      // stock-out, so each gets this form's kind before it is published.
      for (const line of loaded.lines) line.goodsBillType = KIND;
      // Swaps the contents but keeps the array, so whoever already holds bill.selectGoodsList sees
      // the new lines. With 2 old and 3 loaded lines, splice(0, 2, ...) leaves just the 3.
      bill.selectGoodsList.splice(0, bill.selectGoodsList.length, ...loaded.lines);
      setSources(loaded.sources);
      updateAddBillInfo(blocs.goods, bill.selectGoodsList);
      setBody(stringifyLossless(bill.toJson()));
    });
    // The bench sets every line's quantity and raises the reload flag.
    Object.assign(window, {
      __goodsReload: (qty: string) => {
        for (const line of bill.selectGoodsList) line.qty = qty;
        updateAddBillInfo(blocs.goods, bill.selectGoodsList);
      },
    });
    return () => {
      live = false;
    };
  }, [bill, blocs]);

  // Kept in state so that the memoized GoodsBlock gets the same function on each render and is not
  // drawn again whenever the body text changes. The line must be one of the bill's own objects,
  // since it is found by identity: for a copy, indexOf gives -1 and the splice would take the last
  // line instead.
  const [onDel] = useState(() => (line: (typeof bill.selectGoodsList)[number]) => {
    bill.selectGoodsList.splice(bill.selectGoodsList.indexOf(line), 1);
    updateAddBillInfo(blocs.goods, bill.selectGoodsList);
    setBody(stringifyLossless(bill.toJson()));
  });
  // The lines change in place: the body panel follows every tap, edit and key (unless the
  // bench turned it off with ?panel=off, to time the goods lines alone).
  const refreshSoon = () => {
    // The events bubble up to the form's outer div. The zero timeout lets the current event finish
    // first, so toJson reads the bill after the handlers have changed it.
    if (PANEL) setTimeout(refresh, 0);
  };

  // Rows are told apart by their title, so these strings must equal the `pre` texts in `rows`. A
  // title without a branch here only appears in the status line.
  const onTap = async (title: string, choice: string | null) => {
    if (title === "客户") {
      const customer = (await BasisNavigator.pushNamed("SelectCustomerListPage", { selectType: "1" })) as
        ModeErpCustomerDataRecords | undefined;
      // Nothing was chosen: the earlier customer stays in the bill and in the row. The warehouse
      // branch does the same.
      if (customer === undefined) return;
      bill.customerId = customer.id;
      bill.customerName = customer.customerName;
      bill.customerCode = customer.customerCode;
      updateAddBillInfo(blocs.customer, bill.selectGoodsList, null, customer.customerName ?? null);
    } else if (title === "单据日期") {
      // The callback runs once a date is confirmed, when the refresh at the end of onTap may be
      // long past, so it refreshes the panel itself. getMonth counts from zero: 5 March 2024 gives
      // 2 + 1, padded to 2024-03-05.
      ErpUtils.showDateTimePicker((d) => {
        bill.billDate = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
        updateAddBillInfo(blocs.date, bill.selectGoodsList, null, bill.billDate);
        refresh();
      });
    } else if (title === "出库仓库") {
      const warehouse = await BasisNavigator.pushNewWidget<ModeErpWarehouseDataRecords>(
        <SelectWarehouseListPage type={SWLPType.location} />,
      );
      if (warehouse === undefined) return;
      bill.warehouseId = warehouse.id;
      bill.warehouseName = warehouse.name;
      updateAddBillInfo(blocs.warehouse, bill.selectGoodsList, null, warehouse.name ?? null);
    } else if (title === "出库类型" && choice !== null) {
      // The choice is a one-based number as text. "1" gives index 0, outType "0" and a visible
      // warehouse row; "2" gives index 1, outType "1" and a hidden one.
      const index = Number(choice) - 1;
      bill.outType = String(index);
      updateAddBillInfo(blocs.outType, bill.selectGoodsList, null, OUT_TYPES[index]);
      blocs.warehouse.updateMap({ isHide: index !== 0 });
    } else {
      setRowTaps(title);
    }
    refresh();
  };

  // The declarations are rebuilt on each render, but the blocs, the menu list and the note
  // controller come from state, so what the user has entered is not lost.
  const rows: ErpFormRowDeclaration[] = [
    { type: "3", pre: "单据日期", suf: "请选择日期", bloc: blocs.date },
    { type: "3", pre: "客户", suf: "请选择客户", isSign: true, bloc: blocs.customer },
    {
      type: "3",
      pre: "出库类型",
      suf: "请选择出库类型",
      isSign: true,
      bloc: blocs.outType,
      menuList: outTypeMenu,
    },
    { type: "3", pre: "出库仓库", suf: "请选择仓库", bloc: blocs.warehouse },
    { type: "1", pre: "业务员", suf: "自动生成", isSign: true },
    {
      type: "4",
      pre: "物流信息",
      content: <>{erpFormRow({ type: "1", pre: "物流单号", suf: "自动获取" })}</>,
    },
    { type: "6", pre: "是否开票", initialValue: "0" },
    { type: "2", pre: "备注", suf: "请输入备注", controller: note },
  ];

  return (
    <div
      style={{ flex: 1, overflowY: "auto", background: "#F6F7FC" }}
      onClick={refreshSoon}
      onChange={refreshSoon}
      onKeyUp={refreshSoon}
    >
      <CusTopBillNoWidget billNo="空" />
      {rows.map((row) =>
        erpFormRow(row, {
          onTap: (title, choice) => void onTap(title, choice),
          // The title can be ignored because 备注 is the one row declared with a text controller.
          onText: (_title, text) => {
            bill.note = text;
            refresh();
          },
          // The switch is only reported, as 是否开票:开 for example; this handler leaves the bill
          // alone.
          onSwitch: (title, on) => setRowTaps(`${title}:${on ? "开" : "关"}`),
        }),
      )}
      <ErpCusAddWidget
        text="新增商品"
        onTap={() => {
          // Other kinds just report the tap. The picker receives the bill object itself, not a
          // copy, and its lines come back through refreshSelectGoodsListCallBack.
          if (!PICKER_KINDS.has(KIND)) return setRowTaps("新增商品");
          void BasisNavigator.pushNewWidget(
            <SelectProductListPage billMode={bill} billType={KIND} editType={MODE} />,
          );
        }}
      />
      {LOAD === null && !PICKER_KINDS.has(KIND) ? (
        <div style={{ padding: "0 13px" }}>
          <CusCardWidget showDelete onDelete={() => setRowTaps("删除")}>
            <div style={{ background: "#FFFFFF", padding: 16 }}>商品卡片</div>
          </CusCardWidget>
        </div>
      ) : (
        <GoodsBlock bloc={blocs.goods} editType={MODE} onDel={onDel} />
      )}
      <div style={{ height: 18 }} />
      <CusBotBillOrderWidget maker="张伟" makeTime="2024-05-01 10:00:00" />
      <p role="status" aria-label="最近操作" style={{ margin: 12 }}>
        {rowTaps}
      </p>
      <pre
        aria-label="单据内容"
        style={{ margin: 12, whiteSpace: "pre-wrap", wordBreak: "break-all", fontSize: 11 }}
      >
        {body}
      </pre>
      {sources.length > 0 && (
        <pre aria-label="来源行" style={{ margin: 12, fontSize: 11 }}>
          {JSON.stringify(sources.map((s) => ({ id: s.id, billNo: s.billNo })))}
        </pre>
      )}
    </div>
  );
}

/**
 * The initial route. The form is pushed only after the sign-in has succeeded, so its requests to
 * the server, loadGoods among them, come after it. If the sign-in is refused, this page stays and
 * says so.
 */
function SignIn() {
  const [text, setText] = useState("登录中");
  useEffect(() => {
    void new DaoErpUser(new LocalStorage())
      .authOAuthToken(
        // DEMO DATA ONLY: the demo server's member of account set 1001.
        { username: "13800000001", password: "demo123456", tenantId: "1001", grant_type: "password" },
        `${API}/erp/api/`,
      )
      .then((ok) => {
        if (!ok) return setText("登录失败");
        // Kinds without an entry in ROUTES, such as sale_stockout, open under the plain name
        // "form". The navigator is reached through the observer handed to BasisNavigatorView
        // below.
        void BasisSingleton.instance.navigatorObserver.navigator?.pushNamed(ROUTES[KIND] ?? "form");
      });
  }, []);
  return <p style={{ margin: 12 }}>{text}</p>;
}

// The app's pages by their route names (pickers, the goods pages), with the route's arguments as
// their props; the bill pages the goods pages return to are this form.
const routes: Record<string, () => ReactNode> = {};
// This has to come first: the assignments after it replace entries of the same name, so a bill
// route in ROUTES opens this form and not the app's own page.
for (const [name, load] of Object.entries(ROUTE_PAGES)) routes[name] = lazyRoute(load);
routes["/"] = () => <SignIn />;
routes.form = () => <EntryForm />;
for (const name of Object.values(ROUTES)) routes[name] = () => <EntryForm />;

// The overlay host sits beside the navigator, not inside a page, so changing the route does not
// unmount it.
createRoot(document.getElementById("root")!).render(
  <div
    data-basis-overlay
    style={{ height: "100vh", position: "relative", display: "flex", flexDirection: "column" }}
  >
    <BasisNavigatorView
      initialRoute="/"
      routes={routes}
      transitionMs={0}
      observers={[BasisSingleton.instance.navigatorObserver]}
    />
    <OverlayHost />
  </div>,
);
