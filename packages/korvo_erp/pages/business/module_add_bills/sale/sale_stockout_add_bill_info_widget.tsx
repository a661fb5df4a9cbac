/*
 * Draws the form of one sales stock-out and writes each choice into the page's bill, then into the
 * row holders. The out type steers the rest: it must be set before a source is picked, decides
 * which kind of source records is requested and shows or hides the warehouse row, and changing it
 * drops a source already held. A source pick refills the bill, redraws the form and then fetches
 * the customer's consignee. A warehouse pick loads the carriers from which the logistics row
 * chooses. Work that continues after a request first checks that the form is still mounted.
 */
import { useState } from "react";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { CusTextController } from "@tessel_basis/widget/custom_widget/cus_text_controller";
import { fieldsOf } from "@tessel_basis/utils/json_record";
import { SWLPType } from "@korvo_erp/widgets/pick_one/pick_one_utils";
import { useRowHolders } from "@korvo_erp/common/bloc/use_row_holders";
import { updateAddBillInfo } from "@korvo_erp/common/bloc/bloc_erp_add_bill";
import { DaoErpCustomer } from "@korvo_erp/common/dao/customer/dao_erp_customer";
import { DaoErpSale } from "@korvo_erp/common/dao/dao_erp_business/sale/dao_erp_sale";
import type { ModeErpRelevancePurchaseOrderSalesOrderMiddleBillDataRecords } from "@korvo_erp/common/mode/mode_erp_business/relevance/mode_erp_relevance_purchase_order_sales_order_middle_bill";
import type { ModeErpRelevanceSaleOrderBillDataRecords } from "@korvo_erp/common/mode/mode_erp_business/relevance/mode_erp_relevance_sale_order_bill";
import { ModeErpSaleStockoutDetail } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_stockout_detail";
import type { ErpModeAddBill } from "@korvo_erp/common/bill/erp_mode_add_bill";
import { ModeSelectGoodsItem } from "@korvo_erp/common/bill/mode_select_goods_item";
import {
  applyCarriers,
  applyConsignee,
  applyFuturesSource,
  applySpotSource,
  applyStockoutDetail,
  chooseOutType,
  codeOfPosition,
  nameOfCode,
  OUT_TYPE_NAMES,
  TRANSPORT_TYPE_NAMES,
} from "@korvo_erp/pages/business/module_add_bills/sale/sale_stock_bill_utils";
import {
  BillGoodsList,
  pickBillDate,
  pickBillWarehouse,
  pickSourceRecords,
  type BillFormLoad,
  useBillForm,
} from "@korvo_erp/widgets/bill/bill_form_kit";
import { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";
import { BillFormLayout } from "@korvo_erp/widgets/bill/bill_form_layout";
import { ErpGoodsBillType } from "@korvo_erp/common/bill/erp_goods_bill_type";
import type { ErpFormRowDeclaration } from "@korvo_erp/pages/business/module_custom/erp_form_row_table";

export interface SaleStockoutAddBillInfoWidgetProps {
  mode: BillEditType;
  /** The page's bill under entry: the form writes every choice into it. */
  bill: ErpModeAddBill;
}

/**
 * These names must match the list given to `useRowHolders`, because `show` looks the holder up by
 * them; "goods" stands for the line list, not a form row.
 */
type RowKey =
  "billDate" | "outType" | "source" | "customer" | "warehouse" | "saler" | "transport" | "express" | "goods";

type TextKey = "linkPerson" | "linkPhone" | "linkAddress" | "note";

/**
 * Each title is both the row's label and the key by which `onText` finds the bill field to write.
 */
const TEXT_ROWS: ReadonlyArray<readonly [string, TextKey]> = [
  ["收货人", "linkPerson"],
  ["收货电话", "linkPhone"],
  ["收货地址", "linkAddress"],
  ["备注", "note"],
];

/** A stock-out the page loaded, with its lines. */
const LOADED_STOCKOUT: BillFormLoad<ModeErpSaleStockoutDetail> = {
  read: ModeErpSaleStockoutDetail.fromJson,
  // Builds one goods line from one loaded item; `applyStockoutDetail` then gives the line the
  // bill's goods type, and leaves the present lines alone when the loaded bill has no items.
  line: (item) => ModeSelectGoodsItem.fromJsonByStockoutBillDettail(fieldsOf(item)),
  apply: applyStockoutDetail,
};

/**
 * The body of the stock-out page: the out type, the source lines of one sales order (spot) or
 * of its purchase middle rows (futures) with the customer, salesman and, for spot, the outgoing
 * warehouse they bring, the delivery mode, the warehouse's carriers and the consignee (filled
 * from the customer's data after each source pick). Lines come only from a source: no goods
 * picker, no delete; only their quantity changes. It writes straight into the page's bill and
 * fills it from a stock-out the page loaded (through `updateBillDetailCallBack`).
 */
export function SaleStockoutAddBillInfoWidget(props: SaleStockoutAddBillInfoWidgetProps) {
  const { mode, bill } = props;
  const rows = useRowHolders([
    "billDate",
    "outType",
    "source",
    "customer",
    "warehouse",
    "saler",
    "transport",
    "express",
    "goods",
  ]);
  // Created once through the lazy initialiser, so re-renders keep the same controllers and the
  // text they hold.
  const [texts] = useState<Record<TextKey, CusTextController>>(() => ({
    linkPerson: new CusTextController(),
    linkPhone: new CusTextController(),
    linkAddress: new CusTextController(),
    note: new CusTextController(),
  }));
  const [daos] = useState(() => ({ customer: new DaoErpCustomer(), sale: new DaoErpSale() }));
  // The choice lists of the rows; "menu-list" replaces the carriers' contents in place.
  const [menus] = useState(() => ({
    outType: [...OUT_TYPE_NAMES],
    transport: [...TRANSPORT_TYPE_NAMES],
    express: [] as string[],
  }));
  const readOnly = mode === BillEditType.see || mode === BillEditType.check;

  // Undefined is skipped and the row keeps its present text, so callers that need a row reset must
  // pass a placeholder.
  const show = (row: RowKey, value: string | undefined) => {
    if (value !== undefined) updateAddBillInfo(rows[row], bill.selectGoodsList, null, value);
  };
  // Kept apart from `updatePageInfo` so that a consignee arriving later can be shown without
  // redrawing the other rows. Absent fields become empty text, which clears what was typed.
  const showConsignee = () => {
    texts.linkPerson.text = bill.linkPerson ?? "";
    texts.linkPhone.text = bill.linkPhone ?? "";
    texts.linkAddress.text = bill.linkAddress ?? "";
  };

  const updatePageInfo = () => {
    // The flag is derived again from the out type because `applyStockoutDetail` copies only the
    // type, while `pickSource` reads the flag. "0" gives true; "1" or no type gives false.
    bill.isSpotGoods = bill.outType === "0";
    show("billDate", bill.billDate);
    show("outType", nameOfCode(OUT_TYPE_NAMES, bill.outType));
    // The placeholder is needed after an out type change has dropped the source: `show` skips
    // undefined, so the old bill number would otherwise stay on the row.
    show("source", bill.sourceBillNo ?? "请选择关联单据");
    show("customer", bill.customerName ?? "自动获取");
    if (bill.outType === "0") {
      rows.warehouse.updateMap({ isHide: false });
      show("warehouse", bill.warehouseName ?? "请选择出库仓库");
    } else {
      // Any type other than "0" hides the row, including a type not chosen yet.
      rows.warehouse.updateMap({ isHide: true });
    }
    show("saler", bill.salerName ?? "自动获取");
    show("transport", nameOfCode(TRANSPORT_TYPE_NAMES, bill.transportType));
    show("express", bill.expressName ?? "请选择物流方式");
    showConsignee();
    texts.note.text = bill.note ?? "";
    updateAddBillInfo(rows.goods, bill.selectGoodsList);
  };

  const { mounted, billStatus, billNo, maker } = useBillForm(bill, {
    load: LOADED_STOCKOUT,
    show: updatePageInfo,
    goods: rows.goods,
  });

  const fetchConsignee = async () => {
    const customerId = bill.customerId;
    // Without a customer there is nothing to look up, and the consignee already in the bill stays.
    if (customerId === undefined || customerId === "") return;
    const detail = await daos.customer.crmCustomerDetail(customerId);
    const data = detail?.data;
    // Checked after the await, because the form may have been closed meanwhile; a reply without
    // data also leaves the consignee unchanged.
    if (!mounted.current || data === undefined) return;
    applyConsignee(bill, data);
    showConsignee();
  };

  const pickSource = async () => {
    if (bill.outType === undefined || bill.outType === "") {
      BasisAlert.showToastCenter("请先选择出库类型!");
      return;
    }
    // Read once before the picker opens, so the records requested and the branch that converts
    // them follow the same out type.
    const spot = bill.isSpotGoods === true;
    const records = await pickSourceRecords(
      { billType: ErpGoodsBillType.sale_stockout, config: { isSpotGoods: spot, MultiSelect: "1" } },
      mounted,
    );
    if (records === undefined) return;
    if (spot) {
      const lines = records as ModeErpRelevanceSaleOrderBillDataRecords[];
      applySpotSource(
        bill,
        lines,
        lines.map((line) => ModeSelectGoodsItem.fromJsonBySSORBS(line)),
      );
    } else {
      const rowsPicked = records as ModeErpRelevancePurchaseOrderSalesOrderMiddleBillDataRecords[];
      // Unlike the spot branch, this leaves the bill's warehouse alone; the header comes from the
      // first row and the lines from all of them.
      applyFuturesSource(
        bill,
        rowsPicked,
        rowsPicked.map((row) => ModeSelectGoodsItem.fromJsonBySSORBF(row)),
      );
    }
    // The form is redrawn before the consignee request, so the new source and lines show without
    // waiting for the reply.
    updatePageInfo();
    await fetchConsignee();
  };

  const loadCarriers = async () => {
    const reply = await daos.sale.salesStockOutSelectExpressByWarehouseId(bill.warehouseId ?? "");
    if (!mounted.current || reply === undefined) return;
    // The carriers go into `bill.logisticsList` and their names come back in the same order, which
    // lets a menu position be used as an index later. A reply without data empties both.
    const names = applyCarriers(bill, reply.data ?? []);
    // New choices only: the row keeps showing the carrier chosen before.
    updateAddBillInfo(rows.express, bill.selectGoodsList, names, null);
  };

  const pickWarehouse = async () => {
    const warehouse = await pickBillWarehouse(bill, mounted, SWLPType.location);
    if (warehouse === undefined) return;
    show("warehouse", warehouse.name ?? "");
    await loadCarriers();
  };

  // Cases are matched by the `pre` texts in `declarations`. `choice` is the 1-based menu position
  // as a string, or null.
  const onTap = (title: string, choice: string | null) => {
    if (readOnly) return;
    switch (title) {
      case "单据日期":
        pickBillDate((day) => {
          bill.billDate = day;
          show("billDate", day);
        });
        break;
      case "出库类型": {
        // Position "2" becomes code "1" and shows "期货出库"; null or a position off the list changes
        // nothing.
        const code = codeOfPosition(OUT_TYPE_NAMES, choice);
        if (code === undefined) break;
        const dropped = chooseOutType(bill, code);
        show("outType", OUT_TYPE_NAMES[Number(code)]);
        rows.warehouse.updateMap({ isHide: code !== "0" });
        // A full redraw is needed only when a source was dropped, since customer, salesman,
        // consignee and lines went with it; otherwise the type and warehouse rows suffice.
        if (dropped) updatePageInfo();
        break;
      }
      case "关联单据":
        void pickSource();
        break;
      case "出库仓库":
        void pickWarehouse();
        break;
      case "配送方式": {
        const code = codeOfPosition(TRANSPORT_TYPE_NAMES, choice);
        if (code === undefined) break;
        bill.transportType = code;
        show("transport", TRANSPORT_TYPE_NAMES[Number(code)]);
        break;
      }
      case "物流名称": {
        // Carriers belong to a warehouse, so both its id and name must be present before one can
        // be chosen.
        if (!bill.warehouseId || !bill.warehouseName) {
          BasisAlert.showToastCenter("请先选择出库仓库");
          break;
        }
        // Choice "2" reads `logisticsList[1]`; a position beyond the list gives undefined and
        // leaves the carrier as it was.
        const carrier = choice === null ? undefined : bill.logisticsList[Number(choice) - 1];
        if (carrier === undefined) break;
        bill.expressName = carrier.expressName;
        show("express", carrier.expressName ?? "");
        break;
      }
    }
  };

  const onText = (title: string, text: string | undefined) => {
    // "收货电话", for example, leads to `linkPhone`; an unknown title is ignored, and undefined text
    // clears the field.
    const row = TEXT_ROWS.find(([t]) => t === title);
    if (row !== undefined) bill[row[1]] = text;
  };

  // The `pre` texts double as the keys of `onTap` and `onText`, so a label must be changed in both
  // places.
  const declarations: ErpFormRowDeclaration[] = [
    { type: "3", pre: "单据日期", suf: "请选择日期", isSign: false, bloc: rows.billDate },
    {
      type: "3",
      pre: "出库类型",
      suf: "请选择出库类型",
      isSign: true,
      bloc: rows.outType,
      menuList: menus.outType,
    },
    { type: "3", pre: "关联单据", suf: "请选择关联单据", isSign: true, bloc: rows.source },
    { type: "1", pre: "客户名称", suf: "自动获取", isSign: true, bloc: rows.customer },
    { type: "3", pre: "出库仓库", suf: "请选择出库仓库", isSign: true, bloc: rows.warehouse },
    { type: "1", pre: "销售员", suf: "自动获取", isSign: true, bloc: rows.saler },
    {
      type: "3",
      pre: "配送方式",
      suf: "请选择配送方式",
      isSign: true,
      bloc: rows.transport,
      menuList: menus.transport,
    },
    {
      type: "3",
      pre: "物流名称",
      suf: "请选择物流名称",
      isSign: false,
      bloc: rows.express,
      menuList: menus.express,
    },
    ...TEXT_ROWS.map(([pre, key]): ErpFormRowDeclaration => ({
      type: "2",
      pre,
      suf: `请输入${pre}`,
      isSign: false,
      controller: texts[key],
    })),
  ];

  return (
    <BillFormLayout
      mode={mode}
      footer="scrolls"
      billNoIn="editAndSee"
      billNo={billNo}
      rows={declarations}
      callbacks={{ onTap, onText }}
      lines={<BillGoodsList bloc={rows.goods} editType={mode} deletable={false} />}
      maker={maker}
      status={{ bill, billStatus }}
    />
  );
}
