import { useState } from "react";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { CusTextController } from "@tessel_basis/widget/custom_widget/cus_text_controller";
import { sourceLinesLeftOutText } from "@korvo_erp/pages/business/module_add_bills/purchase/purchase_form_utils";
import { SWLPType } from "@korvo_erp/widgets/pick_one/pick_one_utils";
import { useRowHolders } from "@korvo_erp/common/bloc/use_row_holders";
import { updateAddBillInfo } from "@korvo_erp/common/bloc/bloc_erp_add_bill";
import { DaoErpPurchase } from "@korvo_erp/common/dao/dao_erp_business/purchase/dao_erp_purchase";
import { DaoErpSale } from "@korvo_erp/common/dao/dao_erp_business/sale/dao_erp_sale";
import { ModeErpPurchaseStockReturnDetail } from "@korvo_erp/common/mode/mode_erp_business/purchase/mode_erp_purchase_stock_return_detail";
import type { ModeErpRelevancePurchaseStockReturnBillDataRecords } from "@korvo_erp/common/mode/mode_erp_business/relevance/mode_erp_relevance_purchase_stock_return_bill";
import type { ErpModeAddBill } from "@korvo_erp/common/bill/erp_mode_add_bill";
import { ModeSelectGoodsItem } from "@korvo_erp/common/bill/mode_select_goods_item";
import {
  applyLoadedBill,
  applyReturnCarriers,
  applyStockReturnSource,
  applySupplierContact,
  chooseReturnCarrier,
  LatestLoad,
  STOCK_RETURN_LOADED_HEADER,
} from "@korvo_erp/pages/business/module_add_bills/purchase/purchase_stock_bill_utils";
import {
  pickBillDate,
  pickBillWarehouse,
  pickSourceRecords,
  type BillFormLoad,
  useBillForm,
} from "@korvo_erp/widgets/bill/bill_form_kit";
import { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";
import { BillFormLayout } from "@korvo_erp/widgets/bill/bill_form_layout";
import { withLoadingOverlay } from "@korvo_erp/widgets/bill/use_basis_read";
import { ErpGoodsBillType } from "@korvo_erp/common/bill/erp_goods_bill_type";
import { PurchaseGoodsBlock } from "@korvo_erp/pages/business/module_add_bills/purchase/purchase_goods_block";
import type { ErpFormRowDeclaration } from "@korvo_erp/pages/business/module_custom/erp_form_row_table";

export interface PurchaseStockReturnAddBillInfoWidgetProps {
  mode: BillEditType;
  /** The page's bill under entry: the form writes every choice into it. */
  bill: ErpModeAddBill;
}

type RowKey = "billDate" | "arrivalDate" | "source" | "supplier" | "warehouse" | "purchaser" | "depart";
type TextKey = "linkMan" | "linkPhone" | "carryNumber" | "note";

/** Each header row's hint, shown while its field is unset. */
const HINTS: Record<RowKey, string> = {
  billDate: "请选择日期",
  arrivalDate: "请选择日期",
  source: "请选择关联单据",
  supplier: "请选择供应商",
  warehouse: "请选择仓库",
  purchaser: "请选择采购员",
  depart: "自动获取",
};

/** The carrier row before a warehouse is chosen, and once one is, until a carrier is. */
const CARRIER_NO_WAREHOUSE = "请先选择仓库";
const CARRIER_HINT = "请选择物流名称";

/** The text rows in row order; each owns the controller of its place. */
const TEXT_ROWS: ReadonlyArray<readonly [string, TextKey]> = [
  ["联系人", "linkMan"],
  ["联系人电话", "linkPhone"],
  ["货运单号", "carryNumber"],
  ["整单备注", "note"],
];

/** A return the page loaded, with its lines. */
const LOADED_RETURN: BillFormLoad<ModeErpPurchaseStockReturnDetail> = {
  read: ModeErpPurchaseStockReturnDetail.fromJson,
  line: ModeSelectGoodsItem.fromJsonByPSRDDetail,
  apply: (bill, data, lines) => applyLoadedBill(bill, data, STOCK_RETURN_LOADED_HEADER, lines),
};

const hasId = (id: string | undefined): id is string => id !== undefined && id !== "";

/**
 * The body of the purchase-return page: the lines of one stock-in with the supplier, purchaser,
 * department and warehouse it brings, the supplier's contact and phone (fetched, then editable),
 * a carrier of the chosen warehouse, the freight number, the dates and the note; per line the
 * quantity returned, its amounts and its position. Lines come only from a stock-in: no goods
 * picker, no delete. It writes straight into the page's bill and fills it from a loaded return.
 */
export function PurchaseStockReturnAddBillInfoWidget(props: PurchaseStockReturnAddBillInfoWidgetProps) {
  const { mode, bill } = props;
  const rows = useRowHolders([
    "billDate",
    "arrivalDate",
    "source",
    "supplier",
    "warehouse",
    "carrier",
    "purchaser",
    "depart",
    "goods",
  ]);
  const [texts] = useState<Record<TextKey, CusTextController>>(() => ({
    linkMan: new CusTextController(),
    linkPhone: new CusTextController(),
    carryNumber: new CusTextController(),
    note: new CusTextController(),
  }));
  const [daos] = useState(() => ({ sale: new DaoErpSale(), purchase: new DaoErpPurchase() }));
  // The carrier row's choices; "menu-list" replaces its contents.
  const [carrierMenu] = useState<string[]>(() => []);
  const [loads] = useState(() => ({ carriers: new LatestLoad(), contact: new LatestLoad() }));
  const readOnly = mode === BillEditType.see || mode === BillEditType.check;

  const show = (row: RowKey, value: string | undefined) =>
    updateAddBillInfo(rows[row], bill.selectGoodsList, null, value ?? HINTS[row]);
  const showCarrier = () =>
    updateAddBillInfo(
      rows.carrier,
      bill.selectGoodsList,
      null,
      bill.carrier ?? (hasId(bill.warehouseId) ? CARRIER_HINT : CARRIER_NO_WAREHOUSE),
    );
  const showContact = () => {
    texts.linkMan.text = bill.linkMan ?? "";
    texts.linkPhone.text = bill.linkPhone ?? "";
  };

  const updatePageInfo = () => {
    show("billDate", bill.billDate);
    show("arrivalDate", bill.arrivalDate);
    show("source", bill.sourceBillNo);
    show("supplier", bill.supplierName);
    showCarrier();
    show("purchaser", bill.purchaserName);
    show("depart", bill.departName);
    show("warehouse", bill.warehouseName);
    for (const [, key] of TEXT_ROWS) texts[key].text = bill[key] ?? "";
    updateAddBillInfo(rows.goods, bill.selectGoodsList);
  };

  const { mounted, billStatus, billNo, maker } = useBillForm(bill, {
    load: LOADED_RETURN,
    show: updatePageInfo,
    goods: rows.goods,
  });

  const setCarrierChoices = (names: string[]) =>
    updateAddBillInfo(rows.carrier, bill.selectGoodsList, names, null);

  /** The carriers of the bill's warehouse; a reply for a warehouse no longer chosen is dropped. */
  const loadCarriers = async () => {
    const warehouseId = bill.warehouseId;
    if (!hasId(warehouseId)) {
      setCarrierChoices(applyReturnCarriers(bill, []));
      return;
    }
    const isLatest = loads.carriers.begin(warehouseId, () => bill.warehouseId);
    const reply = await daos.sale.salesStockOutSelectExpressByWarehouseId(warehouseId);
    if (!mounted.current || reply === undefined || !isLatest()) return;
    // A reply without a list offers no carriers, as an empty one does.
    setCarrierChoices(applyReturnCarriers(bill, reply.data ?? []));
  };

  /**
   * The supplier's contact and phone, under the loading overlay; a reply for a supplier no
   * longer the bill's is dropped.
   */
  const loadContact = async () => {
    const supplierId = bill.supplierId;
    if (!hasId(supplierId)) return;
    const isLatest = loads.contact.begin(supplierId, () => bill.supplierId);
    const record = await withLoadingOverlay(() => daos.purchase.managerSupplier(supplierId));
    const data = record?.data;
    if (!mounted.current || data === undefined || !isLatest()) return;
    applySupplierContact(bill, data);
    showContact();
  };

  const pickSource = async () => {
    const records = await pickSourceRecords<ModeErpRelevancePurchaseStockReturnBillDataRecords>(
      { billType: ErpGoodsBillType.purchase_stockreturn, config: { MultiSelect: "1" } },
      mounted,
    );
    if (records === undefined) return;
    const taken = applyStockReturnSource(
      bill,
      records,
      records.map((record) => ModeSelectGoodsItem.fromJsonByPSRRBDetail(record)),
    );
    const leftOut = sourceLinesLeftOutText(taken);
    if (leftOut !== undefined) BasisAlert.showToastCenter(leftOut);
    if (taken.taken === 0) return;
    updatePageInfo();
    // Neither waits for the other.
    void loadCarriers();
    void loadContact();
  };

  const pickWarehouse = async () => {
    const warehouse = await pickBillWarehouse(bill, mounted, SWLPType.user);
    if (warehouse === undefined) return;
    // The lines keep the warehouse they were made with; the carrier must be one of the new one's.
    bill.carrier = undefined;
    show("warehouse", bill.warehouseName);
    showCarrier();
    void loadCarriers();
  };

  const pickPurchaser = async () => {
    const person = await BasisNavigator.pushNamed("SelectCustomerLeaderListPage");
    if (!mounted.current || person === undefined) return;
    bill.purchaserId = person.id ?? "";
    bill.purchaserName = person.name ?? "";
    bill.purchaserCode = person.code ?? "";
    show("purchaser", bill.purchaserName);
  };

  const pickDate = (title: string) =>
    pickBillDate((day) => {
      if (title === "单据日期") {
        bill.billDate = day;
        show("billDate", day);
      } else {
        bill.arrivalDate = day;
        show("arrivalDate", day);
      }
    });

  const onTap = (title: string, choice: string | null) => {
    if (readOnly) return;
    switch (title) {
      case "单据日期":
      case "到货日期":
        pickDate(title);
        break;
      case "关联单据":
        void pickSource();
        break;
      case "仓库":
        void pickWarehouse();
        break;
      case "物流名称": {
        if (choice === null) {
          BasisAlert.showToastCenter("请先选择仓库~!");
          break;
        }
        if (chooseReturnCarrier(bill, choice) !== undefined) showCarrier();
        break;
      }
      case "采购员":
        void pickPurchaser();
        break;
    }
  };

  const onText = (title: string, text: string | undefined) => {
    const row = TEXT_ROWS.find(([t]) => t === title);
    if (row !== undefined) bill[row[1]] = text;
  };

  const textRow = (index: number): ErpFormRowDeclaration => {
    const [pre, key] = TEXT_ROWS[index]!;
    return { type: "2", pre, suf: `请输入${pre}`, isSign: false, controller: texts[key] };
  };

  const declarations: ErpFormRowDeclaration[] = [
    { type: "3", pre: "单据日期", suf: HINTS.billDate, isSign: false, bloc: rows.billDate },
    { type: "3", pre: "到货日期", suf: HINTS.arrivalDate, isSign: false, bloc: rows.arrivalDate },
    { type: "3", pre: "关联单据", suf: HINTS.source, isSign: true, bloc: rows.source },
    { type: "1", pre: "供应商", suf: HINTS.supplier, isSign: true, bloc: rows.supplier },
    textRow(0),
    textRow(1),
    { type: "3", pre: "仓库", suf: HINTS.warehouse, isSign: true, bloc: rows.warehouse },
    {
      type: "3",
      pre: "物流名称",
      suf: CARRIER_NO_WAREHOUSE,
      isSign: true,
      bloc: rows.carrier,
      menuList: carrierMenu,
    },
    { type: "3", pre: "采购员", suf: HINTS.purchaser, isSign: true, bloc: rows.purchaser },
    { type: "1", pre: "采购部门", suf: HINTS.depart, isSign: true, bloc: rows.depart },
    textRow(2),
    textRow(3),
  ];

  return (
    <BillFormLayout
      mode={mode}
      footer="fixed"
      billNoIn="editAndSee"
      billNo={billNo}
      rows={declarations}
      callbacks={{ onTap, onText }}
      lines={<PurchaseGoodsBlock bloc={rows.goods} mode={mode} />}
      maker={maker}
      status={{ bill, billStatus }}
    />
  );
}
