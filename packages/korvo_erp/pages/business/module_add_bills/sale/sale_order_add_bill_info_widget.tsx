import { useEffect, useRef, useState } from "react";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { BasisScrollForm } from "@tessel_basis/widget/scroll_form/scroll_form";
import { CusTextController } from "@tessel_basis/widget/custom_widget/cus_text_controller";
import { BlocErpAddBill, updateAddBillInfo } from "@korvo_erp/common/bloc/bloc_erp_add_bill";
import { DaoErpSale } from "@korvo_erp/common/dao/dao_erp_business/sale/dao_erp_sale";
import type { ModeErpCustomerDataRecords } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_customer";
import type { ModeErpRelevanceSaleQuoationBillDataRecords } from "@korvo_erp/common/mode/mode_erp_business/relevance/mode_erp_relevance_sale_quoation_bill";
import { ModeErpSaleOrderDetail } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_order_detail";
import type { ModeErpSalesOrderDefaultWarehouseData } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sales_order_default_warehouse";
import { ErpUtils } from "@korvo_erp/common/utils/utils";
import type { ErpModeAddBill } from "@korvo_erp/common/bill/erp_mode_add_bill";
import type { ModeSelectGoodsItem } from "@korvo_erp/common/bill/mode_select_goods_item";
import { SaleOrderAddBillSelctGoodsWidget } from "@korvo_erp/pages/business/module_add_bills/sale/sale_order_add_bill_selct_goods_widget";
import {
  applyBasisDelivery,
  applyBillDetail,
  applyCustomer,
  applySourceLines,
  hasCustomer,
  removeLine,
} from "@korvo_erp/pages/business/module_add_bills/sale/sale_order_form_utils";
import { BillStatusAndRemarkWidget, pickBillDate, useBillMaker } from "@korvo_erp/widgets/bill/bill_form_kit";
import { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";
import {
  CusBotBillOrderWidget,
  CusTopBillNoWidget,
} from "@korvo_erp/pages/business/module_custom/cus_bill_parts";
import { ErpCusAddWidget } from "@korvo_erp/pages/business/module_custom/erp_cus_rows";
import {
  erpFormRow,
  type ErpFormRowDeclaration,
} from "@korvo_erp/pages/business/module_custom/erp_form_row_table";
import { ErpGoodsBillType } from "@korvo_erp/common/bill/erp_goods_bill_type";

export interface SaleOrderAddBillInfoWidgetProps {
  mode: BillEditType;
  /** The page's bill under entry; the form writes every choice and text into it in place. */
  bill: ErpModeAddBill;
}

type RowName =
  | "billDate"
  | "customer"
  | "company"
  | "saler"
  | "deliverDate"
  | "source"
  | "orderType"
  | "accountMethod"
  | "goods";
const ROW_NAMES: readonly RowName[] = [
  "billDate",
  "customer",
  "company",
  "saler",
  "deliverDate",
  "source",
  "orderType",
  "accountMethod",
  "goods",
];

interface FormParts {
  blocs: Record<RowName, BlocErpAddBill>;
  orderTypeMenu: string[];
  paymentMenu: string[];
  linkPerson: CusTextController;
  linkPhone: CusTextController;
  note: CusTextController;
}

function newParts(): FormParts {
  return {
    blocs: Object.fromEntries(ROW_NAMES.map((name) => [name, new BlocErpAddBill()])) as FormParts["blocs"],
    orderTypeMenu: [],
    paymentMenu: [],
    linkPerson: new CusTextController(),
    linkPhone: new CusTextController(),
    note: new CusTextController(),
  };
}

/** Shows `value` in a row; an empty field publishes nothing and the row keeps what it shows. */
function show(bloc: BlocErpAddBill, value: string | undefined): void {
  if (value !== undefined && value !== "") updateAddBillInfo(bloc, [], null, value);
}

/**
 * The form of a sales order: the header rows, the goods lines with "新增商品", the maker line
 * and, auditing, the status and the remark. It fills itself from what the page delivers through
 * the bill's callbacks (the basis lists, the stored bill) and from what the goods picker left in
 * the bill; the default warehouse, read once, goes to every line linked from a quotation.
 */
export function SaleOrderAddBillInfoWidget(props: SaleOrderAddBillInfoWidgetProps) {
  const { bill, mode } = props;
  const [parts] = useState(newParts);
  const { blocs } = parts;
  const readOnly = mode === BillEditType.see || mode === BillEditType.check;
  const [billNo, setBillNo] = useState<string | undefined>(undefined);
  const [statusCode, setStatusCode] = useState<string | undefined>(undefined);
  const [maker, setMakeTime] = useBillMaker();
  const warehouse = useRef<ModeErpSalesOrderDefaultWarehouseData | undefined>(undefined);

  const publishGoods = () => updateAddBillInfo(blocs.goods, bill.selectGoodsList);

  const updatePageInfo = () => {
    show(blocs.billDate, bill.billDate);
    show(blocs.customer, bill.customerName);
    show(blocs.company, bill.companyName);
    show(blocs.saler, bill.salerName);
    show(blocs.deliverDate, bill.deliverDate);
    show(blocs.source, bill.sourceBillNo);
    show(blocs.orderType, bill.billType);
    show(blocs.accountMethod, bill.accountMethod);
    parts.linkPerson.text = bill.linkPerson ?? "";
    parts.linkPhone.text = bill.linkPhone ?? "";
    parts.note.text = bill.note ?? "";
    publishGoods();
  };

  // Installed while the form is created, before the page's first deliveries.
  const installed = useRef(false);
  if (!installed.current) {
    installed.current = true;
    bill.updateBasisInfoCallBack = (results) => {
      const shown = applyBasisDelivery(bill, results);
      show(blocs.company, shown.companyName);
      if (shown.paymentLabels) updateAddBillInfo(blocs.accountMethod, [], shown.paymentLabels, null);
      if (shown.orderTypeNames) updateAddBillInfo(blocs.orderType, [], shown.orderTypeNames, null);
    };
    bill.updateBillDetailCallBack = (json) => {
      const detail = ModeErpSaleOrderDetail.fromJson(json);
      applyBillDetail(bill, detail);
      setBillNo(bill.billNo);
      setStatusCode(detail.data?.billStatus);
      updatePageInfo();
      setMakeTime(detail.data?.crtTime);
    };
    bill.refreshSelectGoodsListCallBack = publishGoods;
  }

  useEffect(() => {
    let live = true;
    void new DaoErpSale().salesOrderGetDefaultWarehouse().then((reply) => {
      if (live) warehouse.current = reply?.data;
    });
    return () => {
      live = false;
      Object.values(blocs).forEach((bloc) => bloc.close());
    };
  }, [blocs]);

  const pickDate = (title: string) =>
    pickBillDate((text) => {
      if (title === "单据日期") bill.billDate = text;
      else bill.deliverDate = text;
      show(title === "单据日期" ? blocs.billDate : blocs.deliverDate, text);
    });

  const pickCustomer = async () => {
    const customer = (await BasisNavigator.pushNamed("SelectCustomerListPage", { selectType: "1" })) as
      ModeErpCustomerDataRecords | undefined;
    if (customer === undefined) return;
    if (applyCustomer(bill, customer)) updateAddBillInfo(blocs.source, [], null, "");
    updatePageInfo();
  };

  const pickSource = async () => {
    if (!hasCustomer(bill)) {
      BasisAlert.showToastCenter("请选择客户");
      return;
    }
    const lines = (await BasisNavigator.pushNamed("SelectRelevanceBillListPage", {
      billType: ErpGoodsBillType.sale_order,
      customerId: bill.customerId,
      config: { MultiSelect: "1" },
    })) as ModeErpRelevanceSaleQuoationBillDataRecords[] | undefined;
    if (lines === undefined || lines.length === 0) return;
    applySourceLines(bill, lines, warehouse.current);
    updatePageInfo();
  };

  const onTap = (title: string, choice: string | null) => {
    if (title === "单据日期" || title === "交货日期") pickDate(title);
    else if (title === "客户") void pickCustomer();
    else if (title === "关联单据") void pickSource();
    else if (title === "订单类型" && choice !== null) {
      bill.billType = bill.orderTypeList[Number(choice) - 1]?.name;
      show(blocs.orderType, bill.billType);
    } else if (title === "结算方式" && choice !== null) {
      bill.accountMethod = bill.paymentList[Number(choice) - 1]?.label;
      show(blocs.accountMethod, bill.accountMethod);
    }
  };

  const onText = (title: string, text: string | undefined) => {
    if (title === "联系人") bill.linkPerson = text;
    else if (title === "联系电话") bill.linkPhone = text;
    else if (title === "备注") bill.note = text;
  };

  const addGoods = () => {
    if (!hasCustomer(bill)) {
      BasisAlert.showToastCenter("请选择客户!");
      return;
    }
    // Not awaited: the picker changes the bill's lines and calls back when it returns.
    void BasisNavigator.pushNamed("SelectProductListPage", {
      billMode: bill,
      billType: ErpGoodsBillType.sale_order,
      editType: mode,
    });
  };

  const delSelectGoods = (line: ModeSelectGoodsItem) => {
    if (removeLine(bill, line)) ErpUtils.delayedTake(publishGoods);
  };

  const rows: ErpFormRowDeclaration[] = [
    { type: "3", pre: "单据日期", suf: "请选择日期", bloc: blocs.billDate },
    { type: "3", pre: "客户", suf: "请选择客户", isSign: true, bloc: blocs.customer },
    { type: "1", pre: "供货单位", suf: "自动获取", isSign: false, bloc: blocs.company },
    { type: "1", pre: "业务员", suf: "自动生成", isSign: true, bloc: blocs.saler },
    { type: "3", pre: "交货日期", suf: "请选择交货日期", bloc: blocs.deliverDate },
    { type: "3", pre: "关联单据", suf: "请选择关联单据", bloc: blocs.source },
    {
      type: "3",
      pre: "订单类型",
      suf: "请选择订单类型",
      isSign: true,
      bloc: blocs.orderType,
      menuList: parts.orderTypeMenu,
    },
    {
      type: "3",
      pre: "结算方式",
      suf: "请选择结算方式",
      isSign: true,
      bloc: blocs.accountMethod,
      menuList: parts.paymentMenu,
    },
    { type: "2", pre: "联系人", suf: "请输入联系人", controller: parts.linkPerson },
    { type: "2", pre: "联系电话", suf: "请输入联系电话", controller: parts.linkPhone },
    { type: "2", pre: "备注", suf: "请输入备注", controller: parts.note },
  ];

  return (
    <div style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
      {mode !== BillEditType.add && <CusTopBillNoWidget billNo={billNo ?? "空"} />}
      <BasisScrollForm style={{ flex: 1, minHeight: 0, height: "auto" }}>
        <div inert={readOnly} style={readOnly ? { pointerEvents: "none" } : undefined}>
          {rows.map((row) => erpFormRow(row, { onTap, onText }))}
          <SaleOrderAddBillSelctGoodsWidget
            bloc={blocs.goods}
            delClick={delSelectGoods}
            editType={readOnly ? BillEditType.see : BillEditType.edit}
          />
        </div>
        {!readOnly && <ErpCusAddWidget text="新增商品" onTap={addGoods} />}
      </BasisScrollForm>
      <div style={{ height: 1, background: "rgba(0,0,0,0.12)", flex: "none" }} />
      <CusBotBillOrderWidget maker={maker.name} makeTime={maker.time} />
      {mode === BillEditType.check && (
        <BillStatusAndRemarkWidget bill={bill} billStatus={statusCode} style={{ flex: "none" }} />
      )}
    </div>
  );
}
