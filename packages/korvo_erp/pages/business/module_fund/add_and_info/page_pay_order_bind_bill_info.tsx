import { useEffect, useState } from "react";
import { CusTextController } from "@tessel_basis/widget/custom_widget/cus_text_controller";
import { BlocErpAddBillKey, type BlocErpAddBill } from "@korvo_erp/common/bloc/bloc_erp_add_bill";
import { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";
import type { ModePayOrderBindBillInfo } from "@korvo_erp/common/mode/mode_erp_business/fund/mode_pay_order_bind_bill_info";
import { GapStyle } from "@korvo_erp/common/style/style";
import { CusCardWidget } from "@korvo_erp/pages/business/module_custom/cus_bill_parts";
import { CusTextFieldWidget } from "@korvo_erp/pages/business/module_custom/cus_text_field_widget";
import { CustomPrefixWidget } from "@korvo_erp/pages/business/module_custom/custom_prefix_widget";

export interface WidgetPayOrderBindBillInfoCellProps {
  editType: BillEditType;
  row: ModePayOrderBindBillInfo;
}

/** What a card's amount field starts with: the row's amount; "空" for none in see mode. */
export function bindCellAmountText(editType: BillEditType, amount: string | undefined): string {
  if (editType === BillEditType.see) return amount ?? "空";
  return amount ?? "";
}

const VALUE = { color: "#000000", fontSize: GapStyle.f28, whiteSpace: "nowrap", overflowX: "auto" } as const;

/**
 * One bound order's card content: its number, date, due and paid amounts, and this payment's
 * amount, typed straight into the row (the page's total is not worked out again by an edit).
 */
export function WidgetPayOrderBindBillInfoCell(props: WidgetPayOrderBindBillInfoCellProps) {
  const { row } = props;
  const [amount] = useState(
    () => new CusTextController(bindCellAmountText(props.editType, row.thisPaymentAmount)),
  );
  return (
    <div style={{ backgroundColor: "#FFFFFF" }}>
      <div
        style={{
          padding: `${GapStyle.h20}px ${GapStyle.w100}px ${GapStyle.h10}px ${GapStyle.w26}px`,
          fontSize: GapStyle.f30,
          fontWeight: 600,
          color: "#000000",
          overflowX: "auto",
          whiteSpace: "nowrap",
        }}
      >
        {row.sourceBillNo ?? ""}
      </div>
      <CustomPrefixWidget title="单据日期">
        <span style={VALUE}>{row.sourceBillDate ?? ""}</span>
      </CustomPrefixWidget>
      <CustomPrefixWidget title="应付金额">
        <span style={VALUE}>{row.applyAmount ?? ""}</span>
      </CustomPrefixWidget>
      <CustomPrefixWidget title="已付金额">
        <span style={VALUE}>{row.paymentAmount ?? ""}</span>
      </CustomPrefixWidget>
      <CustomPrefixWidget title="本次付(退)款" isRed>
        <CusTextFieldWidget
          controller={amount}
          hint="请输入金额"
          inputMode="decimal"
          textAlign="right"
          readOnly={props.editType === BillEditType.see}
          onChange={(text) => (row.thisPaymentAmount = text)}
          onSubmitted={(text) => (row.thisPaymentAmount = text)}
          onClear={() => (row.thisPaymentAmount = undefined)}
        />
      </CustomPrefixWidget>
    </div>
  );
}

export interface PagePayOrderBindBillInfoProps {
  /** The holder on which the page publishes the rows ("bind-bill-list"). */
  bloc: BlocErpAddBill;
  editType: BillEditType;
  /** A card's delete: the page removes that row, totals again and publishes the rows. */
  onDelete: (row: ModePayOrderBindBillInfo) => void;
}

/**
 * The cards of a payment's bound orders, in the order last published; each message with
 * "bind-bill-list" replaces them. A card may be deleted except in see mode.
 */
export function PagePayOrderBindBillInfo(props: PagePayOrderBindBillInfoProps) {
  const { bloc } = props;
  const [rows, setRows] = useState<readonly ModePayOrderBindBillInfo[]>([]);
  useEffect(() => {
    const sub = bloc.subject.subscribe((map) => {
      const list = map[BlocErpAddBillKey.bindBillListKey];
      if (Array.isArray(list)) setRows([...list]);
    });
    return () => sub.unsubscribe();
  }, [bloc]);
  if (rows.length === 0) return null;
  return (
    <div style={{ backgroundColor: "#FFFFFF", padding: `0 ${GapStyle.w26}px ${GapStyle.h20}px` }}>
      {rows.map((row) => (
        <CusCardWidget
          key={row.rowKey}
          showDelete={props.editType !== BillEditType.see}
          onDelete={() => props.onDelete(row)}
        >
          <WidgetPayOrderBindBillInfoCell editType={props.editType} row={row} />
        </CusCardWidget>
      ))}
    </div>
  );
}
