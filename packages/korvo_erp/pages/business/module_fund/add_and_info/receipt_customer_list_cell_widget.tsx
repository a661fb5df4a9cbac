/*
 * Draws one detail row of a collection and edits it in place. Input goes directly into the row
 * object passed in, so whoever holds that object reads the edits from it, and no callback reports
 * a change. The component's own state covers just what the screen needs: the two text controllers
 * and the date shown. That state is taken from the row at mount, so a different row needs a new
 * instance, which a key per row provides.
 */
import { useState, type ReactNode } from "react";
import { WidgetInkWell, WidgetLoadAssetImage } from "@tessel_basis/widget/custom_widget/custom_widget";
import { CusTextController } from "@tessel_basis/widget/custom_widget/cus_text_controller";
import type { ReceiptCustomerListMode } from "@korvo_erp/common/mode/mode_erp_business/fund/receipt_customer_list_mode";
import { ErpIconStyle, GapStyle } from "@korvo_erp/common/style/style";
import { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";
import { pickBillDate } from "@korvo_erp/widgets/bill/bill_form_kit";
import { CusTextFieldWidget } from "@korvo_erp/pages/business/module_custom/cus_text_field_widget";
import { ReadOnlyFrame } from "@korvo_erp/pages/business/module_custom/custom_prefix_widget";
import { ErpRowColor } from "@korvo_erp/pages/business/module_custom/erp_form_row_utils";
import { cellStartTexts } from "@korvo_erp/pages/business/module_fund/add_and_info/page_sale_collections_add_and_info_mode";

export interface ReceiptCustomerListCellWidgetProps {
  /**
   * Only `see` locks the row; with any other mode it can be edited.
   */
  mode: BillEditType;
  /**
   * Changed by this component, so pass the object that will be saved and not a copy, or the edits
   * are lost.
   */
  row: ReceiptCustomerListMode;
}

/**
 * Shared by the amount, date, note and order amount lines, so that they keep one minimum height
 * and gap.
 */
const LINE = {
  display: "flex",
  alignItems: "center",
  minHeight: GapStyle.h60,
  gap: GapStyle.w20,
} as const;

/** One line: the title on the left, its value filling the rest. */
function LeftAndRight(props: { title: ReactNode; children: ReactNode }) {
  // The title keeps its full width and the value takes what is left. `minWidth: 0` lets the value
  // shrink below its content's width; without it a long value would push the line wider than the
  // card.
  return (
    <div style={LINE}>
      <span style={{ flex: "none", fontSize: GapStyle.f28, color: ErpRowColor.title }}>{props.title}</span>
      <div style={{ flex: 1, minWidth: 0, display: "flex", justifyContent: "flex-end" }}>
        {props.children}
      </div>
    </div>
  );
}

/** A text on one line that ends with "…" and scrolls sideways when long. */
function OneLine(props: { text: string; size: number; color: string; bold?: boolean }) {
  return (
    <div
      style={{
        overflowX: "auto",
        whiteSpace: "nowrap",
        textOverflow: "ellipsis",
        fontSize: props.size,
        color: props.color,
        fontWeight: props.bold === true ? 600 : 400,
        padding: `${GapStyle.h6}px 0`,
      }}
    >
      {props.text}
    </div>
  );
}

/**
 * Keeps an absent value from being printed as "null" inside the template texts: without a name,
 * the code KH0001 gives "(KH0001)".
 */
const partOf = (value: string | null) => value ?? "";

/**
 * One detail row of a collection: its order (order rows), customer, person in charge and
 * department, then the amount, the arrival date and the note, written straight into the row.
 */
export function ReceiptCustomerListCellWidget(props: ReceiptCustomerListCellWidgetProps) {
  const { row } = props;
  const seen = props.mode === BillEditType.see;
  // The initializer runs once per mount, so the controllers outlive re-renders. Creating them in
  // the body would replace them on each render, for example right after a date is picked, and drop
  // what they hold.
  const [fields] = useState(() => {
    const start = cellStartTexts(seen, row);
    return { amount: new CusTextController(start.amount), note: new CusTextController(start.note) };
  });
  // A copy of the row's date for display. Writing to the row does not make React render, so the
  // date line needs state of its own.
  const [receiveDate, setReceiveDate] = useState(row.receiveDate);

  // A customer row leaves out the order number and the order amount; on an order row, an amount of
  // null or "" reads "空". Typing stores the text as it is, while the clear button stores null, so
  // code reading the amount or the note must accept both.
  return (
    <div style={{ backgroundColor: "#FFFFFF", padding: `${GapStyle.h20}px ${GapStyle.w26}px` }}>
      {/* An order row whose order number is absent (a reopened collection's line) shows no "No." line. */}
      {!row.isCustomerRow && partOf(row.billNo) !== "" && (
        <OneLine text={`No.${partOf(row.billNo)}`} size={GapStyle.f28} color="#000000" bold />
      )}
      <OneLine
        text={`${partOf(row.customerName)}(${partOf(row.customerCode)})`}
        size={GapStyle.f32}
        color="#000000"
        bold
      />
      <OneLine text={partOf(row.managerName)} size={GapStyle.f24} color={ErpRowColor.grey} />
      <OneLine text={partOf(row.departName)} size={GapStyle.f26} color={ErpRowColor.grey} />
      {!row.isCustomerRow && (
        <LeftAndRight title="订单金额">
          <span style={{ fontSize: GapStyle.f28, color: "#000000" }}>
            {row.billAmount === null || row.billAmount === "" ? "空" : row.billAmount}
          </span>
        </LeftAndRight>
      )}
      {/* Seen, the amount, the date and the note take no input. */}
      <ReadOnlyFrame readOnly={seen}>
        <LeftAndRight title={<span style={{ color: ErpRowColor.red }}>收(退)金额</span>}>
          <CusTextFieldWidget
            controller={fields.amount}
            hint="请输入金额"
            textAlign="right"
            inputMode="decimal"
            readOnly={seen}
            onChange={(text) => (row.amountFormer = text)}
            onClear={() => (row.amountFormer = null)}
          />
        </LeftAndRight>
        <LeftAndRight title="到款日期">
          <WidgetInkWell
            color="transparent"
            aria-label="到款日期"
            onTap={() => {
              // Stops the date picker from opening in see mode, whatever the surrounding frame
              // lets through.
              if (seen) return;
              pickBillDate((day) => {
                // Both writes are needed: the row carries the day to the code that holds it, the
                // state makes it appear. With only the second, the chosen day would be shown but
                // not be in the row.
                row.receiveDate = day;
                setReceiveDate(day);
              });
            }}
            style={{ display: "flex", alignItems: "center", gap: GapStyle.w10 }}
          >
            <span
              style={{ fontSize: GapStyle.f28, color: receiveDate === null ? ErpRowColor.grey : "#000000" }}
            >
              {/* A bill only shown asks for nothing: no date shows nothing. */}
              {receiveDate ?? (seen ? "" : "请选择到款日期")}
            </span>
            <WidgetLoadAssetImage
              name={ErpIconStyle.rightArrow}
              package={ErpIconStyle.package}
              width={GapStyle.w26}
              height={GapStyle.w26}
            />
          </WidgetInkWell>
        </LeftAndRight>
        <LeftAndRight title="备注">
          <CusTextFieldWidget
            controller={fields.note}
            hint="请输入到款备注"
            textAlign="right"
            readOnly={seen}
            onChange={(text) => (row.note = text)}
            onClear={() => (row.note = null)}
          />
        </LeftAndRight>
      </ReadOnlyFrame>
    </div>
  );
}
