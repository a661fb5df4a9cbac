import { BasisScrollForm } from "@tessel_basis/widget/scroll_form/scroll_form";
import { GapStyle } from "@korvo_erp/common/style/style";
import { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";
import {
  BillMakerLine,
  BillStatusAndRemarkWidget,
  isEditMode,
  type BillMakerHolder,
  type BillStatusAndRemarkWidgetProps,
} from "@korvo_erp/widgets/bill/bill_form_kit";
import { CusTopBillNoWidget } from "@korvo_erp/pages/business/module_custom/cus_bill_parts";
import {
  erpFormRow,
  type ErpFormRowCallbacks,
  type ErpFormRowDeclaration,
} from "@korvo_erp/pages/business/module_custom/erp_form_row_table";
import type { ReactNode } from "react";

export interface BillFormLayoutProps {
  /** The form's mode; a page that offers no mode for the route passes none. */
  mode: BillEditType | undefined;
  /**
   * Where the maker line sits: "fixed" below the scrolling form (the bill number above it), in a
   * column that fills the page; "scrolls" at the end of the scrolling form, after a thin grey gap.
   */
  footer: "fixed" | "scrolls";
  /** The modes that show the bill number: every mode but add, or only edit and see. */
  billNoIn: "saved" | "editAndSee";
  /** The loaded bill's number ("空" while there is none). */
  billNo: string | undefined;
  /** The header rows in order, with the form's handlers. */
  rows: readonly ErpFormRowDeclaration[];
  callbacks: ErpFormRowCallbacks;
  /**
   * The header rows (and lines kept with them) take no touch and no focus; unless told, in
   * see and check mode.
   */
  readOnly?: boolean;
  /** The goods block (or card list) under the header rows. */
  lines?: ReactNode;
  /** The lines sit with the header rows, read-only with them; else they follow them. */
  linesWithRows?: boolean;
  /** The add button under the lines, shown in add and edit mode only. */
  add?: ReactNode;
  /**
   * The rows, lines and add button are held back (the form is not set up yet); the bill number
   * and the maker line show.
   */
  holdBody?: boolean;
  /** The fixed footer's rule colour over the page. */
  dividerColor?: string;
  maker: BillMakerHolder;
  /** Check mode's status line and audit remark; without it check mode shows neither. */
  status?: Omit<BillStatusAndRemarkWidgetProps, "style">;
}

const defaults = { linesWithRows: false, holdBody: false, dividerColor: "rgba(0,0,0,0.12)" };

/**
 * The outer layout every bill form shares: the bill number, the scrolling form with the header
 * rows, the lines and the add button, a rule, the maker line and, auditing, the status and the
 * remark. A form declares its rows and hands in its blocks; what they do stays in the form.
 */
export function BillFormLayout(p: BillFormLayoutProps) {
  const props = { ...defaults, ...p };
  const { mode } = props;
  const readOnly = props.readOnly ?? !(mode !== undefined && isEditMode(mode));
  const fixed = props.footer === "fixed";
  const billNoShown =
    props.billNoIn === "saved"
      ? mode !== BillEditType.add
      : mode === BillEditType.edit || mode === BillEditType.see;
  const body = !props.holdBody && (
    <>
      <div inert={readOnly} style={readOnly ? { pointerEvents: "none" } : undefined}>
        {props.rows.map((row) => erpFormRow(row, props.callbacks))}
        {props.linesWithRows && props.lines}
      </div>
      {!props.linesWithRows && props.lines}
      {mode !== undefined && isEditMode(mode) && props.add}
    </>
  );
  const billNoRow = billNoShown && <CusTopBillNoWidget billNo={props.billNo ?? "空"} />;
  const footer = (
    <>
      <BillMakerLine maker={props.maker} />
      {mode === BillEditType.check && props.status !== undefined && (
        <BillStatusAndRemarkWidget {...props.status} style={fixed ? { flex: "none" } : undefined} />
      )}
    </>
  );
  if (!fixed) {
    return (
      <BasisScrollForm style={{ flex: 1, minHeight: 0 }}>
        {billNoRow}
        {body}
        <div style={{ height: GapStyle.h1, backgroundColor: "#E5E5E5" }} />
        {footer}
      </BasisScrollForm>
    );
  }
  return (
    <div style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
      {billNoRow}
      <BasisScrollForm style={{ flex: 1, minHeight: 0, height: "auto" }}>{body}</BasisScrollForm>
      <div style={{ height: 1, background: props.dividerColor, flex: "none" }} />
      {footer}
    </div>
  );
}
