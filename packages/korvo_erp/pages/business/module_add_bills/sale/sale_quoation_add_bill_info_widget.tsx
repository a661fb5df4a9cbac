/*
 * Builds the quotation entry form on top of a mutable bill object that is shared with the page.
 * Choices are written to the bill first and then published to per-row holders, which carry the new
 * value to the row; the note goes through a text controller instead. A loaded quotation is copied
 * into the same bill, and updatePageInfo pushes its fields to the rows. Taps arrive by row title,
 * pass the read-only gate and lead to a date or customer choice. Goods are added on a separate
 * page that receives the bill itself.
 */
import { useEffect, useState } from "react";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { CusTextController } from "@tessel_basis/widget/custom_widget/cus_text_controller";
import { fieldsOf } from "@tessel_basis/utils/json_record";
import { useRowHolders } from "@korvo_erp/common/bloc/use_row_holders";
import { updateAddBillInfo } from "@korvo_erp/common/bloc/bloc_erp_add_bill";
import type { ModeErpCustomerDataRecords } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_customer";
import { ModeErpSaleQuoteDetail } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_quote_detail";
import type { ErpModeAddBill } from "@korvo_erp/common/bill/erp_mode_add_bill";
import { ModeSelectGoodsItem } from "@korvo_erp/common/bill/mode_select_goods_item";
import { BILL_CUSTOMER, BILL_IDENTITY, copyBillFields } from "@korvo_erp/widgets/bill/bill_form_utils";
import {
  BillGoodsList,
  pickBillDate,
  type BillFormLoad,
  useBillForm,
} from "@korvo_erp/widgets/bill/bill_form_kit";
import { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";
import { BillFormLayout } from "@korvo_erp/widgets/bill/bill_form_layout";
import { ErpCusAddWidget } from "@korvo_erp/pages/business/module_custom/erp_cus_rows";
import { ErpGoodsBillType } from "@korvo_erp/common/bill/erp_goods_bill_type";
import type { ErpFormRowDeclaration } from "@korvo_erp/pages/business/module_custom/erp_form_row_table";

export interface SaleQuoationAddBillInfoWidgetProps {
  mode: BillEditType;
  /** The page's bill under entry: the form writes every choice into it. */
  bill: ErpModeAddBill;
}

/**
 * Keys of the row holders; they have to match the list given to useRowHolders, since publish looks
 * a holder up by key. The note is absent because it is shown through its text controller.
 */
type RowKey = "billDate" | "customer" | "grade" | "type" | "usefulDate" | "goods";

/** Takes the chosen customer and its person in charge into the quotation. */
function takeCustomer(bill: ErpModeAddBill, customer: ModeErpCustomerDataRecords): void {
  // Each field is assigned even when the customer has no value for it, so the bill does not keep,
  // say, the previous customer's salesman. The goods lines are left alone.
  bill.customerId = customer.id;
  bill.customerName = customer.customerName;
  bill.customerCode = customer.customerCode;
  bill.customerGrade = customer.customerGrade;
  bill.customerType = customer.customerType;
  bill.discountLevel = customer.discountLevel;
  bill.salerId = customer.managerId;
  bill.salerName = customer.managerName;
  bill.salerCode = customer.managerCode;
  bill.salerDepart = customer.departName;
}

/** A quotation the page loaded: its fields, and its lines when it has any. */
const LOADED_QUOTE: BillFormLoad<ModeErpSaleQuoteDetail> = {
  read: ModeErpSaleQuoteDetail.fromJson,
  line: (item) => ModeSelectGoodsItem.fromJsonByBillDettail(fieldsOf(item)),
  apply: (bill, data, lines) => {
    copyBillFields(bill, data, [
      ...BILL_IDENTITY,
      ...BILL_CUSTOMER,
      "customerGrade",
      "customerType",
      "usefulDate",
      "note",
      "salerName",
      "salerId",
      "salerDepart",
    ]);
    // A quotation read without lines leaves the bill's current list in place instead of emptying
    // it.
    if (lines.length > 0) bill.selectGoodsList = lines;
  },
};

/**
 * The body of the quotation page: bill date, customer with its grade and type, valid-until
 * date, note, the goods lines (shown, never edited here) and the maker; in check mode the
 * status line and the remark. It writes straight into the page's bill and fills the bill from
 * a quotation the page loaded (through `updateBillDetailCallBack`, installed by `useBillForm`).
 */
export function SaleQuoationAddBillInfoWidget(props: SaleQuoationAddBillInfoWidgetProps) {
  const { mode, bill } = props;
  const rows = useRowHolders(["billDate", "customer", "grade", "type", "usefulDate", "goods"]);
  const [note] = useState(() => new CusTextController());
  const [readOnly, setReadOnly] = useState(false);
  const [shown, setShown] = useState(false);

  const publish = (row: RowKey, value: string | undefined) => {
    // Undefined is not sent, so on a new bill a row whose field is still unset gets nothing from
    // updatePageInfo.
    if (value !== undefined) updateAddBillInfo(rows[row], bill.selectGoodsList, null, value);
  };
  const updatePageInfo = () => {
    publish("billDate", bill.billDate);
    publish("customer", bill.customerName);
    publish("grade", bill.customerGrade);
    publish("type", bill.customerType);
    publish("usefulDate", bill.usefulDate);
    if (bill.note !== undefined) note.text = bill.note;
    // Sent without a value, and even when the list is empty: this holder's content is the lines
    // themselves.
    updateAddBillInfo(rows.goods, bill.selectGoodsList);
  };

  const { mounted, billStatus, billNo, maker } = useBillForm(bill, {
    load: LOADED_QUOTE,
    show: updatePageInfo,
    goods: rows.goods,
  });

  useEffect(() => {
    // See and check lock the form. Both state updates land in one re-render, so the body, held
    // during the first render, is not released in these modes with its rows still open to taps.
    if (mode === BillEditType.see || mode === BillEditType.check) setReadOnly(true);
    setShown(true);
  }, [mode]);

  const pickDate = (title: string) =>
    pickBillDate((day) => {
      // onTap lets two titles through to here, so the else branch stands for 有效期.
      if (title === "单据日期") {
        bill.billDate = day;
        publish("billDate", day);
      } else {
        bill.usefulDate = day;
        publish("usefulDate", day);
      }
    });

  const pickCustomer = async () => {
    const customer = await BasisNavigator.pushNamed("SelectCustomerListPage", { selectType: "1" });
    // Either no customer came back, or the form was unmounted while the selection page was open;
    // in both cases the bill stays as it was.
    if (customer === undefined || !mounted.current) return;
    // The bill has to be filled first, because updatePageInfo reads the values it publishes from
    // there.
    takeCustomer(bill, customer);
    updatePageInfo();
  };

  const onTap = (title: string) => {
    if (readOnly) return;
    // The titles are the "pre" texts of the declarations below and have to change together with
    // them. Other rows, such as 客户等级, ignore taps; that one is filled from the chosen customer.
    if (title === "单据日期" || title === "有效期") pickDate(title);
    else if (title === "客户") void pickCustomer();
  };

  const declarations: ErpFormRowDeclaration[] = [
    { type: "3", pre: "单据日期", suf: "请选择日期", isSign: true, bloc: rows.billDate },
    { type: "3", pre: "客户", suf: "请选择客户", isSign: true, bloc: rows.customer },
    { type: "1", pre: "客户等级", suf: "自动生成", isSign: false, bloc: rows.grade },
    { type: "1", pre: "客户类型", suf: "自动生成", isSign: false, bloc: rows.type },
    { type: "3", pre: "有效期", suf: "请选择有效期", isSign: false, bloc: rows.usefulDate },
    { type: "2", pre: "备注", suf: "请输入备注", isSign: false, controller: note },
  ];

  return (
    <BillFormLayout
      mode={mode}
      footer="scrolls"
      billNoIn="editAndSee"
      billNo={billNo}
      rows={declarations}
      callbacks={{
        onTap,
        onText: (title, text) => {
          // Writing to the bill is enough here, since the row shows its text from the note
          // controller.
          if (title === "备注") bill.note = text;
        },
      }}
      lines={
        // Always read-only: the lines change only through the goods picker.
        <BillGoodsList
          bloc={rows.goods}
          editType={BillEditType.see}
          deletable={false}
          style={{ padding: 0 }}
          data-testid="quote-goods-block"
        />
      }
      linesWithRows
      add={
        <ErpCusAddWidget
          text="新增商品"
          // Not waited for: its selected-goods page returns here by route name and calls back.
          onTap={() =>
            void BasisNavigator.pushNamed("SelectProductListPage", {
              billMode: bill,
              billType: ErpGoodsBillType.sale_quote,
              editType: mode,
            })
          }
        />
      }
      holdBody={!shown}
      maker={maker}
      status={{ bill, billStatus }}
    />
  );
}
